import { expect, type Locator, type Page } from '@playwright/test'

const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** Adds one photo through the upload grid inside `scope` ("拍摄", then the browser's file chooser) and waits for the upload. */
export async function attachPhoto(page: Page, scope: Locator, name = 'goods.png'): Promise<void> {
  await scope.getByRole('button', { name: '添加图片' }).click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '拍摄' }).click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
  await expect(scope.locator('[data-test="photo-tile"]')).toHaveCount(1)
  await expect(page.getByText('图片上传成功')).toBeVisible()
}
