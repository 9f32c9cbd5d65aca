import type { Page } from '@playwright/test'

type NavWindow = Window & { __sim: { nav: { push(name: string): void } } }

/** Opens a route by name through the test build's `__sim.nav`, also one no menu leads to. */
export const pushRoute = (page: Page, route: string): Promise<void> =>
  page.evaluate((name) => (window as unknown as NavWindow).__sim.nav.push(name), route)
