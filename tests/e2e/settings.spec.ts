/*
 * Follows the settings screen's switches into browser storage and onto the counter lying beneath
 * it, then logs out. The single test is one chain of steps: the switches begin at their defaults,
 * are turned and stored, and logout must then remove those entries too. Storage is polled after a
 * switch is turned because the write may land later than the change on screen.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'

/**
 * Looks at keys with the app's own prefix, so entries others put into localStorage do not count.
 * An empty array means the app has nothing stored.
 */
const storedKeys = (page: Page): Promise<string[]> =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith('lvlan.'))
      .sort(),
  )

/**
 * The callback runs inside the page and cannot see variables of the test, so the key is handed
 * over as an argument. The result is null for a key that was not stored.
 */
const stored = (page: Page, key: string): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), key)

test('settings: the goods-picture and secondary-password switches are stored, logout clears everything', async ({
  openApp,
  page,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })
  const counterPictures = page.locator('[data-route="/home"] [data-test="goods-card"] .goods-card__image')
  await expect(counterPictures.first()).toBeVisible()

  const screen = page.locator('[data-route="/settings"]')
  const showImage = screen.locator('[data-test="show-image-row"]').getByRole('switch')
  const password = screen.locator('[data-test="password-row"]').getByRole('switch')
  await test.step('open "设置" from the side menu; nothing stored: the pictures switch on, as the counter shows them, the password off', async () => {
    await openMenuEntry(page, '设置')
    await expect(screen.getByText('设置', { exact: true })).toBeVisible()
    // With no preference stored, the switches show their defaults, and these differ: pictures on,
    // password off.
    await expect(showImage).toHaveAttribute('aria-checked', 'true')
    await expect(password).toHaveAttribute('aria-checked', 'false')
    await expect(screen.getByText('二级密码已开启')).toBeVisible()
  })

  await test.step('"首页货品价格是否展示": the first turn hides the counter’s pictures and stores off, the next shows them again', async () => {
    await showImage.click()
    await expect(showImage).toHaveAttribute('aria-checked', 'false')
    // The counter stays in the page under the settings, so the switch's effect can be seen without
    // going back. A count of zero means the pictures were removed, not just hidden.
    await expect(counterPictures).toHaveCount(0)
    await expect.poll(() => stored(page, 'lvlan.prefs.isShowImage')).toBe('false')
    await showImage.click()
    await expect(showImage).toHaveAttribute('aria-checked', 'true')
    // Asks for presence in the page and not for visibility, as the counter is still behind the
    // settings screen.
    await expect(counterPictures.first()).toBeAttached()
    await expect.poll(() => stored(page, 'lvlan.prefs.isShowImage')).toBe('true')
  })

  await test.step('"修改密码" opens the secondary-password form, "员工账号管理" the staff accounts', async () => {
    await screen.getByText('修改密码', { exact: true }).click()
    const form = page.locator('[data-route="/secondary-password"]')
    await expect(form.getByText('设置二级密码', { exact: true })).toBeVisible()
    await form.locator('.van-nav-bar__left').click()
    // The form has to be gone before the next row is clicked, otherwise it could still cover the
    // settings.
    await expect(form).toHaveCount(0)
    await screen.getByText('员工账号管理').click()
    const accounts = page.locator('[data-route="/employee-account"]')
    await expect(accounts.getByText('员工账号', { exact: true })).toBeVisible()
    await accounts.locator('.van-nav-bar__left').click()
    await expect(accounts).toHaveCount(0)
    await expect(screen).toBeVisible()
  })

  await test.step('the secondary password turned on is stored', async () => {
    await password.click()
    await expect(password).toHaveAttribute('aria-checked', 'true')
    await expect.poll(() => stored(page, 'lvlan.prefs.isPassword')).toBe('true')
  })

  await test.step('logout: "取消" keeps everything, "确定" clears the stores and leaves only the login screen', async () => {
    await screen.getByRole('button', { name: '退出登录' }).click()
    const confirm = page.getByRole('dialog', { name: '温馨提示' })
    await expect(confirm.getByText('退出登录，将不能看到订单信息，确定退出登录？')).toBeVisible()
    await confirm.getByRole('button', { name: '取消' }).click()
    await expect(confirm).toHaveCount(0)
    // The token surviving shows that cancelling left the sign-in untouched, which makes the empty
    // storage at the end the work of the confirmed logout.
    expect(await storedKeys(page)).toContain('lvlan.secrets.token')

    await screen.getByRole('button', { name: '退出登录' }).click()
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click()
    await expect(page.locator('[data-route="/login"]')).toBeVisible()
    // Counts screens of whatever route: a single one means that no signed-in screen is left
    // underneath the login.
    await expect(page.locator('[data-route]')).toHaveCount(1)
    // By now both switches have written their preferences, so an empty list proves that logout
    // removes these as well as the token.
    expect(await storedKeys(page)).toEqual([])
  })
})
