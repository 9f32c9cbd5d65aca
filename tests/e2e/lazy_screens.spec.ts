/*
 * Holds back the scripts of a screen that has not been opened yet, checks that its route shows a
 * loading state without the content, then releases them and checks the swap.
 */
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'

test('a screen opened for the first time over a slow network shows its loading state, then the screen', async ({
  openApp,
  page,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await page.locator('[data-test="menu-area"]').click({ position: { x: 20, y: 20 } })
  const entry = page.locator('[data-test="menu-entry"]', { hasText: '通知公告' })
  await expect(entry).toBeVisible()

  // Scripts fetched from now on wait until the test lets them through.
  let letThrough: () => void = () => undefined
  // The promise runs its callback at once, so `letThrough` is the real resolver before a request
  // can reach the gate. Once resolved, it lets later scripts pass without waiting.
  const gate = new Promise<void>((resolve) => (letThrough = resolve))
  await page.route('**/assets/*.js', async (route) => {
    await gate
    await route.continue()
  })

  await entry.click()
  const screen = page.locator('[data-route="/notice"]')
  await expect(screen.locator('[data-test="route-loading"]')).toBeVisible()
  await expect(screen.locator('[data-test="notice"]')).toHaveCount(0)

  letThrough()
  await expect(screen.locator('[data-test="notice"]')).toBeVisible()
  await expect(screen.locator('[data-test="route-loading"]')).toHaveCount(0)
})
