import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import type { StandIn } from '../../server/app'
import { worldOf } from '../../server/routes/common'
import { ORG } from '../../server/seed/organizations'
import { STAFF, SEED_PASSWORD } from '../../server/seed/accounts'

const LOGIN_PATH = '/api/auth/login'
const OUTLETS_PATH = '/api/org/organizationalInfo/mobileOutletsOrganizational'

const loginPage = (page: Page) => page.locator('[data-route="/login"]')
const outletPage = (page: Page) => page.locator('[data-route="/mobile-network"]')
const homePage = (page: Page) => page.locator('[data-route="/home"]')
const sheet = (page: Page) => page.locator('[data-test="bottom-sheet"]')
const outletRows = (page: Page) => sheet(page).locator('[data-test="outlet-row"]')
/**
 * `hasText` matches part of the text, so a toast that says more than `text` is found as well.
 */
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })

/**
 * Requests come back in the order they were logged. Those answered by a planted failure are
 * included, which is why the failed-login test can count its three attempts.
 */
const requestsTo = (standIn: StandIn, path: string) => standIn.control.log.filter((entry) => entry.path === path)

async function openLogin({
  openApp,
  page,
}: {
  openApp: (options: { acceptedGuide: boolean }) => Promise<Page>
  page: Page
}): Promise<Page> {
  await openApp({ acceptedGuide: true })
  await expect(loginPage(page)).toBeVisible()
  return page
}

/** Twelve more mobile outlets, so the picker has two pages (15 in all). */
function seedMoreOutlets(standIn: StandIn): void {
  const world = worldOf(standIn.state, { origin: standIn.origin })
  // The copies take their remaining fields from an existing mobile outlet, so the picker lists
  // them like the seeded ones.
  const model = world.organizations.find((org) => org.id === ORG.mobileTwo)
  if (!model) throw new Error('seed has no second mobile outlet')
  // With pages of 10, the 15 outlets split into 10 and 5. Ids continue after `ORG.mobileThree`,
  // and padding keeps names and phones at one length: n = 3 gives 临时收运点03.
  for (let n = 1; n <= 12; n++) {
    world.organizations.push({
      ...model,
      id: ORG.mobileThree + BigInt(n),
      infoName: `临时收运点${String(n).padStart(2, '0')}`,
      principalPhone: `139000000${String(n).padStart(2, '0')}`,
    })
  }
}

test.describe('staff login', () => {
  test('refuses an empty account, an empty password and an unticked agreement, in this order, sending nothing', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openLogin({ openApp, page })
    const screen = loginPage(page)
    const press = () => screen.getByRole('button', { name: '登录', exact: true }).click()

    await press()
    await expect(toast(page, '请输入账号')).toBeVisible()
    // Checked once the account message is up, so it shows that the checks stop at the first
    // failure and do not report both empty fields.
    await expect(toast(page, '请输入密码')).toHaveCount(0)

    await screen.getByPlaceholder('请输入账号').fill(STAFF.manager)
    await press()
    await expect(toast(page, '请输入密码')).toBeVisible()

    await screen.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
    await press()
    await expect(toast(page, '请勾选同意用户协议和隐私协议')).toBeVisible()

    // An empty log shows that the three refusals came from the form itself, without asking the
    // server.
    expect(requestsTo(standIn, LOGIN_PATH)).toEqual([])
    await expect(screen).toBeVisible()
  })

  test("a wrong password shows the server's message and keeps the form", async ({ openApp, page, standIn }) => {
    await openLogin({ openApp, page })
    const screen = loginPage(page)
    await screen.getByPlaceholder('请输入账号').fill(STAFF.manager)
    await screen.getByPlaceholder('请输入密码').fill('654321')
    await screen.getByRole('checkbox').click()
    await screen.getByRole('button', { name: '登录', exact: true }).click()

    await expect(page.locator('.app-error')).toHaveText('账号或密码错误')
    await expect(toast(page, '登录成功')).toHaveCount(0)
    await expect(screen.getByPlaceholder('请输入账号')).toHaveValue(STAFF.manager)
    await expect(screen.getByPlaceholder('请输入密码')).toHaveValue('654321')
    // The account and password travel as query parameters, so they are compared through `query`;
    // the successful login further down expects an empty body.
    expect(requestsTo(standIn, LOGIN_PATH).map((entry) => entry.query)).toEqual([
      { loginacct: STAFF.manager, password: '654321' },
    ])
    expect(await page.evaluate(() => localStorage.getItem('lvlan.secrets.token'))).toBeNull()
  })

  test('a success answer without the outlet record signs nobody in', async ({ openApp, page, standIn }) => {
    await openLogin({ openApp, page })
    // Code 0 and a token look like success, but the data lacks the outlet record, and that must be
    // enough to stop the sign-in.
    standIn.control.addOverride({
      path: LOGIN_PATH,
      body: { msg: 'success', code: 0, data: { id: 7, loginToken: 'tok-x' } },
    })
    const screen = loginPage(page)
    await screen.getByPlaceholder('请输入账号').fill(STAFF.manager)
    await screen.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
    await screen.getByRole('checkbox').click()
    await screen.getByRole('button', { name: '登录', exact: true }).click()

    // The request has to be logged and the loading mark gone before anything is checked for
    // absence. Earlier, the missing success toast would prove only that the answer had not
    // arrived.
    await expect.poll(() => requestsTo(standIn, LOGIN_PATH).length).toBe(1)
    await expect(page.locator('.app-loading')).toHaveCount(0)
    await expect(toast(page, '登录成功')).toHaveCount(0)
    await expect(screen).toBeVisible()
    expect(
      await page.evaluate(() => [
        localStorage.getItem('lvlan.secrets.token'),
        localStorage.getItem('lvlan.secrets.userInfo'),
      ]),
    ).toEqual([null, null])
  })

  test('a good login lands on the counter and survives a reload', async ({ openApp, page, standIn }) => {
    await openLogin({ openApp, page })
    const screen = loginPage(page)
    await screen.getByPlaceholder('请输入账号').fill(STAFF.manager)
    await screen.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
    await screen.getByRole('checkbox').click()
    await expect(screen.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
    await screen.getByRole('button', { name: '登录', exact: true }).click()

    // The toast is looked for first because it goes away by itself, while the counter stays.
    await expect(toast(page, '登录成功')).toBeVisible()
    await expect(homePage(page)).toBeVisible()
    await expect(loginPage(page)).toHaveCount(0)
    const [login] = requestsTo(standIn, LOGIN_PATH)
    expect(login.method).toBe('POST')
    expect(login.body).toEqual({})
    const stored = await page.evaluate(() => ({
      token: localStorage.getItem('lvlan.secrets.token'),
      userInfo: localStorage.getItem('lvlan.secrets.userInfo'),
      plain: localStorage.getItem('lvlan.prefs.token'),
    }))
    expect(stored.token).toBeTruthy()
    // The token may sit only under the `secrets` key, not in the plain preferences.
    expect(stored.plain).toBeNull()
    // Compared as raw text: the stored record must carry the same token as the separate key. The
    // outlet id on the next line has no quotes, so it must be stored as a JSON number.
    expect(stored.userInfo).toContain(`"loginToken":"${stored.token}"`)
    expect(stored.userInfo).toContain(`"organizationalId":${ORG.point}`)

    // After the reload there is no login form to fill; the app has to find its session in what it
    // stored.
    await page.reload()
    await expect(homePage(page)).toBeVisible()
    await expect(loginPage(page)).toHaveCount(0)
  })

  test('"流动网点登录" opens the mobile-outlet login above the staff login; back returns to it', async ({
    openApp,
    page,
  }) => {
    await openLogin({ openApp, page })
    await loginPage(page).getByText('流动网点登录').click()
    await expect(outletPage(page)).toBeVisible()
    // `toBeHidden` also accepts an element that is still in the page but not visible, as a covered
    // screen may be. The `toHaveCount(0)` after going back is stricter and needs the outlet login
    // to be removed.
    await expect(loginPage(page)).toBeHidden()
    await outletPage(page).locator('.van-nav-bar__left').click()
    await expect(loginPage(page)).toBeVisible()
    await expect(outletPage(page)).toHaveCount(0)
  })
})

test.describe('mobile-outlet login', () => {
  test("the picker pages and searches, and the login sends the picked outlet's phone", async ({
    openApp,
    page,
    standIn,
  }) => {
    await openLogin({ openApp, page })
    // The outlets must be in place before the picker opens, since its first page is asked for
    // then.
    seedMoreOutlets(standIn)
    await loginPage(page).getByText('流动网点登录').click()
    const screen = outletPage(page)

    // With no outlet picked, the form gives the same message as an empty account on the staff
    // login.
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(toast(page, '请输入账号')).toBeVisible()

    await screen.getByText('请选择网点').click()
    await expect(outletRows(page)).toHaveCount(10)
    await sheet(page)
      .locator('[data-test="custom-refresh"]')
      .evaluate((list) => list.scrollTo(0, list.scrollHeight))
    await expect(outletRows(page)).toHaveCount(15)
    // Index 10 is the eleventh row, the first one that page 2 added.
    await expect(outletRows(page).nth(10)).toHaveText(/临时收运点/)
    const pages = requestsTo(standIn, OUTLETS_PATH).map((entry) => entry.query.page)
    expect(pages).toContain('2')
    // The list is loaded before anyone is signed in, so no authorization header is sent. Without a
    // search the parameter is left out altogether, not sent empty.
    expect(
      requestsTo(standIn, OUTLETS_PATH).every(
        (entry) => !('searchName' in entry.query) && entry.headers.authorization === undefined,
      ),
    ).toBe(true)

    const search = sheet(page).getByPlaceholder('请输入网点名称')
    await search.fill('没有这个网点')
    await search.press('Enter')
    await expect(sheet(page).getByText('暂无数据')).toBeVisible()
    // Emptying the field restores the full list by itself; Enter is needed only to start a search.
    await search.fill('')
    await expect(outletRows(page)).toHaveCount(10)

    await search.fill('一号')
    await search.press('Enter')
    await expect(outletRows(page)).toHaveCount(1)
    // The search is a new choice of the list: its page 1, then (the list not full) page 2 to find the end.
    const searched = requestsTo(standIn, OUTLETS_PATH).filter((entry) => entry.query.searchName === '一号')
    // If no such request was logged, `?.` yields undefined and the comparison fails with a
    // readable difference instead of a type error.
    expect(searched[0]?.query).toEqual({ page: '1', limit: '10', searchName: '一号' })
    await outletRows(page).first().click()
    await expect(sheet(page)).toHaveCount(0)
    await expect(screen.getByText('流动回收车一号')).toBeVisible()

    await screen.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
    await screen.getByRole('checkbox').click()
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(homePage(page)).toBeVisible()
    await expect(outletPage(page)).toHaveCount(0)
    await expect(loginPage(page)).toHaveCount(0)
    // The user picks a name, but the account sent is the phone of that outlet.
    expect(requestsTo(standIn, LOGIN_PATH).map((entry) => entry.query)).toEqual([
      { loginacct: STAFF.mobileOutlet, password: SEED_PASSWORD },
    ])
  })

  test("the picker's first page that fails shows the failed state, and a tap loads the outlets", async ({
    openApp,
    page,
    standIn,
  }) => {
    await openLogin({ openApp, page })
    await loginPage(page).getByText('流动网点登录').click()
    // Opening the picker asks for page 1, and so does its list as it first shows: both fail.
    standIn.control.addOverride({ path: OUTLETS_PATH, status: 500, times: 2 })
    await outletPage(page).getByText('请选择网点').click()
    await expect(sheet(page).locator('[data-test="refresh-failed"]')).toBeVisible()
    await expect(outletRows(page)).toHaveCount(0)
    // Both planted failures are used up by now, so the tap gets the real first page. With only one
    // planted, the second request could have filled the list and hidden the failed state.
    await sheet(page).locator('[data-test="refresh-failed"]').click()
    await expect(outletRows(page).first()).toBeVisible()
  })
})

test('a failed login says "网络异常，请稍后重试" on both login screens and keeps the form', async ({
  openApp,
  page,
  standIn,
}) => {
  await openLogin({ openApp, page })
  const failure = toast(page, '网络异常，请稍后重试')
  // `times: 1` stands after the spread, so each answer spoils a single login and the next attempt
  // needs a new call.
  const failOnce = (answer: { status?: number; body?: unknown }) =>
    standIn.control.addOverride({ path: LOGIN_PATH, ...answer, times: 1 })

  await test.step('the staff login, under an HTTP 500 and a body that is no envelope', async () => {
    const screen = loginPage(page)
    await screen.getByPlaceholder('请输入账号').fill(STAFF.manager)
    await screen.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
    await screen.getByRole('checkbox').click()
    for (const answer of [{ status: 500 }, { body: {} }]) {
      failOnce(answer)
      await screen.getByRole('button', { name: '登录', exact: true }).click()
      await expect(failure).toBeVisible()
      // The message has to disappear before the next round; otherwise the second answer could pass
      // on the toast left by the first.
      await expect(failure).toBeHidden()
    }
    await expect(screen.getByPlaceholder('请输入账号')).toHaveValue(STAFF.manager)
    await expect(toast(page, '登录成功')).toHaveCount(0)
  })

  await test.step('the mobile-outlet login, under broken text', async () => {
    await loginPage(page).getByText('流动网点登录').click()
    const screen = outletPage(page)
    await screen.getByText('请选择网点').click()
    await outletRows(page).first().click()
    await screen.getByPlaceholder('请输入密码').fill(SEED_PASSWORD)
    await screen.getByRole('checkbox').click()
    failOnce({ body: 'broken' })
    await screen.getByRole('button', { name: '登录', exact: true }).click()
    await expect(failure).toBeVisible()
    await expect(screen).toBeVisible()
  })
  // Two staff attempts and one outlet attempt. A higher number would mean that the app repeats a
  // failed login on its own.
  expect(requestsTo(standIn, LOGIN_PATH)).toHaveLength(3)
  expect(await page.evaluate(() => localStorage.getItem('lvlan.secrets.token'))).toBeNull()
})

test('the login page names its icon and misses no file, and its logo is sharp on a 2× screen', async ({
  openApp,
  page,
}) => {
  const missing: string[] = []
  // Registered before the page opens, so files requested during the first load are watched too.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname)
  })
  await openLogin({ openApp, page })
  const logo = loginPage(page).locator('.login-layout__logo')
  await expect(logo).toBeVisible()
  // `complete` is also true for an image that failed to load; the natural width tells the two
  // apart.
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  // A vector logo is sharp at any size; a picture needs a pixel of its own for every screen pixel it covers.
  const sharp = await logo.evaluate(
    (img: HTMLImageElement) =>
      img.currentSrc.endsWith('.svg') || img.naturalWidth >= img.clientWidth * devicePixelRatio,
  )
  // For example, a bitmap shown 100 CSS pixels wide at a pixel ratio of 2 must be at least 200
  // pixels wide to pass.
  expect(sharp).toBe(true)
  // A browser asks for /favicon.ico unless the page names its icon; the named one must be there.
  const icon = await page.evaluate(async () => {
    // `~=` matches one word of a space-separated value, so `rel="shortcut icon"` is found as well.
    const link = document.querySelector<HTMLLinkElement>('link[rel~="icon"]')
    if (!link) return 'no icon named'
    const reply = await fetch(link.href)
    return `${reply.status} ${reply.headers.get('content-type') ?? ''}`
  })
  // The type is checked along with the status because a server may answer an unknown path with an
  // HTML page and status 200.
  expect(icon).toBe('200 image/svg+xml')
  // Waits for the remaining requests to end, so that a late 404 is in the list before it is
  // compared.
  await page.waitForLoadState('networkidle')
  expect(missing).toEqual([])
})
