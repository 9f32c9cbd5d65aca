/*
 * Checks that page titles and back arrows stay clear of a status bar drawn over the page. The
 * inset is set through Chromium's devtools protocol before the app opens, then the wallet and the
 * settings are opened in turn from the side menu and measured.
 */
import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'

const TOP_INSET = 40

/** The phone reports a status bar of 40 px over the page, as an edge-to-edge WebView does. */
async function emulateStatusBar(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page)
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP_INSET } })
}

async function expectBelowStatusBar(screen: Locator, title: string): Promise<void> {
  const bar = screen.locator('.van-nav-bar')
  for (const part of [bar.getByText(title, { exact: true }), bar.locator('.van-nav-bar__arrow')]) {
    await expect(part).toBeVisible()
    const box = await part.boundingBox()
    // A missing box counts as 0 and fails, since 0 is less than 40.
    expect(box?.y ?? 0, `${title}: starts below the status bar`).toBeGreaterThanOrEqual(TOP_INSET)
  }
}

test('with a 40 px status bar over the page, the wallet’s and the settings’ title and back arrow start below it', async ({
  openApp,
  page,
}) => {
  await emulateStatusBar(page)
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const openMenuEntry = async (title: string) => {
    const entry = page.locator('[data-test="menu-entry"]', { hasText: title })
    // Taps the menu area only when the entry is not already visible; isVisible answers at once
    // without waiting.
    if (!(await entry.isVisible())) await page.locator('[data-test="menu-area"]').click({ position: { x: 20, y: 20 } })
    await entry.click()
  }

  await openMenuEntry('账户钱包')
  const wallet = page.locator('[data-route="/wallet"]')
  await expectBelowStatusBar(wallet, '账户钱包')
  await wallet.locator('.van-nav-bar__left').click()
  // The wallet must be gone before the menu is used again.
  await expect(wallet).toHaveCount(0)

  await openMenuEntry('设置')
  await expectBelowStatusBar(page.locator('[data-route="/settings"]'), '设置')
})
