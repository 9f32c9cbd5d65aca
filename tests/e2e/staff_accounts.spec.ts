import { worldOf } from '../../server/routes/common'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'

test('staff accounts: the outlet’s seeded staff are listed, one is stopped, and one added appears in the list', async ({
  openApp,
  page,
  standIn,
}) => {
  // One account's time came in nanoseconds: its card shows "--" and stays in the list.
  const nanosecondAccount = worldOf(standIn.state, { origin: standIn.origin }).employees.find(
    (row) => row.memberName === '刘洋',
  )
  if (nanosecondAccount) nanosecondAccount.updateTime = 1.7e18
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })

  const list = page.locator('[data-route="/employee-account"]')
  await test.step('side menu → "设置" → "员工账号管理"', async () => {
    await openMenuEntry(page, '设置')
    await page.locator('[data-route="/settings"]').getByText('员工账号管理').click()
    await expect(list.getByText('员工账号', { exact: true })).toBeVisible()
  })

  const cards = list.locator('[data-test="account-card"]')
  await test.step('the outlet’s three staff, the stopped one marked "禁用"', async () => {
    await expect(cards).toHaveCount(3)
    // An array makes toHaveText compare the whole list, so number and order of the names both
    // count.
    await expect(cards.locator('[data-test="account-name"]')).toHaveText(['王小明', '李丽', '刘洋'])
    const stopped = cards.filter({ hasText: '刘洋' })
    await expect(stopped.locator('[data-test="account-status"]')).toHaveText('禁用')
    await expect(stopped.locator('[data-test="account-toggle"]')).toHaveText('启用')
    await expect(cards.first().locator('[data-test="account-time"]')).toHaveText(
      /^添加时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
    )
    // The signed-in manager cannot stop their own account; the others can be stopped or enabled.
    await expect(cards.filter({ hasText: '王小明' }).locator('[data-test="account-toggle"]')).toHaveCount(0)
    await expect(cards.filter({ hasText: '王小明' }).locator('[data-test="account-edit"]')).toBeVisible()
    // Three cards minus the manager's own leaves two toggles.
    await expect(cards.locator('[data-test="account-toggle"]')).toHaveCount(2)
    await expect(stopped.locator('[data-test="account-time"]')).toHaveText('添加时间：--')
  })

  await test.step('"停用" on a card, confirmed, marks it "禁用" at once', async () => {
    // Filtered by name and not by status, so the locator still finds this card after its status
    // text has changed.
    const recycler = cards.filter({ hasText: '李丽' })
    await recycler.locator('[data-test="account-toggle"]').click()
    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    await expect(dialog.getByText('确定停用该账号？')).toBeVisible()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('停用成功')).toBeVisible()
    await expect(recycler.locator('[data-test="account-status"]')).toHaveText('禁用')
    await expect(recycler.locator('[data-test="account-toggle"]')).toHaveText('启用')
  })

  const form = page.locator('[data-route="/add-account"]')
  await test.step('"添加" opens the form; a short phone is refused', async () => {
    await list.locator('[data-test="account-add"]').click()
    await expect(form.getByText('添加员工账号')).toBeVisible()
    await form.locator('[data-test="row-memberName"] input').fill('周新')
    await form.locator('[data-test="row-sex"] [data-test="r-select"]').click()
    // Confirmed without tapping an option: the picker's initial choice is taken, which the next
    // check expects to be 男.
    await page.locator('[data-test="item-picker"]').getByRole('button', { name: '确定' }).click()
    await expect(form.locator('[data-test="row-sex"]')).toContainText('男')
    await form.locator('[data-test="row-idCard"] input').fill('330102199505051234')
    // Ten digits, one fewer than the number that is accepted in the last step.
    await form.locator('[data-test="row-memberPhone"] input').fill('1370000333')
    await form.locator('[data-test="row-entryTime"] [data-test="r-select"]').click()
    await page.locator('[data-test="date-picker"]').getByRole('button', { name: '确定' }).click()
    await expect(form.locator('[data-test="row-entryTime"]')).toContainText(/\d{4}-\d{2}-\d{2}/)
    await form.locator('[data-test="row-jobName"] input').fill('收银员')
    await form.locator('[data-test="form-submit"]').click()
    await expect(page.getByText('请输入正确的手机号')).toBeVisible()
    // The refused form keeps its input. The next step relies on that, since it refills the phone
    // alone before submitting again.
    await expect(form.locator('[data-test="row-memberName"] input')).toHaveValue('周新')
  })

  await test.step('saved: back at the list, which shows the new account', async () => {
    await form.locator('[data-test="row-memberPhone"] input').fill('13700003333')
    await form.locator('[data-test="form-submit"]').click()
    await expect(page.getByText('注册成功')).toBeVisible()
    await expect(form).toHaveCount(0)
    // The three seeded accounts plus the new one; the stopped account still counts.
    await expect(cards).toHaveCount(4)
    const added = cards.filter({ hasText: '周新' })
    await expect(added.locator('[data-test="account-phone"]')).toHaveText('13700003333')
    await expect(added.locator('[data-test="account-job"]')).toHaveText('收银员')
    await expect(added.locator('[data-test="account-status"]')).toHaveText('启用中')
  })
})
