import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openCounterWithScale, searchMember, weighAtCounter } from './support/counter_steps'
import { openMenuEntry } from './support/menu'

const CREATE_ORDER = '/api/order/order/createOrder'

/**
 * A quick double tap: the first tap on `first`, then, once `under` has appeared beneath the finger,
 * the second tap of the same gesture. The browser numbers the taps of one gesture; the test states
 * that number instead of racing the clock.
 */
async function doubleTap(page: Page, first: Locator, under: Locator): Promise<void> {
  const box = await first.boundingBox()
  if (!box) throw new Error('nothing to tap')
  const x = box.x + box.width - 8
  const y = box.y + box.height / 2
  await page.mouse.click(x, y)
  await expect(under.first()).toBeVisible()
  const hit = await under.evaluateAll(
    (targets, [px, py]) => targets.some((target) => target.contains(document.elementFromPoint(px, py))),
    [x, y],
  )
  expect(hit, 'the second tap lands on what the first one opened').toBe(true)
  await page.mouse.down({ clickCount: 2 })
  await page.mouse.up({ clickCount: 2 })
}

async function payOnce(page: Page): Promise<void> {
  const settlement = page.locator('[data-route="/settlement-details"]')
  await expect(settlement).toHaveAttribute('data-top', 'true')
  await settlement.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText('支付成功')).toBeVisible()
}

const orders = (log: readonly { path: string }[]) => log.filter((entry) => entry.path === CREATE_ORDER)

test.describe('a double tap acts once', () => {
  test('on the counter’s "结算" it opens the settlement and pays nothing', async ({ openApp, page, standIn }) => {
    await openCounterWithScale(page, openApp)
    await page.locator('[data-test="supplier-link"]').click()
    await searchMember(page, '13900000001')
    await weighAtCounter(page, '黄纸板', 'ST,GS,+  2.000kg', '0')

    await doubleTap(page, page.locator('[data-test="settle"]'), page.getByRole('button', { name: '确认支付' }))
    await payOnce(page)
    expect(orders(standIn.control.log)).toHaveLength(1)
  })

  test('on a hung order’s "结算" it opens the settlement and pays nothing', async ({ openApp, page, standIn }) => {
    await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
    await openMenuEntry(page, '挂单待结')
    await page.locator('[data-test="pending-view"]').first().click()
    const detail = page.locator('[data-route="/pending-order-detail"]')

    await doubleTap(page, detail.locator('[data-test="hung-settle"]'), page.getByRole('button', { name: '确认支付' }))
    await payOnce(page)
    expect(orders(standIn.control.log)).toHaveLength(1)
  })

  test('on the side menu’s "挂单待结" it opens the list and not the order under the finger', async ({
    openApp,
    page,
  }) => {
    await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
    await page.locator('[data-test="menu-area"]').click({ position: { x: 20, y: 20 } })
    const list = page.locator('[data-route="/pending-order"]')

    await doubleTap(
      page,
      page.locator('[data-test="menu-entry"]', { hasText: '挂单待结' }),
      list.locator('[data-test="pending-order"]'),
    )
    await expect(list).toHaveAttribute('data-top', 'true')
    await expect(page.locator('[data-route="/pending-order-detail"]')).toHaveCount(0)
  })
})
