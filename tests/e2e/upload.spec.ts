import { readFileSync } from 'node:fs'
import type { Page } from '@playwright/test'
import type { StandIn } from '../../server/app'
import type { LoggedRequest } from '../../server/core/control'
import { STAFF_PHONE, staffLogin } from './support/counter_login'
import { test, expect, type StoredLogin } from './support/fixtures'
import { OSS_POST_PARTS } from '../../src/testing/upload_fixtures'

/**
 * Used three ways: to make the storage fail, to find the posts in the log, and as the prefix of a
 * stored picture's address.
 */
const UPLOAD_PATH = '/oss-upload'
const PICTURE = readFileSync(new URL('../../server/public/images/goods/fz01.png', import.meta.url))

interface SimWindow {
  __sim?: { upload?: { open(maxCount?: number): void } }
}

/**
 * A text field is checked by its `value`, the file part by `filename`, `contentType` and `size`,
 * so all but the name are optional.
 */
interface LoggedPart {
  name: string
  value?: string
  filename?: string
  contentType?: string | null
  size?: number
}

const harness = (page: Page) => page.locator('[data-test="upload-harness"]')
const tiles = (page: Page) => harness(page).locator('[data-test="photo-tile"]')
const addTile = (page: Page) => harness(page).getByRole('button', { name: '添加图片' })
/**
 * Reads at once, without waiting for a report to appear; callers wait for the success or failure
 * text, or the changed tiles, beforehand. The order is that of the page.
 */
const reports = async (page: Page) =>
  (await page.locator('[data-test="upload-report"]').allTextContents()).map((text) => JSON.parse(text))

/** Signed in, the counter loaded, then the grid for one photo above it. */
async function openHarness(
  page: Page,
  openApp: (options: { acceptedGuide: boolean; login: StoredLogin }) => Promise<Page>,
  standIn: StandIn,
): Promise<string> {
  // Logging in here, not inside `openApp`, gives the test the token it later compares with the
  // policy request.
  const login = await staffLogin(standIn, STAFF_PHONE.manager)
  await openApp({ acceptedGuide: true, login })
  await expect(page.locator('[data-route="/home"]')).toBeVisible()
  // The hook has to exist before the next step: its optional chaining would otherwise skip `open`
  // silently, and the failure would only show as a missing grid.
  await page.waitForFunction(() => Boolean((window as unknown as SimWindow).__sim?.upload))
  // A maximum of 1 makes the grid full after one photo, which is why the add tile disappears after
  // a pick and returns after a delete.
  await page.evaluate(() => (window as unknown as SimWindow).__sim?.upload?.open(1))
  await expect(harness(page)).toBeVisible()
  return login.token
}

/** Add tile, "拍摄", then the file chooser gets the picture. */
async function pickPhoto(page: Page, name = 'IMG_0001.png'): Promise<void> {
  await addTile(page).click()
  // The wait starts before the click and is awaited only after it; awaiting it here would block,
  // since the click is what opens the chooser.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '拍摄' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

/**
 * The path must match exactly, so reading a stored picture, whose path goes on after
 * `/oss-upload`, is not counted.
 */
const uploadPosts = (log: LoggedRequest[]) =>
  log.filter((entry) => entry.method === 'POST' && entry.path === UPLOAD_PATH)

test.describe('photo upload', () => {
  test('a picked photo goes to the storage under the policy and the grid reports host + "/" + key', async ({
    openApp,
    page,
    standIn,
  }) => {
    const token = await openHarness(page, openApp, standIn)
    await pickPhoto(page)

    await expect(page.getByText('图片上传成功')).toBeVisible()
    await expect(page.locator('.app-progress')).toBeHidden()
    const [report] = await reports(page)
    expect(report.event).toBe('change')
    const [url] = report.urls as string[]
    // The key has a day folder and 16 letters or digits; of the picked name `IMG_0001.png` only
    // the extension can be seen in it.
    expect(url).toMatch(
      new RegExp(`^${standIn.origin}${UPLOAD_PATH}/recycle/\\d{4}-\\d{2}-\\d{2}/[A-Za-z0-9]{16}\\.png$`),
    )
    await expect(tiles(page)).toHaveCount(1)
    await expect(tiles(page).first()).toHaveAttribute('data-uploaded', 'true')
    await expect(addTile(page)).toHaveCount(0)

    const policyCall = standIn.control.log.find((entry) => entry.path === '/api/thirdparty/policy')
    expect(policyCall?.headers.authorization).toBe(token)
    const [post] = uploadPosts(standIn.control.log)
    const parts = (post.body as { parts: LoggedPart[] }).parts
    // Order counts in this comparison, and the checks by position below (0, 3 and 5) rely on it.
    expect(parts.map((part) => part.name)).toEqual(OSS_POST_PARTS)
    // With the origin and `/oss-upload/` cut off, the reported address leaves the key, starting
    // with `recycle/`, which must equal the first field sent.
    expect(parts[0].value).toBe(url.slice(`${standIn.origin}${UPLOAD_PATH}/`.length))
    expect(parts[3].value).toBe('200')
    expect(parts[5]).toMatchObject({
      filename: 'IMG_0001.png',
      contentType: 'application/octet-stream',
      size: PICTURE.length,
    })

    // This request comes from the test process, not the page, so the bytes compared are those the
    // server gives out.
    const served = await fetch(url)
    expect(Buffer.from(await served.arrayBuffer()).equals(PICTURE)).toBe(true)

    await tiles(page).first().click()
    const preview = page.locator('[data-test="photo-preview"]')
    const stored = preview.locator(`img[src="${url}"]`)
    await expect(stored).toBeVisible()
    // An image that failed to load has a natural width of 0, so this proves the picture was
    // decoded; polling allows for the load time.
    await expect.poll(() => stored.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBeGreaterThan(0)
    await page.keyboard.press('Escape')
    await expect(preview).toHaveCount(0)
    await expect(harness(page)).toBeVisible()
  })

  test('with the storage down the photo is marked failed and says so; a tap sends it again once the storage is back', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openHarness(page, openApp, standIn)
    // Set before the pick and good for one POST only, so the first attempt gets the 500 and the
    // retry is answered normally.
    standIn.control.addOverride({ path: UPLOAD_PATH, method: 'POST', status: 500, times: 1 })
    await pickPhoto(page)

    await expect.poll(() => uploadPosts(standIn.control.log).length).toBe(1)
    await expect(page.getByText('图片上传失败')).toBeVisible()
    await expect(page.locator('.app-progress')).toHaveCount(0)
    const tile = tiles(page).first()
    await expect(tile).toHaveAttribute('data-uploaded', 'false')
    await expect(tile).toHaveAttribute('data-failed', 'true')
    await expect(tile).toContainText('点击重试')
    await expect(page.getByText('图片上传成功')).toHaveCount(0)
    // A failed upload must not report a change; the failure text awaited above makes this
    // immediate read meaningful.
    expect(await reports(page)).toEqual([])

    // On a failed tile a tap sends again, whereas on an uploaded one it opens the preview. One
    // failed and one repeated post make the 2 counted below.
    await tile.click()
    await expect(page.getByText('图片上传成功')).toBeVisible()
    await expect(tile).toHaveAttribute('data-uploaded', 'true')
    await expect(tile).toHaveAttribute('data-failed', 'false')
    expect(uploadPosts(standIn.control.log)).toHaveLength(2)
    expect((await reports(page)).map((report) => report.event)).toEqual(['change'])
  })

  test('deleting a photo asks first; "确定" removes it and brings the add tile back', async ({
    openApp,
    page,
    standIn,
  }) => {
    await openHarness(page, openApp, standIn)
    await pickPhoto(page)
    // The upload has to finish first, so that the delete does not race with it.
    await expect(tiles(page).first()).toHaveAttribute('data-uploaded', 'true')

    const dialog = page.getByRole('dialog', { name: '温馨提示' })
    await tiles(page).first().getByRole('button', { name: '删除图片' }).click()
    await expect(dialog).toContainText('确定删除该图片吗？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(tiles(page)).toHaveCount(1)

    // `dialog` is a locator looked up anew at each use, so it also serves this second opening.
    await tiles(page).first().getByRole('button', { name: '删除图片' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    await expect(tiles(page)).toHaveCount(0)
    await expect(addTile(page)).toBeVisible()
    // The upload's own report comes earlier, hence the last one is taken; `index` is the place the
    // photo had, and `urls` what remains.
    expect((await reports(page)).at(-1)).toEqual({ event: 'delete', urls: [], index: 0 })
  })
})
