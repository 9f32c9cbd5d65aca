import type { Page } from '@playwright/test'
import { ORG } from '../../server/seed/organizations'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE, staffLogin } from './support/counter_login'
import { fakeCameraPath, openAppWithCamera, writeQrCamera, type CameraApp } from './support/fake_camera'
import { startScan } from './support/scan_sim'

const PRICE_TEMPLATE = '/api/org/organizationalInfo/detailPriceTem/'
const MEMBER_CLIP = fakeCameraPath('counter-member-code')

/**
 * Returns only when a goods card is visible, so callers can rely on the prices having been loaded.
 * It cannot serve a test in which the goods fail to arrive.
 */
async function openCounter(openApp: (options: object) => Promise<Page>, staffPhone: string): Promise<Page> {
  const page = await openApp({ acceptedGuide: true, signedIn: staffPhone })
  await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  return page
}

/**
 * Nothing is searched for until the locator is used, so a test may create it before the dialog
 * opens and go on using it after the dialog closes and reopens.
 */
const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

test.describe('counter', () => {
  test('shows the outlet, its classes and goods at the supplier’s prices', async ({ openApp }) => {
    const page = await openCounter(openApp, STAFF_PHONE.manager)
    await expect(page.locator('[data-test="outlet-name"]')).toHaveText('文三路回收站')
    await expect(page.getByText('全部')).toBeVisible()
    await expect(page.locator('[data-test="cart-count"]')).toHaveText('0')
    await expect(page.locator('[data-test="total-weight"]')).toHaveText('0.00kg')
    await expect(page.locator('[data-test="supplier-link"]')).toHaveText('手动录入')
  })

  test('a goods load the server fails leaves the grid empty, and the "全部" tab asks again', async ({
    openApp,
    page,
    standIn,
  }) => {
    // Must come before openApp, since the counter asks for its goods as soon as it starts. Only
    // that first request fails; the one made by the tab gets the normal answer.
    standIn.control.addOverride({ path: `${PRICE_TEMPLATE}${ORG.point}`, status: 500, times: 1 })
    await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
    // A function, so that each call filters the log again and also sees requests made since the
    // last look.
    const templateLoads = () => standIn.control.log.filter((entry) => entry.path === `${PRICE_TEMPLATE}${ORG.point}`)
    const allTab = page.getByRole('tab', { name: '全部' })
    await expect(allTab).toBeVisible()
    await expect.poll(() => templateLoads().length).toBe(1)
    // The loading overlay goes once the failed answer has been taken.
    await expect(page.locator('.app-loading')).toHaveCount(0)
    await expect(page.locator('[data-test="goods-card"]')).toHaveCount(0)
    await allTab.click()
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    // One failed load and one caused by the click make 2. A retry by the app itself would make it
    // 3.
    expect(templateLoads()).toHaveLength(2)
    await expect(page.locator('[data-test="outlet-name"]')).toHaveText('文三路回收站')
  })

  test('a slow goods load: the counter is drawn without waiting for it, and the goods follow', async ({
    openApp,
    page,
    standIn,
  }) => {
    // The answer takes 2000 ms while the tab below must appear within 1500 ms, so a page that
    // waited for the goods would fail. The empty grid checked after it shows that the answer had
    // not yet arrived.
    standIn.control.addOverride({ path: `${PRICE_TEMPLATE}${ORG.point}`, delayMs: 2000, times: 1 })
    await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
    // The page waits a moment for the goods, never for an answer this slow.
    await expect(page.getByRole('tab', { name: '全部' })).toBeVisible({ timeout: 1500 })
    await expect(page.locator('[data-test="goods-card"]')).toHaveCount(0)
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
  })

  test('role 1 finds a member by phone; an empty search and a miss keep what was found', async ({ openApp }) => {
    const page = await openCounter(openApp, STAFF_PHONE.manager)
    await page.locator('[data-test="supplier-link"]').click()
    const search = dialog(page, '查询用户')
    await search.locator('[data-test="search-button"]').click()
    // The exact match keeps out longer texts that merely contain these words.
    await expect(page.getByText('请输入手机号', { exact: true })).toBeVisible()
    await search.locator('[data-test="search-input"]').fill('13900000001')
    await search.locator('[data-test="search-button"]').click()
    await expect(search.locator('[data-test="found-member"]')).toContainText('刘阿姨')
    // This number belongs to no member. The miss must leave the member found before in place,
    // which the confirmation below then selects.
    await search.locator('[data-test="search-input"]').fill('13900009999')
    await search.locator('[data-test="search-input"]').press('Enter')
    await expect(page.getByText('未查询到用户信息')).toBeVisible()
    await expect(search.locator('[data-test="found-member"]')).toContainText('13900000001')
    await search.getByRole('button', { name: '确定' }).click()
    await expect(search).toHaveCount(0)
    // The counter masks the phone: the first three and last four of the eleven digits stay, with
    // four stars between them.
    await expect(page.locator('[data-test="supplier-text"]')).toHaveText('139****0001')
    await expect(page.locator('[data-test="supplier-link"]')).toHaveText('修改')
    await page.locator('[data-test="supplier"]').click()
    const info = dialog(page, '用户信息')
    await expect(info.getByText('刘阿姨')).toBeVisible()
    await expect(info.getByText('点击查看')).toBeVisible()
  })

  test('role 3 picks a delivered transport order, and an outlet found by name', async ({ openApp }) => {
    const page = await openCounter(openApp, STAFF_PHONE.centerManager)
    await expect(page.locator('[data-test="supplier-link"]')).toHaveText('选择网点')
    await page.locator('[data-test="supplier-link"]').click()
    const outlets = dialog(page, '选择网点')
    // Confirming with nothing chosen must only bring up a message. The dialog stays open, and the
    // test goes on working in it.
    await outlets.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请选择网点')).toBeVisible()
    const order = outlets.locator('[data-test="delivered-order"]').first()
    // The first line of the row holds a label and the name. The label is cut off because the
    // counter shows the bare name after the choice.
    const site = (await order.locator('div').first().innerText()).replace('网点名称', '').trim()
    await order.click()
    await outlets.getByRole('button', { name: '确定' }).click()
    await expect(outlets).toHaveCount(0)
    await expect(page.locator('[data-test="supplier-text"]')).toHaveText(site)

    await page.locator('[data-test="supplier-link"]').click()
    // On reopening, the dialog shows the delivered orders again and not the previous choice, so
    // the other tab has to be opened for a search by name.
    await expect(outlets.locator('[data-test="delivered-order"]').first()).toBeVisible()
    await outlets.locator('[data-test="outlet-tab"]', { hasText: '选择网点' }).click()
    await expect(outlets.locator('[data-test="outlet-empty"]')).toHaveText('暂无数据')
    await outlets.locator('[data-test="search-input"]').fill('回收')
    await outlets.locator('[data-test="search-button"]').click()
    const outlet = outlets.locator('[data-test="outlet-row"]').first()
    // The empty notice must be gone before the name is read, which means that the search results
    // have arrived.
    await expect(outlets.locator('[data-test="outlet-empty"]')).toHaveCount(0)
    const name = (await outlet.locator('div').first().innerText()).replace('网点名称', '').trim()
    await outlet.click()
    await outlets.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-test="supplier-text"]')).toHaveText(name)
  })

  test('settling online without a supplier asks for one; offline with an empty cart asks for goods', async ({
    openApp,
  }) => {
    const page = await openCounter(openApp, STAFF_PHONE.manager)
    await page.locator('[data-test="settle"]').click()
    await expect(dialog(page, '未选择用户信息')).toBeVisible()
    await dialog(page, '未选择用户信息').getByRole('button', { name: '取消' }).click()
    // A click on the banner switches the way of settling, and its picture confirms the switch. The
    // same button then no longer asks for a supplier but objects to the empty cart.
    await page.locator('[data-test="settlement-banner"]').click()
    await expect(page.locator('[data-test="settlement-banner"] img')).toHaveAttribute(
      'src',
      'assets/image/xianjing.jpg',
    )
    await page.locator('[data-test="settle"]').click()
    await expect(page.getByText('请添加称重的商品')).toBeVisible()
  })

  test('the side menu lists every area in order, and its empty filler opens nothing', async ({ openApp }) => {
    const page = await openCounter(openApp, STAFF_PHONE.manager)
    // Clicks at a fixed offset from the area's top left corner instead of its centre.
    await page.locator('[data-test="menu-area"]').click({ position: { x: 80, y: 20 } })
    const drawer = page.locator('[data-test="home-drawer"]')
    await expect(drawer.locator('[data-test="template-name"]')).not.toBeEmpty()
    // The array fixes the number of entries as well as their order. The last one has no text and
    // is the filler clicked below.
    await expect(drawer.locator('[data-test="menu-entry"]')).toHaveText([
      '挂单待结',
      '回收记录',
      '呼叫车辆',
      '手工录单',
      '数据统计',
      '账户钱包',
      '供货人注册',
      '通知公告',
      '投诉评价',
      '设置',
      '蓝牙称链接',
      '',
    ])
    await drawer.locator('[data-test="menu-entry"]').last().click()
    await expect(drawer).toBeVisible()
    await drawer.locator('[data-test="drawer-close"]').click()
    await expect(drawer).toHaveCount(0)
  })
})

test.describe('a scanned member code', () => {
  // Shared with the hook below, which closes the browser whether or not the test passed.
  let app: CameraApp | undefined
  // Written before the test runs, because the browser is opened with a clip that already holds the
  // code.
  test.beforeAll(() => writeQrCamera('userId=1790000000000011003', MEMBER_CLIP))
  test.afterEach(async () => app?.close())

  test('selects that member as the supplier, with its key-customer prices', async ({ playwright, standIn }) => {
    const login = await staffLogin(standIn, STAFF_PHONE.manager)
    const stored = {
      'lvlan.prefs.isFirstOpen': 'true',
      'lvlan.secrets.token': login.token,
      'lvlan.secrets.userInfo': login.userInfo,
    }
    app = await openAppWithCamera(playwright.chromium, standIn, MEMBER_CLIP, { stored, cameraAllowed: true })
    const page = app.page
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    // Has to be read before the scan, while no member is selected and the ordinary price is still
    // on the card.
    const before = await page.locator('[data-test="goods-card"]', { hasText: '黄纸板' }).innerText()
    await startScan(page)
    // The masked phone appearing is the sign that the code was read and the member loaded; 15
    // seconds leave room for the camera.
    await expect(page.locator('[data-test="supplier-text"]')).toHaveText('139****0003', { timeout: 15_000 })
    await expect(page.locator('[data-test="settlement-banner"] img')).toHaveAttribute(
      'src',
      'assets/image/kehujiesuan.png',
    )
    await expect(page.locator('[data-test="goods-card"]', { hasText: '黄纸板' })).not.toHaveText(before)
  })
})
