import type { Page } from '@playwright/test'
import { parseJson, stringifyJson, type JsonObject } from '../../src/utils/json_codec'
import { worldOf } from '../../server/routes/common'
import { ORDER_BODY_KEYS } from '../../src/testing/counter_fixtures'
import { test, expect } from './support/fixtures'
import { emitScale, openCounterWithScale, showOnScale } from './support/counter_steps'
import { attachPhoto } from './support/photo'

/**
 * Matches on contained text, so the name must occur on one card only; a click on several matches
 * would fail.
 */
const card = (page: Page, name: string) => page.locator('[data-test="goods-card"]', { hasText: name })

/** Taps a goods card and gives its weighing dialog, titled with the goods name and its price. */
async function openWeighing(page: Page, name: string) {
  await card(page, name).click()
  return page.getByRole('dialog', { name: new RegExp(`^${name} \\(`) })
}

/** Weighs one goods item: gross weight from the scale, a tare, a photo, submit. */
async function weigh(page: Page, name: string, packet: string, tare: string): Promise<void> {
  const dialog = await openWeighing(page, name)
  // A reading of zero shows that the dialog starts fresh, before the packet arrives.
  await expect(dialog.locator('[data-test="gross-weight"]')).toHaveText('0.0')
  await showOnScale(page, packet)
  await dialog.locator('[data-test="tare-input"]').fill(tare)
  await attachPhoto(page, dialog)
  await dialog.getByRole('button', { name: '提交' }).click()
  // The dialog closes only on an accepted submit, so this wait also keeps the next weighing from
  // starting too early.
  await expect(dialog).toHaveCount(0)
}

test.describe('weighing and the cart', () => {
  test('weighs from the scale with a tare and a photo, then shows the line in the cart', async ({ openApp, page }) => {
    await openCounterWithScale(page, openApp)
    const dialog = await openWeighing(page, '黄纸板')
    // Taking the price from the dialog keeps the expected amounts right if the seeded price
    // changes.
    const unitPrice = Number(await dialog.locator('[data-test="unit-price-input"]').inputValue())
    await expect(dialog.locator('[data-test="unit-price-input"]')).toHaveAttribute('readonly', '')
    await showOnScale(page, 'ST,GS,+  10.500kg')
    await expect(dialog.locator('[data-test="gross-weight"]')).toHaveText('10.5')
    await dialog.locator('[data-test="tare-input"]').fill('0.5')
    // Net is gross less tare: 10.5 − 0.5 = 10.00, and the amount below is 10 times the unit price.
    await expect(dialog.locator('[data-test="net-weight"]')).toHaveText('10.00')
    await expect(dialog.locator('[data-test="line-amount"]')).toHaveText((10 * unitPrice).toFixed(2))
    // The first submit comes without a photo on purpose: it must be refused with the dialog left
    // open, so the same weighing can go on.
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请上传图片')).toBeVisible()
    await attachPhoto(page, dialog)
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(dialog).toHaveCount(0)

    await expect(page.locator('[data-test="cart-count"]')).toHaveText('1')
    await expect(page.locator('[data-test="total-weight"]')).toHaveText('10.00kg')
    await expect(page.locator('[data-test="total-amount"]')).toHaveText(`¥${(10 * unitPrice).toFixed(2)}`)
    await page.locator('[data-test="cart-icon"]').click()
    const sheet = page.locator('[data-test="cart-sheet"]')
    // Given as an array, the expectation also fixes the number of tags at one.
    await expect(sheet.locator('[data-test="cart-tag"]')).toHaveText(['01'])
    await expect(sheet.locator('[data-test="cart-line"]')).toContainText(
      `黄纸板10.50毛重（kg）0.5皮重（kg）0.5扣杂（kg）10.0净重（kg）${unitPrice}单价（元）`,
    )
    await sheet.locator('[data-test="cart-clear"]').click()
    await expect(page.getByText('清空成功')).toBeVisible()
    // Clearing also closes the sheet, so the counter's zero figures are read without it.
    await expect(sheet).toHaveCount(0)
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('0')
    await expect(page.locator('[data-test="total-amount"]')).toHaveText('¥0.00')
  })

  test('shows the scale’s state, refuses a moving load and a zero weight, and takes the stable one', async ({
    openApp,
    page,
  }) => {
    await openCounterWithScale(page, openApp)
    const dialog = await openWeighing(page, '黄纸板')
    const state = dialog.locator('[data-test="scale-state"]')
    const submit = dialog.getByRole('button', { name: '提交' })
    // The photo is attached first, so the refusals below can only come from the weight.
    await attachPhoto(page, dialog)
    // A stable zero passes the state check and leaves the net weight at 0, which is what the
    // refusal is about.
    await showOnScale(page, 'ST,GS,+  0.000kg')
    await expect(state).toHaveText('稳定')
    await submit.click()
    await expect(page.getByText('净重须大于0')).toBeVisible()

    await emitScale(page, 'US,GS,+  3.020kg\r\n')
    await expect(state).toHaveText('不稳定')
    // A moving load is still displayed, 3.02 here; only submitting it is refused.
    await expect(dialog.locator('[data-test="gross-weight"]')).toHaveText('3.02')
    await submit.click()
    await expect(page.getByText('重量未稳定，请稍候')).toBeVisible()
    await expect(dialog).toBeVisible()

    // Overload must not stick: the stable packet after it has to bring the state back and make
    // submitting possible.
    await emitScale(page, 'OL,GS,+999999.9  g\r\n')
    await expect(state).toHaveText('超载')
    await emitScale(page, 'ST,GS,+  3.000kg\r\n')
    await expect(state).toHaveText('稳定')
    await submit.click()
    await expect(dialog).toHaveCount(0)
    // The cart holds the last stable 3.000 kg, not the 3.02 shown while the load was moving.
    await expect(page.locator('[data-test="total-weight"]')).toHaveText('3.00kg')
  })

  test('text in the tare field that reads as no number, or a negative one, keeps the tare in force', async ({
    openApp,
    page,
  }) => {
    await openCounterWithScale(page, openApp)
    const dialog = await openWeighing(page, '黄纸板')
    const tare = dialog.locator('[data-test="tare-input"]')
    const net = dialog.locator('[data-test="net-weight"]')
    await showOnScale(page, 'ST,GS,+  10.500kg')
    await tare.fill('0.5')
    await expect(net).toHaveText('10.00')
    // Covers an empty field, a unit, a decimal comma, a full-width digit, a lone sign or point,
    // infinity, a number too large for a double (`1e999`), and a negative. The tare stays 0.5
    // throughout; if the empty text counted as 0, the net would become 10.50.
    for (const typed of ['', '0.5kg', '0,5', '１', '-', '.', 'Infinity', '1e999', '-1']) {
      await tare.fill(typed)
      // The message names the typed text, so a failure tells which entry of the list caused it.
      await expect(net, `typed "${typed}"`).toHaveText('10.00')
    }
    // A valid number after all the rejected ones must still take effect: 10.5 − 1.5 = 9.00.
    await tare.fill('1.5')
    await expect(net).toHaveText('9.00')
    await attachPhoto(page, dialog)
    await dialog.getByRole('button', { name: '提交' }).click()
    await expect(dialog).toHaveCount(0)
    await expect(page.locator('[data-test="total-weight"]')).toHaveText('9.00kg')
  })

  test('a net weight computed from the scale shows rounded to the gram in the cart', async ({ openApp, page }) => {
    await openCounterWithScale(page, openApp)
    // 1.2 − 0.1 is 1.0999999999999999 as a double.
    await weigh(page, '报纸', 'ST,GS,+  1.200kg', '0.1')
    await page.locator('[data-test="cart-icon"]').click()
    // Unrounded, the cell would read 1.0999999999999999 and the text `1.1` directly before the
    // label would not be found.
    await expect(page.locator('[data-test="cart-line"]')).toContainText('1.1净重（kg）')
  })

  test('hangs the cart: the counter clears and the stand-in holds the order with the exact body', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openCounterWithScale(page, openApp)
    // Two different items give the order two lines: 2 − 0.25 = 1.75 net with a tare, and 1.2 net
    // without one.
    await weigh(page, '黄纸板', 'ST,GS,+  2.000kg', '0.25')
    await weigh(page, '报纸', 'ST,GS,+  1.200kg', '0')
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('2')
    await page.locator('[data-test="hang-icon"]').click()
    await expect(page.getByText('挂单成功')).toBeVisible()
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('0')
    await expect(page.locator('[data-test="supplier-text"]')).toHaveText('--')

    const sent = standIn.control.log.filter(
      (entry) => entry.method === 'POST' && entry.path === '/api/order/order/pendingOrder',
    )
    // Exactly one request: a second would mean that the order was hung twice.
    expect(sent).toHaveLength(1)
    const body = sent[0].body as JsonObject
    // Compares the keys as a list, so their order counts as well as their names.
    expect(Object.keys(body)).toEqual(ORDER_BODY_KEYS)
    // The lines are emptied here and checked separately below, which leaves the header fields; the
    // ids may be any whole number, but must be written without quotes.
    expect(stringifyJson({ ...body, createOrderDetailVos: [] })).toMatch(
      /^\{"memberId":0,"memberName":"","memberPhone":"","recycleId":\d+,"recyclePoint":"文三路回收站","recycleStaffId":\d+,"recycleStaff":"王小明","recycleSource":"居民","userAccount":"","deviceType":"phone","paymentMethod":"线上结算","filterOrderType":1,"createOrderDetailVos":\[\]\}$/,
    )
    const lines = body.createOrderDetailVos as JsonObject[]
    // The same key list is expected twice, so this also fixes the number of lines at two and the
    // key order in both.
    expect(lines.map((line) => Object.keys(line))).toEqual(
      [0, 1].map(() => [
        'amount',
        'classifyName',
        'classifyId',
        'imageUrl',
        'impurity',
        'measuringUnit',
        'netWeight',
        'practicalUnitPrice',
        'productId',
        'productName',
        'roughWeight',
        'tareWeight',
        'unitPrice',
        'weightingMethod',
        'totalPrice',
        'unitPriceType',
        'productImages',
      ]),
    )
    // The expected rows go through the same codec, written out and read back, so that their
    // numbers have the form the codec gives to parsed ones and compare as equal.
    expect(
      lines.map((line) => [line.productName, line.roughWeight, line.tareWeight, line.netWeight, line.weightingMethod]),
    ).toEqual(
      [
        ['黄纸板', 2, 0.25, 1.75, '计重'],
        ['报纸', 1.2, 0, 1.2, '计重'],
      ].map((row) => parseJson(stringifyJson(row))),
    )
    // The class id has to be sent as text, unlike the numeric ids in the header.
    expect(typeof lines[0].classifyId).toBe('string')
    expect(
      lines.every(
        (line) => typeof line.imageUrl === 'string' && line.imageUrl.startsWith(`${standIn.origin}/oss-upload/`),
      ),
    ).toBe(true)

    // Reads the server's own state after the request, which shows that the order was kept with
    // both lines and not merely received.
    const held = worldOf(standIn.state, { origin: standIn.origin }).hungOrders[0]
    expect([held.recycleStaff, held.deviceType, held.paymentMethod, held.orderDetailEntities.length]).toEqual([
      '王小明',
      'phone',
      '线上结算',
      2,
    ])
  })
})
