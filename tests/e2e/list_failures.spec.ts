import type { Page } from '@playwright/test'
import { test, expect, type OpenApp } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { ORG } from '../../server/seed/organizations'
import { openMenuEntry } from './support/menu'
import { daysBack, heldSince } from './support/records'

const HUNG_ORDERS_PATH = '/api/order/order/myPendingOrder'

test('hung orders: a first page that fails says so instead of an empty list, and a tap loads it', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  standIn.control.addOverride({ path: HUNG_ORDERS_PATH, status: 500, times: 1 })

  const list = page.locator('[data-route="/pending-order"]')
  await test.step('open "挂单待结" while the server fails', async () => {
    await openMenuEntry(page, '挂单待结')
    await expect(list.locator('[data-test="refresh-failed"]')).toHaveText('Failed')
    // The load-more hint must be missing too; with it, the failure would look like a list that is
    // merely empty.
    await expect(list.getByText('上拉加载更多')).toHaveCount(0)
    await expect(list.locator('[data-test="pending-order"]')).toHaveCount(0)
  })

  await test.step('a tap asks again and shows the orders, the list ending where the server has no more', async () => {
    await list.locator('[data-test="refresh-failed"]').click()
    await expect(list.locator('[data-test="pending-order"]')).toHaveCount(3)
    await expect(list.locator('[data-test="refresh-footer"]')).toHaveText('没有更多数据了')
    await expect(list.locator('[data-test="refresh-failed"]')).toHaveCount(0)
  })
})

/** A record list, how it is reached from the counter, and the load of its pages. */
interface ListCase {
  readonly title: string
  readonly route: string
  /**
   * Must be the request that loads the rows. With another path the planted failure would not hit
   * the list, and the failed state would not appear.
   */
  readonly path: string
  /**
   * The `data-test` value of one row, looked up inside the screen of `route`.
   */
  readonly row: string
  /**
   * Called after the failure is planted, so it has to include the step that makes the list load
   * its first page.
   */
  readonly open: (page: Page) => Promise<void>
}

const LISTS: readonly ListCase[] = [
  {
    title: 'recycling records',
    route: '/recycling-records',
    path: '/api/order/order/searchOrder',
    row: 'record',
    open: (page) => openMenuEntry(page, '回收记录'),
  },
  {
    title: 'complaints',
    route: '/complaint-evaluation',
    path: '/api/order/orderComplaint/orderComplaintList',
    row: 'complaint',
    open: (page) => openMenuEntry(page, '投诉评价'),
  },
  {
    title: 'wallet movements',
    route: '/wallet',
    path: '/api/finance/organizationalWalletRecord/organizationalWalletRecord',
    row: 'wallet-flow',
    open: (page) => openMenuEntry(page, '账户钱包'),
  },
  {
    title: 'truck calls',
    route: '/calling-car',
    path: '/api/order/transportOrder/callRecord',
    row: 'call-record',
    // The records sit under a tab of this screen, so arriving from the menu is not enough to see
    // them.
    open: async (page) => {
      await openMenuEntry(page, '呼叫车辆')
      await page.locator('[data-route="/calling-car"]').getByRole('tab', { name: '呼叫记录' }).click()
    },
  },
  {
    title: 'staff accounts',
    route: '/employee-account',
    path: '/api/member/organizerPeople/employeeList',
    row: 'account-card',
    // The list has a route of its own, reached through the settings; `route` names that final
    // screen, not the one in between.
    open: async (page) => {
      await openMenuEntry(page, '设置')
      await page.locator('[data-route="/settings"]').getByText('员工账号管理').click()
    },
  },
]

// One test is registered for each entry while the file loads. Playwright rejects duplicate titles
// within a file, so the `title` values must differ.
for (const list of LISTS) {
  test(`${list.title}: a first page that fails shows the failed state, and a tap loads the rows`, async ({
    openApp,
    page,
    standIn,
  }) => {
    await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
    // Lets the counter finish showing its goods before the failure is planted and the menu is
    // used.
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    standIn.control.addOverride({ path: list.path, status: 500, times: 1 })
    await list.open(page)
    const screen = page.locator(`[data-route="${list.route}"]`)
    await expect(screen.locator('[data-test="refresh-failed"]')).toBeVisible()
    await expect(screen.locator(`[data-test="${list.row}"]`)).toHaveCount(0)
    await screen.locator('[data-test="refresh-failed"]').click()
    await expect(screen.locator(`[data-test="${list.row}"]`).first()).toBeVisible()
    await expect(screen.locator('[data-test="refresh-failed"]')).toHaveCount(0)
  })
}

const RECORDS_PATH = '/api/order/order/searchOrder'

/** The manager's recycling records, opened from the side menu. */
async function openRecords(page: Page, openApp: OpenApp) {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await openMenuEntry(page, '回收记录')
  const screen = page.locator('[data-route="/recycling-records"]')
  return { screen, cards: screen.locator('[data-test="record"]') }
}

test('records: a later page that fails is asked for again on a tap, so its rows show', async ({
  openApp,
  page,
  standIn,
}) => {
  const { screen, cards } = await openRecords(page, openApp)
  await expect(cards.first()).toBeVisible()
  const week = heldSince(standIn, ORG.point, daysBack(6))
  // Guards the scenario: with 10 orders or fewer there would be no second page to fail. The week
  // must also fit into two pages, at most 20 orders, because the last pages asked for are expected
  // to be 2 and 2.
  expect(week).toBeGreaterThan(10)
  await screen.locator('[data-test="date-chip"]', { hasText: '近7天' }).click()
  await expect(cards).toHaveCount(10)
  const pagesAsked = () =>
    standIn.control.log.filter((entry) => entry.path === RECORDS_PATH).map((entry) => entry.query?.page)

  standIn.control.addOverride({ path: RECORDS_PATH, status: 500, times: 1 })
  // Scrolling to the end is what asks for page 2, so the failure planted above hits that page and
  // the first ten rows are already there.
  await screen.locator('[data-test="custom-refresh"]').evaluate((list) => (list.scrollTop = list.scrollHeight))
  const footer = screen.locator('[data-test="refresh-footer"]')
  await expect(footer).toHaveText('Failed')
  await footer.click()
  await expect(cards).toHaveCount(week)
  // The retry repeats page 2 instead of moving on to page 3, which would leave a gap in the rows.
  // The values are strings because they come from the query.
  expect(pagesAsked().slice(-2)).toEqual(['2', '2'])
})

test('records: a reload for "近7天" that fails shows the failed state, not today’s orders or their count', async ({
  openApp,
  page,
  standIn,
}) => {
  const { screen, cards } = await openRecords(page, openApp)
  await expect(screen.locator('[data-test="records-count"]')).toHaveText(
    `共${heldSince(standIn, ORG.point, daysBack(0))}个订单`,
  )

  standIn.control.addOverride({ path: RECORDS_PATH, status: 500, times: 1 })
  await screen.locator('[data-test="date-chip"]', { hasText: '近7天' }).click()
  const failed = screen.locator('[data-test="refresh-failed"]')
  await expect(failed).toHaveText('Failed')
  await expect(cards).toHaveCount(0)
  // The count shown before belonged to today's orders. Left standing, it would be read as the
  // total of the seven days.
  await expect(screen.locator('[data-test="records-count"]')).toHaveCount(0)

  await failed.click()
  await expect(screen.locator('[data-test="records-count"]')).toHaveText(
    `共${heldSince(standIn, ORG.point, daysBack(6))}个订单`,
  )
  await expect(cards.first()).toBeVisible()
})

test('complaints: a failed load of "已回复" shows the failed state, not waiting complaints offering "去处理"', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await openMenuEntry(page, '投诉评价')
  const screen = page.locator('[data-route="/complaint-evaluation"]')
  // A handle button marks complaints still waiting. Seeing one first gives its absence at the end
  // a meaning: the rows then shown are the replied ones.
  await expect(screen.locator('[data-test="complaint-handle"]').first()).toBeVisible()

  standIn.control.addOverride({ path: '/api/order/orderComplaint/orderComplaintList', status: 500, times: 1 })
  await screen.getByText('已回复', { exact: true }).click()
  await expect(screen.locator('[data-test="refresh-failed"]')).toHaveText('Failed')
  await expect(screen.locator('[data-test="complaint"]')).toHaveCount(0)
  await screen.locator('[data-test="refresh-failed"]').click()
  await expect(screen.locator('[data-test="complaint"]').first()).toBeVisible()
  await expect(screen.locator('[data-test="complaint-handle"]')).toHaveCount(0)
})
