import type { Screen } from '@/platform/navigation'
import { BluetoothBinding } from './bindings/bluetooth_binding'
import BluetoothView from './views/BluetoothView.vue'

export default { view: BluetoothView, binding: BluetoothBinding } satisfies Screen
