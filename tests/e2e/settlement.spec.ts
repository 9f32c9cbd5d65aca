/*
 * Takes goods from the simulated scale through payment and checks what the server received, stored
 * and lists afterwards. The first test logs in through the form, settles two goods online for a
 * member and compares the whole order body with one built from the seed. The second settles
 * offline: it corrects a line on the scale, is refused with a wrong secondary password and pays
 * with the right one. Amounts are checked on the counter, the settlement, the request and the
 * records, so a rounding slip in one of them shows up.
 */
import type { Page } from '@playwright/test'
import { parseJson, stringifyJson } from '../../src/utils/json_codec'
import { worldOf } from '../../server/routes/common'
import { SEED_PASSWORD, STAFF } from '../../server/seed/accounts'
import { POINT_TEMPLATE_ID } from '../../server/seed/goods'
import { MEMBER } from '../../server/seed/members'
import { ORG } from '../../server/seed/organizations'
import { POINT_SECONDARY_PASSWORD } from '../../server/seed/wallet'
import type { StandIn } from '../../server/app'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import {
  dialog,
  emitScale,
  onlyBody,
  REMEMBERED_SCALE,
  searchMember,
  showOnScale,
  waitForCounterWithScale,
  weighAtCounter,
} from './support/counter_steps'
import { openMenuEntry } from './support/menu'

const CREATE_ORDER = '/api/order/order/createOrder'

/** The line the counter sends for goods weighed at the resident's price: the applied price rides in the amount. */
function expectedLine(standIn: StandIn, name: string, gross: number, tare: number, imageUrl: string): string {
  const world = worldOf(standIn.state, { origin: standIn.origin })
  const goods = world.templates
    .find((row) => row.id === POINT_TEMPLATE_ID)
    ?.priceTemplateDetailList.find((row) => row.productName === name)
  // Stops with the name of the missing goods instead of failing later on an undefined price.
  if (!goods) throw new Error(`no goods ${name} in the seed`)
  const net = gross - tare
  // totalPrice holds the price per unit, not the line's amount. unitPriceType tells whether the
  // two differ: 1.75 kg at 1.2 makes 2.1, which is not 1.2, so it is 1; a net weight of exactly 1
  // would give 0.
  return stringifyJson({
    amount: null,
    classifyName: goods.classifyName,
    classifyId: goods.classifyId.toString(),
    imageUrl,
    impurity: null,
    measuringUnit: goods.measurementUnit,
    netWeight: net,
    practicalUnitPrice: goods.price,
    productId: goods.productId,
    productName: name,
    roughWeight: gross,
    tareWeight: tare,
    unitPrice: goods.price,
    weightingMethod: '计重',
    totalPrice: goods.price,
    unitPriceType: net * goods.price !== goods.price ? 1 : 0,
    productImages: goods.imageUrl,
  })
}

/** The body text as the stand-in received it; doubles keep their ".0" on the wire, so compare the numbers as read back. */
const readBack = (text: string): string => stringifyJson(parseJson(text))

/** Opens the counter signed in as the recycling point's manager, with the scale linked. */
async function openCounter(
  page: Page,
  openApp: (options: object) => Promise<Page>,
  preferences: Record<string, string>,
): Promise<void> {
  // The remembered scale comes first and the caller's preferences are spread after it, so a test
  // can add settings or replace the scale.
  await openApp({
    acceptedGuide: true,
    signedIn: STAFF_PHONE.manager,
    preferences: { 'lvlan.prefs.remoteId': REMEMBERED_SCALE, ...preferences },
  })
  await waitForCounterWithScale(page)
}

test.describe('settlement', () => {
  test('the main road: a member’s two weighed goods settled online', async ({ openApp, page, standIn }) => {
    // Set during login and needed for the expected order body several steps later, hence declared
    // outside the steps.
    let staffId = ''
    await test.step('log in', async () => {
      await openApp({ acceptedGuide: true, preferences: { 'lvlan.prefs.remoteId': REMEMBERED_SCALE } })
      const login = page.locator('[data-route="/login"]')
      await login.getByPlaceholder('请输入账号').fill(STAFF.manager)
      await login.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
      await login.getByRole('checkbox').click()
      await login.getByRole('button', { name: '登录', exact: true }).click()
      await waitForCounterWithScale(page)
      const stored = await page.evaluate(() => localStorage.getItem('lvlan.secrets.userInfo'))
      // The id is read as a bigint, so no digit is lost; String() writes it without the n suffix,
      // ready for the JSON text below.
      staffId = String((parseJson(stored ?? '{}') as { data: { id: bigint } }).data.id)
    })

    await test.step('choose a member', async () => {
      await page.locator('[data-test="supplier-link"]').click()
      await searchMember(page, '13900000001')
      await expect(page.locator('[data-test="supplier-text"]')).toHaveText('139****0001')
    })

    await test.step('weigh two goods on the simulated scale', async () => {
      // The reading is the gross weight and the last argument the tare: 2.000 less 0.25 leaves
      // 1.75 kg net, while the newspaper below has no tare and keeps its 1.2 kg.
      await weighAtCounter(page, '黄纸板', 'ST,GS,+  2.000kg', '0.25')
      await weighAtCounter(page, '报纸', 'ST,GS,+  1.200kg', '0')
      await expect(page.locator('[data-test="cart-count"]')).toHaveText('2')
    })

    await test.step('settle online', async () => {
      await page.locator('[data-test="settle"]').click()
      const screen = page.locator('[data-route="/settlement-details"]')
      await expect(screen.locator('[data-test="supplier-name"]')).toHaveText('刘阿姨')
      await expect(screen.locator('[data-test="supplier-label"]')).toHaveText('居民')
      await expect(screen.locator('[data-test="line-name"]')).toHaveText(['黄纸板', '报纸'])
      await expect(screen.locator('[data-test="line-badge"]')).toHaveText(['1', '2'])
      // 1.75 kg at 1.2 is 2.10 and 1.2 kg at 1.1 is 1.32, together ¥3.42.
      await expect(screen.locator('[data-test="settlement-total"]')).toHaveText(
        `¥${(1.75 * 1.2 + 1.2 * 1.1).toFixed(2)}`,
      )
      await screen.getByRole('button', { name: '确认支付' }).click()
    })

    await test.step('see "支付成功"', async () => {
      await expect(page.getByText('支付成功')).toBeVisible()
      await expect(page.locator('[data-route="/settlement-details"]')).toHaveCount(0)
    })

    await test.step('the stand-in holds the order with its exact body', async () => {
      const body = onlyBody(standIn.control.log, CREATE_ORDER)
      const lines = body.createOrderDetailVos as { imageUrl: string }[]
      // The picture addresses come into being during the upload and cannot be known beforehand.
      // Their start is checked here, and the received values are then put into the expected text.
      expect(lines.every((line) => line.imageUrl.startsWith(`${standIn.origin}/oss-upload/`))).toBe(true)
      const expected =
        `{"memberId":${MEMBER.liu},"memberName":"刘阿姨","memberPhone":"13900000001","recycleId":${ORG.point},"recyclePoint":"文三路回收站",` +
        `"recycleStaffId":${staffId},"recycleStaff":"王小明","recycleSource":"居民","userAccount":"13900000001","deviceType":"手机",` +
        `"paymentMethod":"线上结算","filterOrderType":1,"createOrderDetailVos":[` +
        `${expectedLine(standIn, '黄纸板', 2, 0.25, lines[0].imageUrl)},${expectedLine(standIn, '报纸', 1.2, 0, lines[1].imageUrl)}]}`
      // Comparing the complete text makes a missing or additional field fail the test, not just a
      // wrong value.
      expect(stringifyJson(body)).toBe(readBack(expected))
      // The new order is expected at the front of the server's list, ahead of the seeded ones.
      const held = worldOf(standIn.state, { origin: standIn.origin }).orders[0]
      expect([
        held.memberName,
        held.paymentMethod,
        held.deviceType,
        held.orderDetailEntities.map((line) => line.productName),
      ]).toEqual(['刘阿姨', '线上结算', '手机', ['黄纸板', '报纸']])
    })

    await test.step('the counter is empty', async () => {
      // Payment must clear the supplier as well as the goods, or the next order would begin with
      // the previous member.
      await expect(page.locator('[data-test="cart-count"]')).toHaveText('0')
      await expect(page.locator('[data-test="supplier-text"]')).toHaveText('--')
      await expect(page.locator('[data-test="total-amount"]')).toHaveText('¥0.00')
    })

    await test.step('the records list the order with its exact lines', async () => {
      await openMenuEntry(page, '回收记录')
      const card = page.locator('[data-route="/recycling-records"] [data-test="record"]').first()
      await expect(card.locator('[data-test="record-title"]')).toHaveText('139****0001')
      await expect(card.locator('[data-test="record-goods"]')).toHaveText('货物名称：黄纸板报纸')
      // 2.1 + 1.32 is 3.4200000000000004 in doubles: the sum is shown rounded to cents.
      await expect(card.locator('[data-test="record-amount"]')).toHaveText('合计金额：¥3.42')
      await card.click()
      const detail = page.locator('[data-route="/order-details"]')
      await expect(detail.locator('[data-test="order-supplier"]')).toContainText('刘阿姨')
      await expect(detail.locator('[data-test="order-payment"]')).toHaveText('线上结算')
      await expect(detail.locator('[data-test="order-device"]')).toHaveText('手机')
      await expect(detail.locator('[data-test="order-total"]')).toHaveText('合计金额：¥3.42')
      // Weights are shown without padding, as in 1.2, while the amounts below are padded to two
      // decimals, as in 2.10.
      await expect(detail.locator('[data-test="line-net"]')).toHaveText(['1.75', '1.2'])
      await expect(detail.locator('[data-test="line-amount"]')).toHaveText(['2.10', '1.32'])
    })
  })

  test('offline behind the secondary password, after correcting a line on the scale', async ({
    openApp,
    page,
    standIn,
  }) => {
    await test.step('log in with the password setting on', async () => {
      // This preference is what puts the password dialog between the pay button and the payment
      // later on.
      await openCounter(page, openApp, { 'lvlan.prefs.isPassword': 'true' })
    })

    await test.step('choose a member, weigh two goods, switch to offline', async () => {
      await page.locator('[data-test="supplier-link"]').click()
      await searchMember(page, '13900000002')
      await weighAtCounter(page, '黄纸板', 'ST,GS,+  2.000kg', '0')
      await weighAtCounter(page, '废铁', 'ST,GS,+  5.000kg', '0')
      // The banner changes the way of payment and has to be clicked before settling; the last step
      // finds the offline method in the order body.
      await page.locator('[data-test="settlement-banner"]').click()
      await page.locator('[data-test="settle"]').click()
    })

    const screen = page.locator('[data-route="/settlement-details"]')
    await test.step('correct the first line on the scale; a cancelled edit changes nothing', async () => {
      await screen.getByRole('button', { name: '编辑' }).nth(1).click()
      // The title continues with the price in brackets, so the pattern matches just its beginning.
      const ironEditor = dialog(page, /^废铁 \(/)
      await ironEditor.locator('[data-test="unit-price-input"]').fill('9')
      await ironEditor.getByRole('button', { name: '取消' }).click()
      // The line stands at 9.00 for 5 kg, which is 1.8 per kg. Had the cancelled price of 9 been
      // kept, it would read 45.00.
      await expect(screen.locator('[data-test="line-amount"]').nth(1)).toHaveText('9.00')

      await screen.getByRole('button', { name: '编辑' }).first().click()
      const editor = dialog(page, '黄纸板 (1.2元/kg)')
      await expect(editor.locator('[data-test="tare-input"]')).toHaveValue('0.0')
      await showOnScale(page, 'ST,NT,+ 3.250kg')
      await expect(editor.locator('[data-test="gross-weight"]')).toHaveText('3.25')
      // Another reading of 8 kg arrives while the editor is open, and the figures must still rest
      // on 3.25: less 0.25 tare that is 3.00 kg, and at 1.2 it makes 3.60.
      await emitScale(page, 'ST,GS,+ 8.000kg\r\n')
      await editor.locator('[data-test="tare-input"]').fill('0.25')
      await expect(editor.locator('[data-test="net-weight"]')).toHaveText('3.00')
      await expect(editor.locator('[data-test="line-amount"]')).toHaveText('3.60')
      await editor.getByRole('button', { name: '提交' }).click()
      await expect(editor).toHaveCount(0)
      await expect(screen.locator('[data-test="line-gross"]').first()).toHaveText('3.25')
      // The corrected 3.60 and the unchanged 9.00 of the second line.
      await expect(screen.locator('[data-test="settlement-total"]')).toHaveText('¥12.60')
    })

    await test.step('wrong digits are refused, the right ones pay', async () => {
      await screen.getByRole('button', { name: '确认支付' }).click()
      const password = dialog(page, '请输入二级密码')
      await expect(password).toContainText('共2件')
      await expect(password).toContainText('累计价格：¥12.6')
      await password.locator('[data-test="pin-field"] input').pressSequentially('246801')
      await password.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('二级密码错误')).toBeVisible()
      // A refusal keeps the dialog open, so the next attempt happens in the same one.
      await expect(password).toBeVisible()
      // Typing adds to what the field holds, so the wrong digits are emptied first.
      await password.locator('[data-test="pin-field"] input').fill('')
      await password.locator('[data-test="pin-field"] input').pressSequentially(POINT_SECONDARY_PASSWORD)
      await password.getByRole('button', { name: '确定' }).click()
      await expect(page.getByText('支付成功')).toBeVisible()
      await expect(password).toHaveCount(0)
    })

    await test.step('the order went offline with the corrected line, and the counter is empty', async () => {
      const body = onlyBody(standIn.control.log, CREATE_ORDER)
      expect(body.paymentMethod).toBe('线下结算')
      expect(body.memberName).toBe('陈大爷')
      // The lines are written out and read back by the codec, as readBack does, so that their
      // weights and prices compare with plain numbers.
      const [first] = parseJson(stringifyJson(body.createOrderDetailVos)) as Record<string, unknown>[]
      expect([first.roughWeight, first.tareWeight, first.netWeight, first.practicalUnitPrice]).toEqual([
        3.25, 0.25, 3, 1.2,
      ])
      // The password was submitted twice, yet one request for it is expected, so the second
      // attempt has to be checked without asking the server again.
      expect(
        standIn.control.log.filter((entry) => entry.path.startsWith('/api/org/organizationalSecPwd/getSecPwd/')),
      ).toHaveLength(1)
      await expect(page.locator('[data-test="cart-count"]')).toHaveText('0')
    })
  })
})
