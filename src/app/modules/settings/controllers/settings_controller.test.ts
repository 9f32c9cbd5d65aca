/*
 * Checks that the settings switches, the running counter and the stored preferences stay in step,
 * and that logout empties what is stored. Two in-memory stores take the place of the device's
 * preferences and secrets, and the home screen lies under the settings so that its controller can
 * be found and compared. Most tests wait for the stored values to load before acting; one acts
 * earlier on purpose. Logout is followed through its dialog to the resulting route stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import { setPorts } from '@/platform/ports'
import { createMemoryStore } from '@/testing/memory_store'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { useFakeScale } from '@/testing/fake_scale'
import { setDebugLogSink } from '@/platform/debug_log'
import { SettingsController } from './settings_controller'
import { HiNet } from '@/http/core/hi_net'

useFakeScale()

const { base, routes } = useScreenHarness({
  '/home': HomeController,
  '/settings': SettingsController,
  '/secondary-password': null,
  '/employee-account': null,
})

/**
 * Both stores live as long as the module, so they are emptied before each test.
 */
const preferences = createMemoryStore()
const secrets = createMemoryStore()

/**
 * Returns only after the stored values have been read, so a test sees the switches in their
 * settled state.
 */
async function openSettings(): Promise<SettingsController> {
  void routeStack.push('/settings')
  const settings = find(SettingsController)
  await settings.loaded
  return settings
}

beforeEach(() => {
  // Emptied before the home screen is opened, so that nothing an earlier test stored can reach it.
  preferences.data.clear()
  secrets.data.clear()
  setPorts({ preferences, secrets })
  setDebugLogSink(() => undefined)
  void routeStack.replaceAll('/home')
  // An app-wide flag that lives outside the stores, so clearing them does not reset it.
  base().secondaryPasswordEnabled.value = false
})

describe('stored switches', () => {
  // Values are stored as the texts "true" and "false". A missing key has its own default: on for
  // the pictures, off for the password.
  it.each<[string, Record<string, string>, { isShowImage: boolean; isPassword: boolean }]>([
    ['nothing stored: pictures on, as the counter shows them', {}, { isShowImage: true, isPassword: false }],
    ['both stored on', { isShowImage: 'true', isPassword: 'true' }, { isShowImage: true, isPassword: true }],
    ['only the password stored', { isPassword: 'true' }, { isShowImage: true, isPassword: true }],
    ['pictures stored off', { isShowImage: 'false' }, { isShowImage: false, isPassword: false }],
  ])('%s: the switches start from the store', async (_case, stored, shown) => {
    for (const [key, value] of Object.entries(stored)) preferences.data.set(key, value)
    const settings = await openSettings()
    expect({ isShowImage: settings.isShowImage.value, isPassword: settings.isPassword.value }).toEqual(shown)
  })

  it('a switch turned before the stored values arrive keeps the turn', async () => {
    preferences.data.set('isShowImage', 'false')
    preferences.data.set('isPassword', 'false')
    void routeStack.push('/settings')
    // Taken without waiting for loaded, so both turns are made while the stored values are still
    // on their way.
    const settings = find(SettingsController)
    void settings.setShowImage()
    void settings.setSecondaryPassword(true)
    await settings.loaded
    await settle()
    // Both stored values were off, so a load that overwrote the turns would show here as false.
    expect([settings.isShowImage.value, settings.isPassword.value]).toEqual([true, true])
    expect([preferences.data.get('isShowImage'), preferences.data.get('isPassword')]).toEqual(['true', 'true'])
  })
})

describe('goods pictures', () => {
  it('each turn flips the switch, the counter at once, and the store; nothing stored, the first turn hides the pictures', async () => {
    const home = find(HomeController)
    const settings = await openSettings()
    expect([settings.isShowImage.value, home.isShowImage.value]).toEqual([true, true])
    // Not awaited yet: the next line proves that switch and counter change at once, before the
    // write has finished.
    const write = settings.setShowImage()
    expect([settings.isShowImage.value, home.isShowImage.value]).toEqual([false, false])
    await write
    expect(preferences.data.get('isShowImage')).toBe('false')
    // This write is left unawaited while two more turns follow. Four turns in all, starting from
    // on, give off, on, off, on, so the last write must be the one left in the store.
    void settings.setShowImage()
    expect(home.isShowImage.value).toBe(true)
    await settings.setShowImage()
    await settings.setShowImage()
    expect([settings.isShowImage.value, home.isShowImage.value, preferences.data.get('isShowImage')]).toEqual([
      true,
      true,
      'true',
    ])
  })

  it('nothing stored and the counter already told to hide them: the switch shows off', async () => {
    // With no stored value to read, the switch has to take its state from the counter instead of
    // the default.
    find(HomeController).isShowImage.value = false
    expect((await openSettings()).isShowImage.value).toBe(false)
  })

  it('a failed write keeps the new value', async () => {
    const settings = await openSettings()
    // Only the next write fails. setShowImage must still resolve, and neither the switch nor the
    // counter may go back.
    vi.spyOn(preferences, 'set').mockRejectedValueOnce(new Error('disk full'))
    await settings.setShowImage()
    expect([settings.isShowImage.value, find(HomeController).isShowImage.value]).toEqual([false, false])
  })
})

describe('secondary password', () => {
  it.each([true, false])('turned to %s: the switch, the app-wide flag and "isPassword" follow', async (value) => {
    // Store and flag both start at the opposite value, so none of the three can pass without
    // having changed.
    preferences.data.set('isPassword', String(!value))
    base().secondaryPasswordEnabled.value = !value
    const settings = await openSettings()
    await settings.setSecondaryPassword(value)
    expect([settings.isPassword.value, base().secondaryPasswordEnabled.value]).toEqual([value, value])
    expect(preferences.data.get('isPassword')).toBe(String(value))
  })
})

describe('leading screens', () => {
  it.each(['/secondary-password', '/employee-account'] as const)('%s opens over the settings', async (route) => {
    const settings = await openSettings()
    settings.openScreen(route)
    await settle()
    // Listed from the bottom of the stack up: the settings stay open beneath the new screen.
    expect(routes()).toEqual(['/home', '/settings', route])
  })
})

describe('logout', () => {
  // Fills both stores, including keys unrelated to the login such as remoteId, since logout is
  // expected to leave nothing in either.
  beforeEach(() => {
    preferences.data.set('isFirstOpen', 'true')
    preferences.data.set('isPassword', 'true')
    preferences.data.set('remoteId', '{"remoteId":"AA:BB"}')
    secrets.data.set('token', 'tok')
    secrets.data.set('userInfo', '{"code":0}')
  })

  it('asks first; "确定" clears both stores, then only the login screen is left', async () => {
    const settings = await openSettings()
    settings.logout()
    // Until the dialog is confirmed, logout has only asked.
    expect(openDialogs()).toHaveLength(1)
    expect(topDialog()).toMatchObject({ title: '温馨提示', content: '退出登录，将不能看到订单信息，确定退出登录？' })
    topDialog().onConfirm()
    await settle()
    // The sum is 0 only when both stores are empty.
    expect(preferences.data.size + secrets.data.size).toBe(0)
    // The token is also held in memory, where clearing the stores alone would not remove it.
    expect(HiNet.token).toBe('')
    expect(routes()).toEqual(['/login'])
  })

  it('when the store cannot be cleared the staff member stays signed in on this screen', async () => {
    const settings = await openSettings()
    // Makes one clear of the secrets fail; going on to the login screen regardless would leave the
    // token stored.
    vi.spyOn(secrets, 'clear').mockRejectedValueOnce(new Error('locked'))
    settings.logout()
    topDialog().onConfirm()
    await settle()
    expect(routes()).toEqual(['/home', '/settings'])
  })
})
