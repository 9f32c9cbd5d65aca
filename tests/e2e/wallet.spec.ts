/*
 * Walks through the wallet screen as a signed-in manager, comparing it with the seeded figures.
 * The steps share one page and depend on their order: the menu opens the wallet, the sums are
 * read, then scrolling loads the rest of the movements.
 */
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'

test('wallet: the outlet’s balance, today’s sums and its seeded movements, page by page', async ({ openApp, page }) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })

  const wallet = page.locator('[data-route="/wallet"]')
  await test.step('open "账户钱包" from the side menu', async () => {
    await openMenuEntry(page, '账户钱包')
    await expect(wallet.getByText('账户钱包')).toBeVisible()
  })

  await test.step('the balance and today’s income and expenditure', async () => {
    await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('8650.5')
    await expect(wallet.locator('[data-test="wallet-income"]')).toHaveText('¥5000.0')
    await expect(wallet.locator('[data-test="wallet-expenditure"]')).toHaveText('¥36.8')
    await expect(wallet.getByText('线下结算不纳入流水明细')).toBeVisible()
  })

  const flows = wallet.locator('[data-test="wallet-flow"]')
  await test.step('the newest ten movements, signed by direction, then the rest on scrolling', async () => {
    // Exactly ten before any scrolling shows that the second page is not fetched early.
    await expect(flows).toHaveCount(10)
    await expect(flows.nth(0).locator('[data-test="wallet-flow-record"]')).toHaveText('回收订单支付')
    await expect(flows.nth(0).locator('[data-test="wallet-flow-amount"]')).toHaveText('-36.8')
    await expect(flows.nth(1).locator('[data-test="wallet-flow-record"]')).toHaveText('平台充值')
    await expect(flows.nth(1).locator('[data-test="wallet-flow-amount"]')).toHaveText('+5000.0')
    // Bringing the tenth row into view triggers the next page, whose 2 movements make 12.
    await flows.nth(9).scrollIntoViewIfNeeded()
    await expect(flows).toHaveCount(12)
    // The end notice is expected once the last row, index 11, is in view.
    await flows.nth(11).scrollIntoViewIfNeeded()
    await expect(wallet.getByText('没有更多数据了')).toBeVisible()
  })
})
