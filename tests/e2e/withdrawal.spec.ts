import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'
import { openWithdrawalForm } from './support/withdrawal'

/**
 * Matched as a prefix, because the logged path may carry more after the slash; WITHDRAWAL_PATH is
 * compared whole.
 */
const WALLET_BALANCE = '/api/finance/organizationalWallet/getOrganizationalWallet/'
const WITHDRAWAL_PATH = '/api/finance/applicationWithdrawal/applicationWithdrawal'

test('withdrawal: the whole balance to the bank card; the wallet shows the new balance and the movement', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const wallet = page.locator('[data-route="/wallet"]')
  const form = page.locator('[data-route="/withdrawal-request"]')
  await test.step('the wallet’s "提现" opens the form with the balance', async () => {
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    await openMenuEntry(page, '账户钱包')
    await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('8650.5')
    await wallet.locator('[data-test="wallet-withdraw"]').click()
    await expect(form.locator('[data-test="withdrawal-available"]')).toHaveText('可用金额：¥8650.5')
  })

  await test.step('the checks in order, then the whole balance by bank card', async () => {
    // No method is chosen until the amount is accepted, so the first two messages also prove that
    // the amount is checked before the method.
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText('请输入提现金额')).toBeVisible()
    // One cent above the balance of 8650.5, the smallest excess the form has to refuse.
    await form.locator('[data-test="withdrawal-amount"] input').fill('8650.51')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText('提现金额不能大于钱包余额')).toBeVisible()
    await form.locator('[data-test="withdrawal-all"]').click()
    await expect(form.locator('[data-test="withdrawal-amount"] input')).toHaveValue('8650.5')
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText('请选择提现方式')).toBeVisible()
    await form.locator('[data-test="withdrawal-method-银行卡"]').click()
    await form.getByRole('button', { name: '提现', exact: true }).click()
    await expect(page.getByText('发起提现成功,请耐心等待工作人员审核')).toBeVisible()
    // The log is read once, without retrying, so the message and the closed form must come first.
    await expect(form).toHaveCount(0)
    const sent = standIn.control.log.filter((entry) => entry.path === WITHDRAWAL_PATH)
    // An array of one entry means that the three refused presses sent nothing and the accepted one
    // sent a single request. The amount travels as a string, and other fields in the body are
    // ignored.
    expect(sent.map((entry) => entry.body)).toEqual([
      expect.objectContaining({ amount: '8650.5', withdrawalType: 1, applyType: 4 }),
    ])
  })

  await test.step('the wallet reloads: balance 0.0 and the withdrawal on top', async () => {
    // 8650.5 less 8650.5, shown with one decimal. The test doesn't reload the page, so the wallet
    // has to refresh itself.
    await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('0.0')
    const newest = wallet.locator('[data-test="wallet-flow"]').first()
    await expect(newest.locator('[data-test="wallet-flow-record"]')).toHaveText('提现至银行卡')
    await expect(newest.locator('[data-test="wallet-flow-amount"]')).toHaveText('-8650.5')
  })
})

test('withdrawal: a failed balance load says so and shows the balance and the WeChat binding as unknown', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  await openMenuEntry(page, '账户钱包')
  const wallet = page.locator('[data-route="/wallet"]')
  await expect(wallet.locator('[data-test="wallet-balance"]')).toHaveText('8650.5')
  // The wallet's own first load has logged the exact path, which the override then reuses. This
  // works only after the balance is visible.
  const walletPath = standIn.control.log.find((entry) => entry.path.startsWith(WALLET_BALANCE))?.path ?? WALLET_BALANCE
  // Added between the wallet's load and the click, so the single failure falls on the load that
  // the form triggers.
  standIn.control.addOverride({ path: walletPath, status: 500, times: 1 })
  await wallet.locator('[data-test="wallet-withdraw"]').click()
  const form = page.locator('[data-route="/withdrawal-request"]')
  await expect(page.getByText('网络异常，请稍后重试')).toBeVisible()
  await expect(form.locator('[data-test="withdrawal-available"]')).toHaveText('可用金额：¥--')
  const wechat = form.locator('[data-test="withdrawal-method-微信"]')
  await expect(wechat.locator('[data-test="withdrawal-binding-unknown"]')).toHaveText('绑定状态未知')
  // Unknown is not the same as unbound: no bind pill may be offered. The check above waits for the
  // row first, since a count of zero would also pass on an undrawn form.
  await expect(wechat.locator('[data-test="withdrawal-bind"]')).toHaveCount(0)
})

test('withdrawal: typed text that is no amount of whole cents is refused and nothing is sent', async ({
  openApp,
  page,
  standIn,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const form = await openWithdrawalForm(page)
  // With a method already chosen, the amount is all that stands between a press and a sent
  // request.
  await form.locator('[data-test="withdrawal-method-银行卡"]').click()
  // The refusal follows the typed text, not its numeric value: 1e2 would be a plain 100, yet it
  // gets the decimals message, as 1.005 does.
  for (const [typed, refusal] of [
    ['12元', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['1.005', '提现金额最多两位小数'],
    ['1e2', '提现金额最多两位小数'],
  ]) {
    await form.locator('[data-test="withdrawal-amount"] input').fill(typed)
    await form.getByRole('button', { name: '提现', exact: true }).click()
    // Each refusal is seen on its own: the next may have the same text.
    await expect(page.getByText(refusal)).toBeVisible()
    await expect(page.getByText(refusal)).toBeHidden()
  }
  await expect(form).toHaveAttribute('data-top', 'true')
  expect(standIn.control.log.filter((entry) => entry.path === WITHDRAWAL_PATH)).toEqual([])
})

test('withdrawal: the "去绑定" pill of an unbound WeChat row leaves the row’s choice as it was', async ({
  openApp,
  page,
  standIn,
}) => {
  // Set before the app opens, so that no earlier reply can report a binding. A success without any
  // data makes the row offer its bind pill.
  standIn.control.addOverride({ path: '/api/finance/memberWeixin/myBandWx', body: { code: 0, msg: 'ok' } })
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const form = await openWithdrawalForm(page)
  const wechat = form.locator('[data-test="withdrawal-method-微信"]')
  const bank = form.locator('[data-test="withdrawal-method-银行卡"]')
  // The pill lies inside the row, so its click could also toggle the row. It is tried with nothing
  // chosen, then with the bank card chosen, where a leak would move the choice.
  await wechat.locator('[data-test="withdrawal-bind"]').click()
  await expect(wechat.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
  await bank.click()
  await wechat.locator('[data-test="withdrawal-bind"]').click()
  await expect(bank.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(wechat.getByRole('checkbox')).toHaveAttribute('aria-checked', 'false')
})
