/*
 * Registers a factory that builds the withdrawal form's controller in the scope it is given.
 */
import type { Binding } from '@/platform/navigation'
import { WithdrawalRequestController } from '../controllers/withdrawal_request_controller'

export const WithdrawalRequestBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(WithdrawalRequestController, () => new WithdrawalRequestController())
  },
}
