/*
 * Hands the scope a factory for the recycling records controller instead of building it here.
 */
import type { Binding } from '@/platform/navigation'
import { RecyclingRecordsController } from '../controllers/recycling_records_controller'

export const RecyclingRecordsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(RecyclingRecordsController, () => new RecyclingRecordsController())
  },
}
