import type { Screen } from '@/platform/navigation'
import { CallingCarBinding } from './bindings/calling_car_binding'
import CallingCarView from './views/calling_car_view.vue'

export default { view: CallingCarView, binding: CallingCarBinding } satisfies Screen
