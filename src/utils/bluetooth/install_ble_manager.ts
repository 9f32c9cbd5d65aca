import { installScaleLinkFactory } from './scale_link'
import { BleManager } from './ble_manager'

/** Makes the real scale link the one BaseController creates; call before BaseController exists. */
export function installBleManager(): void {
  installScaleLinkFactory(() => BleManager.getInstance())
}
