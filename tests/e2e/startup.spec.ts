/*
 * Checks what the app shows at start-up depending on what is already stored: the guide, the login
 * or the counter. Each test gets its own page and calls openApp, whose options decide which local
 * storage entries exist before the app's first script runs. Without options nothing is seeded,
 * which stands for a first start.
 */
import { test, expect } from './support/fixtures'

test.describe('start-up', () => {
  test('first start shows the personal-information guide over the counter', async ({ openApp }) => {
    const page = await openApp()
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible()
    await expect(page.getByText('暂不使用')).toBeVisible()
  })

  test('the dialer and camera simulations are on window.__sim from the start, as the README uses them', async ({
    openApp,
  }) => {
    const page = await openApp()
    await expect(page.getByRole('dialog', { name: '个人信息保护指引' })).toBeVisible()
    // The test hooks load once the first screen has drawn, before anyone could place a call.
    await page.waitForFunction(() => Boolean((window as unknown as { __sim?: { dialer?: unknown } }).__sim?.dialer))
    // Writes the flag and reads it back in one evaluate call, returning plain values because the
    // result is serialized on its way to the test.
    const sims = await page.evaluate(() => {
      const sim = (window as unknown as { __sim: Record<string, { canLaunch?: boolean; liveStreams?: number }> }).__sim
      sim.dialer.canLaunch = false
      return { canLaunch: sim.dialer.canLaunch, liveStreams: sim.camera.liveStreams }
    })
    expect(sims).toEqual({ canLaunch: false, liveStreams: 0 })
  })

  test('agreeing with no stored token lands on the login', async ({ openApp, page }) => {
    await openApp()
    await page.getByRole('button', { name: '同意' }).click()
    await expect(page.locator('[data-route="/login"]')).toBeVisible()
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0)
    // This read does not retry, so it comes after the wait for the login. 'true' is also what
    // openApp seeds for acceptedGuide.
    expect(await page.evaluate(() => localStorage.getItem('lvlan.prefs.isFirstOpen'))).toBe('true')
  })

  test('refusing the guide closes the app and stores nothing', async ({ openApp, page }) => {
    await openApp()
    await page.getByRole('button', { name: '暂不使用' }).click()
    await expect(page.locator('body')).toHaveAttribute('data-app-exited', 'true')
    // getItem gives null for a key that was never set, so a stored 'false' would fail here too.
    expect(await page.evaluate(() => localStorage.getItem('lvlan.prefs.isFirstOpen'))).toBeNull()
  })

  test('a stored token skips guide and login, also after a reload', async ({ openApp, page, standIn }) => {
    // The counter loads its catalogue at once, so the stand-in must know the token.
    standIn.state.tokens.set('tok-1', '13800000001')
    const userInfo =
      '{"msg":"","code":0,"data":{"id":7,"nickname":"张三","loginToken":"tok-1","organizerPeopleResVo":{"organizationalId":12,"roleId":1}}}'
    await openApp({ acceptedGuide: true, login: { token: 'tok-1', userInfo } })
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    // The seeding script runs again on reload but stops at its session storage mark, so the app
    // starts from what local storage holds by now.
    await page.reload()
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('[data-route="/login"]')).toHaveCount(0)
  })
})
