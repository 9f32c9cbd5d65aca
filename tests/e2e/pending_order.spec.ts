/*
 * Takes a signed-in manager through the hung orders in two browser journeys. One puts the first
 * listed order back on the counter and compares its goods names and line count across the list
 * card, the detail screen and the cart. The other pays the key customer's order from its detail
 * screen, then checks the request the server logged and the shortened list. Both begin by
 * expecting three seeded orders, so an order paid in one test must not be missing from the list
 * the other sees.
 */
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'

test('hung orders: the seeded ones are listed, and one restored shows its lines at the counter', async ({
  openApp,
  page,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })

  const list = page.locator('[data-route="/pending-order"]')
  await test.step('open "挂单待结" from the side menu', async () => {
    await openMenuEntry(page, '挂单待结')
    await expect(list.getByText('挂单待结')).toBeVisible()
  })

  const cards = list.locator('[data-test="pending-order"]')
  await test.step('the staff member’s three hung orders, one without a supplier', async () => {
    await expect(cards).toHaveCount(3)
    await expect(cards.locator('[data-test="pending-account"]', { hasText: '未选择用户信息' })).toHaveCount(1)
    // A masked phone has three digits, four asterisks and four digits, as in 139****0001. It also
    // shows that the first card is not the one without a supplier, so the steps below open an
    // order that has one.
    await expect(cards.locator('[data-test="pending-account"]').first()).toHaveText(/^\d{3}\*{4}\d{4}$/)
    // Sums of line amounts carry binary noise (4.279999999999999); the cards show them rounded to cents.
    await expect(cards.locator('[data-test="pending-amount"]')).toHaveText(Array(3).fill(/^合计金额：¥\d+\.\d{1,2}$/))
  })

  const detail = page.locator('[data-route="/pending-order-detail"]')
  const lines = detail.locator('[data-test="order-line"]')
  // Filled while the detail is open and compared with the cart in the last step, so the steps
  // depend on running in this order.
  let lineCount = 0
  let goods = ''
  await test.step('open the first one', async () => {
    // The label is cut off so that the bare run of names can be compared with the joined line
    // names.
    goods = (await cards.first().locator('[data-test="pending-goods"]').innerText()).replace('货物名称：', '')
    await cards.first().locator('[data-test="pending-view"]').click()
    await expect(detail.getByText('订单详情')).toBeVisible()
    await expect(detail.locator('[data-test="order-device"]')).toHaveText('手机')
    // count() reads the page once without retrying, so it has to follow the assertions that wait
    // for the detail to appear.
    lineCount = await lines.count()
    expect(lineCount).toBeGreaterThan(0)
    // Each card says which goods it weighs; the list card runs the names together in line order.
    expect((await lines.locator('[data-test="line-name"]').allInnerTexts()).join('')).toBe(goods)
  })

  await test.step('restore it: the counter shows its lines', async () => {
    await detail.locator('[data-test="hung-restore"]').click()
    await expect(page.locator('[data-route="/pending-order"]')).toHaveCount(0)
    await expect(page.locator('[data-test="home-drawer"]')).toHaveCount(0)
    await expect(page.locator('[data-test="cart-count"]')).toHaveText(String(lineCount))
    await page.locator('[data-test="cart-icon"]').click()
    const cartLines = page.locator('[data-test="cart-line"]')
    await expect(cartLines).toHaveCount(lineCount)
    // The card runs the goods names together, in line order.
    expect((await cartLines.locator('.cart-sheet__name').allInnerTexts()).join('')).toBe(goods)
  })
})

test('a key customer’s hung order paid from its detail goes out as such, once, and leaves the list', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await openMenuEntry(page, '挂单待结')
  const list = page.locator('[data-route="/pending-order"]')
  // A locator is looked up afresh at each use: this one is defined before the cards are awaited,
  // clicked once they are there, and expected to match nothing after payment.
  const keyCustomer = list.locator('[data-test="pending-order"]', {
    has: page.locator('[data-test="pending-source"]', { hasText: '大客户' }),
  })
  await expect(list.locator('[data-test="pending-order"]')).toHaveCount(3)

  await keyCustomer.locator('[data-test="pending-view"]').click()
  const detail = page.locator('[data-route="/pending-order-detail"]')
  // The detail draws its code once the screen has loaded; read it only then.
  await expect(detail.locator('[data-test="order-code"]')).toHaveText(/\S/)
  const code = await detail.locator('[data-test="order-code"]').innerText()
  await detail.locator('[data-test="hung-settle"]').click()
  const settlement = page.locator('[data-route="/settlement-details"]')
  await expect(settlement.locator('[data-test="supplier-label"]')).toHaveText('大客户')
  await settlement.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()

  // Presence alone would not show that the app came back here, since a route locator also matches
  // a screen lying beneath another.
  await expect(list).toHaveAttribute('data-top', 'true')
  await expect(detail).toHaveCount(0)
  await expect(list.locator('[data-test="pending-order"]')).toHaveCount(2)
  await expect(keyCustomer).toHaveCount(0)
  // Comparing the whole array with a single entry makes a second createOrder request fail the
  // test; objectContaining leaves the other fields of the body unchecked.
  const paid = standIn.control.log.filter((entry) => entry.path === '/api/order/order/createOrder')
  expect(paid.map((entry) => entry.body as { orderCode: string; recycleSource: string })).toEqual([
    expect.objectContaining({ orderCode: code, recycleSource: '大客户' }),
  ])
})
