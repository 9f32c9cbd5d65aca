import { readFileSync } from 'node:fs'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'

/**
 * Located relative to this file and not to the working directory; the bytes stand in for the photo
 * picked from the album.
 */
const PICTURE = readFileSync(new URL('../../server/public/images/goods/fz01.png', import.meta.url))
/** A resident of the seed, not yet a key customer. */
const RESIDENT = { phone: '13900000002', name: '陈大爷' }
const REGISTER_PATH = '/api/member/institutionalClient/institutionalClientSave'

test('key-customer registration: a resident registered as 大客户 is found at the counter with the premium prices', async ({
  openApp,
  page,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const yellowBoard = page.locator('[data-test="goods-card"]', { hasText: '黄纸板' })
  // The ordinary price before registration. The same card must read 1.3 at the end, so this check
  // shows that the price changed.
  await expect(yellowBoard).toContainText('1.2元/kg')

  const form = page.locator('[data-route="/customer-registration"]')
  // The form and the counter open a search dialog with the same title, so one locator serves both
  // steps.
  const search = page.getByRole('dialog', { name: '查询用户' })
  await test.step('fill the form from the side menu’s "供货人注册"', async () => {
    await openMenuEntry(page, '供货人注册')
    await form.getByRole('button', { name: '提交' }).click()
    // The row shows the same words as its placeholder, so the message is looked for inside a toast
    // only.
    await expect(page.locator('.van-toast', { hasText: '请选择客户类型' })).toBeVisible()
    await form.locator('[data-test="row-customerTypeName"]').getByText('请选择客户类型').click()
    const picker = page.locator('[data-test="item-picker"]')
    await picker.getByText('大客户', { exact: true }).click()
    await picker.getByRole('button', { name: '确定' }).click()
    await form.locator('[data-test="row-memberName"]').getByText('请选择用户').click()
    // Confirming before anyone has been found must ask for a phone number and leave the dialog
    // open for the search that follows.
    await search.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('请输入手机号码查询用户')).toBeVisible()
    await search.locator('[data-test="search-input"]').fill(RESIDENT.phone)
    await search.locator('[data-test="search-button"]').click()
    await expect(search.locator('[data-test="found-member"]')).toContainText(RESIDENT.name)
    await search.getByRole('button', { name: '确定' }).click()
    await expect(form.locator('[data-test="row-memberName"]')).toContainText(RESIDENT.name)
    // Each row is marked with the key of its field, so the key picks the row and the text goes
    // into that row's input.
    const type = (key: string, text: string) => form.locator(`[data-test="row-${key}"] input`).fill(text)
    await type('customerName', '陈记回收')
    await type('customerPhone', RESIDENT.phone)
    await type('bankCardNo', '6222021202049876543')
    await type('bankName', '中国农业银行')
    await type('accountName', '陈建国')
    await type('businessAddress', '文二路 12 号')
    // Every text field is filled by now, so the missing photo is what the form reports.
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请上传门面图片')).toBeVisible()
    await form.getByRole('button', { name: '添加图片' }).click()
    // Listening starts before the click that opens the chooser, so its event cannot be missed.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'SHOP.png', mimeType: 'image/png', buffer: PICTURE })
    await expect(page.getByText('图片上传成功')).toBeVisible()
    // The button to add a picture disappears after one upload, so the form takes a single photo.
    await expect(form.getByRole('button', { name: '添加图片' })).toHaveCount(0)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('注册成功')).toBeVisible()
    // The form closes itself after a successful registration, which brings the side menu back into
    // view.
    await expect(form).toHaveCount(0)
  })

  await test.step('the counter finds the customer with its type and prices the goods at the premium price', async () => {
    // The side menu stays open under the screens it opens.
    await page.keyboard.press('Escape')
    // The supplier link lies under the menu, so the click has to wait until the menu is really
    // gone.
    await expect(page.locator('[data-test="menu-entry"]').first()).toBeHidden()
    await page.locator('[data-test="supplier-link"]').click()
    await search.locator('[data-test="search-input"]').fill(RESIDENT.phone)
    await search.locator('[data-test="search-button"]').click()
    await expect(search.locator('[data-test="found-member"]')).toContainText(RESIDENT.name)
    await search.getByRole('button', { name: '确定' }).click()
    // Selecting the customer reprices the goods already on the counter: the card that read 1.2 now
    // reads 1.3, without a reload of the page.
    await expect(yellowBoard).toContainText('1.3元/kg')
    await page.locator('[data-test="supplier"]').click()
    await expect(page.getByRole('dialog', { name: '用户信息' })).toContainText('大客户')
  })
})

test('key-customer registration: a typed phone that is no mobile number is refused and nothing is sent', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await openMenuEntry(page, '供货人注册')
  const form = page.locator('[data-route="/customer-registration"]')
  await form.locator('[data-test="row-customerTypeName"]').getByText('请选择客户类型').click()
  const picker = page.locator('[data-test="item-picker"]')
  await picker.getByText('重要客户', { exact: true }).click()
  await picker.getByRole('button', { name: '确定' }).click()
  // No member, bank details or photo are given. The phone message can still be expected, because
  // the form checks the number before it asks for those.
  await form.locator('[data-test="row-customerName"] input').fill('陈记回收')
  // Each value fails in its own way: one digit short, eleven digits broken up by hyphens, and
  // eleven characters of which the first nine are full-width digits. The form must refuse them
  // rather than tidy them up.
  for (const typed of ['1390000000', '139-0000-0002', '１３９００００００02']) {
    await form.locator('[data-test="row-customerPhone"] input').fill(typed)
    await form.getByRole('button', { name: '提交' }).click()
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
    // The message must disappear before the next round, or the old one would pass for the answer
    // to the new number.
    await expect(page.getByText('请输入正确的手机号码')).toBeHidden()
  }
  // The form is still the top screen after three refusals, and the log check below covers all
  // three attempts together.
  await expect(form).toHaveAttribute('data-top', 'true')
  expect(standIn.control.log.filter((entry) => entry.path === REGISTER_PATH)).toEqual([])
})
