/*
 * Hands the scope a factory for the bank card controller instead of a ready instance.
 */
import type { Binding } from '@/platform/navigation'
import { BindBankController } from '../controllers/bind_bank_controller'

export const BindBankBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(BindBankController, () => new BindBankController())
  },
}
