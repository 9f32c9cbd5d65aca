/*
 * Runs the cart store over in-memory stores and a hand-built counter, without a controller or
 * screen. A test starts a store on a counter, changes the work and waits for `written`, then reads
 * the secret store or starts a second counter on the same data, which plays the part of an app
 * restart. The memory stores are new for each test, but the marks in `lostAnswers` are shared, so
 * the second group clears them before each test and again before a restart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick, ref, shallowRef, type Ref } from 'vue'
import { setPorts } from '@/platform/ports'
import { createMemoryStore } from '@/testing/memory_store'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { cartTotals } from '@/model/order/line_price'
import { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { setDebugLogSink } from '@/platform/debug_log'
import { lostAnswers } from '@/components/form/lost_answers'
import { cartKey, HANGING, PAYING } from '@/app/data/order_payment'
import { parseJson, type JsonObject } from '@/utils/json_codec'
import { CART_KEY, CartStore, type CounterWork, type WorkOwner } from './cart_store'

let secrets: ReturnType<typeof createMemoryStore>
let preferences: ReturnType<typeof createMemoryStore>

beforeEach(() => {
  secrets = createMemoryStore()
  preferences = createMemoryStore()
  setPorts({ secrets, preferences })
})

type TestCounter = CounterWork & { totals: { weight: number; amount: number } }

/**
 * `totals` changes only when `calculateTotalPrice` is called, so comparing it after a restore
 * shows that the store made that call.
 */
function counter(): TestCounter {
  const work: TestCounter = {
    catList: ref([]) as Ref<CreateOrderDetailVo[]>,
    memberInfo: shallowRef(new MemInfoVipMoMember()),
    transportNumber: ref(''),
    orderCode: '',
    totals: { weight: 0, amount: 0 },
    calculateTotalPrice() {
      work.totals = cartTotals(work.catList.value)
    },
  }
  return work
}

/**
 * The hand-written store texts further down use the same ids, 7 and 12; with others they would be
 * refused for their owner and not for what they test.
 */
const STAFF: WorkOwner = { staffId: 7n, outletId: 12n }
/** Ids past 2^53 keep their digits; weights keep their decimals. */
const LINE = CreateOrderDetailVo.from({
  productId: 9007199254740993n,
  productName: '废纸',
  weightingMethod: '计重',
  measuringUnit: 'kg',
  roughWeight: 12.345,
  tareWeight: 0.5,
  netWeight: 11.845,
  unitPrice: 2.3,
  practicalUnitPrice: 27.2435,
  unitPriceType: 1,
  classifyId: '3',
  imageUrl: 'https://oss.example/a.jpg',
})
const SUPPLIER = Object.assign(new MemInfoVipMoMember(), {
  id: 9007199254740995n,
  nickname: '刘阿姨',
  mobile: '13900000001',
  memberType: 1,
})

/** Lets the store's watcher and its write run. */
const written = async () => {
  // The watcher runs by the end of this tick, but `save` chains the write onto a promise, so a few
  // more microtask turns must pass before the memory store has changed.
  await nextTick()
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/**
 * Serves both to build work and to restore it. `start` ends with a save of its own, so on return
 * the store already matches this counter, even an empty one.
 */
async function keptCounter(owner: WorkOwner = STAFF) {
  const work = counter()
  const store = new CartStore(work, () => owner)
  await store.start()
  await written()
  return { work, store }
}

describe('the counter’s work on the device', () => {
  it('comes back whole at the next start: lines, supplier, transport order and order code', async () => {
    const { work: before, store } = await keptCounter()
    before.memberInfo.value = SUPPLIER
    before.transportNumber.value = 'T-88'
    // `orderCode` is a plain field that the watcher cannot see. It is stored because the changes
    // around it queue a write, which reads the field when it runs.
    before.orderCode = 'HO-1'
    before.catList.value.push(LINE.copy())
    await written()
    store.stop()
    expect(preferences.data.size).toBe(0)
    // Written as a double, the product id would end in 992, so this finds the digits kept in the
    // stored text itself.
    expect(secrets.data.get(CART_KEY)).toContain('9007199254740993')

    const { work: after } = await keptCounter()
    expect(after.catList.value).toEqual([LINE])
    expect(after.catList.value[0]).toBeInstanceOf(CreateOrderDetailVo)
    expect(after.memberInfo.value.toJson()).toEqual(SUPPLIER.toJson())
    expect([after.transportNumber.value, after.orderCode]).toEqual(['T-88', 'HO-1'])
    expect(after.totals).toEqual(cartTotals([LINE]))
  })

  it('follows edits in place and leaves the store once the counter is empty (settled, hung or reset)', async () => {
    const { work } = await keptCounter()
    work.catList.value.push(LINE.copy())
    await written()
    // Changes a field inside a line while the list stays the same, which a watch that was not deep
    // would miss.
    work.catList.value[0].tareWeight = 1
    await written()
    expect(secrets.data.get(CART_KEY)).toContain('"tareWeight":1.0')
    work.catList.value.splice(0)
    await written()
    expect(secrets.data.has(CART_KEY)).toBe(false)
  })

  it('keeps a supplier chosen with an empty cart', async () => {
    const { work } = await keptCounter()
    // A supplier counts as work through its mobile number, so this alone keeps the entry although
    // there are no lines and no transport number.
    work.memberInfo.value = SUPPLIER
    await written()
    const { work: after } = await keptCounter()
    expect(after.memberInfo.value.mobile).toBe('13900000001')
  })

  it.each<[string, WorkOwner]>([
    ['another staff member', { staffId: 8n, outletId: 12n }],
    ['another outlet', { staffId: 7n, outletId: 13n }],
  ])('is not handed to %s, and is dropped', async (_case, owner) => {
    const { work } = await keptCounter()
    work.catList.value.push(LINE.copy())
    await written()
    // The owner differs, so nothing is restored; the first save then finds an empty counter and
    // removes the entry.
    const { work: other } = await keptCounter(owner)
    expect(other.catList.value).toEqual([])
    expect(secrets.data.has(CART_KEY)).toBe(false)
  })

  it('never replaces work the counter already holds', async () => {
    const { work } = await keptCounter()
    work.catList.value.push(LINE.copy())
    await written()
    const busy = counter()
    busy.catList.value.push(CreateOrderDetailVo.from({ productName: '纸箱' }))
    // The earlier cart is still in the store at this point. `restore` reads it but sets it aside,
    // since the counter already has a line.
    await new CartStore(busy, () => STAFF).start()
    expect(busy.catList.value.map((line) => line.productName)).toEqual(['纸箱'])
  })

  // The texts break in different places: the first is no JSON, the second lacks the supplier and
  // the lines, and the third has a staff id that is no number.
  it.each(['not json', '{"staffId":7,"outletId":12}', '{"staffId":"x","outletId":12,"supplier":{},"lines":[]}'])(
    'reads a broken store (%s) as nothing kept',
    async (text) => {
      const lines: string[] = []
      // Collects the log lines here while the broken text is read; the former sink is put back at
      // the end.
      const previous = setDebugLogSink((line) => lines.push(line))
      await secrets.set(CART_KEY, text)
      const { work } = await keptCounter()
      expect(work.catList.value).toEqual([])
      setDebugLogSink(previous)
    },
  )

  it('a counter closed before the store answered takes nothing and keeps nothing', async () => {
    const { work } = await keptCounter()
    work.catList.value.push(LINE.copy())
    await written()
    const late = counter()
    const store = new CartStore(late, () => STAFF)
    // Not awaited, so `stop` runs while the read is still pending. `restore` then fills nothing,
    // and `start` returns before its watcher and first save. Without that second look at
    // `stopped`, the empty counter would remove the kept entry.
    const starting = store.start()
    store.stop()
    await starting
    expect(late.catList.value).toEqual([])
    expect(secrets.data.has(CART_KEY)).toBe(true)
  })
})

describe('a cart whose payment or hang got no answer', () => {
  // Looks the mark up under a key made from the present supplier and lines, so it finds one only
  // while the cart is the one that was marked.
  const markOf = (work: CounterWork) => lostAnswers.unknownUnder(cartKey(work.memberInfo.value, work.catList.value))
  const storedMark = () => (parseJson(secrets.data.get(CART_KEY) ?? '') as JsonObject).unknown

  beforeEach(() => lostAnswers.clear())

  it('keeps the mark with the cart, so the cart restored in a new run asks first', async () => {
    const { work, store } = await keptCounter()
    work.memberInfo.value = SUPPLIER
    work.catList.value.push(LINE.copy())
    await written()
    // No field of the cart changes here. The write happens because the store also watches the mark
    // itself.
    lostAnswers.remember(cartKey(work.memberInfo.value, work.catList.value), PAYING)
    await written()
    store.stop()
    expect(storedMark()).toEqual({ name: '支付', checkAt: '回收记录' })

    // Clears the marks held in memory, as a new run would begin without them, so the mark found
    // next can only have come from the store.
    lostAnswers.clear()
    const { work: after } = await keptCounter()
    expect(markOf(after)).toEqual(PAYING)
  })

  // The two cases lose the mark in different ways: clearing removes the mark itself, while an
  // added line changes the cart's key, so nothing is found under the new one.
  it.each<[string, (work: CounterWork) => void]>([
    ['the server accepted a send', () => lostAnswers.clear()],
    ['its lines changed', (work) => work.catList.value.push(LINE.copy())],
  ])('drops the mark once %s, and a restored cart asks nothing', async (_case, settleIt) => {
    const { work } = await keptCounter()
    work.memberInfo.value = SUPPLIER
    work.catList.value.push(LINE.copy())
    lostAnswers.remember(cartKey(work.memberInfo.value, work.catList.value), HANGING)
    await written()
    expect(storedMark()).toEqual({ name: '挂单', checkAt: '挂单待结' })
    settleIt(work)
    await written()
    expect(storedMark()).toBeUndefined()

    lostAnswers.clear()
    const { work: after } = await keptCounter()
    // Losing the mark must not cost the cart: its lines still come back.
    expect(after.catList.value).not.toEqual([])
    expect(markOf(after)).toBeUndefined()
  })

  // The marks fail for different reasons: not an object, no `checkAt`, and an empty `name`. The
  // line beside them is restored all the same.
  it.each(['"x"', '{"name":"支付"}', '{"name":"","checkAt":"回收记录"}'])(
    'reads a broken mark (%s) as none',
    async (mark) => {
      await secrets.set(
        CART_KEY,
        `{"staffId":7,"outletId":12,"supplier":{"mobile":"13900000001"},"lines":[{"productName":"废纸"}],"unknown":${mark}}`,
      )
      const { work } = await keptCounter()
      expect(work.catList.value).toHaveLength(1)
      expect(markOf(work)).toBeUndefined()
    },
  )
})
