import { markRaw, shallowRef, type ShallowRef } from 'vue'
import type { Controller, ControllerType, RouteHandle } from './controller'
import { ControllerScope } from './scope'
import type {
  LazyRoute,
  OverlayContent,
  PageState,
  PushArgs,
  RouteDefinition,
  RouteEntry,
  RouteMap,
  RouteName,
  Screen,
} from './route_types'

export interface OpenedOverlay<T> {
  readonly id: number
  readonly result: Promise<T | undefined>
  close(result?: unknown): void
}

interface StackItem {
  readonly entry: RouteEntry
  readonly settle: (value: unknown) => void
}

/**
 * One stack of pages and overlays. back() closes the top entry whatever it is;
 * controllers live in the scope of their entry and close with it. The route map types what each
 * route is pushed with and popped with.
 */
export class RouteStack<M extends RouteMap = RouteMap> {
  readonly entries = shallowRef<readonly RouteEntry[]>([])
  readonly root: ControllerScope
  private items: StackItem[] = []
  private readonly routes = new Map<string, RouteDefinition>()
  /** Screens at hand: eager ones and lazy ones once fetched. */
  private readonly screens = new Map<string, Screen>()
  private readonly fetching = new Map<string, Promise<Screen>>()
  private nextId = 1
  private exitHandler: () => void = () => undefined

  constructor(routes: readonly RouteDefinition[] = []) {
    this.root = new ControllerScope('root', { args: undefined, close: () => undefined, alive: true })
    this.register(routes)
  }

  register(routes: readonly RouteDefinition[]): void {
    for (const route of routes) {
      this.routes.set(route.name, route)
      if ('load' in route) this.screens.delete(route.name)
      else this.screens.set(route.name, route)
    }
  }

  hasRoute(name: string): name is RouteName<M> {
    return this.routes.has(name)
  }

  onExit(handler: () => void): void {
    this.exitHandler = handler
  }

  get top(): RouteEntry | undefined {
    return this.items.at(-1)?.entry
  }

  /** The page currently shown (the topmost page entry). */
  get currentPage(): RouteEntry | undefined {
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (!this.items[i].entry.overlay) return this.items[i].entry
    }
    return undefined
  }

  push<N extends RouteName<M>>(name: N, ...args: PushArgs<M[N]>): Promise<M[N]['result'] | undefined> {
    const route = this.routes.get(name)
    if (!route) return Promise.reject(new Error(`Unknown route ${name}`))
    return this.add<M[N]['result']>(name, args[0], undefined, route)
  }

  /** Opens an overlay above the top entry; its handle closes exactly that overlay. */
  open<T = unknown>(overlay: OverlayContent, args?: unknown): OpenedOverlay<T> {
    const result = this.add<T>(`overlay:${overlay.kind}`, args, overlay, undefined)
    const id = this.nextId - 1
    return { id, result, close: (value?: unknown) => this.close(id, value) }
  }

  back(result?: unknown): void {
    if (this.items.length <= 1) {
      this.exitHandler()
      return
    }
    this.removeFrom(this.items.length - 1, result)
  }

  /** Closes the given entry (and whatever stands above it) if it is still on the stack. */
  close(entryId: number, result?: unknown): void {
    const index = this.items.findIndex((item) => item.entry.id === entryId)
    if (index >= 0) this.removeFrom(index, result)
  }

  replaceAll<N extends RouteName<M>>(name: N, ...args: PushArgs<M[N]>): Promise<M[N]['result'] | undefined> {
    const route = this.routes.get(name)
    if (!route) return Promise.reject(new Error(`Unknown route ${name}`))
    if (this.items.length > 0) this.removeFrom(0, undefined, false)
    return this.add<M[N]['result']>(name, args[0], undefined, route)
  }

  contains(entryId: number): boolean {
    return this.items.some((item) => item.entry.id === entryId)
  }

  /** Finds a controller by type from the given scope (default: the top entry) down to the root. */
  find<T extends Controller>(type: ControllerType<T>, from?: ControllerScope): T | undefined {
    let index = from ? this.items.findIndex((item) => item.entry.scope === from) : this.items.length - 1
    if (from && index < 0 && from !== this.root) return from.resolve(type)
    for (; index >= 0; index--) {
      const scope = this.items[index].entry.scope
      if (scope.has(type)) return scope.resolve(type)
    }
    return this.root.resolve(type)
  }

  private add<T>(
    name: string,
    args: unknown,
    overlay: OverlayContent | undefined,
    route: RouteDefinition | undefined,
  ): Promise<T | undefined> {
    const id = this.nextId++
    const isAlive = () => this.contains(id)
    const handle: RouteHandle = {
      args,
      close: (result?: unknown) => this.close(id, result),
      get alive() {
        return isAlive()
      },
    }
    const scope = new ControllerScope(name, handle)
    overlay?.binding?.dependencies(scope)
    const page = route ? this.openPage(id, route, scope) : undefined
    return new Promise<T | undefined>((resolve) => {
      const entry: RouteEntry = { id, name, args, scope, overlay, page }
      this.items.push({ entry, settle: (value) => resolve(value as T | undefined) })
      this.publish()
    })
  }

  /** A screen at hand registers at once; a lazy one registers when it arrives, if its entry is still there. */
  private openPage(id: number, route: RouteDefinition, scope: ControllerScope): ShallowRef<PageState> {
    const page = shallowRef<PageState>({ status: 'loading' })
    const ready = this.screens.get(route.name)
    if (ready) this.showScreen(ready, scope, page)
    else this.fetchInto(route as LazyRoute, id, scope, page)
    return page
  }

  private fetchInto(route: LazyRoute, id: number, scope: ControllerScope, page: ShallowRef<PageState>): void {
    page.value = { status: 'loading' }
    this.fetchScreen(route).then(
      (screen) => {
        if (this.contains(id)) this.showScreen(screen, scope, page)
      },
      () => {
        if (this.contains(id)) page.value = { status: 'failed', retry: () => this.fetchInto(route, id, scope, page) }
      },
    )
  }

  private fetchScreen(route: LazyRoute): Promise<Screen> {
    let pending = this.fetching.get(route.name)
    if (!pending) {
      pending = route.load().then(({ default: screen }) => {
        this.screens.set(route.name, screen)
        return screen
      })
      // A failed fetch is tried again at the next push or retry.
      pending.catch(() => this.fetching.delete(route.name))
      this.fetching.set(route.name, pending)
    }
    return pending
  }

  private showScreen(screen: Screen, scope: ControllerScope, page: ShallowRef<PageState>): void {
    screen.binding.dependencies(scope)
    page.value = { status: 'ready', view: markRaw(screen.view) }
  }

  private removeFrom(index: number, result: unknown, publish = true): void {
    const removed = this.items.splice(index)
    for (let i = removed.length - 1; i >= 0; i--) {
      removed[i].entry.scope.dispose()
      removed[i].settle(i === 0 ? result : undefined)
    }
    if (publish) this.publish()
  }

  private publish(): void {
    this.entries.value = this.items.map((item) => item.entry)
  }
}
