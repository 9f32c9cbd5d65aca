/*
 * Runs the browser tests under tests/e2e against a test-mode build that Vite's preview serves on
 * APP_PORT. Playwright starts the webServer command first and waits until its address answers. Up
 * to four workers then share that one server.
 */
import { defineConfig, devices } from '@playwright/test'
import { APP_PORT } from './tests/e2e/support/ports'
import { CHROMIUM_ARGS, PHONE, chromiumPath } from './tests/e2e/support/chromium'

/**
 * PHONE is spread after the Pixel 5 preset, so its values win where both set one. With
 * reuseExistingServer off and --strictPort, a port already taken fails the run.
 */
export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    ...devices['Pixel 5'],
    ...PHONE,
    locale: 'zh-CN',
    // The staff member has allowed the camera; the tests of a refused camera clear this.
    permissions: ['camera'],
    baseURL: `http://127.0.0.1:${APP_PORT}`,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [...CHROMIUM_ARGS],
    },
  },
  webServer: {
    command: `npx vite build --mode test --logLevel warn && npx vite preview --mode test --port ${APP_PORT} --strictPort`,
    url: `http://127.0.0.1:${APP_PORT}`,
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
