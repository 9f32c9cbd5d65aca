/*
 * Walks the app's screens and measures the controls in each state it reaches, failing when any has
 * too small a hit area. The walk calls the visit function at each state, which appends its
 * findings to a list shared with the test, and the test compares that list with an empty one at
 * the end.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './support/fixtures'
import { STAFF_PHONE } from './support/counter_login'
import { MIN_HIT_SIZE, measureHitAreas } from './support/hit_areas'
import { walkScreens, walkSignIn, type Visit } from './support/screen_walk'

/** Lists, per state of the walk, the controls a gloved finger can miss. */
function collectShortHitAreas(page: Page): { visit: Visit; short: string[] } {
  // Findings are gathered instead of asserted on the spot, so one run names every short control.
  // The list is complete only after the walk has been awaited.
  const short: string[] = []
  const visit: Visit = async (state) => {
    for (const area of await measureHitAreas(page))
      short.push(`${state}: ${area.control}, drawn ${area.drawn}, hit ${area.hit}`)
  }
  return { visit, short }
}

test.describe(`every control has a hit area of at least ${MIN_HIT_SIZE}×${MIN_HIT_SIZE} px`, () => {
  test.describe.configure({ timeout: 240_000 })

  test('the privacy guide and the login', async ({ openApp, page }) => {
    const { visit, short } = collectShortHitAreas(page)
    await walkSignIn(page, openApp, visit)
    expect(short).toEqual([])
  })

  for (const [who, phone] of [
    ['the recycling point’s manager', STAFF_PHONE.manager],
    ['the sorting centre’s manager', STAFF_PHONE.centerManager],
  ]) {
    test(`every screen, overlay and counter state ${who} sees`, async ({ openApp, page }) => {
      const { visit, short } = collectShortHitAreas(page)
      await walkScreens(page, openApp, phone, visit)
      expect(short).toEqual([])
    })
  }
})
