import type { RouteContract } from './route_types'

/** What a controller knows of the entry it was created for. */
export interface RouteHandle<Args = unknown, Result = unknown> {
  /** Undefined for an entry opened without arguments (the app-wide scope, a test, the test builds' simulation). */
  readonly args: Args | undefined
  /** Closes the entry this controller belongs to; a no-op once the entry has left the stack. */
  close(result?: Result): void
  /** True while the entry is still on the stack. */
  readonly alive: boolean
}

const detachedHandle: RouteHandle<never, never> = {
  args: undefined,
  close: () => undefined,
  alive: false,
}

/**
 * Base of every controller: created at first lookup, closed when its entry leaves the stack.
 * A screen's controller names its route's contract, so its arguments and its result are typed.
 */
export abstract class Controller<Route extends RouteContract<unknown, unknown> = RouteContract<unknown, unknown>> {
  route: RouteHandle<Route['args'], Route['result']> = detachedHandle

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T
