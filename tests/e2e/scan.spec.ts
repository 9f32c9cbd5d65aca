/*
 * Feeds the browser a fake camera and follows the scanner from opening to its result, the handing
 * on of a member code, and the release of the camera. Tests in the first two groups use the
 * browser launched with the member clip; those needing another picture launch their own through
 * openAppWithCamera and close it afterwards. scanState reports the text returned, the last code
 * dispatched and the number of live camera streams, which is how each outcome is told apart.
 */
import { test, expect } from './support/fixtures'
import {
  fakeCameraLaunch,
  fakeCameraPath,
  openAppWithCamera,
  writeQrCamera,
  type CameraApp,
} from './support/fake_camera'
import { scanState, startScan } from './support/scan_sim'

/**
 * Kept as JSON text because the browser storage below holds text. Its loginToken has to agree with
 * the token used in the two sign-in forms that follow.
 */
const USER_INFO =
  '{"msg":"","code":0,"data":{"id":7,"nickname":"张三","loginToken":"tok-1","organizerPeopleResVo":{"organizationalId":12,"roleId":1}}}'
const SIGNED_IN = { acceptedGuide: true, login: { token: 'tok-1', userInfo: USER_INFO } }
/**
 * The same sign-in as SIGNED_IN, spelled out as raw storage entries for the tests that open their
 * own browser instead of using openApp.
 */
const SIGNED_IN_STORAGE = {
  'lvlan.prefs.isFirstOpen': 'true',
  'lvlan.secrets.token': 'tok-1',
  'lvlan.secrets.userInfo': USER_INFO,
}

/**
 * The id has 19 digits, more than a JavaScript number holds exactly (about 16), so the test
 * expects it back as a string with each digit intact.
 */
const MEMBER_CODE = 'userId=1234567890123456789'
const MEMBER_CLIP = fakeCameraPath('member-code')
const UNKNOWN_CLIP = fakeCameraPath('unknown-kind')

// The camera picture is fixed when the browser launches, and Playwright accepts launch options at
// the top level of a file but not inside a describe group.
test.use({ launchOptions: fakeCameraLaunch(MEMBER_CLIP) })
test.beforeAll(() => writeQrCamera(MEMBER_CODE, MEMBER_CLIP))

test.describe('scanning a member code from the camera', () => {
  test('the scanner reads the code, beeps, stops the camera and hands the member id on', async ({
    openApp,
    page,
    standIn,
  }) => {
    // The counter loads its catalogue at once, so the stand-in must know the token.
    standIn.state.tokens.set('tok-1', '13800000001')
    await openApp(SIGNED_IN)
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    await startScan(page)
    const scanner = page.locator('[data-route="/mobile-scan"]')
    // The scanner may read the code within moments, so its page is checked in one look.
    await expect(scanner.getByText('支持扫描用户、司机、分拣等二维码')).toBeVisible()

    // The scanner closes by itself once it has read the code. The longer timeout leaves room for
    // the camera to start and a frame to be decoded.
    await expect(scanner).toHaveCount(0, { timeout: 15_000 })
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    // The code is returned whole, while the dispatched entry is split at the equals sign into kind
    // and value. Zero live streams means the camera was released, which may happen shortly after
    // the screen closes, hence the polling.
    await expect
      .poll(() => scanState(page))
      .toEqual({
        returned: MEMBER_CODE,
        last: { kind: 'userId', value: '1234567890123456789', delivered: true },
        liveStreams: 0,
      })
    // The beep is recognised by the request for its sound file; the log cannot tell whether it was
    // audible.
    await expect.poll(() => standIn.control.log.some((entry) => entry.path === '/sounds/beep.wav')).toBe(true)
  })
})

test.describe('the camera not allowed', () => {
  // With nothing granted, agreeing to the app's own explanation still ends in a refusal by the
  // browser, which is the case the second test needs.
  test.use({ permissions: [] })

  test('"取消" in the explanation opens no scanner and no further dialog', async ({ openApp, page }) => {
    await openApp(SIGNED_IN)
    await startScan(page)
    const explanation = page.getByRole('dialog', { name: '相机相册权限使用说明' })
    await expect(explanation).toBeVisible()
    await expect(explanation.getByText('实现您扫码、拍摄、录视频选择照片等功能')).toBeVisible()
    await explanation.getByRole('button', { name: '取消' }).click()
    await expect(page.getByRole('dialog')).toHaveCount(0)
    await expect(page.locator('[data-route="/mobile-scan"]')).toHaveCount(0)
  })

  test('refused at the system prompt: the settings dialog, no scanner', async ({ openApp, page }) => {
    await openApp(SIGNED_IN)
    await startScan(page)
    await page.getByRole('dialog', { name: '相机相册权限使用说明' }).getByRole('button', { name: '允许' }).click()
    const refused = page.getByRole('dialog', { name: '相机相册权限被永久拒绝' })
    await expect(refused).toBeVisible()
    await expect(refused.getByRole('button', { name: '去设置' })).toBeVisible()
    await expect(page.locator('[data-route="/mobile-scan"]')).toHaveCount(0)
    // Nothing returned, nothing dispatched and no stream: the refusal stopped the flow before a
    // camera was opened.
    expect(await scanState(page)).toEqual({ returned: null, last: null, liveStreams: 0 })
  })
})

test.describe('scanning a code of a kind the app does not know', () => {
  let app: CameraApp | undefined
  test.beforeAll(() => writeQrCamera('parcel=778', UNKNOWN_CLIP))
  // Closes the separately launched browser even when the test fails midway; the optional call
  // covers a launch that failed before app was set.
  test.afterEach(async () => app?.close())

  test('the code is read but nothing is dispatched', async ({ playwright, standIn }) => {
    app = await openAppWithCamera(playwright.chromium, standIn, UNKNOWN_CLIP, {
      stored: SIGNED_IN_STORAGE,
      cameraAllowed: true,
    })
    await startScan(app.page)
    await expect(app.page.locator('[data-route="/mobile-scan"]')).toBeVisible()
    await expect(app.page.locator('[data-route="/mobile-scan"]')).toHaveCount(0, { timeout: 15_000 })
    // The text reaches the caller although its kind is unknown, so returned is filled while last
    // stays null.
    await expect.poll(() => scanState(app!.page)).toEqual({ returned: 'parcel=778', last: null, liveStreams: 0 })
  })
})

test.describe('the scanner with no code in view', () => {
  let app: CameraApp | undefined
  test.afterEach(async () => app?.close())

  test('the torch button flips, and the back button leaves without a result', async ({ playwright, standIn }) => {
    // No clip is passed, so no code comes into view and the scanner stays open until the test
    // leaves it.
    app = await openAppWithCamera(playwright.chromium, standIn, undefined, {
      stored: SIGNED_IN_STORAGE,
      cameraAllowed: true,
    })
    const { page } = app
    await startScan(page)
    const scanner = page.locator('[data-route="/mobile-scan"]')
    await expect(scanner).toBeVisible()
    // Seeing one live stream first gives the final zero its meaning: the camera was running and
    // has been stopped.
    await expect.poll(async () => (await scanState(page)).liveStreams).toBe(1)

    const torch = scanner.getByRole('button', { name: '手电筒' })
    await torch.click()
    await expect(torch).toHaveAttribute('aria-pressed', 'true')
    await torch.click()
    await expect(torch).toHaveAttribute('aria-pressed', 'false')

    await scanner.getByRole('button', { name: '返回' }).click()
    await expect(scanner).toHaveCount(0)
    await expect.poll(() => scanState(page)).toEqual({ returned: null, last: null, liveStreams: 0 })
  })

  test('the system back action leaves the scanner too', async ({ playwright, standIn }) => {
    app = await openAppWithCamera(playwright.chromium, standIn, undefined, {
      stored: SIGNED_IN_STORAGE,
      cameraAllowed: true,
    })
    const { page } = app
    await startScan(page)
    await expect.poll(async () => (await scanState(page)).liveStreams).toBe(1)
    // Escape plays the part of the system back action here, in place of the scanner's own back
    // button.
    await page.keyboard.press('Escape')
    await expect(page.locator('[data-route="/mobile-scan"]')).toHaveCount(0)
    await expect.poll(() => scanState(page)).toEqual({ returned: null, last: null, liveStreams: 0 })
  })
})
