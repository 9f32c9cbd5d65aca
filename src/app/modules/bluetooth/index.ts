/*
 * Pairs the scale view with a lazy binding of its controller as one screen.
 */
import { lazyBinding, type Screen } from '@/platform/navigation'
import { BluetoothController } from './controllers/bluetooth_controller'
import BluetoothView from './views/BluetoothView.vue'

export const BluetoothBinding = lazyBinding(BluetoothController)
export default { view: BluetoothView, binding: BluetoothBinding } satisfies Screen
