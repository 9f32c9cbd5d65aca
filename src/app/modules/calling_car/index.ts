import type { Screen } from '@/platform/navigation'
import { CallingCarBinding } from './bindings/calling_car_binding'
import CallingCarView from './views/CallingCarView.vue'

export default { view: CallingCarView, binding: CallingCarBinding } satisfies Screen
