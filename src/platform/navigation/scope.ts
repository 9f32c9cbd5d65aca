import { afterNextFrame } from '../after_next_frame'
import type { Controller, ControllerType, RouteHandle } from './controller'

type Factory = () => Controller

type CreationWatcher = (controller: Controller, scopeLabel: string) => void

let creationWatcher: CreationWatcher | undefined

/** Test builds count the controllers alive through this; production sets none. */
export function watchControllerCreation(watcher: CreationWatcher): void {
  creationWatcher = watcher
}

/** The controllers registered by one route entry (or the root scope). */
export class ControllerScope {
  private readonly factories = new Map<ControllerType<Controller>, Factory>()
  private readonly instances = new Map<ControllerType<Controller>, Controller>()
  private closed = false

  constructor(
    readonly label: string,
    private readonly handle: RouteHandle,
  ) {}

  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T): void {
    if (!this.factories.has(type)) this.factories.set(type, factory)
  }

  has(type: ControllerType<Controller>): boolean {
    return this.instances.has(type) || this.factories.has(type)
  }

  /** The instance of the type in this scope, created on first lookup. */
  resolve<T extends Controller>(type: ControllerType<T>): T | undefined {
    const existing = this.instances.get(type)
    if (existing) return existing as T
    const factory = this.factories.get(type)
    if (!factory || this.closed) return undefined
    const created = factory()
    created.route = this.handle
    this.instances.set(type, created)
    creationWatcher?.(created, this.label)
    created.onInit()
    afterNextFrame(() => {
      if (this.instances.get(type) === created) created.onReady()
    })
    return created as T
  }

  /** The controllers created in this scope so far. */
  get controllers(): Controller[] {
    return [...this.instances.values()]
  }

  get size(): number {
    return this.instances.size
  }

  dispose(): void {
    this.closed = true
    const created = [...this.instances.values()]
    this.instances.clear()
    this.factories.clear()
    for (const controller of created.reverse()) controller.onClose()
  }
}
