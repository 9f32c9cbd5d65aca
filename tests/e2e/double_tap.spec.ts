import type { Locator, Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openCounterWithScale, searchMember, weighAtCounter } from './support/counter_steps'
import { openMenuEntry } from './support/menu'

const CREATE_ORDER = '/api/order/order/createOrder'

/** The middle of `target`'s right end, where the finger comes down, once a tap there reaches it. */
async function tapPoint(target: Locator): Promise<{ x: number; y: number }> {
  await target.click({ trial: true })
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to tap')
  return { x: box.x + box.width - 8, y: box.y + box.height / 2 }
}

/** Checks that a tap at the point lands within what the first tap opened (the settle layer may lie over it). */
async function expectUnder(under: Locator, { x, y }: { x: number; y: number }): Promise<void> {
  await expect(under.first()).toBeVisible()
  const hit = await under.evaluateAll(
    (targets, [px, py]) =>
      targets.some((target) => {
        const box = target.getBoundingClientRect()
        return px >= box.left && px <= box.right && py >= box.top && py <= box.bottom
      }),
    [x, y],
  )
  expect(hit, 'the second tap lands on what the first one opened').toBe(true)
}

/**
 * A quick double tap: the first tap on `first`, then, once `under` has appeared beneath the finger,
 * the second tap of the same gesture. The browser numbers the taps of one gesture; the test states
 * that number instead of racing the clock.
 */
async function doubleTap(page: Page, first: Locator, under: Locator): Promise<void> {
  const point = await tapPoint(first)
  await page.mouse.click(point.x, point.y)
  await expectUnder(under, point)
  await page.mouse.down({ clickCount: 2 })
  await page.mouse.up({ clickCount: 2 })
}

/**
 * A slower double tap: two single taps `gapMs` apart, the second on what the first opened. The page's clock is
 * held and moved by exactly the gap, so the test states the gap instead of racing the machine.
 */
async function slowDoubleTap(page: Page, first: Locator, under: Locator, gapMs: number): Promise<void> {
  const point = await tapPoint(first)
  await page.clock.pauseAt(Date.now() + 1000)
  await page.mouse.click(point.x, point.y)
  await expectUnder(under, point)
  await page.clock.runFor(gapMs)
  await page.mouse.click(point.x, point.y)
  await page.clock.resume()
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

  for (const gapMs of [120, 400, 550]) {
    test(`on the counter’s "结算", ${gapMs} ms apart, it opens the settlement and pays nothing`, async ({
      openApp,
      page,
      standIn,
    }) => {
      await page.clock.install()
      await openCounterWithScale(page, openApp)
      await page.locator('[data-test="supplier-link"]').click()
      await searchMember(page, '13900000001')
      await weighAtCounter(page, '黄纸板', 'ST,GS,+  2.000kg', '0')

      const settle = page.locator('[data-test="settle"]')
      await slowDoubleTap(page, settle, page.getByRole('button', { name: '确认支付' }), gapMs)
      await payOnce(page)
      expect(orders(standIn.control.log)).toHaveLength(1)
    })
  }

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
