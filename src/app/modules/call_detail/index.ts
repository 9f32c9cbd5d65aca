/*
 * Pairs the call detail's view with a lazy binding of its controller, for the navigation to open.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { CallDetailController } from './controllers/call_detail_controller'
import CallDetailView from './views/CallDetailView.vue'

export const CallDetailBinding = lazyBinding(CallDetailController)
export default { view: CallDetailView, binding: CallDetailBinding } satisfies Screen
