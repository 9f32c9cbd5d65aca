/*
 * Pairs the withdrawal request's view with its lazily bound controller, as the default export that
 * a route loads.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { WithdrawalRequestController } from './controllers/withdrawal_request_controller'
import WithdrawalRequestView from './views/WithdrawalRequestView.vue'

export const WithdrawalRequestBinding = lazyBinding(WithdrawalRequestController)
export default { view: WithdrawalRequestView, binding: WithdrawalRequestBinding } satisfies Screen
