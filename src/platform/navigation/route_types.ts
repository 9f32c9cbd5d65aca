import type { Component, ShallowRef } from 'vue'
import type { ControllerScope } from './scope'

/** A route's hand-off: what it is pushed with and what it is popped with. */
export interface RouteContract<Args = undefined, Result = undefined> {
  readonly args: Args
  readonly result: Result
}

/** Route names and their contracts. */
export type RouteMap = Record<string, RouteContract<unknown, unknown>>

export type RouteName<M extends RouteMap> = keyof M & string

/** The arguments after a route's name: optional where the route also opens without any. */
export type PushArgs<C extends RouteContract<unknown, unknown>> = undefined extends C['args']
  ? [args?: C['args']]
  : [args: C['args']]

/**
 * The app's route map, which the app's route table registers by merging into this interface
 * (`interface RegisteredRoutes { map: AppRoutes }`); the platform itself knows no route.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RegisteredRoutes {}

export type RegisteredRouteMap = RegisteredRoutes extends { map: infer M extends RouteMap } ? M : RouteMap

/** Registers the controllers of a route in the scope of the entry being opened. */
export interface Binding {
  dependencies(scope: ControllerScope): void
}

/** What a module exports from its entry: the view and the binding that registers its controller. */
export interface Screen {
  readonly view: Component
  readonly binding: Binding
}

/** A route whose screen ships with the first chunk. */
export interface EagerRoute extends Screen {
  readonly name: string
}

/** A route whose screen is fetched when the route is first pushed. */
export interface LazyRoute {
  readonly name: string
  readonly load: () => Promise<{ default: Screen }>
}

export type RouteDefinition = EagerRoute | LazyRoute

export type OverlayKind = 'dialog' | 'sheet' | 'drawer' | 'preview' | 'picker'

/** A component drawn above the page, closed by back() like a page. */
export interface OverlayContent {
  readonly kind: OverlayKind
  readonly component: Component
  readonly props?: Record<string, unknown>
  /** Registers controllers the overlay's body needs, like a route binding. */
  readonly binding?: Binding
}

/** A page shows its loading state until its screen has arrived and its binding has registered. */
export type PageState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly view: Component }
  | { readonly status: 'failed'; readonly retry: () => void }

export interface RouteEntry {
  readonly id: number
  readonly name: string
  readonly args: unknown
  readonly scope: ControllerScope
  /** Present for overlays, absent for pages. */
  readonly overlay?: OverlayContent
  /** Present for pages. */
  readonly page?: ShallowRef<PageState>
}
