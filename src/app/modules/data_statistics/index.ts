/*
 * Pairs the statistics view with a lazy binding of its controller and exports both as one checked
 * screen entry.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { DataStatisticsController } from './controllers/data_statistics_controller'
import DataStatisticsView from './views/DataStatisticsView.vue'

export const DataStatisticsBinding = lazyBinding(DataStatisticsController)
export default { view: DataStatisticsView, binding: DataStatisticsBinding } satisfies Screen
