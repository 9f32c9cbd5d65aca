import type { Screen } from '@/platform/navigation'
import { ComplaintDetailsBinding } from './bindings/complaint_details_binding'
import ComplaintDetailsView from './views/complaint_details_view.vue'

export default { view: ComplaintDetailsView, binding: ComplaintDetailsBinding } satisfies Screen
