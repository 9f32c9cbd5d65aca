import { worldOf } from '../../server/routes/common'
import { ORG } from '../../server/seed/organizations'
import { SMS_CODE } from '../../server/seed/accounts'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'

test('secondary password: the form from the settings sets the outlet’s new password on the server', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const settings = page.locator('[data-route="/settings"]')
  const screen = page.locator('[data-route="/secondary-password"]')
  // The key is the suffix of the row's test id: field('secPwd') finds the input inside row-secPwd.
  const field = (key: string) => screen.locator(`[data-test="row-${key}"] input`)
  const codeButton = screen.locator('[data-test="code-button"]')

  await test.step('open it from the side menu’s "设置" and its "修改密码" row', async () => {
    await openMenuEntry(page, '设置')
    await settings.locator('[data-test="change-password-row"]').getByText('修改密码', { exact: true }).click()
    await expect(screen.getByText('设置二级密码', { exact: true })).toBeVisible()
    await expect(codeButton).toHaveText('获取验证码')
    // Rounding to whole pixels evens out fractions in the layout; the set then holds one value
    // exactly when the inputs all start at the same left edge.
    const fieldLefts = await screen
      .locator('[data-test^="row-"] input')
      .evaluateAll((inputs) => inputs.map((input) => Math.round(input.getBoundingClientRect().left)))
    expect(new Set(fieldLefts).size, 'the phone field lines up with the others beside its code button').toBe(1)
  })

  await test.step('the passwords stay hidden; a mismatch is refused before anything is sent', async () => {
    await expect(field('secPwd')).toHaveAttribute('type', 'password')
    await expect(field('secPwdTwo')).toHaveAttribute('type', 'password')
    await field('secPwd').fill('246810')
    await field('secPwdTwo').fill('246811')
    await screen.getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.getByText('两次密码不一致')).toBeVisible()
    // Only the last digit differed. Correcting it here leaves the form ready for the submission
    // two steps later.
    await field('secPwdTwo').fill('246810')
  })

  await test.step('the code is sent to the typed phone and the button counts down', async () => {
    await field('phoneNumber').fill(STAFF_PHONE.manager)
    await codeButton.click()
    await expect(page.getByText('验证码发送成功')).toBeVisible()
    // The countdown may already have ticked once by the time it is read, so 59 is accepted beside
    // 60.
    await expect(codeButton).toHaveText(/^(60|59)秒重新获取$/)
  })

  await test.step('save: the success toast, back on the settings, the server holds the new password', async () => {
    await field('msg').fill(SMS_CODE)
    await screen.getByRole('button', { name: '提交', exact: true }).click()
    await expect(page.getByText('提交成功')).toBeVisible()
    await expect(screen).toHaveCount(0)
    await expect(settings).toBeVisible()
    // Looks up the row of the manager's own outlet. If there were none, stored would be undefined
    // and the assertion would fail rather than throw.
    const stored = worldOf(standIn.state, { origin: standIn.origin }).secondaryPasswords.find(
      (row) => row.organizationalId === ORG.point,
    )
    expect(stored?.secPwd).toBe('246810')
  })
})
