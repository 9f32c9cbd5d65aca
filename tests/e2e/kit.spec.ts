/*
 * Drives the shared date pickers and the cached network image through a hook the page publishes as
 * `window.__sim.kit`. Each test goes through `openKit` first, which opens the app already signed
 * in and waits for the hook. A hook call then brings up a view, the test works it through the page
 * as a user would, and the pickers' answers are read back from the hook's `results`. That list
 * grows during a test, so the expected values stand in the order of the picker calls. The image
 * test looks at the browser's own stores as well, before and after a reload.
 */
import { test, expect } from './support/fixtures'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'

const userInfo =
  '{"msg":"","code":0,"data":{"id":7,"nickname":"张三","loginToken":"tok-1","organizerPeopleResVo":{"organizationalId":12,"roleId":1}}}'

interface KitHook {
  /**
   * What the pickers handed back, oldest first. Closing the date picker with Escape adds nothing,
   * while cancelling the range picker adds an empty list.
   */
  results: unknown[]
  showDatePicker(): void
  showDatePickerTime(): void
  showImage(url: string): void
}

/** The simulations the test build publishes on window; typed here for the kit's hook only. */
type KitWindow = { __sim?: { kit?: KitHook } }

async function openKit(openApp: (options?: object) => Promise<Page>, standIn: StandIn): Promise<Page> {
  // The counter loads its catalogue at once, so the stand-in must know the token.
  standIn.state.tokens.set('tok-1', '13800000001')
  const page = await openApp({ acceptedGuide: true, login: { token: 'tok-1', userInfo } })
  await expect(page.locator('[data-route="/home"]')).toBeVisible()
  // The home screen being visible does not prove that the hook is there. Without this wait the
  // optional chaining in the helpers below would silently do nothing, and the failure would show
  // up later at some locator.
  await page.waitForFunction(() => Boolean((window as unknown as KitWindow).__sim?.kit))
  return page
}

/**
 * The method name travels as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
const kit = (page: Page, call: 'showDatePicker' | 'showDatePickerTime') =>
  page.evaluate((name) => (window as unknown as KitWindow).__sim?.kit?.[name](), call)

const results = (page: Page) => page.evaluate(() => (window as unknown as KitWindow).__sim?.kit?.results)

/** Today and the same day a year earlier (the last of February for a 29th), as the browser sees them. */
const days = (page: Page) =>
  page.evaluate(() => {
    const pad = (n: number) => String(n).padStart(2, '0')
    // Built from local date parts; `toISOString` would give the UTC day, which can differ from the
    // local one around midnight.
    const text = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    const now = new Date()
    // Day 0 of a month is the last day of the month before it. On 2024-02-29 this asks for day 0
    // of March 2023 and gets 28, so the year before becomes 2023-02-28; unclamped, February 29
    // would roll over to 2023-03-01.
    const lastDay = new Date(now.getFullYear() - 1, now.getMonth() + 1, 0).getDate()
    return {
      today: text(now),
      yearBefore: text(new Date(now.getFullYear() - 1, now.getMonth(), Math.min(now.getDate(), lastDay))),
      year: now.getFullYear(),
    }
  })

test.describe('shared pickers', () => {
  test('the date picker hands today, then the day picked on the wheels; back closes it', async ({
    openApp,
    standIn,
  }) => {
    const page = await openKit(openApp, standIn)
    const { today, yearBefore, year } = await days(page)
    await kit(page, 'showDatePicker')
    const picker = page.locator('[data-test="date-picker"]')
    await expect(picker.getByText('请选择')).toBeVisible()
    await picker.getByRole('button', { name: '确定' }).click()
    await expect(picker).toHaveCount(0)
    await kit(page, 'showDatePicker')
    await picker
      .locator('.van-picker-column')
      .first()
      .getByText(String(year - 1), { exact: true })
      .click()
    await picker.getByRole('button', { name: '确定' }).click()
    // The third opening ends with Escape, and the two-entry list expected below shows that it
    // handed nothing over.
    await kit(page, 'showDatePicker')
    await expect(picker).toBeVisible()
    await page.keyboard.press('Escape')
    await expect(picker).toHaveCount(0)
    await expect(page.locator('[data-route="/home"]')).toBeVisible()
    expect(await results(page)).toEqual([today, yearBefore])
  })

  test('the range picker refuses an end before the start, keeps the sheet, and cancel hands an empty list', async ({
    openApp,
    standIn,
  }) => {
    const page = await openKit(openApp, standIn)
    const { today, year } = await days(page)
    await kit(page, 'showDatePickerTime')
    const sheet = page.locator('[data-test="date-range-picker"]')
    await expect(sheet.getByText('请选择时间')).toBeVisible()
    // Only the end moves back a year; the start stays at today, which makes the range invalid.
    await sheet
      .locator('[data-test="range-end"] .van-picker-column')
      .first()
      .getByText(String(year - 1), { exact: true })
      .click()
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(page.getByText('结束时间不能小于开始时间')).toBeVisible()
    await expect(sheet).toBeVisible()
    expect(await results(page)).toEqual([])
    await sheet.getByRole('button', { name: '取消' }).click()
    await expect(sheet).toHaveCount(0)
    await kit(page, 'showDatePickerTime')
    await sheet.getByRole('button', { name: '确定' }).click()
    await expect(sheet).toHaveCount(0)
    // The second opening yields today for both ends, so the refused end of the first one was not
    // carried over.
    expect(await results(page)).toEqual([[], [today, today]])
  })
})

test.describe('network image view', () => {
  test('keeps a downloaded image on disk, indexed in SQLite, and shows it again after a reload without the network', async ({
    openApp,
    standIn,
  }) => {
    const page = await openKit(openApp, standIn)
    const address = new URL('assets/image/user-icon.png', page.url()).href
    const image = page.locator('[data-test="cached-image"] img')
    const show = () => page.evaluate((url) => (window as unknown as KitWindow).__sim?.kit?.showImage(url), address)
    await show()
    // A `blob:` source means the picture is shown from bytes the page holds, not straight from its
    // network address.
    await expect(image).toHaveAttribute('src', /^blob:/)
    expect(await page.evaluate(async () => (await (await caches.open('lvlan.images')).keys()).length)).toBe(1)
    // the index row reaches the stored database file
    await page.waitForFunction(
      () =>
        new Promise((resolve) => {
          const open = indexedDB.open('lvlan.sqlite')
          open.onsuccess = () => {
            // The stored value is binary. Decoding it as `latin1` gives one character for each
            // byte and cannot fail, so the ASCII file name can be searched for as text.
            const read = open.result.transaction('files').objectStore('files').get('image_cache')
            read.onsuccess = () =>
              resolve(
                read.result instanceof Uint8Array &&
                  new TextDecoder('latin1').decode(read.result).includes('user-icon.png'),
              )
          }
        }),
    )

    await page.reload()
    await page.waitForFunction(() => Boolean((window as unknown as KitWindow).__sim?.kit))
    // Blocked only now: the first showing had to fill the store, and this one has nothing but the
    // stored copy to draw from.
    await page.route('**/assets/image/user-icon.png*', (route) => route.abort())
    await show()
    await expect(image).toHaveAttribute('src', /^blob:/)
    await expect(page.locator('[data-test="cached-image-error"]')).toHaveCount(0)
  })
})
