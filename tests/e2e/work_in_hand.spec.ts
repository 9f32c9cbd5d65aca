/*
 * Checks that goods in the cart are not lost by accident, either through the back key or through a
 * page reload. Escape plays the back key, and a mark on the page body shows that the app has
 * exited. The tests that need goods share one helper that fills the cart, while the empty counter
 * is opened directly.
 */
import type { Page } from '@playwright/test'
import { test, expect, type OpenApp } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openCounterWithScale, searchMember, waitForCounterWithScale, weighAtCounter } from './support/counter_steps'

const exited = (page: Page) => page.locator('body[data-app-exited="true"]')
const cartCount = (page: Page) => page.locator('[data-test="cart-count"]')

/** The manager's counter with 刘阿姨 as the supplier and one weighed line of 黄纸板 in the cart. */
async function counterWithCart(page: Page, openApp: OpenApp): Promise<void> {
  await openCounterWithScale(page, openApp)
  await page.locator('[data-test="supplier-link"]').click()
  await searchMember(page, '13900000001')
  // The scale reads 10.500 kg and 0.5 is taken off, which gives the 10.00kg that the reload test
  // expects.
  await weighAtCounter(page, '黄纸板', 'ST,GS,+  10.500kg', '0.5')
  await expect(cartCount(page)).toHaveText('1')
}

test('back at the counter with goods in the cart warns first, and only a second press leaves', async ({
  openApp,
  page,
}) => {
  await counterWithCart(page, openApp)
  await page.keyboard.press('Escape')
  await expect(page.getByText('再按一次退出程序')).toBeVisible()
  // Checked after the warning is visible, so the first press has surely been handled by then.
  await expect(exited(page)).toHaveCount(0)
  await expect(cartCount(page)).toHaveText('1')
  await page.keyboard.press('Escape')
  await expect(exited(page)).toHaveCount(1)
})

test('back at an empty counter leaves at once', async ({ openApp, page }) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  // Waits until the counter is drawn, so that the key press reaches it and not a page still
  // loading.
  await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  await page.keyboard.press('Escape')
  await expect(exited(page)).toHaveCount(1)
})

test('the cart and the supplier survive a reload, kept out of the plain preferences, until the cart is hung', async ({
  openApp,
  page,
}) => {
  await counterWithCart(page, openApp)
  // Read from the page before the reload, so the test holds whatever the price is.
  const totalAmount = await page.locator('[data-test="total-amount"]').innerText()

  await page.reload()
  await waitForCounterWithScale(page)
  await expect(cartCount(page)).toHaveText('1')
  await expect(page.locator('[data-test="supplier-text"]')).toHaveText('139****0001')
  await expect(page.locator('[data-test="total-weight"]')).toHaveText('10.00kg')
  await expect(page.locator('[data-test="total-amount"]')).toHaveText(totalAmount)
  // Joins the values of the plain preference keys only; the cart is stored under a different
  // prefix, seen below. The search is for the full phone number, not the masked form on screen.
  const plainPreferences = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('lvlan.prefs.'))
      .map((key) => localStorage.getItem(key))
      .join(),
  )
  expect(plainPreferences).not.toContain('13900000001')

  await page.locator('[data-test="hang-icon"]').click()
  await expect(page.getByText('挂单成功')).toBeVisible()
  await expect(cartCount(page)).toHaveText('0')
  // Polled because a single read could come before the stored cart is removed. Reloading earlier
  // might bring the hung cart back.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('lvlan.secrets.counterCart'))).toBeNull()
  await page.reload()
  await waitForCounterWithScale(page)
  await expect(page.locator('[data-test="supplier-text"]')).toHaveText('--')
  await expect(cartCount(page)).toHaveText('0')
})
