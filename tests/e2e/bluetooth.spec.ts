import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { dialog, emitScale, openCounterWithScale, showOnScale } from './support/counter_steps'
import { pushRoute } from './support/nav'

/**
 * Must equal the id the simulator gives its scale: it is compared with the connected ids, stored
 * as the remembered device, and used to switch that device off.
 */
const SCALE_ID = 'C8:47:8C:42:19:A0'
/**
 * The loginToken in this text repeats the tok-1 that each test registers and passes as the token,
 * so a change has to be made in all of these places.
 */
const userInfo =
  '{"msg":"","code":0,"data":{"id":7,"nickname":"张三","loginToken":"tok-1","organizerPeopleResVo":{"organizationalId":12,"roleId":1}}}'

/** The parts of window.__sim this test drives. */
interface TestHooks {
  permissions: { state: { bluetoothScan: string } }
  scale: {
    timing: { connectMs: number }
    connectedIds(): string[]
    setInRange(remoteId: string, inRange: boolean): void
  }
}

const openScaleScreen = (page: Page) => pushRoute(page, '/bluetooth')
/**
 * The callback runs in the page, where the cast has no effect at run time. Only the returned array
 * of ids crosses back to the test.
 */
const connectedIds = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sim: TestHooks }).__sim.scale.connectedIds())

test.describe('scale screen', () => {
  test('lists the simulated scale, connects it, and a reload reconnects it', async ({ openApp, page, standIn }) => {
    // The counter loads its catalogue at once, so the stand-in must know the token.
    standIn.state.tokens.set('tok-1', '13800000001')
    await openApp({ acceptedGuide: true, login: { token: 'tok-1', userInfo } })
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    await openScaleScreen(page)

    const screen = page.locator('[data-route="/bluetooth"]')
    const found = screen.locator('[data-test="found-devices"]')
    await expect(found.getByText('XK3190-BLE')).toBeVisible()
    await expect(screen.locator('[data-test="scan-picture"]')).toHaveAttribute('data-scanning', 'true')
    // the nameless beacon next to it is never listed
    await expect(found.locator('.van-cell')).toHaveCount(1)
    await expect(screen.locator('[data-test="my-devices"]')).toHaveCount(0)

    // Set before the click, so that connecting takes 1.2 seconds and the connecting message stays
    // up long enough to be seen.
    await page.evaluate(() => {
      ;(window as unknown as { __sim: TestHooks }).__sim.scale.timing.connectMs = 1_200
    })
    await found.getByText('XK3190-BLE').click()
    await expect(page.getByText('正在连接蓝牙设备...')).toBeVisible()
    await expect(page.getByText('设备连接成功')).toBeVisible()
    // The connecting message went when the success came, not fading out under it.
    expect(await page.getByText('正在连接蓝牙设备...').isVisible()).toBe(false)
    const mine = screen.locator('[data-test="my-devices"]')
    await expect(mine.getByText('XK3190-BLE')).toBeVisible()
    await expect(mine.getByText('已连接')).toBeVisible()
    // Compared as text, so the key order counts as well as the values. The next test starts from
    // this same text as its stored preference.
    expect(await page.evaluate(() => localStorage.getItem('lvlan.prefs.remoteId'))).toBe(
      `{"name":"电子秤","platformName":"XK3190-BLE","remoteId":"${SCALE_ID}"}`,
    )

    // A reload drops the page's script state but keeps localStorage, so the link found afterwards
    // has to come from the remembered device.
    await page.reload()
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    // Polled before the scale screen is opened again, which shows that the reconnection does not
    // depend on that screen.
    await expect.poll(() => connectedIds(page)).toEqual([SCALE_ID])
    await openScaleScreen(page)
    await expect(screen.locator('[data-test="my-devices"]').getByText('已连接')).toBeVisible()
  })

  test('reports a scale that switches off, once', async ({ openApp, page, standIn }) => {
    standIn.state.tokens.set('tok-1', '13800000001')
    await openApp({
      acceptedGuide: true,
      login: { token: 'tok-1', userInfo },
      preferences: { 'lvlan.prefs.remoteId': `{"name":"电子秤","platformName":"XK3190-BLE","remoteId":"${SCALE_ID}"}` },
    })
    // The link must be up before the scale goes out of range, or there would be no disconnection
    // to report.
    await expect.poll(() => connectedIds(page)).toEqual([SCALE_ID])
    await page.evaluate((id) => (window as unknown as { __sim: TestHooks }).__sim.scale.setInRange(id, false), SCALE_ID)
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    await expect(dialog.getByText('称重机已断开连接')).toBeVisible()
    // Counts every dialog on the page, whatever its title, so a second report stacked on the first
    // would give 2.
    await expect(page.getByRole('dialog')).toHaveCount(1)
    await dialog.getByRole('button', { name: '关闭' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // the link was dropped, so the scale coming back does not reconnect by itself
    await page.evaluate((id) => (window as unknown as { __sim: TestHooks }).__sim.scale.setInRange(id, true), SCALE_ID)
    // Nothing happens that could be waited for, so a fixed pause gives an unwanted reconnection
    // time to show. Polling for an empty list would pass at once and prove nothing.
    await page.waitForTimeout(800)
    expect(await connectedIds(page)).toEqual([])
  })

  test('explains a refused Bluetooth permission before it scans', async ({ openApp, page, standIn }) => {
    standIn.state.tokens.set('tok-1', '13800000001')
    await openApp({ acceptedGuide: true, login: { token: 'tok-1', userInfo } })
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    // The permission is refused after the home screen is up and before the scale screen opens,
    // because opening that screen is what brings up the explanation.
    await page.evaluate(() => {
      ;(window as unknown as { __sim: TestHooks }).__sim.permissions.state.bluetoothScan = 'denied'
    })
    await openScaleScreen(page)
    const explanation = page.getByRole('dialog', { name: '蓝牙权限使用说明' })
    await expect(explanation.getByText('实现您蓝牙扫描、连接等功能')).toBeVisible()
    const found = page.locator('[data-route="/bluetooth"] [data-test="found-devices"]')
    await expect(found.locator('.van-cell')).toHaveCount(0)
    await explanation.getByRole('button', { name: '允许' }).click()
    await expect(found.getByText('XK3190-BLE')).toBeVisible()
  })
})

test.describe('scale readings', () => {
  test('a reading the scale bridge cut in two shows as one weight', async ({ openApp, page }) => {
    await openCounterWithScale(page, openApp)
    await page.locator('[data-test="goods-card"]', { hasText: '黄纸板' }).click()
    // Only the start of the dialog's title is matched: the goods name followed by an opening
    // bracket.
    const weighing = dialog(page, /^黄纸板 \(/)
    const gross = weighing.locator('[data-test="gross-weight"]')
    // A whole reading comes first, so the field holds 10.5. If the split reading were then lost,
    // the old value would remain and the last check would fail.
    await showOnScale(page, 'ST,GS,+  10.500kg')
    await expect(gross).toHaveText('10.5')
    // The first piece stops in the middle of the number and has no line end. Joined with the next
    // piece it reads 12.500kg, shown as 12.5; neither piece alone carries that weight.
    await emitScale(page, 'ST,GS,+  12.')
    await emitScale(page, '500kg\r\n')
    await expect(gross).toHaveText('12.5')
  })
})
