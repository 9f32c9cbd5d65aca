import type { Page } from '@playwright/test'
import { worldOf } from '../../server/routes/common'
import { SMS_CODE } from '../../server/seed/accounts'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { pushRoute } from './support/nav'

/** The side menu stays open under the screens it opened, so it is only opened when closed. */
const openMenuEntry = async (page: Page, title: string) => {
  // isVisible answers at once without waiting, so it reads the menu as it stands. The final click
  // does wait, which covers the time the menu takes to open.
  const entry = page.locator('[data-test="menu-entry"]', { hasText: title })
  if (!(await entry.isVisible())) await page.locator('[data-test="menu-area"]').click({ position: { x: 20, y: 20 } })
  await entry.click()
}

test('the wallet’s top-up and bank-card screens, the notices and the password form', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const wallet = page.locator('[data-route="/wallet"]')

  await test.step('"充值" on the wallet opens the fixed top-up layout; its controls change nothing', async () => {
    await openMenuEntry(page, '账户钱包')
    await wallet.locator('[data-test="wallet-recharge"]').click()
    const screen = page.locator('[data-route="/recharge"]')
    await expect(screen.getByText('账户充值', { exact: true })).toBeVisible()
    await expect(screen.getByPlaceholder('请输入充值金额')).toBeVisible()
    // An array makes this check the number as well as the text: exactly six tiles, each reading
    // "200元".
    await expect(screen.locator('[data-test="recharge-tile"]')).toHaveText(Array(6).fill('200元'))
    const boxes = screen.getByRole('checkbox')
    // The second box is tapped before the first, and the end state must be first ticked, second
    // not, as in a pair where one choice replaces the other.
    await boxes.nth(1).click()
    await boxes.nth(0).click()
    await expect(boxes.nth(0)).toHaveAttribute('aria-checked', 'true')
    await expect(boxes.nth(1)).toHaveAttribute('aria-checked', 'false')
    // Read just before the tap, so requests from opening the screen are not counted against the
    // button.
    const before = standIn.control.log.length
    await screen.getByRole('button', { name: '确定', exact: true }).click()
    await expect(screen).toBeVisible()
    expect(standIn.control.log.length).toBe(before)
    await screen.locator('.van-nav-bar__left').click()
    // The top-up screen has to be gone before the next step, which taps a button on the wallet
    // that opened it.
    await expect(screen).toHaveCount(0)
  })

  await test.step('"账户绑定"" opens the bank-card form; checks come first, then the code and the binding', async () => {
    await wallet.locator('[data-test="wallet-bind"]').click()
    const screen = page.locator('[data-route="/bind-bank"]')
    const field = (key: string) => screen.locator(`[data-test="row-${key}"] input`)
    const codeButton = screen.locator('[data-test="code-button"]')
    await expect(screen.getByText('绑定银行卡', { exact: true })).toBeVisible()
    // Left edges are rounded to whole pixels, so 120.2 and 120.4 both count as 120. The set then
    // has one member when all fields line up and two or more when one is shifted.
    const fieldLefts = await screen
      .locator('[data-test^="row-"] input')
      .evaluateAll((inputs) => inputs.map((input) => Math.round(input.getBoundingClientRect().left)))
    expect(new Set(fieldLefts).size, 'the phone field lines up with the others beside its code button').toBe(1)
    await screen.getByRole('button', { name: '提交并绑定' }).click()
    await expect(page.getByText('请输入姓名')).toBeVisible()
    // Ten digits, one short of a mobile number, so the code button must complain instead of
    // sending.
    await field('phoneNumber').fill('1380000000')
    await codeButton.click()
    await expect(page.getByText('请输入正确的手机号码')).toBeVisible()
    await field('phoneNumber').fill(STAFF_PHONE.manager)
    await codeButton.click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // The countdown may already have moved on by a second when the label is read, so both 60 and
    // 59 pass.
    await expect(codeButton).toHaveText(/^(60|59)秒重新获取$/)
    await field('cardholderName').fill('王小明')
    await field('idCardNumber').fill('330102199001011234')
    await field('cardNumber').fill('6222021234567890123')
    await field('bankName').fill('工商银行')
    await field('msg').fill(SMS_CODE)
    await screen.getByRole('button', { name: '提交并绑定' }).click()
    await expect(page.getByText('绑定成功')).toBeVisible()
    await expect(screen).toHaveCount(0)
    await expect(wallet).toBeVisible()
    const card = worldOf(standIn.state, { origin: standIn.origin }).bankCards.find(
      (row) => row.cardNumber === '6222021234567890123',
    )
    expect(card?.cardholderName).toBe('王小明')
    await wallet.locator('.van-nav-bar__left').click()
    await expect(wallet).toHaveCount(0)
  })

  await test.step('"通知公告" in the side menu lists ten fixed notices, each cut after three lines', async () => {
    await openMenuEntry(page, '通知公告')
    const screen = page.locator('[data-route="/notice"]')
    await expect(screen.getByText('通知公告', { exact: true })).toBeVisible()
    const cards = screen.locator('[data-test="notice-card"]')
    await expect(cards).toHaveCount(10)
    await expect(cards.first()).toContainText('重要通知')
    await expect(cards.first()).toContainText('2024-03-21')
    await expect(cards.first()).toContainText('关于系统升级维护的通知')
    const text = cards.first().locator('[data-test="notice-text"]')
    // Visible height divided by line height gives the number of lines: 60 px at 20 px a line is 3.
    // This needs a line height in pixels; "normal" would parse to NaN and fail the comparison.
    const lines = await text.evaluate((node) =>
      Math.round(node.clientHeight / parseFloat(getComputedStyle(node).lineHeight)),
    )
    expect(lines).toBeLessThanOrEqual(3)
    // Tapping a notice opens nothing: the same ten cards must still be there.
    await cards.first().click()
    await expect(cards).toHaveCount(10)
    await screen.locator('.van-nav-bar__left').click()
    await expect(screen).toHaveCount(0)
  })

  await test.step('the password form: hidden passwords, a code button that sends nothing, "提交" opens the login', async () => {
    await pushRoute(page, '/change-the-password')
    const screen = page.locator('[data-route="/change-the-password"]')
    await expect(screen.getByText('修改密码', { exact: true })).toBeVisible()
    await expect(screen.getByPlaceholder('请输入密码', { exact: true })).toHaveAttribute('type', 'password')
    await expect(screen.getByPlaceholder('请再次输入新密码')).toHaveAttribute('type', 'password')
    const before = standIn.control.log.length
    await screen.locator('[data-test="code-button"]').click()
    // The label stays as it was, with no countdown, unlike the code button on the bank-card form.
    await expect(screen.locator('[data-test="code-button"]')).toHaveText('获取验证码')
    expect(standIn.control.log.length).toBe(before)
    await screen.getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.locator('[data-route="/login"]')).toBeVisible()
    // The login is laid over the form and does not replace it, so the form is still in the page.
    await expect(screen).toHaveCount(1)
  })
})
