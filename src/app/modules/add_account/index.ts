/*
 * Pairs the add-account view with a lazy binding of its controller and exports both as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { AddAccountController } from './controllers/add_account_controller'
import AddAccountView from './views/AddAccountView.vue'

export const AddAccountBinding = lazyBinding(AddAccountController)
export default { view: AddAccountView, binding: AddAccountBinding } satisfies Screen
