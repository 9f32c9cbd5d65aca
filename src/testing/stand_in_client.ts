import { afterAll, beforeAll, vi } from 'vitest'
import { startStandIn, type StandIn } from '../../server/app'
import { NO_CONTROLLERS, registerBlankRoutes } from './blank_routes'
import { useCapturedToasts, type CapturedToasts } from './captured_toasts'

/** The build settings, pointed at the stand-in server once it runs. */
const config = vi.hoisted(() => ({ apiOrigin: '', isProduction: false }))
vi.mock('@/platform/app_config', () => ({ AppConfig: config }))

/**
 * The real HiNet against a stand-in server: the config points at it, toasts are captured and an expired login opens
 * a blank login page. Import it before the requests and HiNet; the token is HiNet's own.
 */
export const client = { config }

/**
 * Starts a stand-in server before the file's tests, points the config at it and hands it to `ready`; stops it after
 * the tests. Gives the toasts kept in each test.
 */
export function useStandInServer(ready: (standIn: StandIn) => void | Promise<void>): CapturedToasts {
  registerBlankRoutes({ '/login': NO_CONTROLLERS })
  const toasts = useCapturedToasts()
  let standIn: StandIn | undefined
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 })
    config.apiOrigin = standIn.origin
    await ready(standIn)
  })
  afterAll(() => standIn?.close())
  return toasts
}
