import { afterAll, beforeAll, vi } from 'vitest'
import { startStandIn, type StandIn } from '../../server/app'

/**
 * The real HiNet against a stand-in server, with the app-wide pieces it reads replaced: the config (pointed at the
 * server), the navigation and the toasts. Import it before the requests and HiNet; the token is HiNet's own.
 */
export const client = { config: { apiOrigin: '', isProduction: false } }

vi.mock('@/platform/app_config', () => ({ AppConfig: client.config }))
vi.mock('@/platform/navigation', () => ({
  routeStack: { push: vi.fn(() => Promise.resolve()), replaceAll: vi.fn(() => Promise.resolve()) },
}))
vi.mock('@/platform/utils_toast', () => ({
  UtilsToast: { dismiss: vi.fn(), showError: vi.fn(), showOverlayToast: vi.fn() },
}))

/**
 * Starts a stand-in server before the file's tests, points the config at it and hands it to `ready`; stops it after
 * the tests.
 */
export function useStandInServer(ready: (standIn: StandIn) => void | Promise<void>): void {
  let standIn: StandIn | undefined
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 })
    client.config.apiOrigin = standIn.origin
    await ready(standIn)
  })
  afterAll(() => standIn?.close())
}
