/*
 * Hands the scope a factory for the scale screen's controller, not an instance.
 */
import type { Binding } from '@/platform/navigation'
import { BluetoothController } from '../controllers/bluetooth_controller'

export const BluetoothBinding: Binding = {
  dependencies(scope) {
    scope.lazyPut(BluetoothController, () => new BluetoothController())
  },
}
