/*
 * Registers the statistics controller in a scope, along with the factory that builds it.
 */
import type { Binding } from '@/platform/navigation'
import { DataStatisticsController } from '../controllers/data_statistics_controller'

export const DataStatisticsBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(DataStatisticsController, () => new DataStatisticsController())
  },
}
