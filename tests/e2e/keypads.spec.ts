/*
 * Opens each listed screen by its route and checks which on-screen keypad its number field asks
 * for. The screens are visited in turn on one signed-in page, each closed before the next is
 * pushed.
 */
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { pushRoute } from './support/nav'

/** The keypad each field opens on the phone, by the field's hint. */
const KEYPADS = [
  { route: '/withdrawal-request', hint: '请输入提现金额', inputmode: 'decimal' },
  { route: '/bind-bank', hint: '请输入持卡人银行卡号', inputmode: 'numeric' },
  { route: '/customer-registration', hint: '请输入银行卡号', inputmode: 'numeric' },
]

test('amounts open the decimal keypad and bank-card numbers the digits', async ({ openApp, page }) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await expect(page.locator('[data-route="/home"]')).toBeVisible()
  for (const { route, hint, inputmode } of KEYPADS) {
    await pushRoute(page, route)
    const screen = page.locator(`[data-route="${route}"][data-top="true"]`)
    await expect(screen.getByPlaceholder(hint), `${route}: ${hint}`).toHaveAttribute('inputmode', inputmode)
    // Escape closes the screen. Waiting until it is gone keeps the next push starting from the
    // home screen.
    await page.keyboard.press('Escape')
    await expect(screen).toHaveCount(0)
  }
})
