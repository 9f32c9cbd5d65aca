import type { Page } from '@playwright/test'
import { STAFF_PHONE } from './counter_login'
import { expect, type OpenApp } from './fixtures'
import { REMEMBERED_SCALE, dialog, searchMember, showOnScale, waitForCounterWithScale } from './counter_steps'
import { attachPhoto } from './photo'
import { pushRoute } from './nav'

/** Called at each state of the walk, with a name that says how it was reached. */
export type Visit = (state: string) => Promise<void>

/** The status bar of a common phone, over the page as an edge-to-edge WebView has it. */
export const STATUS_BAR_INSET = 24

interface WalkHooks {
  nav: { back(): void; routes(): string[]; initial(): string }
  kit: { showPicker(labels: string[]): void; showDatePicker(): void; showDatePickerTime(): void }
  upload: { open(maxCount: number): void }
}

type HookedWindow = Window & { __sim: WalkHooks }

const hooks = (page: Page) => ({
  back: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.nav.back()),
  routes: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.nav.routes()),
  initial: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.nav.initial()),
  showPicker: (labels: string[]) =>
    page.evaluate((options) => (window as unknown as HookedWindow).__sim.kit.showPicker(options), labels),
  showDatePicker: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.kit.showDatePicker()),
  showDatePickerTime: () => page.evaluate(() => (window as unknown as HookedWindow).__sim.kit.showDatePickerTime()),
  openUpload: (maxCount: number) =>
    page.evaluate((count) => (window as unknown as HookedWindow).__sim.upload.open(count), maxCount),
})

/** Lists open from a screen of the table: a tap on the first row opens its detail screen. */
const DETAIL_TAPS: Record<string, { readonly before?: string; readonly row: string; readonly opens: string }> = {
  '/recycling-records': { row: '[data-test="record"]', opens: '/order-details' },
  '/pending-order': { row: '[data-test="pending-view"]', opens: '/pending-order-detail' },
  '/complaint-evaluation': { row: '[data-test="complaint"]', opens: '/complaint-details' },
  '/calling-car': { before: '[role="tab"] >> nth=1', row: '[data-test="call-record"]', opens: '/call-detail' },
  '/employee-account': { row: '[data-test="account-edit"]', opens: '/add-account' },
}

/** Gives the screen's first loads and its transitions time to end, so the state is the one the staff member sees. */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(600)
  await expect(page.locator('.van-toast--loading'))
    .toHaveCount(0, { timeout: 5_000 })
    .catch(() => undefined)
}

export async function emulateStatusBar(page: Page): Promise<void> {
  const devtools = await page.context().newCDPSession(page)
  await devtools.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: STATUS_BAR_INSET } })
}

const topScreen = (page: Page, route: string) => page.locator(`[data-route="${route}"][data-top="true"]`)

async function back(page: Page): Promise<void> {
  await hooks(page).back()
  await settle(page)
}

/** Pushes the route, visits it and its detail screen, and goes back to the counter. */
async function walkRoute(page: Page, route: string, visit: Visit): Promise<void> {
  await pushRoute(page, route)
  await expect(topScreen(page, route)).toBeVisible({ timeout: 10_000 })
  await settle(page)
  await visit(route)
  const detail = DETAIL_TAPS[route]
  if (detail) {
    if (detail.before) await topScreen(page, route).locator(detail.before).click({ timeout: 5_000 })
    const row = topScreen(page, route).locator(detail.row).first()
    if (
      await row.waitFor({ timeout: 3_000 }).then(
        () => true,
        () => false,
      )
    ) {
      await row.click()
      await expect(topScreen(page, detail.opens)).toBeVisible({ timeout: 10_000 })
      await settle(page)
      await visit(`${route} > ${detail.opens}`)
      await back(page)
    }
  }
  while ((await page.locator('[data-route="/home"][data-top="true"]').count()) === 0) await back(page)
}

/** Opens an overlay, visits it and closes it again. */
async function visitOverlay(page: Page, visit: Visit, state: string, open: () => Promise<unknown>): Promise<void> {
  await open()
  await settle(page)
  await visit(state)
  await back(page)
}

/** The shared overlays: pickers, the range panel, the upload grid and its photo source sheet. */
async function walkOverlays(page: Page, visit: Visit): Promise<void> {
  await visitOverlay(page, visit, 'option picker', () => hooks(page).showPicker(['居民', '大客户', '重要客户']))
  await visitOverlay(page, visit, 'date picker', () => hooks(page).showDatePicker())
  await visitOverlay(page, visit, 'date range panel', () => hooks(page).showDatePickerTime())
  await hooks(page).openUpload(3)
  await settle(page)
  await visit('upload grid')
  await visitOverlay(page, visit, 'upload grid > photo source sheet', () =>
    page.getByRole('button', { name: '添加图片' }).click(),
  )
  await back(page)
}

const walkSideMenu = (page: Page, visit: Visit) =>
  visitOverlay(page, visit, 'side menu', async () => {
    await page.locator('[data-test="menu-area"]').click({ position: { x: 20, y: 20 } })
    await expect(page.locator('[data-test="home-drawer"]')).toBeVisible()
  })

/** The counter's own states: the member search, the weighing dialog, the cart, the settlement. */
async function walkCounter(page: Page, visit: Visit): Promise<void> {
  await page.locator('[data-test="supplier-link"]').click()
  await settle(page)
  await visit('member search')
  await searchMember(page, '13900000001')
  await settle(page)
  await visit('/home with a member')

  await page.locator('[data-test="goods-card"]').first().click()
  const weighing = dialog(page, /\(/)
  await expect(weighing).toBeVisible()
  await showOnScale(page, 'ST,GS,+  2.000kg')
  await weighing.locator('[data-test="tare-input"]').fill('0')
  await attachPhoto(page, weighing)
  await settle(page)
  await visit('weighing dialog')
  await weighing.getByRole('button', { name: '提交' }).click()
  await expect(weighing).toHaveCount(0)

  await visitOverlay(page, visit, 'cart sheet', () => page.locator('[data-test="cart-icon"]').click())
  await visitOverlay(page, visit, 'reset dialog', () => page.locator('[data-test="reset-icon"]').click())

  await page.locator('[data-test="settle"]').click()
  await expect(topScreen(page, '/settlement-details')).toBeVisible()
  await settle(page)
  await visit('/settlement-details with a line')
  await topScreen(page, '/settlement-details').getByText('编辑', { exact: true }).first().click()
  await settle(page)
  await visit('line editor')
  await back(page)
  await back(page)
}

/** The privacy guide and the login, as a fresh install shows them. */
export async function walkSignIn(page: Page, openApp: OpenApp, visit: Visit): Promise<void> {
  await emulateStatusBar(page)
  await openApp()
  await expect(page.getByText('同意', { exact: true })).toBeVisible()
  await settle(page)
  await visit('privacy guide')
  await page.getByText('同意', { exact: true }).click()
  await expect(topScreen(page, '/login')).toBeVisible()
  await settle(page)
  await visit('/login')
}

/** Signs in as the staff member and visits every screen of the route table, its overlays and the counter's states. */
export async function walkScreens(page: Page, openApp: OpenApp, phone: string, visit: Visit): Promise<void> {
  await emulateStatusBar(page)
  await openApp({ acceptedGuide: true, signedIn: phone, preferences: { 'lvlan.prefs.remoteId': REMEMBERED_SCALE } })
  if (phone === STAFF_PHONE.manager) await waitForCounterWithScale(page)
  else await expect(topScreen(page, '/home')).toBeVisible()
  await settle(page)
  await visit('/home')
  await walkSideMenu(page, visit)
  if (phone === STAFF_PHONE.manager) await walkCounter(page, visit)
  await walkOverlays(page, visit)
  const routes = await hooks(page).routes()
  const initial = await hooks(page).initial()
  for (const route of routes) if (route !== initial && route !== '/login') await walkRoute(page, route, visit)
}
