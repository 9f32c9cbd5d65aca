import { test, expect } from './support/fixtures'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'

/**
 * One test is generated for each entry; the first entry also serves the loading and message tests,
 * so its place in the list matters.
 */
const AGREEMENTS = [
  {
    link: '《服务协议》',
    title: '服务协议',
    path: '/yinsi/tolvex/serviceAgreement.html',
    text: '本页面为测试环境的服务协议示例文本',
  },
  {
    link: '《隐私协议》',
    title: '隐私协议',
    path: '/yinsi/tolvex/privacyPolicy.html',
    text: '本页面为测试环境的隐私协议示例文本',
  },
]

const guide = (page: Page) => page.getByRole('dialog', { name: '个人信息保护指引' })
const webPage = (page: Page) => page.locator('[data-route="/webview"]')

/** Opens the first agreement from the guide while its host holds the answer for `delayMs`; the progress shows. */
async function openWhileLoading(page: Page, standIn: StandIn, delayMs: number): Promise<void> {
  // The delay must be in place before the tap and is used up by one request, so a test that opens
  // the page twice calls this twice.
  standIn.control.addOverride({ path: AGREEMENTS[0].path, delayMs, times: 1 })
  await guide(page).getByText(AGREEMENTS[0].link).click()
  await expect(page.locator('.app-progress')).toBeVisible()
}

/**
 * Call it before the app opens, since earlier messages are not collected. The returned array keeps
 * growing, which lets a test poll it.
 */
function debugLines(page: Page): string[] {
  const lines: string[] = []
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text())
  })
  return lines
}

test.describe('the in-app web page', () => {
  for (const agreement of AGREEMENTS) {
    test(`the guide's link ${agreement.link} opens the page from the page host under "${agreement.title}"`, async ({
      openApp,
      page,
      standIn,
    }) => {
      await openApp()
      await guide(page).getByText(agreement.link).click()

      await expect(webPage(page)).toBeVisible()
      await expect(webPage(page).locator('.van-nav-bar__title')).toHaveText(agreement.title)
      await expect(page.frameLocator('[data-route="/webview"] iframe').locator('body')).toContainText(agreement.text)
      await expect(page.locator('.app-progress')).toHaveCount(0)
      // The log entry proves that the text came from the page host and not from a copy inside the
      // app.
      expect(standIn.control.log.some((entry) => entry.path === agreement.path)).toBe(true)

      await webPage(page).locator('.van-nav-bar__left').click()
      await expect(webPage(page)).toHaveCount(0)
      await expect(guide(page)).toBeVisible()
    })
  }

  test('a slow page shows the progress display until it has loaded; leaving during a load removes it', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openApp()
    await openWhileLoading(page, standIn, 1500)
    await expect(page.frameLocator('[data-route="/webview"] iframe').locator('body')).toContainText(AGREEMENTS[0].text)
    await expect(page.locator('.app-progress')).toHaveCount(0)
    // Back to the guide, so that its link can be tapped again for the second load.
    await page.keyboard.press('Escape')

    // The 5 second delay leaves the load unfinished when Escape is pressed, so the progress
    // display has to go because of the leaving.
    await openWhileLoading(page, standIn, 5000)
    await page.keyboard.press('Escape')
    await expect(webPage(page)).toHaveCount(0)
    await expect(page.locator('.app-progress')).toHaveCount(0)
    await expect(guide(page)).toBeVisible()
  })

  test('a page whose host never answers can be left with the back arrow at once', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openApp()
    // A minute's delay stands for no answer; the click's 2 second limit is far below it, so it
    // cannot pass by waiting for the page.
    await openWhileLoading(page, standIn, 60_000)
    // The arrow takes the tap while the page loads: nothing lies over it and nothing waits for a time-out.
    await webPage(page).locator('.van-nav-bar__left').click({ timeout: 2_000 })
    await expect(webPage(page)).toHaveCount(0)
    await expect(page.locator('.app-progress')).toHaveCount(0)
    await expect(guide(page)).toBeVisible()
  })

  test('"clickEvent" calls are taken only from the loaded page and its own origin', async ({
    openApp,
    page,
    standIn,
  }) => {
    const lines = debugLines(page)
    // The route below answers for this address, so nothing has to listen on the port; it only has
    // to be another origin.
    const elsewhere = 'http://localhost:9/elsewhere.html'
    const nested = `${standIn.origin}/nested.html`
    // The target is a parameter because the nested frame's `parent` is the agreement page; it
    // needs `top` to reach the app.
    const call = (data: string, target = 'parent') =>
      `${target}.postMessage({ handlerName: 'clickEvent', args: [{ data: '${data}' }] }, '*')`
    // Sends two messages from the right window and origin: one with data, and one with empty
    // `args` that must produce no log line and break nothing.
    await page.route(`${standIn.origin}${AGREEMENTS[0].path}`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<title>页面自己的标题</title><p>测试页</p><a id="away" href="${elsewhere}">away</a><iframe src="${nested}"></iframe>
          <script>${call('from-page')}; parent.postMessage({ handlerName: 'clickEvent', args: [] }, '*')</script>`,
      }),
    )
    await page.route(nested, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p>内嵌</p><script>${call('from-nested', 'top')}</script>`,
      }),
    )
    await page.route(elsewhere, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<p>别处</p><script>${call('from-elsewhere')}</script>`,
      }),
    )
    await openApp()
    await guide(page).getByText(AGREEMENTS[0].link).click()
    const frame = page.frameLocator('[data-route="/webview"] iframe')
    await expect(frame.getByText('测试页')).toBeVisible()
    await expect(frame.frameLocator('iframe').getByText('内嵌')).toBeVisible()
    // Only the size goes to the log; the four messages differ in length, the page's own has 9 characters.
    await expect.poll(() => lines).toContain('clickEvent message, 9 characters')
    // The title stays the one given by the link, although the loaded document has a `<title>` of
    // its own.
    await expect(webPage(page).locator('.van-nav-bar__title')).toHaveText('服务协议')

    // Here the sender is the app's own window, not the frame, so the call must be ignored.
    await page.evaluate(() =>
      window.postMessage({ handlerName: 'clickEvent', args: [{ data: 'from-app-window' }] }, '*'),
    )
    // The same frame now shows another origin, so a check of the sending window alone would let
    // its message through.
    await frame.locator('#away').click()
    await expect(frame.getByText('别处')).toBeVisible()
    // An absent message cannot be awaited, so a short pause gives a wrongly accepted one time to
    // reach the log.
    await page.waitForTimeout(300)
    // Only `from-page` with its 9 characters may appear, once; the others would have logged 11, 14
    // or 15.
    expect(lines.filter((line) => line.startsWith('clickEvent message'))).toEqual(['clickEvent message, 9 characters'])
  })
})
