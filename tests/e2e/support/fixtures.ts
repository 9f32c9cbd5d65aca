import { test as base, expect, type Page } from '@playwright/test'
import { startStandIn, type StandIn } from '../../../server/app'
import { staffLogin, type StoredLogin } from '../../../server/testing/sign_in'
import { STAND_IN_PORT_BASE } from './ports'

export type { StoredLogin }

interface AppOptions {
  /** Mark the personal-information guide as accepted. */
  acceptedGuide?: boolean
  /** Preferences to store before the app starts (values as stored texts). */
  preferences?: Record<string, string>
  login?: StoredLogin
  /** Sign in at the stand-in as this staff member first (a phone of STAFF_PHONE) and start with that login. */
  signedIn?: string
}

interface Fixtures {
  openApp(options?: AppOptions): Promise<Page>
}

export type OpenApp = Fixtures['openApp']

interface WorkerFixtures {
  standIn: StandIn
}

/**
 * Stores the entries before the app's first start in the tab (a reload keeps what the app itself wrote since) and
 * opens the app against the stand-in.
 */
export async function startApp(page: Page, standIn: StandIn, stored: Record<string, string>): Promise<void> {
  await page.addInitScript((entries: Record<string, string>) => {
    if (sessionStorage.getItem('__seeded')) return
    sessionStorage.setItem('__seeded', '1')
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
  }, stored)
  await page.goto(`/?api=${encodeURIComponent(standIn.origin)}`)
}

export const test = base.extend<Fixtures, WorkerFixtures>({
  standIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright requires the destructuring form
    async ({}, use, workerInfo) => {
      const standIn = await startStandIn({ port: STAND_IN_PORT_BASE + workerInfo.parallelIndex })
      await use(standIn)
      await standIn.close()
    },
    { scope: 'worker' },
  ],
  openApp: async ({ page, standIn }, use) => {
    standIn.control.reset()
    standIn.state.reset()
    await use(async (options = {}) => {
      const stored: Record<string, string> = { ...(options.preferences ?? {}) }
      if (options.acceptedGuide) stored['lvlan.prefs.isFirstOpen'] = 'true'
      const login = options.login ?? (options.signedIn ? await staffLogin(standIn, options.signedIn) : undefined)
      if (login) {
        stored['lvlan.secrets.token'] = login.token
        stored['lvlan.secrets.userInfo'] = login.userInfo
      }
      await startApp(page, standIn, stored)
      return page
    })
  },
})

export { expect }
