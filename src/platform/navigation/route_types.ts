import type { Component } from 'vue'
import type { ControllerScope } from './scope'

/** Registers the controllers of a route in the scope of the entry being opened. */
export interface Binding {
  dependencies(scope: ControllerScope): void
}

export interface RouteDefinition {
  readonly name: string
  readonly view: Component
  readonly binding: Binding
}

export type OverlayKind = 'dialog' | 'sheet' | 'drawer' | 'preview' | 'picker'

/** A component drawn above the page, closed by back() like a page. */
export interface OverlayContent {
  readonly kind: OverlayKind
  readonly component: Component
  readonly props?: Record<string, unknown>
  /** Registers controllers the overlay's body needs, like a route binding. */
  readonly binding?: Binding
}

export interface RouteEntry {
  readonly id: number
  readonly name: string
  readonly args: unknown
  readonly scope: ControllerScope
  /** Present for overlays, absent for pages. */
  readonly overlay?: OverlayContent
  readonly view?: Component
}
