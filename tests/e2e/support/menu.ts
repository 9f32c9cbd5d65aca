import type { Page } from '@playwright/test'

/** Opens the counter's side menu and taps the entry titled `title`. */
export async function openMenuEntry(page: Page, title: string): Promise<void> {
  await page.locator('[data-test="menu-area"]').click({ position: { x: 20, y: 20 } })
  await page.locator('[data-test="menu-entry"]', { hasText: title }).click()
}
