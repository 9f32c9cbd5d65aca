import type { Binding } from '@/platform/navigation'
import { CallingCarController } from '../controllers/calling_car_controller'

export const CallingCarBinding: Binding = {
  // Hands the scope a factory, so registering alone does not construct the controller.
  dependencies(scope) {
    scope.lazyPut(CallingCarController, () => new CallingCarController())
  },
}
