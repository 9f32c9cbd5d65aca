/*
 * Hands the scope a factory for the call detail controller, to be run when needed.
 */
import type { Binding } from '@/platform/navigation'
import { CallDetailController } from '../controllers/call_detail_controller'

export const CallDetailBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(CallDetailController, () => new CallDetailController())
  },
}
