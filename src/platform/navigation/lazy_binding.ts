import type { Controller } from './controller'
import type { Binding } from './route_types'

/** A screen's binding: registers its controller type lazily, with a factory that makes a new one. */
export function lazyBinding<T extends Controller>(type: new () => T): Binding {
  return { dependencies: (scope) => scope.lazyPut(type, () => new type()) }
}
