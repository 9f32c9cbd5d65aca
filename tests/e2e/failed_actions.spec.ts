import type { Locator, Page } from '@playwright/test'
import { worldOf } from '../../server/routes/common'
import type { StandIn } from '../../server/app'
import { test, expect, type OpenApp } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import {
  openCounterWithScale,
  dialog,
  searchMember,
  waitForCounterWithScale,
  weighAtCounter,
} from './support/counter_steps'
import { openMenuEntry } from './support/menu'
import { attachPhoto } from './support/photo'
import { openWithdrawalForm } from './support/withdrawal'

const CREATE_ORDER = '/api/order/order/createOrder'
const HANG_ORDER = '/api/order/order/pendingOrder'
const WITHDRAWAL = '/api/finance/applicationWithdrawal/applicationWithdrawal'
const CALL_TRUCK = '/api/order/transportOrder/createOrder'
const NETWORK_FAILURE = '网络异常，请稍后重试'

/** The counter with a member and one weighed line, handed to the settlement screen. */
async function openSettlement(page: Page, openApp: OpenApp) {
  // The steps build on each other: the member is searched for after the supplier link is tapped,
  // and settling comes last, once the cart holds the 2.000 kg line. The returned locator covers
  // the settlement route alone, so callers find buttons and lines inside it and not elsewhere on
  // the page.
  await openCounterWithScale(page, openApp)
  await page.locator('[data-test="supplier-link"]').click()
  await searchMember(page, '13900000001')
  await weighAtCounter(page, '黄纸板', 'ST,GS,+  2.000kg', '0')
  await page.locator('[data-test="settle"]').click()
  return page.locator('[data-route="/settlement-details"]')
}

/** Shows the toast, then waits until it has gone, so the next one is seen on its own. */
async function seeToast(page: Page, text: string): Promise<void> {
  // The wait for hidden matters when two steps expect the same text: without it the second check
  // could pass on the toast still standing from the first.
  await expect(page.getByText(text)).toBeVisible()
  await expect(page.getByText(text)).toBeHidden()
}

/** The settlement screen after "确认支付" reached the stand-in, which booked it, and its answer was lost. */
async function payWithLostAnswer(page: Page, openApp: OpenApp, standIn: StandIn) {
  const settlement = await openSettlement(page, openApp)
  // The override has to be in place before the tap. With times: 1 it swallows the answer to this
  // one payment and leaves a later one to be answered normally.
  standIn.control.addOverride({ path: CREATE_ORDER, dropAnswer: true, times: 1 })
  await settlement.getByRole('button', { name: '确认支付' }).click()
  await seeToast(page, '支付结果未知，请在回收记录中确认')
  return settlement
}

/** Taps the action, sees the question its lost answer raises, and says no. */
async function declineRepeat(page: Page, action: Locator, text: string): Promise<void> {
  await action.click()
  const question = dialog(page, '温馨提示')
  await expect(question).toContainText(text)
  await question.getByRole('button', { name: '取消' }).click()
  // The dialog must be gone before returning, because callers go straight on to tap another button
  // or to count requests.
  await expect(question).toHaveCount(0)
}

/** The question a cart's action raises after a payment whose answer was lost. */
const cartQuestion = (again: string) => `上次支付结果未知，可能已经支付。请先在回收记录中确认，仍要${again}吗？`

/**
 * Each pair is a button's label and the words its question uses. "确认支付" has to ask "仍要再次支付吗？",
 * while "挂单" asks "仍要挂单吗？".
 */
const REPEATS = [
  ['确认支付', '再次支付'],
  ['挂单', '挂单'],
] as const

/**
 * Counts logged requests on exactly this path, including those whose answer was overridden, so a
 * tap that only raised a question adds nothing.
 */
const sent = (standIn: StandIn, path: string) => standIn.control.log.filter((entry) => entry.path === path).length

test.describe('actions whose request fails', () => {
  test('paying and hanging that the server fails say so and keep the screen', async ({ openApp, page, standIn }) => {
    const settlement = await openSettlement(page, openApp)
    // The body is not JSON, so there is no message to take from it and the general network text is
    // expected. The hang below fails with a status alone and must end in the same text.
    standIn.control.addOverride({ path: CREATE_ORDER, status: 500, body: 'broken', times: 1 })
    await settlement.getByRole('button', { name: '确认支付' }).click()
    await seeToast(page, NETWORK_FAILURE)
    standIn.control.addOverride({ path: HANG_ORDER, status: 502, times: 1 })
    await settlement.getByRole('button', { name: '挂单' }).click()
    await seeToast(page, NETWORK_FAILURE)
    // The single weighed line is still there, so neither failure emptied the cart and the user can
    // try again.
    await expect(settlement.locator('[data-test="settlement-line"]')).toHaveCount(1)
  })

  test('deleting a hung order that the server fails says so and keeps the order', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
    await openMenuEntry(page, '挂单待结')
    await page.locator('[data-test="pending-view"]').first().click()
    const detail = page.locator('[data-route="/pending-order-detail"]')
    // The detail draws its code once the screen has loaded; read it only then.
    await expect(detail.locator('[data-test="order-code"]')).toHaveText(/\S/)
    const code = await detail.locator('[data-test="order-code"]').innerText()
    // The path carries the order's code, so this override can only be built after the code has
    // been read from the screen.
    standIn.control.addOverride({ path: `/api/order/order/deletePendingOrder/${code}`, status: 500, times: 1 })
    await detail.locator('[data-test="hung-delete"]').click()
    await dialog(page, '温馨提示').getByRole('button', { name: '确定' }).click()
    await seeToast(page, NETWORK_FAILURE)
    await expect(detail).toHaveAttribute('data-top', 'true')
    expect(worldOf(standIn.state, { origin: standIn.origin }).hungOrders.some((row) => row.orderCode === code)).toBe(
      true,
    )
  })

  test('a payment whose answer is lost is unknown; paying or hanging the same cart again asks first', async ({
    openApp,
    page,
    standIn,
  }) => {
    const settlement = await payWithLostAnswer(page, openApp, standIn)
    // The stand-in booked it; only its answer went missing.
    expect(worldOf(standIn.state, { origin: standIn.origin }).orders[0].memberName).toBe('刘阿姨')
    // The line and the member stay on the screen although the order is booked. The same cart could
    // therefore be paid a second time, which is what the questions below guard.
    await expect(settlement.locator('[data-test="settlement-line"]')).toHaveCount(1)
    await expect(settlement.locator('[data-test="supplier-name"]')).toHaveText('刘阿姨')

    for (const [button, again] of REPEATS)
      await declineRepeat(page, settlement.getByRole('button', { name: button, exact: true }), cartQuestion(again))
    // One payment, the one whose answer was lost, and no hang: both questions were declined before
    // anything was sent.
    expect([sent(standIn, CREATE_ORDER), sent(standIn, HANG_ORDER)]).toEqual([1, 0])
    await expect(settlement).toHaveAttribute('data-top', 'true')
  })

  test('a cart whose payment answer was lost still asks first after the app restarts', async ({
    openApp,
    page,
    standIn,
  }) => {
    await payWithLostAnswer(page, openApp, standIn)

    // A reload drops everything the page held in memory, so the questions after it can only come
    // from something that outlives the page.
    await page.reload()
    await waitForCounterWithScale(page)
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('1')
    // The counter has its own way to hang a cart, and it must ask as well, before the settlement
    // screen is opened again.
    await declineRepeat(page, page.locator('[data-test="hang-icon"]'), cartQuestion('挂单'))

    await page.locator('[data-test="settle"]').click()
    const restored = page.locator('[data-route="/settlement-details"]')
    for (const [button, again] of REPEATS)
      await declineRepeat(page, restored.getByRole('button', { name: button, exact: true }), cartQuestion(again))
    expect([sent(standIn, CREATE_ORDER), sent(standIn, HANG_ORDER)]).toEqual([1, 0])
  })

  test('a payment the server refuses shows its message and goes out again unasked, unless an answer was lost before', async ({
    openApp,
    page,
    standIn,
  }) => {
    const settlement = await openSettlement(page, openApp)
    const pay = settlement.getByRole('button', { name: '确认支付', exact: true })
    // Only the body is set here, not the HTTP status: the refusal is a code inside the answer, and
    // the toast must show its msg instead of the network text.
    const refuse = (msg: string) =>
      standIn.control.addOverride({ path: CREATE_ORDER, body: { code: 500, msg }, times: 1 })

    refuse('会员状态异常')
    await pay.click()
    await seeToast(page, '会员状态异常')
    await expect(settlement.locator('[data-test="settlement-line"]')).toHaveCount(1)

    // A refusal is an answer: the next tap goes out at once.
    standIn.control.addOverride({ path: CREATE_ORDER, dropAnswer: true, times: 1 })
    await pay.click()
    await seeToast(page, '支付结果未知，请在回收记录中确认')

    // The repeat's refusal may be the lost payment's doing, so the result stays unknown.
    refuse('订单重复提交')
    await pay.click()
    // Here the question is answered with yes, so the payment does go out again and meets the
    // refusal set up just before.
    await dialog(page, '温馨提示').getByRole('button', { name: '再次支付' }).click()
    await seeToast(page, '订单重复提交')
    await declineRepeat(page, pay, cartQuestion('再次支付'))
    // Three payments went out: the first refusal, the lost one and the confirmed repeat. The
    // declined question added none.
    expect(sent(standIn, CREATE_ORDER)).toBe(3)
    await expect(settlement).toHaveAttribute('data-top', 'true')
  })

  test('a withdrawal whose answer is lost is unknown, keeps the amount, and is not filed again unasked', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
    const form = await openWithdrawalForm(page)
    await form.locator('[data-test="withdrawal-amount"] input').fill('100')
    await form.locator('[data-test="withdrawal-method-银行卡"]').click()
    // Added after the form is filled and before the tap, so the filing itself is the request that
    // loses its answer.
    standIn.control.addOverride({ path: WITHDRAWAL, dropAnswer: true, times: 1 })
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await seeToast(page, '提现结果未知，请在账户钱包中确认')
    await expect(form.locator('[data-test="withdrawal-amount"] input')).toHaveValue('100')

    await declineRepeat(
      page,
      form.getByRole('button', { name: '提现', exact: true }),
      '上次提现结果未知，可能已经提现。请先在账户钱包中确认，仍要再次提现吗？',
    )
    // Still the first filing alone, although the form kept its 100 and its button was tapped
    // twice.
    expect(sent(standIn, WITHDRAWAL)).toBe(1)
    await expect(form).toHaveAttribute('data-top', 'true')
  })

  test('a truck call whose answer is lost is unknown, keeps the form, and is not sent again unasked', async ({
    openApp,
    page,
    standIn,
  }) => {
    // The vehicle type is put into the stored preferences as JSON text, so the form shows
    // "汽油4.2箱货" without the test choosing it.
    await openApp({
      acceptedGuide: true,
      signedIn: STAFF_PHONE.manager,
      preferences: { 'lvlan.prefs.vehicleType': '{"vehicleType":"汽油4.2箱货","vehicleTypeCode":"4"}' },
    })
    await openMenuEntry(page, '呼叫车辆')
    const form = page.locator('[data-route="/calling-car"] [data-test="call-form"]')
    // The site and the vehicle are waited for before the photo and notes are added, so the form is
    // filled only once its own values have arrived.
    await expect(form.locator('[data-test="call-site"]')).toHaveText('文三路回收站')
    await expect(form.locator('[data-test="call-vehicle"]')).toHaveText('汽油4.2箱货')
    await attachPhoto(page, form, 'SHOP_0001.png')
    await form.locator('[data-test="call-notes"] textarea').fill('纸板两车')
    standIn.control.addOverride({ path: CALL_TRUCK, dropAnswer: true, times: 1 })
    await form.getByRole('button', { name: '确认呼叫' }).click()
    await seeToast(page, '呼叫结果未知，请在呼叫记录中确认')
    await expect(form.locator('[data-test="call-notes"] textarea')).toHaveValue('纸板两车')

    await declineRepeat(
      page,
      form.getByRole('button', { name: '确认呼叫' }),
      '上次呼叫结果未知，可能已经呼叫。请先在呼叫记录中确认，仍要再次呼叫吗？',
    )
    expect(sent(standIn, CALL_TRUCK)).toBe(1)
  })
})
