/** What a controller knows of the entry it was created for. */
export interface RouteHandle {
  readonly args: unknown
  /** Closes the entry this controller belongs to; a no-op once the entry has left the stack. */
  close(result?: unknown): void
  /** True while the entry is still on the stack. */
  readonly alive: boolean
}

const detachedHandle: RouteHandle = {
  args: undefined,
  close: () => undefined,
  alive: false,
}

/** Base of every controller: created at first lookup, closed when its entry leaves the stack. */
export abstract class Controller {
  route: RouteHandle = detachedHandle

  onInit(): void {}

  onReady(): void {}

  onClose(): void {}
}

export type ControllerType<T extends Controller> = abstract new (...args: never[]) => T
