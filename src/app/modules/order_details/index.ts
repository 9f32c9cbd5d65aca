import type { Screen } from '@/platform/navigation'
import { OrderDetailsBinding } from './bindings/order_details_binding'
import OrderDetailsView from './views/OrderDetailsView.vue'

export default { view: OrderDetailsView, binding: OrderDetailsBinding } satisfies Screen
