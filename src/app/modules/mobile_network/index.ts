import type { Screen } from '@/platform/navigation'
import { MobileNetworkBinding } from './bindings/mobile_network_binding'
import MobileNetworkView from './views/MobileNetworkView.vue'

export default { view: MobileNetworkView, binding: MobileNetworkBinding } satisfies Screen
