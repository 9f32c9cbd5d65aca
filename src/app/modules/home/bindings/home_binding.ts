/*
 * Hands the scope a factory for the home controller through `lazyPut`.
 */
import type { Binding } from '@/platform/navigation'
import { HomeController } from '../controllers/home_controller'

export const HomeBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(HomeController, () => new HomeController())
  },
}
