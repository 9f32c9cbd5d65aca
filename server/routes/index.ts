import type { Router } from '../core/router'
import type { StandInState } from '../state'

export interface RouteContext {
  /** The stand-in's own address, for image and upload links it hands out. */
  readonly origin: string
}

/** Every area of the REST API registers its paths here. */
export function registerAllRoutes(_router: Router, _state: StandInState, _context: RouteContext): void {}
