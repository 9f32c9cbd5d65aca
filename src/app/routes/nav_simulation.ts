import { routeStack, watchControllerCreation, type Controller, type RouteStack } from '@/platform/navigation'
import { registerSimulation } from '@/platform/simulations'
import { AppPages } from '@/app/routes/app_pages'

interface Counted {
  readonly controller: WeakRef<Controller>
  /** The route whose entry created it ("root" for the app-wide ones); class names do not survive minifying. */
  readonly route: string
}

/** Every controller created so far, held weakly: what the garbage collector has taken is gone from the count. */
function startCensus(): () => string[] {
  const seen = new Set<Counted>()
  const count = (controller: Controller, route: string) => void seen.add({ controller: new WeakRef(controller), route })
  watchControllerCreation(count)
  for (const controller of routeStack.root.controllers) count(controller, routeStack.root.label)
  for (const entry of routeStack.entries.value)
    for (const controller of entry.scope.controllers) count(controller, entry.scope.label)
  return () => {
    const alive: string[] = []
    for (const counted of seen) {
      if (counted.controller.deref()) alive.push(counted.route)
      else seen.delete(counted)
    }
    return alive
  }
}

/** Names and arguments come from the test as they are; the table alone checks them. */
const uncheckedRoutes: RouteStack = routeStack

/** Test builds: drives the route stack and tells which controllers are still alive. */
export function registerNavSimulation(): void {
  const liveControllers = startCensus()
  registerSimulation('nav', {
    push: (name: string, args?: unknown) => void uncheckedRoutes.push(name, args),
    back: () => routeStack.back(),
    /** The route table's names, in its order. */
    routes: () => AppPages.routes.map((route) => route.name),
    /** The page the app starts on, which stays under every other. */
    initial: () => AppPages.initial,
    liveControllers,
  })
}
