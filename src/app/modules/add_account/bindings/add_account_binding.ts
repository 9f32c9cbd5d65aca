/*
 * Gives the route's scope a factory that builds the add-account form's controller lazily.
 */
import type { Binding } from '@/platform/navigation'
import { AddAccountController } from '../controllers/add_account_controller'

export const AddAccountBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(AddAccountController, () => new AddAccountController())
  },
}
