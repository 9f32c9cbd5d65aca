import { watch, type Ref, type ShallowRef, type WatchStopHandle } from 'vue'
import { find } from '@/platform/navigation'
import { ports } from '@/platform/ports'
import { BaseController } from '@/app/controller/base_controller'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { jsonConvert } from '@/generated/json/base/json_convert_content'
import { $MemInfoVipMoMemberFromJson, type MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { debugLog } from '@/platform/debug_log'
import { cartKey } from '@/app/data/order_payment'
import { lostAnswers, type ActionTopic } from '@/components/form/lost_answers'
import { isJsonObject, parseJson, stringifyJson, type JsonValue } from '@/utils/json_codec'

/** In the secret store, as the login is: the supplier's name and phone travel with the lines. */
export const CART_KEY = 'counterCart'

/** What the counter keeps on the device. */
export interface CounterWork {
  readonly catList: Ref<CreateOrderDetailVo[]>
  readonly memberInfo: ShallowRef<MemInfoVipMoMember>
  readonly transportNumber: Ref<string>
  orderCode: string
  calculateTotalPrice(): void
}

/** Whose work it is: a cart comes back only to the staff member of the outlet that built it. */
export interface WorkOwner {
  readonly staffId: bigint
  readonly outletId: bigint
}

interface StoredWork {
  readonly owner: WorkOwner
  readonly supplier: MemInfoVipMoMember
  readonly transportNumber: string
  readonly orderCode: string
  readonly lines: CreateOrderDetailVo[]
  /** The cart's last payment or hang whose answer never came; the cart itself is its key. */
  readonly unknown: ActionTopic | null
}

function signedInStaff(): WorkOwner {
  const base = find(BaseController)
  return { staffId: base.userInfo.value.id, outletId: base.organizerPeople.value.organizationalId }
}

/** The cart's mark of an unknown result, read again as the counter's cart changes or the mark does. */
const unknownResult = (work: CounterWork): ActionTopic | undefined =>
  lostAnswers.unknownUnder(cartKey(work.memberInfo.value, work.catList.value))

function storedTopic(json: JsonValue | undefined): ActionTopic | null {
  if (!isJsonObject(json)) return null
  const name = jsonConvert.convert('String', json.name)
  const checkAt = jsonConvert.convert('String', json.checkAt)
  return name && checkAt ? { name, checkAt } : null
}

const hasWork = (work: CounterWork): boolean =>
  work.catList.value.length > 0 || work.memberInfo.value.mobile !== '' || work.transportNumber.value !== ''

const failure = (error: unknown): string => (error instanceof Error ? error.name : typeof error)

function readStored(text: string): StoredWork | null {
  const json = parseJson(text)
  if (!isJsonObject(json) || !isJsonObject(json.supplier) || !Array.isArray(json.lines)) return null
  const staffId = jsonConvert.convert('bigint', json.staffId)
  const outletId = jsonConvert.convert('bigint', json.outletId)
  if (staffId === null || outletId === null) return null
  const lines = json.lines.filter(isJsonObject).map((line) => CreateOrderDetailVo.fromJson(line))
  return {
    owner: { staffId, outletId },
    supplier: $MemInfoVipMoMemberFromJson(json.supplier),
    transportNumber: jsonConvert.convert('String', json.transportNumber) ?? '',
    orderCode: jsonConvert.convert('String', json.orderCode) ?? '',
    lines,
    unknown: storedTopic(json.unknown),
  }
}

function storedText(work: CounterWork, owner: WorkOwner): string {
  const stored: Record<string, unknown> = {
    staffId: owner.staffId,
    outletId: owner.outletId,
    supplier: work.memberInfo.value,
    transportNumber: work.transportNumber.value,
    orderCode: work.orderCode,
    lines: work.catList.value,
  }
  const unknown = unknownResult(work)
  if (unknown) stored.unknown = { name: unknown.name, checkAt: unknown.checkAt }
  return stringifyJson(stored)
}

/**
 * Keeps the counter's cart, supplier and codes on the device while it has any, so an app closed or killed
 * (Android does so while the camera is open) finds them again at the next start. Settling, hanging or
 * resetting empties the counter and so the store; signing out clears every store. A cart whose payment or
 * hang got no answer keeps that mark, so after a restart it still asks before it is paid, hung or cleared.
 */
export class CartStore {
  private stopWatch: WatchStopHandle | undefined
  private writing: Promise<void> = Promise.resolve()
  private writeQueued = false
  private stopped = false

  constructor(
    private readonly work: CounterWork,
    private readonly owner: () => WorkOwner = signedInStaff,
  ) {}

  /** Brings back what was kept for this staff member, unless the counter already holds work, then keeps it. */
  async start(): Promise<void> {
    if (this.stopWatch || this.stopped) return
    await this.restore()
    if (this.stopped) return
    const kept = [this.work.catList, this.work.memberInfo, this.work.transportNumber, () => unknownResult(this.work)]
    this.stopWatch = watch(kept, () => this.save(), { deep: true })
    this.save()
  }

  /** The counter closed (signed out, or the login expired): what is stored stays for the next start. */
  stop(): void {
    this.stopped = true
    this.stopWatch?.()
    this.stopWatch = undefined
  }

  private async restore(): Promise<void> {
    let stored: StoredWork | null = null
    try {
      const text = await ports().secrets.get(CART_KEY)
      stored = text === null ? null : readStored(text)
    } catch (error) {
      debugLog(`购物车无法读取 ${failure(error)}`)
    }
    const owner = this.owner()
    if (!stored || this.stopped || hasWork(this.work)) return
    if (stored.owner.staffId !== owner.staffId || stored.owner.outletId !== owner.outletId) return
    this.work.memberInfo.value = stored.supplier
    this.work.transportNumber.value = stored.transportNumber
    this.work.orderCode = stored.orderCode
    this.work.catList.value = stored.lines
    this.work.calculateTotalPrice()
    // A payment or hang lost before the restart may have been booked: the restored cart still asks first.
    if (stored.unknown)
      lostAnswers.remember(cartKey(this.work.memberInfo.value, this.work.catList.value), stored.unknown)
  }

  /** Writes one at a time, and after a write the latest state, so the store never ends on an older one. */
  private save(): void {
    if (this.writeQueued) return
    this.writeQueued = true
    this.writing = this.writing.then(async () => {
      this.writeQueued = false
      const secrets = ports().secrets
      try {
        if (hasWork(this.work)) await secrets.set(CART_KEY, storedText(this.work, this.owner()))
        else await secrets.remove(CART_KEY)
      } catch (error) {
        debugLog(`购物车无法保存 ${failure(error)}`)
      }
    })
  }
}
