/*
 * Pairs the bank card view with a lazy binding of its controller as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { BindBankController } from './controllers/bind_bank_controller'
import BindBankView from './views/BindBankView.vue'

export const BindBankBinding = lazyBinding(BindBankController)
export default { view: BindBankView, binding: BindBankBinding } satisfies Screen
