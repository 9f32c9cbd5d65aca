import { defineComponent, markRaw } from 'vue'
import { routeStack, type Binding } from '@/platform/navigation'

const NO_CONTROLLERS: Binding = { dependencies: () => undefined }
const BLANK = markRaw(defineComponent({ name: 'BlankScreen', render: () => null }))

/** Registers the routes with blank views; a route given null has no controllers of its own. */
export function registerBlankRoutes(routes: Record<string, Binding | null>): void {
  routeStack.register(
    Object.entries(routes).map(([name, binding]) => ({ name, view: BLANK, binding: binding ?? NO_CONTROLLERS })),
  )
}
