import type { Screen } from '@/platform/navigation'
import { DataStatisticsBinding } from './bindings/data_statistics_binding'
import DataStatisticsView from './views/data_statistics_view.vue'

export default { view: DataStatisticsView, binding: DataStatisticsBinding } satisfies Screen
