import type { Screen } from '@/platform/navigation'
import { BluetoothBinding } from './bindings/bluetooth_binding'
import BluetoothView from './views/bluetooth_view.vue'

export default { view: BluetoothView, binding: BluetoothBinding } satisfies Screen
