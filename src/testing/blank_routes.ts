/*
 * Lets tests navigate by route name without real screens, as each name shares one empty component.
 */
import { defineComponent, markRaw } from 'vue'
import { routeStack, type Binding } from '@/platform/navigation'

export const NO_CONTROLLERS: Binding = { dependencies: () => undefined }
/**
 * markRaw keeps Vue from making the component object reactive.
 */
const BLANK = markRaw(defineComponent({ name: 'BlankScreen', render: () => null }))

/** Registers routes that draw nothing, each with its binding. */
export function registerBlankRoutes(bindings: Record<string, Binding>): void {
  routeStack.register(Object.entries(bindings).map(([name, binding]) => ({ name, view: BLANK, binding })))
}
