import type { Locator, Page } from '@playwright/test'
import { parseJson, stringifyJson } from '../../src/utils/json_codec'
import { worldOf } from '../../server/routes/common'
import { test, expect } from './support/fixtures'
import { openCounterWithScale, onlyBody, pick, searchMember, weighAtCounter } from './support/counter_steps'

/**
 * Presses pay and waits for the one message expected. The text may occur more than once on the
 * page, and a strict locator would fail on that, so the last occurrence is taken.
 */
async function payExpecting(screen: Locator, page: Page, message: string): Promise<void> {
  await screen.getByRole('button', { name: '确认支付' }).click()
  await expect(page.getByText(message, { exact: true }).last()).toBeVisible()
}

test('manual entry: its checks in order, typed lines, and payment that leaves the counter’s cart alone', async ({
  openApp,
  page,
  standIn,
}) => {
  await test.step('log in with one line weighed at the counter', async () => {
    await openCounterWithScale(page, openApp)
    await weighAtCounter(page, '黄纸板', 'ST,GS,+  2.000kg', '0')
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('1')
  })

  const screen = page.locator('[data-route="/manual"]')
  await test.step('open "手工录单" from the side menu', async () => {
    await page.locator('[data-test="menu-area"]').click({ position: { x: 80, y: 20 } })
    await page.locator('[data-test="menu-entry"]', { hasText: '手工录单' }).click()
    await expect(screen.getByText('基本信息')).toBeVisible()
  })

  await test.step('the checks, first failure only', async () => {
    await payExpecting(screen, page, '请选择结算方式')
    // The method is chosen twice to show that a later choice replaces the first; the order sent
    // must carry the second.
    await screen.locator('[data-test="payment-method"]').click()
    await pick(page, '线下结算')
    await screen.locator('[data-test="payment-method"]').click()
    await pick(page, '线上结算')
    await expect(screen.locator('[data-test="payment-method"]')).toHaveText('线上结算')
    await payExpecting(screen, page, '请选择回收设备')
    await screen.locator('[data-test="device-type"]').click()
    await pick(page, 'PDA')
    // Filled together with the device, so no press here covers a form where only the source is
    // empty.
    await screen.locator('[data-test="recycle-source"]').click()
    await pick(page, '居民')
    await payExpecting(screen, page, '请选择用户信息')
    await screen.locator('[data-test="member"]').click()
    await searchMember(page, '13900000005')
    await expect(screen.locator('[data-test="member"]')).toHaveText('郑女士')
    await payExpecting(screen, page, '请添加要结算的货物')
  })

  await test.step('type two lines; the newest is on top', async () => {
    await screen.locator('[data-test="add-line"]').click()
    const first = screen.locator('[data-test="manual-line"]').first()
    await first.locator('[data-test="goods-select"]').click()
    await pick(page, '废铁')
    await expect(first.locator('[data-test="line-amount"]')).toHaveText('1.80')
    await first.locator('[data-test="box-gross"]').fill('10')
    await first.locator('[data-test="box-impurity"]').fill('1.5')
    // (10 − 1.5) × 1.80 = 15.30.
    await expect(screen.locator('[data-test="manual-total"]')).toHaveText('¥15.30')

    await screen.locator('[data-test="add-line"]').click()
    // The new line goes on top, so the iron line is now `nth(1)`, and `first` above would resolve
    // to the new line. Badges count positions from the top, not the order of entry.
    const lines = screen.locator('[data-test="manual-line"]')
    await expect(lines.locator('[data-test="line-badge"]')).toHaveText(['1', '2'])
    // The 1.5 typed as impurity appears in the tare box, yet it is taken off once: the net is
    // 8.50, not 7.00.
    await expect(lines.nth(1).locator('[data-test="box-tare"]')).toHaveValue('1.5')
    await expect(lines.nth(1).locator('[data-test="line-net"]')).toHaveText('8.50')
    await expect(lines.nth(1).locator('[data-test="line-amount"]')).toHaveText('15.30')
    await lines.first().locator('[data-test="goods-select"]').click()
    await pick(page, '塑料桶')
    await lines.first().locator('[data-test="box-count"]').fill('3')
    // Three buckets at 2 each add 6.00 to the 15.30 of the iron.
    await expect(screen.locator('[data-test="manual-total"]')).toHaveText('¥21.30')
  })

  await test.step('pay: "支付成功", the stand-in holds the order at unit prices', async () => {
    await screen.getByRole('button', { name: '确认支付' }).click()
    await expect(page.getByText('支付成功')).toBeVisible()
    await expect(screen).toHaveCount(0)
    const body = onlyBody(standIn.control.log, '/api/order/order/createOrder')
    expect([
      body.memberName,
      body.memberPhone,
      body.userAccount,
      body.recycleSource,
      body.deviceType,
      body.paymentMethod,
      body.filterOrderType,
    ]).toEqual(['郑女士', '13900000005', '13900000005', '居民', 'PDA', '线上结算', 1])
    // The two keys must be absent altogether; even an empty value would fail here.
    expect('orderCode' in body || 'transportOrderCode' in body).toBe(false)
    const lines = parseJson(stringifyJson(body.createOrderDetailVos)) as Record<string, unknown>[]
    // Both price fields hold the price of one unit, 1.8 for the iron, not its line amount of
    // 15.30. For goods sold by the piece, `netWeight` carries the count, here 3. The newest line
    // comes first, as on the screen.
    expect(
      lines.map((line) => [
        line.productName,
        line.weightingMethod,
        line.netWeight,
        line.practicalUnitPrice,
        line.unitPrice,
        line.imageUrl,
      ]),
    ).toEqual([
      ['塑料桶', '计件', 3, 2, 2, ''],
      ['废铁', '计重', 8.5, 1.8, 1.8, ''],
    ])
    const recorded = worldOf(standIn.state, { origin: standIn.origin }).orders[0]
    expect([recorded.memberName, recorded.deviceType]).toEqual(['郑女士', 'PDA'])
  })

  await test.step('the counter keeps its own cart', async () => {
    // The side menu stays open over the counter, as it does under every screen it opens.
    await expect(page.locator('[data-test="home-drawer"]')).toBeVisible()
    // Scoped to the counter's own route. The paid order had two lines, so a badge still at 1 shows
    // that the payment neither emptied nor added to this cart.
    await expect(page.locator('[data-route="/home"] [data-test="cart-count"]')).toHaveText('1')
  })
})
