import type { Screen } from '@/platform/navigation'
import { MobileNetworkBinding } from './bindings/mobile_network_binding'
import MobileNetworkView from './views/mobile_network_view.vue'

export default { view: MobileNetworkView, binding: MobileNetworkBinding } satisfies Screen
