import type { Router } from '../core/router'
import type { StandInState } from '../state'
import { registerHomeRoutes } from './home'
import { registerLoginRoutes } from './login'
import { registerOrderRoutes } from './order'
import { registerOssRoutes } from './oss'
import { registerTransportRoutes } from './transport'
import { registerUserRoutes } from './user'
import { registerWalletRoutes } from './wallet'

export interface RouteContext {
  /** The stand-in's own address, for image and upload links it hands out. */
  readonly origin: string
}

/** Every area of the REST API registers its paths here. */
export function registerAllRoutes(router: Router, state: StandInState, context: RouteContext): void {
  registerHomeRoutes(router, state, context)
  registerLoginRoutes(router, state, context)
  registerOrderRoutes(router, state, context)
  registerOssRoutes(router, state, context)
  registerTransportRoutes(router, state, context)
  registerUserRoutes(router, state, context)
  registerWalletRoutes(router, state, context)
}
