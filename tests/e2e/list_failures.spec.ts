import { test, expect } from './fixtures'
import { STAFF_PHONE } from './counter_login'
import { openMenuEntry } from './support/menu'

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
