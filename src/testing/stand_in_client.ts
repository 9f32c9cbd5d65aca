import { afterAll, beforeAll, vi } from 'vitest'
import { BaseController } from '@/app/controller/base_controller'
import { find, routeStack } from '@/platform/navigation'
import { startStandIn, type StandIn } from '../../server/app'
import { registerBlankRoutes } from './blank_routes'
import { useCapturedToasts } from './captured_toasts'
import { SignedInBase } from './signed_in_base'

/** The build settings, pointed at the stand-in server once it runs. */
const config = vi.hoisted(() => ({ apiOrigin: '', isProduction: false }))
vi.mock('@/platform/app_config', () => ({ AppConfig: config }))

/**
 * The real HiNet against a stand-in server: the config points at it, `token` is the one the signed-in app-wide
 * controller holds, toasts are captured and an expired login opens a blank login page. Import it before the requests
 * and HiNet.
 */
export const client = {
  config,
  get token(): string {
    return find(BaseController).token
  },
  set token(token: string) {
    find(BaseController).token = token
  },
}

/**
 * Starts a stand-in server before the file's tests, points the config at it and hands it to `ready`; stops it after
 * the tests.
 */
export function useStandInServer(ready: (standIn: StandIn) => void | Promise<void>): void {
  registerBlankRoutes({ '/login': null })
  routeStack.root.lazyPut(BaseController, () => new SignedInBase({ token: '' }))
  useCapturedToasts()
  let standIn: StandIn | undefined
  beforeAll(async () => {
    standIn = await startStandIn({ port: 0 })
    config.apiOrigin = standIn.origin
    await ready(standIn)
  })
  afterAll(() => standIn?.close())
}
