import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { SEED_PASSWORD, STAFF } from '../../server/seed/accounts'

/**
 * The body travels as JSON text and not as a parsed object, so long ids can be compared digit by
 * digit.
 */
type Outcome = { kind: 'body'; bodyJson: string } | { kind: 'none' } | { kind: 'error'; message: string }
interface SimWindow {
  __sim?: {
    http?: { fire(name: string, call?: { query?: Record<string, string>; loading?: boolean }): Promise<Outcome> }
  }
}

const CLASSES_PATH = '/api/org/templateClassify/list'
const MANAGER = '13800000001'

function storedLogin(token: string) {
  // Written as text because these ids lie beyond 2^53, where JavaScript numbers skip values: as a
  // number, 1790000000000010001 would be rounded before it was stored.
  const userInfo = `{"msg":"success","code":0,"data":{"id":1790000000000010001,"nickname":"王小明","mobile":"${MANAGER}","loginToken":"${token}","organizerPeopleResVo":{"id":1790000000000009001,"organizationalId":1790000000000003001,"organizationalName":"文三路回收站","roleId":1}}}`
  return { token, userInfo }
}

/** Fires the goods-class request as the counter's load does: loading overlay first, then the request. */
async function loadClasses(page: Page): Promise<Outcome> {
  // The hook appears only once the app has set it up, so firing without this wait could hit the
  // error below.
  await page.waitForFunction(() => Boolean((window as unknown as SimWindow).__sim?.http))
  return page.evaluate(() => {
    const http = (window as unknown as SimWindow).__sim?.http
    if (!http) throw new Error('no http simulation')
    return http.fire('ClassRequest', { query: { currPage: '1', limit: '10' }, loading: true })
  })
}

test.describe('answer policy in the app', () => {
  test('a signed-in load reaches the stand-in with the bare token and reads long ids exactly', async ({
    standIn,
    openApp,
  }) => {
    // The token is registered before the app opens, because the app sends requests with its stored
    // login from the start.
    standIn.state.tokens.set('tok-e2e', MANAGER)
    const page = await openApp({ acceptedGuide: true, login: storedLogin('tok-e2e') })
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    const outcome = await loadClasses(page)
    expect(outcome.kind).toBe('body')
    // When the outcome is not a body, the expression is false and the check fails. The id is
    // matched as text, so even a change in its last digits would show.
    expect(outcome.kind === 'body' && outcome.bodyJson).toContain(
      '{"id":1790000000000006011,"parentId":null,"classifyCode":"FZ","classifyName":"废纸"',
    )
    // The header must equal the token itself, with no scheme word such as "Bearer" before it.
    expect(standIn.control.log.find((entry) => entry.path === CLASSES_PATH)?.headers.authorization).toBe('tok-e2e')
  })

  test('HTTP 401 on a load opens the login above the screen with the expired-login toast', async ({
    standIn,
    openApp,
  }) => {
    // The counter loads its catalogue at once: the token expires only after that.
    standIn.state.tokens.set('tok-stale', MANAGER)
    const page = await openApp({ acceptedGuide: true, login: storedLogin('tok-stale') })
    await expect(page.locator('[data-test="goods-card"]').first()).toBeVisible()
    standIn.state.tokens.delete('tok-stale')
    // The caller is handed no body at all: the expired login is dealt with before the answer
    // reaches it.
    expect(await loadClasses(page)).toEqual({ kind: 'none' })
    await expect(page.locator('[data-route="/login"]')).toBeVisible()
    // The home screen stays in the page under the login, unlike with a 401 inside the body, which
    // clears it.
    await expect(page.locator('[data-route="/home"]')).toHaveCount(1)
    await expect(page.getByText('登录状态过期，重新登录')).toBeVisible()
    // The request was fired with its loading overlay, which must come down even though no body
    // came back.
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
  })

  test('a stored login that has expired by the start opens the login, and the next sign-in shows the goods', async ({
    openApp,
  }) => {
    // The catalogue is asked for at once with the stored token, which the stand-in no longer knows.
    const page = await openApp({ acceptedGuide: true, login: storedLogin('tok-gone') })
    const login = page.locator('[data-route="/login"]')
    await expect(login).toBeVisible()
    // Both catalogue requests come back expired: one login page, the message shown (the second replaces the first).
    await expect(page.getByText('登录状态过期，重新登录').first()).toBeVisible()
    await expect(login).toHaveCount(1)
    await expect(page.locator('.app-loading:visible')).toHaveCount(0)
    await login.getByPlaceholder('请输入账号').fill(STAFF.manager)
    await login.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
    await login.getByRole('checkbox').click()
    await login.getByRole('button', { name: '登录', exact: true }).click()
    await expect(page.locator('[data-route="/home"] [data-test="goods-card"]').first()).toBeVisible()
    await expect(page.locator('[data-test="outlet-name"]')).toHaveText('文三路回收站')
  })

  test('body code 401 replaces every screen with the login', async ({ standIn, openApp }) => {
    standIn.state.tokens.set('tok-e2e', MANAGER)
    const page = await openApp({ acceptedGuide: true, login: storedLogin('tok-e2e') })
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    // A single 403 puts a second screen on top of the home, giving two routes. Without it, the
    // test could not tell replacing every screen from replacing only the top one.
    standIn.control.addOverride({ path: CLASSES_PATH, status: 403, times: 1 })
    await loadClasses(page)
    await expect(page.locator('[data-route]')).toHaveCount(2)
    standIn.control.addOverride({ path: CLASSES_PATH, body: { code: 401, msg: '登录已失效' } })
    // This 401 comes inside the body, so the caller still receives it, while both screens give way
    // to the login alone.
    expect((await loadClasses(page)).kind).toBe('body')
    await expect(page.locator('[data-route="/home"]')).toHaveCount(0)
    await expect(page.locator('[data-route]')).toHaveCount(1)
    await expect(page.locator('[data-route="/login"]')).toBeVisible()
  })

  test('code 500 with a message shows the message and still hands the body on', async ({ standIn, openApp }) => {
    standIn.state.tokens.set('tok-e2e', MANAGER)
    const page = await openApp({ acceptedGuide: true, login: storedLogin('tok-e2e') })
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    standIn.control.addOverride({ path: CLASSES_PATH, body: { code: 500, msg: '价格模板不存在' } })
    // The caller gets the error body unchanged, and the toast comes in addition to it, with the
    // home screen still in view.
    expect(await loadClasses(page)).toEqual({ kind: 'body', bodyJson: '{"code":500,"msg":"价格模板不存在"}' })
    await expect(page.getByText('价格模板不存在')).toBeVisible()
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
  })
})
