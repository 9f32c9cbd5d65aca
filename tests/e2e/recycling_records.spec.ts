import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { ORG } from '../../server/seed/organizations'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { dialog, pick, searchMember } from './support/counter_steps'
import { openMenuEntry } from './support/menu'
import { dayText, daysBack, heldSince } from './support/records'

const SEARCH_ORDER = '/api/order/order/searchOrder'

/**
 * These helpers return locators, not elements, so they can be called before the screen exists and
 * are resolved again at each assertion.
 */
const records = (page: Page) => page.locator('[data-route="/recycling-records"]')
const cards = (page: Page) => records(page).locator('[data-test="record"]')
const detail = (page: Page) => page.locator('[data-route="/order-details"]')

/** The queries of the record pages asked for so far. */
const recordQueries = (standIn: StandIn) =>
  standIn.control.log.filter((entry) => entry.path === SEARCH_ORDER).map((entry) => entry.query)

async function openRecordsFromMenu(page: Page): Promise<void> {
  await openMenuEntry(page, '回收记录')
  await expect(records(page).getByText('回收记录')).toBeVisible()
}

test('records from the side menu: today first, then by chip and supply type; an order’s number copies', async ({
  openApp,
  page,
  standIn,
  context,
}) => {
  // The test reads the clipboard back with readText(), which the browser refuses to a page without
  // this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await openRecordsFromMenu(page)

  await test.step('today’s orders of the outlet', async () => {
    const today = heldSince(standIn, ORG.point, daysBack(0))
    await expect(records(page).locator('[data-test="records-count"]')).toHaveText(`共${today}个订单`)
    // The query below asks for ten records a page, so a larger count for today would need further
    // pages loaded before the cards could match it.
    await expect(cards(page)).toHaveCount(today)
    // Matching the whole query also proves that no supplier or supply type is sent while no filter
    // is set. The numbers are strings because they are read from the URL's query.
    expect(recordQueries(standIn)[0]).toEqual({
      page: '1',
      limit: '10',
      recycleId: String(ORG.point),
      startDate: `${dayText(daysBack(0))} 00:00:00.000`,
      endDate: `${dayText(daysBack(0))} 23:59:59.000`,
    })
  })

  await test.step('"近7天" reaches back six days', async () => {
    // Seven days include today, so the range starts six days back: on the 10th it would run from
    // the 4th to the 10th.
    await records(page).locator('[data-test="date-chip"]', { hasText: '近7天' }).click()
    await expect(records(page).locator('[data-test="records-count"]')).toHaveText(
      `共${heldSince(standIn, ORG.point, daysBack(6))}个订单`,
    )
    expect(recordQueries(standIn).at(-1)?.startDate).toBe(`${dayText(daysBack(6))} 00:00:00.000`)
  })

  await test.step('supply type "大客户" narrows it', async () => {
    await records(page).locator('[data-test="filter-user-type"]').click()
    await pick(page, '大客户')
    await expect(records(page).locator('[data-test="filter-user-type"]')).toHaveText('大客户')
    // The day range chosen in the previous step stays in force, so the expected count combines
    // both filters.
    const keyCustomers = heldSince(standIn, ORG.point, daysBack(6), { recycleSource: '大客户' })
    await expect(records(page).locator('[data-test="records-count"]')).toHaveText(`共${keyCustomers}个订单`)
    await expect(cards(page)).toHaveCount(keyCustomers)
    // toMatchObject checks the supply type and the kept start date and lets the paging fields
    // through.
    expect(recordQueries(standIn).at(-1)).toMatchObject({
      recycleSource: '大客户',
      startDate: `${dayText(daysBack(6))} 00:00:00.000`,
    })
  })

  await test.step('open an order and copy its number; a recycling point has no "作废"', async () => {
    await cards(page).first().click()
    const code = detail(page).locator('[data-test="order-code"]')
    await expect(code).toHaveText(/^HS\d+$/)
    await detail(page).locator('[data-test="order-copy"]').click()
    await expect(page.getByText('已复制到剪贴板')).toBeVisible()
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(await code.innerText())
    // An absence check passes at once on a screen that is still empty, so it comes after the
    // order's code has been seen.
    await expect(detail(page).locator('[data-test="order-void"]')).toHaveCount(0)
  })
})

test('a sorting-centre manager voids an offline order, and the list shows its stamp', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.centerManager })
  await openRecordsFromMenu(page)
  await records(page).locator('[data-test="date-chip"]', { hasText: '近7天' }).click()
  // Resolved again at the end, after the order is voided. It still finds the same card only while
  // the list keeps its order and the card its payment text.
  const offline = cards(page).filter({ hasText: '线下结算' }).first()
  await expect(offline.locator('[data-test="record-status"]')).toHaveText('未结算')
  // With no stamp shown beforehand, the one found at the end must come from the void made here.
  await expect(offline.locator('[data-test="record-void"]')).toHaveCount(0)

  await offline.click()
  await expect(detail(page).locator('[data-test="order-code"]')).toHaveText(/^HS\d+$/)
  // Read before the void because the request path is checked against it below.
  const code = await detail(page).locator('[data-test="order-code"]').innerText()
  await detail(page).locator('[data-test="order-void"]').click()
  await expect(page.getByText('订单已作废')).toBeVisible()
  await expect(detail(page).locator('[data-test="order-void"]')).toHaveCount(0)
  const voids = standIn.control.log.filter((entry) => entry.path.startsWith('/api/order/order/updateOrderStatus/'))
  // The whole array is compared, so exactly one status change may have gone out, with a path made
  // of this order's code followed by 6.
  expect(voids.map((entry) => entry.path)).toEqual([`/api/order/order/updateOrderStatus/${code}/6`])

  await detail(page).locator('.van-nav-bar__left').click()
  await expect(detail(page)).toHaveCount(0)
  await expect(offline.locator('[data-test="record-void"]')).toBeVisible()
})

test('"点击查看" in the supplier dialog lists only that supplier’s records, whatever the dates', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await page.locator('[data-test="supplier-link"]').click()
  await searchMember(page, '13900000001')
  await page.locator('[data-test="supplier"]').click()
  await dialog(page, '用户信息').getByText('点击查看').click()

  const supplier = { userAccount: '13900000001' }
  // The list opens on today, so the first pass clicks no chip. Thirty days counted with today
  // reach back 29. The const assertion keeps each pair a typed tuple of chip text and number.
  for (const [chip, days] of [
    ['今天', 0],
    ['近30天', 29],
  ] as const) {
    if (chip !== '今天') await records(page).locator('[data-test="date-chip"]', { hasText: chip }).click()
    await expect(records(page).locator('[data-test="records-count"]')).toHaveText(
      `共${heldSince(standIn, ORG.point, daysBack(days), supplier)}个订单`,
    )
    // allInnerTexts() does not wait for elements, so a first card has to be visible before the
    // titles are collected.
    await expect(cards(page).first()).toBeVisible()
    // The set folds repeated titles into one entry, so the number of cards does not matter, but a
    // card of another supplier would add a second entry and fail.
    expect(new Set(await cards(page).locator('[data-test="record-title"]').allInnerTexts())).toEqual(
      new Set(['139****0001']),
    )
  }
  // Builds an expected list as long as the log, so a single query without the supplier's account
  // fails however many pages were asked for.
  expect(recordQueries(standIn).map((query) => query.userAccount)).toEqual(
    recordQueries(standIn).map(() => '13900000001'),
  )
  expect(recordQueries(standIn).at(-1)?.startDate).toBe(`${dayText(daysBack(29))} 00:00:00.000`)
})

test('the records asked for after the first screen are read through the quick scan it has loaded by then', async ({
  openApp,
  page,
  standIn,
}) => {
  // Starts listening before the app opens and is awaited further down; if it were set up
  // afterwards, a response arriving during loading would be missed.
  const scanLoaded = page.waitForResponse((response) => /json_simd_scan/.test(response.url()))
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  expect((await scanLoaded).ok()).toBe(true)
  await openRecordsFromMenu(page)
  const today = heldSince(standIn, ORG.point, daysBack(0))
  await expect(records(page).locator('[data-test="records-count"]')).toHaveText(`共${today}个订单`)
  await expect(cards(page)).toHaveCount(today)
})
