import { computed, ref, shallowRef } from 'vue'
import { Controller } from '@/platform/navigation'
import type { BleDevice, BleScanResult } from '@/platform/ble'
import { bluetoothDataType } from '@/app/data/bluetooth_data_type'
import { BleManager } from '@/app/scale/ble_manager'
import { PermissionUtils } from '@/components/permission_utils'
import { RCache } from '@/model/r_cache'

const SCAN_PICTURE_MS = 30_000
const REFRESH_AFTER_TAP_MS = 2_000

/** The scale screen: the remembered scale while connected, a 30 s scan, and linking a tapped device. */
export class BluetoothController extends Controller {
  readonly foundDevices = shallowRef<readonly BleScanResult[]>([])
  readonly scanning = ref(false)
  readonly myDevices = shallowRef<readonly bluetoothDataType[]>([])
  /** The scan's devices without the ones already listed as linked, so the scale never shows twice. */
  readonly availableDevices = computed(() => {
    const linked = new Set(this.myDevices.value.map((entry) => entry.remoteId))
    return this.foundDevices.value.filter((result) => !linked.has(result.device.remoteId))
  })
  /** The link BaseController holds. */
  readonly bleManager = BleManager.getInstance()
  private timer: ReturnType<typeof setInterval> | undefined
  private refreshTimer: ReturnType<typeof setTimeout> | undefined

  override onReady(): void {
    this.checkBluetooth()
  }

  override onClose(): void {
    this.bleManager.setNotifyValueFalse()
    // The scan and its results action would otherwise outlive the screen and keep this controller.
    this.bleManager.stopScan()
    if (this.timer !== undefined) clearInterval(this.timer)
    clearTimeout(this.refreshTimer)
  }

  /** Refreshes the own devices and, after the permission's explanation, switches the adapter on and scans. */
  checkBluetooth(): void {
    void this.getConnectDevice()
    void PermissionUtils.bluetoothDescription(() => void this.scanWhenPermitted()).catch(() => undefined)
  }

  private async scanWhenPermitted(): Promise<void> {
    if (!(await this.bleManager.isAvailable())) return
    void this.bleManager.bluetoothAdapterStatus()
    void this.bleManager.startScan()
    this.scanning.value = true
    // Each scan start has its own timer; an earlier one still ends the picture 30 s after its own start.
    const timer = setInterval(() => {
      this.scanning.value = false
      clearInterval(timer)
    }, SCAN_PICTURE_MS)
    this.timer = timer
    this.bleManager.onScanResults = (results) => {
      this.foundDevices.value = results.filter((result) => result.device.platformName !== '')
    }
  }

  /** Links the tapped device through the scale link and shows what is connected 2 s later. */
  async connect(device: BleDevice): Promise<void> {
    this.bleManager.device = device
    void this.bleManager.connect()
    await new Promise((resolve) => {
      this.refreshTimer = setTimeout(resolve, REFRESH_AFTER_TAP_MS)
    })
    void this.getConnectDevice()
  }

  /** The remembered scale, once, when it is among the devices this app has connected. */
  async getConnectDevice(): Promise<void> {
    const connected = await this.bleManager.getConnectDevice()
    const remembered = await RCache.getInstance()
      .getMap('remoteId')
      .catch(() => null)
    if (!remembered || Object.keys(remembered).length === 0) return
    const platformName = typeof remembered['platformName'] === 'string' ? remembered['platformName'] : undefined
    const remoteId = typeof remembered['remoteId'] === 'string' ? remembered['remoteId'] : undefined
    const linked = connected.some((device) => device.remoteId === remoteId)
    this.myDevices.value = linked ? [new bluetoothDataType({ platformName, remoteId, connected: true })] : []
  }
}
