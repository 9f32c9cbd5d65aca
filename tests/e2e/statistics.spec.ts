import { test, expect } from './support/fixtures'
import { STAFF_PHONE, staffLogin } from './support/counter_login'
import { openMenuEntry } from './support/menu'

const STATISTICS = '/api/order/order/productCategoryStatistics'

test('statistics: the outlet’s figures, a card’s trend and the sections’ tabs against the stand-in', async ({
  openApp,
  page,
  standIn,
}) => {
  // Signed in here instead of through openApp's signedIn, because the token is also needed for the
  // direct summary request. The app then starts with the same login.
  const login = await staffLogin(standIn, STAFF_PHONE.manager)
  const summary = await fetch(`${standIn.origin}/api/order/order/summary?dateRange=all`, {
    headers: { authorization: login.token },
  })
  const figures = (
    (await summary.json()) as {
      data: { weight: number; amount: number; pendingAmount: number; cases: number; orders: number }
    }
  ).data
  await openApp({ acceptedGuide: true, login })

  const screen = page.locator('[data-route="/data-statistics"]')
  const cards = screen.locator('[data-test="core-card"]')
  // Filters the log anew at each call, so it can be polled and sees entries added later.
  const sent = (path: string) => standIn.control.log.filter((entry) => entry.path === path).map((entry) => entry.query)
  // The three share requests go out together, so the server may take them in any order.
  const sharesSent = (key: (query: Record<string, string>) => string) => sent(STATISTICS).map(key).sort()

  await test.step('"数据统计" in the side menu opens the screen with the all-time figures', async () => {
    await openMenuEntry(page, '数据统计')
    await expect(screen.getByText('核心数据')).toBeVisible()
    // Weight and amount carry two decimals, so 12.5 is expected as "12.50"; cases and orders are
    // plain counts.
    await expect(screen.locator('[data-test="core-figure"]')).toHaveText([
      figures.weight.toFixed(2),
      figures.amount.toFixed(2),
      String(figures.cases),
      String(figures.orders),
    ])
    await expect(screen.locator('[data-test="core-pending"]')).toHaveText(`待支付 ${figures.pendingAmount.toFixed(2)}`)
    await expect(cards.nth(0)).toHaveClass(/--chosen/)
  })

  const sections = screen.locator('[data-test="category-section"]')
  await test.step('the three sections fill from today’s orders: legends in answer order, tables with every row', async () => {
    await expect.poll(() => sent(STATISTICS).length).toBe(3)
    const weightRows = sections.nth(0).locator('[data-test="table-row"]')
    await expect(weightRows.first()).toBeVisible()
    // allTextContents does not wait for rows, so the first one must be visible before this line.
    const names = await weightRows.locator('span:first-child').allTextContents()
    // The legend stops at eleven entries while the table goes on: 15 rows would give 11 legend
    // entries, 5 rows would give 5.
    await expect(sections.nth(0).locator('[data-test="legend-entry"]')).toHaveText(names.slice(0, 11))
  })

  await test.step('a card tap chooses it and reloads the trend of its figure', async () => {
    await cards.nth(1).click()
    await expect(cards.nth(1)).toHaveClass(/--chosen/)
    await expect(cards.nth(0)).not.toHaveClass(/--chosen/)
    // Only the newest trend request matters, as the log still holds earlier ones. The range stays
    // today; the second card changes statType to amount.
    await expect.poll(() => sent('/api/order/order/trend').at(-1)).toEqual({ dateRange: 'today', statType: 'amount' })
  })

  await test.step('the weight section’s "金额" reloads it by amount, and the count and amount sections after it', async () => {
    // Empties the array in place, so requests from earlier steps do not count. The expected list
    // below is in alphabetical order because sharesSent sorts its keys.
    standIn.control.log.length = 0
    const weightTabs = sections.nth(0).locator('[data-test="section-tab"]')
    await weightTabs.nth(1).scrollIntoViewIfNeeded()
    await weightTabs.nth(1).click()
    await expect(weightTabs.nth(1)).toHaveClass(/--lit/)
    await expect(sections.nth(0).locator('[data-test="table-figure-title"]')).toHaveText('回收金额（元）')
    await expect
      .poll(() => sharesSent((query) => `${query.statMode}/${query.statType}`))
      .toEqual(['all/amount', 'count/value', 'weight/amount'])
  })

  await test.step('the amount section’s tab reloads that section alone; the count section keeps its tab', async () => {
    standIn.control.log.length = 0
    const amountTab = sections.nth(2).locator('[data-test="section-tab"]')
    await amountTab.scrollIntoViewIfNeeded()
    await amountTab.click()
    await expect
      .poll(() => sent(STATISTICS).map((query) => `${query.statMode}/${query.statType}`))
      .toEqual(['all/amount'])
    // The amount section's tap must not move the count section off its first tab.
    await expect(sections.nth(1).locator('[data-test="section-tab"]').nth(0)).toHaveClass(/--lit/)
    await expect(sections.nth(1).locator('[data-test="table-figure-title"]')).toHaveText('回收件数（件）')
  })

  await test.step('the panel’s chip "近7天" reloads the trend and the sections for the week; the figures stay all-time', async () => {
    standIn.control.log.length = 0
    await screen.locator('[data-test="date-chip"]', { hasText: '近7天' }).click()
    await expect
      .poll(() => sharesSent((query) => `${query.dateRange}/${query.statMode}`))
      .toEqual(['week/all', 'week/count', 'week/weight'])
    // The chip requests the summary again, but still with dateRange "all", so the figures do not
    // follow the week. The trend does, and keeps the statType of the card chosen earlier.
    expect(sent('/api/order/order/summary')).toEqual([{ dateRange: 'all' }])
    expect(sent('/api/order/order/trend')).toEqual([{ dateRange: 'week', statType: 'amount' }])
    await expect(screen.locator('[data-test="core-figure"]').first()).toHaveText(figures.weight.toFixed(2))
  })
})

test('statistics: a failed summary says so and leaves the figures unknown', async ({ openApp, page, standIn }) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  // Added after the app has opened and before the screen is, so the one failing answer is there
  // for the screen's summary request.
  standIn.control.addOverride({ path: '/api/order/order/summary', status: 500, times: 1 })
  await openMenuEntry(page, '数据统计')
  const screen = page.locator('[data-route="/data-statistics"]')
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  // Unknown figures show as dashes, not as zeros, which could pass for real results.
  await expect(screen.locator('[data-test="core-figure"]')).toHaveText(['--', '--', '--', '--'])
  await expect(screen.locator('[data-test="core-pending"]')).toHaveText('待支付 --')
})
