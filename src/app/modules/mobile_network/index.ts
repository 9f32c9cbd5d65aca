/*
 * Pairs the mobile network login view with a lazily registered controller and exports the two as
 * one screen definition.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { MobileNetworkController } from './controllers/mobile_network_controller'
import MobileNetworkView from './views/MobileNetworkView.vue'

export const MobileNetworkBinding = lazyBinding(MobileNetworkController)
export default { view: MobileNetworkView, binding: MobileNetworkBinding } satisfies Screen
