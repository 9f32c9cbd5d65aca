import { ref } from 'vue'
import { Controller, find, findOrNull, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import { GOODS_PICTURES_UNSTORED, HomeController } from '@/app/modules/home/controllers/home_controller'
import { RCache } from '@/model/r_cache'
import { showCustomDialog } from '@/components/custom_dialog'
import { debugLog } from '@/platform/debug_log'

const LOGOUT_QUESTION = '退出登录，将不能看到订单信息，确定退出登录？'

const logFailure = (what: string) => (error: unknown) => debugLog(`${what} ${String(error)}`)

/** The local settings: two stored switches, and logout. Nothing here talks to the server. */
export class SettingsController extends Controller {
  readonly isPassword = ref(false)
  readonly isShowImage = ref(false)
  private readonly base = find(BaseController)
  /** The stored values arrive after the screen is up; a switch turned before that keeps the turn. */
  private readonly turned = { isPassword: false, isShowImage: false }
  /** Settles once both stored values have been read. */
  loaded: Promise<void> = Promise.resolve()

  override onInit(): void {
    this.loaded = this.loadStored().catch(logFailure('设置读取失败'))
  }

  private async loadStored(): Promise<void> {
    const cache = RCache.getInstance()
    // Nothing stored: the switch shows what the counter does.
    const showImage =
      (await cache.getBool('isShowImage')) ?? findOrNull(HomeController)?.isShowImage.value ?? GOODS_PICTURES_UNSTORED
    if (!this.turned.isShowImage) this.isShowImage.value = showImage
    const password = await cache.getBool('isPassword')
    if (password !== null && !this.turned.isPassword) this.isPassword.value = password
  }

  /** Flips the goods-picture switch; the counter follows at once, the store right after. */
  setShowImage(): Promise<void> {
    this.turned.isShowImage = true
    const next = !this.isShowImage.value
    this.isShowImage.value = next
    const home = findOrNull(HomeController)
    if (home) home.isShowImage.value = next
    return this.store('isShowImage', next)
  }

  setSecondaryPassword(value: boolean): Promise<void> {
    this.turned.isPassword = true
    this.isPassword.value = value
    this.base.secondaryPasswordEnabled.value = value
    return this.store('isPassword', value)
  }

  /** Opens the secondary-password or the staff-accounts screen over the settings. */
  openScreen(route: '/secondary-password' | '/employee-account'): void {
    void routeStack.push(route)
  }

  logout(): void {
    showCustomDialog({
      content: LOGOUT_QUESTION,
      onConfirm: () => {
        this.signOut().catch(logFailure('退出登录失败'))
      },
    })
  }

  private async signOut(): Promise<void> {
    await RCache.getInstance().clear()
    this.base.signOut()
    void routeStack.replaceAll('/login')
  }

  /** The switch keeps its value whatever the store reports. */
  private async store(key: 'isShowImage' | 'isPassword', value: boolean): Promise<void> {
    await RCache.getInstance()
      .setBool(key, value)
      .catch(logFailure(`设置保存失败 ${key}`))
  }
}
