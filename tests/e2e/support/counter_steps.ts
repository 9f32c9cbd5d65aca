import type { Page } from '@playwright/test'
import { STAFF_PHONE } from './counter_login'
import { expect, type OpenApp } from './fixtures'
import { attachPhoto } from './photo'

/** The scale the app remembers, so it reconnects to the simulated one at start-up. */
export const REMEMBERED_SCALE = '{"name":"电子秤","platformName":"XK3190-BLE","remoteId":"C8:47:8C:42:19:A0"}'

interface ScaleWindow {
  __sim: { scale: { emit(text: string): boolean; connectedIds(): string[] } }
}

/** Sends one packet from the simulated scale; false while nothing listens. */
export const emitScale = (page: Page, text: string): Promise<boolean> =>
  page.evaluate((packet) => (window as unknown as ScaleWindow).__sim.scale.emit(packet), text)

/**
 * Shows a line on the simulated scale as an indicator streams it. The first line after each subscription only
 * brings the link into step (notifications may start inside a line), so the line goes out twice.
 */
export async function showOnScale(page: Page, line: string): Promise<void> {
  const ended = `${line}\r\n`
  await expect.poll(() => emitScale(page, ended)).toBe(true)
  await emitScale(page, ended)
}

export async function waitForCounterWithScale(page: Page): Promise<void> {
  await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  await expect
    .poll(() => page.evaluate(() => (window as unknown as ScaleWindow).__sim.scale.connectedIds().length))
    .toBe(1)
}

/** The manager signed in at the counter, with the remembered scale connected again. */
export async function openCounterWithScale(page: Page, openApp: OpenApp): Promise<void> {
  await openApp({
    acceptedGuide: true,
    signedIn: STAFF_PHONE.manager,
    preferences: { 'lvlan.prefs.remoteId': REMEMBERED_SCALE },
  })
  await waitForCounterWithScale(page)
}

export const dialog = (page: Page, title: string | RegExp) => page.getByRole('dialog', { name: title })

/** Chooses an option in the open item picker and confirms it. */
export async function pick(page: Page, option: string): Promise<void> {
  const picker = page.locator('[data-test="item-picker"]')
  await picker.getByText(option, { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(picker).toHaveCount(0)
}

/** Finds a member by phone in the counter's search dialog and confirms it. */
export async function searchMember(page: Page, phone: string): Promise<void> {
  const search = dialog(page, '查询用户')
  await search.locator('[data-test="search-input"]').fill(phone)
  await search.locator('[data-test="search-button"]').click()
  await expect(search.locator('[data-test="found-member"]')).toContainText(phone)
  await search.getByRole('button', { name: '确定' }).click()
  await expect(search).toHaveCount(0)
}

/** Weighs one goods item at the counter: gross weight from the scale, a tare, a photo, submit. */
export async function weighAtCounter(page: Page, name: string, packet: string, tare: string): Promise<void> {
  await page.locator('[data-test="goods-card"]', { hasText: name }).click()
  const weighing = dialog(page, new RegExp(`^${name} \\(`))
  await showOnScale(page, packet)
  await weighing.locator('[data-test="tare-input"]').fill(tare)
  await attachPhoto(page, weighing)
  await weighing.getByRole('button', { name: '提交' }).click()
  await expect(weighing).toHaveCount(0)
}

/** The body of the only request the stand-in received on a path. */
export function onlyBody(
  log: readonly { method: string; path: string; body: unknown }[],
  path: string,
): Record<string, unknown> {
  const sent = log.filter((entry) => entry.method === 'POST' && entry.path === path)
  expect(sent).toHaveLength(1)
  return sent[0].body as Record<string, unknown>
}
