import { expect, type Locator, type Page } from '@playwright/test'
import { openMenuEntry } from './menu'

/** From the counter, opens the withdrawal form through the wallet's "提现" once the seeded balance shows; gives the form. */
export async function openWithdrawalForm(page: Page): Promise<Locator> {
  await openMenuEntry(page, '账户钱包')
  await page.locator('[data-route="/wallet"] [data-test="wallet-withdraw"]').click()
  const form = page.locator('[data-route="/withdrawal-request"]')
  await expect(form.locator('[data-test="withdrawal-available"]')).toHaveText('可用金额：¥8650.5')
  return form
}
