import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import { worldOf } from '../../server/routes/common'
import { STAFF_PHONE, staffLogin } from './support/counter_login'
import { test, expect } from './support/fixtures'
import { fakeCameraPath, openAppWithCamera, writeQrCamera, type CameraApp } from './support/fake_camera'
import { openMenuEntry } from './support/menu'

/**
 * Resolved against this file's own location, so the tests may be started from any directory. The
 * bytes are read once and used for each photo.
 */
const PICTURE = readFileSync(new URL('../../server/public/images/goods/fz01.png', import.meta.url))
/** Past the seeded driver's last step: accepted, picked up and delivered. */
const DRIVER_DONE_MS = 200_000
/**
 * These prefixes end in a slash and the id follows directly. That lets a test cut the id out of a
 * logged path, or build the exact path that an override has to match.
 */
const OUTLET_DETAIL = '/api/org/organizationalInfo/detail/'
const PRICE_TEMPLATE = '/api/org/organizationalInfo/detailPriceTem/'
const CALL_DETAIL = '/api/order/transportOrder/orderDetail/'

/**
 * Moves time in the server only; the page learns of the result when it next loads. A refused
 * request fails here rather than later, as a status that never changed.
 */
async function moveStandInClock(standIn: StandIn, advanceMs: number): Promise<void> {
  const answer = await fetch(`${standIn.origin}/__control/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ advanceMs }),
  })
  expect(answer.ok).toBe(true)
}

/**
 * Adds one photo through the form's camera choice and returns only after the upload is reported as
 * successful, so a caller can submit the form straight away.
 */
async function pickPhoto(page: Page): Promise<void> {
  const form = page.locator('[data-test="call-form"]')
  await form.getByRole('button', { name: '添加图片' }).click()
  // The wait is started before the click and awaited after it. Started later it could miss the
  // event, and awaited here it would block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '拍摄' }).click()
  await (await chooser).setFiles({ name: 'SHOP_0001.png', mimeType: 'image/png', buffer: PICTURE })
  await expect(page.getByText('图片上传成功')).toBeVisible()
}

test('truck call: call with a photo, cancel it, call again, the driver completes it and it is rated 3.5 stars', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await moveStandInClock(standIn, 0)

  const screen = page.locator('[data-route="/calling-car"]')
  const form = screen.locator('[data-test="call-form"]')
  const records = screen.locator('[data-test="call-record"]')
  // A locator is looked up afresh at each use, so this is whichever card heads the list at that
  // moment: first the cancelled call, later the one that replaces it at the top.
  const newest = records.first()
  await test.step('open "呼叫车辆" from the side menu: the outlet is loaded', async () => {
    await openMenuEntry(page, '呼叫车辆')
    await expect(form.locator('[data-test="call-site"]')).toHaveText('文三路回收站')
    await expect(form.locator('[data-test="call-vehicle"]')).toHaveText('未选择车辆类型')
  })

  await test.step('the checks, then a call with a photo and a remark', async () => {
    // The form reports one missing item at a time. With nothing filled in it asks for the vehicle
    // type, and once that is chosen the same button asks for the photo.
    await form.getByRole('button', { name: '确认呼叫' }).click()
    await expect(page.getByText('请选择车辆类型')).toBeVisible()
    await form.locator('[data-test="call-vehicle-choose"]').click()
    const picker = page.locator('[data-test="item-picker"]')
    await picker.getByText('汽油4.2箱货', { exact: true }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('[data-test="call-vehicle"]')).toHaveText('汽油4.2箱货')
    await form.getByRole('button', { name: '确认呼叫' }).click()
    await expect(page.getByText('请上传门面图片')).toBeVisible()
    await pickPhoto(page)
    await form.locator('[data-test="call-notes"] textarea').fill('纸板两车')
    await form.getByRole('button', { name: '确认呼叫' }).click()
    await expect(page.getByText('呼叫成功')).toBeVisible()
    const sent = standIn.control.log
      .filter((entry) => entry.path === '/api/order/transportOrder/createOrder')
      .map((entry) => entry.body as Record<string, string>)
    // The button was pressed three times, but the two refused attempts must not reach the server,
    // so exactly one order is logged.
    expect(sent).toHaveLength(1)
    expect(sent[0]).toMatchObject({ vehicleTypeCode: '4', vehicleType: '汽油4.2箱货', orderNotes: '纸板两车' })
    expect(sent[0].imageUrl).toMatch(new RegExp(`^${standIn.origin}/oss-upload/.+\\.png$`))
  })

  await test.step('the call heads the records; cancelling it leaves no action', async () => {
    await expect(newest).toContainText('纸板两车')
    await expect(newest.locator('[data-test="list-card-status"]')).toHaveText('待接单')
    await newest.getByRole('button', { name: '取消呼叫' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('取消呼叫成功')).toBeVisible()
    await expect(newest.locator('[data-test="list-card-status"]')).toHaveText('已取消')
    // Once cancelled, the card has no buttons left at all, so the call can be neither cancelled
    // again nor rated.
    await expect(newest.getByRole('button')).toHaveCount(0)
  })

  await test.step('call again: the form starts empty but keeps the vehicle type', async () => {
    await screen.getByRole('tab', { name: '呼叫司机' }).click()
    await expect(form.locator('[data-test="photo-tile"]')).toHaveCount(0)
    // Because the vehicle type is kept, a new photo is all the second call needs. The remark is
    // left alone here, as the form does not demand one.
    await expect(form.locator('[data-test="call-vehicle"]')).toHaveText('汽油4.2箱货')
    await pickPhoto(page)
    await form.getByRole('button', { name: '确认呼叫' }).click()
    await expect(page.getByText('呼叫成功')).toBeVisible()
    // The card at the top read 已取消 a moment ago. Reading 待接单 now means that the new call has taken
    // its place.
    await expect(newest.locator('[data-test="list-card-status"]')).toHaveText('待接单')
  })

  const detail = page.locator('[data-route="/call-detail"]')
  await test.step('the driver completes it; the card offers the driver and the rating', async () => {
    // Jumps the server's clock by 200 seconds, so the driver's steps are over without the test
    // waiting for them.
    await moveStandInClock(standIn, DRIVER_DONE_MS)
    // The page is not told that the clock moved. Leaving the records tab and entering it again
    // makes the list show the new status.
    await screen.getByRole('tab', { name: '呼叫司机' }).click()
    await screen.getByRole('tab', { name: '呼叫记录' }).click()
    await expect(newest.locator('[data-test="list-card-status"]')).toHaveText('已完成')
    // An array given to toHaveText checks the number and order of the buttons too, so an extra
    // button would fail.
    await expect(newest.getByRole('button')).toHaveText(['联系司机', '评价'])
    await newest.getByRole('button', { name: '评价' }).click()
    await expect(detail.locator('[data-test="call-detail-status"]')).toHaveText('已完成')
    await expect(detail.locator('[data-test="call-step-送达时间："]')).toBeVisible()
    await expect(detail.locator('[data-test="call-photo"]')).toHaveCount(1)
  })

  await test.step('rate it 3.5 stars: "评价成功", the rating is gone and the records reload', async () => {
    // Submitting at once shows that the review text is required; no rating has been sent at this
    // point.
    await detail.getByRole('button', { name: '提交评价' }).click()
    await expect(page.getByText('请输入评价内容')).toBeVisible()
    const stars = detail.locator('.van-rate__item')
    // The icon of a lit half star carries the full class as well, so whole stars are counted by
    // leaving out the half icons. A rating of 3.5 gives 3 here and 1 in the next locator.
    const lit = detail.locator('.van-rate__icon--full:not(.van-rate__icon--half)')
    const half = detail.locator('.van-rate__icon--half.van-rate__icon--full')
    // Taps, as on the phone, on a star's left half (its first 20 px) or right half.
    const tapStar = async (index: number, side: 'left' | 'right') =>
      stars.nth(index).tap({ position: { x: side === 'left' ? 10 : 30, y: 20 } })
    await tapStar(0, 'right')
    await expect(lit).toHaveCount(1)
    // With one star lit, its left half clears the rating rather than halving it.
    await tapStar(0, 'left')
    await expect(lit).toHaveCount(0)
    await expect(half).toHaveCount(0)
    // Indexes start at 0, so this is the fourth star. Its left half stands for half a star on top
    // of the three before it: 3 + 0.5 = 3.5.
    await tapStar(3, 'left')
    await expect(lit).toHaveCount(3)
    await expect(half).toHaveCount(1)
    await detail.locator('[data-test="call-review"] textarea').fill('师傅很准时')
    await detail.getByRole('button', { name: '提交评价' }).click()
    await expect(page.getByText('评价成功')).toBeVisible()
    await expect(detail.locator('[data-test="call-rating"]')).toHaveCount(0)
    const rating = standIn.control.log.find((entry) => entry.path === '/api/order/transportOrder/evaluateOrder')
    // toEqual allows no further fields in the body. The rating must arrive as the number 3.5, and
    // the order number only has to begin with YS.
    expect(rating?.body).toEqual({
      orderNumber: expect.stringMatching(/^YS/),
      customerReviewStar: 3.5,
      customerReview: '师傅很准时',
      evaluateStatus: 1,
    })
    await detail.locator('.van-nav-bar__left').click()
    await expect(detail).toHaveCount(0)
    // The rating button has gone from the card as well, so going back shows the list with the
    // call's new state and not the one it had before.
    await expect(newest.getByRole('button')).toHaveText(['联系司机'])
  })
})

test('truck call: a failed outlet load and a failed call detail each say so and show nothing as loaded', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  // Waiting for goods ensures that the price template request has been answered, so it is already
  // in the log when the next step looks for it.
  await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  const screen = page.locator('[data-route="/calling-car"]')
  const failure = page.getByText('网络异常，请稍后重试')
  await test.step('the outlet rows stay empty under a failed outlet load', async () => {
    // The counter's price template names the signed-in outlet by the same id.
    const template = standIn.control.log.find((entry) => entry.path.startsWith(PRICE_TEMPLATE))
    expect(template).toBeDefined()
    // What remains after the prefix is the outlet's id. With a path of the prefix followed by 42,
    // the slice gives 42.
    const outletId = template?.path.slice(PRICE_TEMPLATE.length)
    // Placed before the menu entry is opened, because that is what loads the outlet. With times at
    // 1 only the first matching request fails.
    standIn.control.addOverride({ path: `${OUTLET_DETAIL}${outletId}`, status: 500, times: 1 })
    await openMenuEntry(page, '呼叫车辆')
    await expect(failure).toBeVisible()
    await expect(screen.locator('[data-test="call-site"]')).toHaveText('')
    await expect(screen.locator('[data-test="call-phone"]')).toHaveText('')
    // The next step looks for the same message. Unless this one has gone first, it could be taken
    // for the failure of the call detail.
    await expect(failure).toBeHidden()
  })

  await test.step('a call whose detail fails to load opens with no status', async () => {
    await screen.getByRole('tab', { name: '呼叫记录' }).click()
    const first = screen.locator('[data-test="call-record"]').first()
    const title = await first.locator('[data-test="list-card-title"]').innerText()
    // The card shows a label and the number together. Removing the label leaves the bare number
    // that the detail path needs, and the override must be in place before the card is clicked.
    const orderNumber = title.replace('订单编号：', '')
    standIn.control.addOverride({ path: `${CALL_DETAIL}${orderNumber}`, status: 500, times: 1 })
    await first.click()
    await expect(failure).toBeVisible()
    const detail = page.locator('[data-route="/call-detail"]')
    // The failed load does not keep the detail screen from opening: it is on top, with its status
    // left blank.
    await expect(detail).toHaveAttribute('data-top', 'true')
    await expect(detail.locator('[data-test="call-detail-status"]')).toHaveText('')
    // One load, of this call, so one toast.
    const loads = standIn.control.log.filter((entry) => entry.path.startsWith(CALL_DETAIL))
    // Comparing the whole list of paths checks two things at once: that there was a single load,
    // and that it was for the call that was clicked.
    expect(loads.map((entry) => entry.path)).toEqual([`${CALL_DETAIL}${orderNumber}`])
  })
})

test.describe('the truck-call screen’s scan', () => {
  const clip = fakeCameraPath('driver-pickup-code')
  // Kept outside the test so that the hook can close the browser even when the test fails halfway.
  // It stays undefined if opening never succeeded, and the hook then closes nothing.
  let app: CameraApp | undefined
  test.afterEach(async () => {
    await app?.close()
    app = undefined
  })

  test('the bar’s scan reads a driver’s pick-up code and the counter confirms the pick-up', async ({
    playwright,
    standIn,
  }) => {
    const accepted = worldOf(standIn.state, { origin: standIn.origin }).transportOrders.find(
      (call) => call.orderStatus === '已接单',
    )
    if (!accepted) throw new Error('the seed has no accepted call')
    const code = accepted.orderNumber
    // The clip must hold the code before the browser is opened with it, so it is written first.
    writeQrCamera(`driverOrderCode=${code}`, clip)
    // The login is made directly at the server, and its token and user data go in as stored
    // values, so the app starts signed in without showing its guide.
    const login = await staffLogin(standIn, STAFF_PHONE.manager)
    app = await openAppWithCamera(playwright.chromium, standIn, clip, {
      stored: {
        'lvlan.prefs.isFirstOpen': 'true',
        'lvlan.secrets.token': login.token,
        'lvlan.secrets.userInfo': login.userInfo,
      },
      cameraAllowed: true,
    })
    const page = app.page
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    await openMenuEntry(page, '呼叫车辆')
    const screen = page.locator('[data-route="/calling-car"]')
    await screen.locator('.van-nav-bar').getByRole('button', { name: '扫码' }).click()
    // Opening the camera and reading the code from its picture takes time, so this step has a
    // limit of its own, 15 seconds.
    await expect(page.getByText('订单确认取货完成')).toBeVisible({ timeout: 15_000 })
    await expect(page.locator('[data-route="/mobile-scan"]')).toHaveCount(0)
    await expect(screen).toHaveAttribute('data-top', 'true')
    // The camera may show the code again and again, yet only one pick-up request may be sent, and
    // it must carry the scanned number.
    expect(
      standIn.control.log.filter((entry) => entry.path.startsWith('/api/order/transportOrder/pickOrder/')),
    ).toEqual([expect.objectContaining({ path: `/api/order/transportOrder/pickOrder/${code}` })])
  })
})
