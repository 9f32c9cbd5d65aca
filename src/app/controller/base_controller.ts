import { defineAsyncComponent, markRaw, ref, shallowRef } from 'vue'
import { Controller, routeStack } from '@/platform/navigation'
import { ports } from '@/platform/ports'
import { RCache } from '@/model/r_cache'
import { showCustomDialog } from '@/components/custom_dialog'
import { lostAnswers } from '@/components/form/lost_answers'
import { BleManager } from '@/app/scale/ble_manager'
import {
  $UserInfoMoEntityFromJson,
  UserInfoMoData,
  UserInfoMoDataOrganizerPeopleResVo,
} from '@/model/login/user_info_mo_entity'
import { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import { debugLog } from '@/platform/debug_log'
import { HiNet } from '@/http/core/hi_net'
import type { JsonObject } from '@/utils/json_codec'

// Shown once, on the first run, so its text stays out of the first screen's script.
const Privacy = markRaw(defineAsyncComponent(() => import('@/components/Privacy.vue')))

/** The app-wide controller: login state, the outlet and settlement kind of the sign-in, the scale link; lives for the whole run. */
export class BaseController extends Controller {
  readonly bleManager = BleManager.getInstance()
  /** The link's own flag: true while the scale counts as linked. */
  readonly scaleConnected = this.bleManager.scaleConnected
  readonly secondaryPasswordEnabled = ref(false)
  private heldToken = ''
  readonly userInfo = shallowRef(new UserInfoMoData())
  readonly organizerPeople = shallowRef(new UserInfoMoDataOrganizerPeopleResVo())
  /** The outlet organisation with its price template, as the counter loaded it. */
  readonly organizationalInfo = shallowRef(new TemplatePriceMoOrganizationalInfo())
  /** 0 online settlement, 1 cash: the counter switches it, the settlement screen pays by it. */
  readonly settlementType = ref(0)

  private finishRestore: () => void = () => undefined
  /** Settles once the stored login has been read (or found missing) in this run. */
  readonly restored: Promise<void> = new Promise((resolve) => {
    this.finishRestore = resolve
  })

  /** The login token; every change is handed to HiNet, which puts it on the requests. */
  get token(): string {
    return this.heldToken
  }

  set token(token: string) {
    this.heldToken = token
    HiNet.token = token
  }

  override onInit(): void {
    this.showPrivacyDialogUser().catch((error: unknown) => debugLog(`登录信息恢复失败 ${String(error)}`))
  }

  override onReady(): void {
    this.autoConnect()
  }

  autoConnect(): void {
    void this.bleManager.connectDevice()
  }

  async showPrivacyDialogUser(): Promise<void> {
    const accepted = (await RCache.getInstance().getBool('isFirstOpen')) ?? false
    if (accepted) await this.initUserInfo()
    else this.showPrivacyDialog()
  }

  showPrivacyDialog(): void {
    const dialog = showCustomDialog({
      title: '个人信息保护指引',
      contentChild: Privacy,
      conCancelText: '暂不使用',
      confirmText: '同意',
      isClose: false,
      onCancel: () => ports().appShell.exit(),
      onConfirm: () => {
        dialog.close()
        this.acceptPrivacy().catch((error: unknown) => debugLog(`登录信息恢复失败 ${String(error)}`))
      },
    })
  }

  private async acceptPrivacy(): Promise<void> {
    await RCache.getInstance().setBool('isFirstOpen', true)
    await this.initUserInfo()
  }

  async initUserInfo(): Promise<void> {
    try {
      const cache = RCache.getInstance()
      let stored: JsonObject | null = null
      try {
        this.token = (await cache.getString()) ?? ''
        if (this.token !== '') stored = await cache.getMap('userInfo')
      } catch (error) {
        // A secret store that refuses to read (the system invalidated its key) counts as signed out.
        debugLog(`登录信息无法读取 ${error instanceof Error ? error.name : typeof error}`)
        this.token = ''
        await cache.clearSecrets()
      }
      if (this.token === '') {
        void routeStack.replaceAll('/login')
        return
      }
      if (!stored || Object.keys(stored).length === 0) return
      const data = $UserInfoMoEntityFromJson(stored).data
      if (!data) return
      this.userInfo.value = data
      if (data.organizerPeopleResVo) this.organizerPeople.value = data.organizerPeopleResVo
    } finally {
      this.finishRestore()
    }
  }

  /** Signed out: no request carries the old token any more. */
  signOut(): void {
    this.token = ''
  }

  /** What a login stores in memory once its reply has been saved. */
  applyLogin(token: string, data: UserInfoMoData): void {
    this.startSession()
    this.token = token
    this.userInfo.value = data
    if (data.organizerPeopleResVo) this.organizerPeople.value = data.organizerPeopleResVo
    this.finishRestore()
  }

  /** A new sign-in starts online, with no outlet loaded. */
  startSession(): void {
    this.organizationalInfo.value = new TemplatePriceMoOrganizationalInfo()
    this.settlementType.value = 0
    // What the last sign-in left unknown is for it to check, not for the next one to be asked about.
    lostAnswers.clear()
  }
}
