import type { Screen } from '@/platform/navigation'
import { DataStatisticsBinding } from './bindings/data_statistics_binding'
import DataStatisticsView from './views/DataStatisticsView.vue'

export default { view: DataStatisticsView, binding: DataStatisticsBinding } satisfies Screen
