import { inject, type InjectionKey } from 'vue'
import type { Controller, ControllerType } from './controller'
import { RouteStack } from './route_stack'
import type { RegisteredRouteMap, RouteEntry } from './route_types'

export { Controller } from './controller'
export type { ControllerType, RouteHandle } from './controller'
export { ControllerScope, watchControllerCreation } from './scope'
export { lazyBinding } from './lazy_binding'
export { RouteStack } from './route_stack'
export type { OpenedOverlay } from './route_stack'
export type {
  Binding,
  EagerRoute,
  LazyRoute,
  OverlayContent,
  OverlayKind,
  PageState,
  PushArgs,
  RouteContract,
  RouteDefinition,
  RouteEntry,
  Screen,
} from './route_types'

/** The app's one route stack, typed by the route map the app registers. */
export const routeStack = new RouteStack<RegisteredRouteMap>()

export const ROUTE_ENTRY: InjectionKey<RouteEntry> = Symbol('route-entry')

/** Looks a controller up by type from the top entry down; throws when none is registered. */
export function find<T extends Controller>(type: ControllerType<T>): T {
  const found = routeStack.find(type)
  if (!found) throw new Error(`No controller registered for ${type.name}`)
  return found
}

export function findOrNull<T extends Controller>(type: ControllerType<T>): T | undefined {
  return routeStack.find(type)
}

/** For views: the controller of the view's own entry (or of an entry below it). */
export function useController<T extends Controller>(type: ControllerType<T>): T {
  const entry = inject(ROUTE_ENTRY, undefined)
  const found = routeStack.find(type, entry?.scope)
  if (!found) throw new Error(`No controller registered for ${type.name}`)
  return found
}
