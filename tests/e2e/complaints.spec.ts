/*
 * Takes one complaint from waiting to answered and checks it on both tabs. The first step that
 * reads the list records how many complaints wait and the reason of the first one; the later steps
 * use that number and text to tell what changed. The steps therefore have to run in this order on
 * the same page.
 */
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { openMenuEntry } from './support/menu'

test('complaints: the outlet’s waiting ones are listed, one answered moves to the answered tab', async ({
  openApp,
  page,
}) => {
  await openApp({ acceptedGuide: true, signedIn: STAFF_PHONE.manager })

  const list = page.locator('[data-route="/complaint-evaluation"]')
  const cards = list.locator('[data-test="complaint"]')
  await test.step('open "投诉评价" from the side menu', async () => {
    await openMenuEntry(page, '投诉评价')
    await expect(list.getByText('投诉评价')).toBeVisible()
  })

  // Filled in by one step and read by those after it, so both are declared outside the steps.
  let reason = ''
  let waitingCount = 0
  await test.step('the waiting complaints, each with "去处理"', async () => {
    // count() reads the page at once without waiting, so the first card must be visible before the
    // cards are counted.
    await expect(cards.first()).toBeVisible()
    waitingCount = await cards.count()
    expect(waitingCount).toBeGreaterThan(0)
    // Equal counts mean that no listed complaint lacks the waiting status, and the next check does
    // the same for the button.
    await expect(cards.locator('[data-test="list-card-status"]', { hasText: '待处理' })).toHaveCount(waitingCount)
    await expect(cards.locator('[data-test="complaint-handle"]')).toHaveCount(waitingCount)
    reason = await cards.first().locator('[data-test="complaint-reason"]').innerText()
  })

  const detail = page.locator('[data-route="/complaint-details"]')
  await test.step('open the first one and reply', async () => {
    await cards.first().locator('[data-test="complaint-handle"]').click()
    await expect(detail.getByText('投诉详情')).toBeVisible()
    // The card puts a label before the reason while the detail row shows the reason alone, so the
    // label is removed before comparing.
    await expect(detail.locator('[data-test="detail-投诉原因"]')).toHaveText(reason.replace('投诉原因：', ''))
    await detail.getByRole('button', { name: '提交回复' }).click()
    await expect(page.getByText('投诉回复内容不能为空')).toBeVisible()
    await detail.locator('[data-test="detail-reply-input"] textarea').fill('已联系用户，重新称重补差价')
    await detail.getByRole('button', { name: '提交回复' }).click()
    await expect(page.getByText('回复成功')).toBeVisible()
    // The detail screen closes by itself after a successful reply; the test does not navigate
    // back.
    await expect(detail).toHaveCount(0)
  })

  await test.step('the list reloads without it, and the answered tab shows it handled', async () => {
    // With three waiting at first, two must remain. Waiting for the lower number also waits for
    // the list to reload.
    await expect(cards).toHaveCount(waitingCount - 1)
    await list.getByText('已回复', { exact: true }).click()
    // The card is found again by its reason, since its position on this tab is not known. The same
    // locator now reads the answered cards.
    const answered = cards.filter({ hasText: reason })
    await expect(answered).toHaveCount(1)
    await expect(answered.locator('[data-test="list-card-status"]')).toHaveText('已处理')
    await expect(answered.locator('[data-test="complaint-handle"]')).toHaveCount(0)
    await answered.click()
    await expect(detail.locator('[data-test="detail-reply"]')).toHaveText('已联系用户，重新称重补差价')
    await expect(detail.getByRole('button', { name: '提交回复' })).toHaveCount(0)
  })
})
