/*
 * Pairs the CallingCarView with a lazy binding for its controller and exports both as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { CallingCarController } from './controllers/calling_car_controller'
import CallingCarView from './views/CallingCarView.vue'

export const CallingCarBinding = lazyBinding(CallingCarController)
export default { view: CallingCarView, binding: CallingCarBinding } satisfies Screen
