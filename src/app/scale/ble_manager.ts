import { ref } from 'vue'
import {
  bleCentral,
  BleError,
  type BleCentral,
  type BleCharacteristic,
  type BleDevice,
  type BleScanResult,
  type BleService,
  type ConnectionState,
  type Subscription,
} from '@/platform/ble'
import { permissions } from '@/platform/permissions'
import { PermissionUtils } from '@/components/permission_utils'
import { RCache } from '@/model/r_cache'
import { UtilsToast } from '@/platform/utils_toast'
import { showCustomDialog } from '@/components/custom_dialog'
import { debugLog } from '@/platform/debug_log'
import type { GapTimer, ScaleFrames } from './scale_frames'

const SCAN_TIMEOUT_MS = 30_000
const CONNECT_TIMEOUT_MS = 10_000
const GATT_ERROR = 133

export interface BleManagerDeps {
  central: () => BleCentral
  /** The pause that ends a line an indicator does not end itself. */
  gapTimer?: GapTimer
}

const appDeps: BleManagerDeps = { central: bleCentral }

/** The remembered scale, stored under "remoteId" with its keys in this order. */
export interface RememberedScale {
  name: string
  platformName: string
  remoteId: string
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error))

function firstNotifying(services: readonly BleService[]): BleCharacteristic | undefined {
  for (const service of services) {
    for (const characteristic of service.characteristics) {
      if (characteristic.properties?.notify) return characteristic
    }
  }
  return undefined
}

/**
 * The app's one link to the Bluetooth weighing scale: scanning, connecting, remembering the scale,
 * watching the link and handing every notification on as text. It never writes to the scale.
 * Every listener it starts replaces the previous one of its kind, so nothing piles up over a run.
 */
export class BleManager {
  private static instance: BleManager | undefined

  /** The one shared link; BaseController keeps it in `bleManager`. */
  static getInstance(): BleManager {
    BleManager.instance ??= new BleManager()
    return BleManager.instance
  }

  /** Tests put a link over a fake scale here; undefined restores the real one. */
  static setInstance(replacement: BleManager | undefined): void {
    BleManager.instance = replacement
  }

  /** Whether the scale counts as linked; BaseController hands this very flag out as `scaleConnected`. */
  readonly scaleConnected = ref(false)
  device: BleDevice | undefined = undefined
  notifyFound = false
  onScanResults: ((results: readonly BleScanResult[]) => void) | undefined = undefined
  onDataReceived: ((text: string) => void) | undefined = undefined
  dialogArmed = true

  private chosen: BleCharacteristic | undefined
  private adapterWatch: Subscription | undefined
  private scanListener: Subscription | undefined
  private connectionWatch: Subscription | undefined
  private valueListener: Subscription | undefined
  /** The device of the watch is kept linked by the platform; the flag follows the link as it comes up. */
  private autoConnecting = false
  private readonly decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true })
  private frames: ScaleFrames | undefined

  constructor(private readonly deps: BleManagerDeps = appDeps) {}

  /** The chosen notify characteristic; reading it before a subscription found one is a programming error. */
  get characteristic(): BleCharacteristic {
    if (!this.chosen) throw new Error('No notify characteristic has been chosen yet')
    return this.chosen
  }

  private get central(): BleCentral {
    return this.deps.central()
  }

  private setScaleConnected(connected: boolean): void {
    this.scaleConnected.value = connected
  }

  /** Clears notifyFound; true when Bluetooth scanning is permitted, asking for it when needed. */
  async isAvailable(): Promise<boolean> {
    this.notifyFound = false
    try {
      return await PermissionUtils.checkAndRequestBluetoothPermission()
    } catch {
      return false
    }
  }

  /** Watches the adapter and asks to switch it on whenever it is not on. */
  async bluetoothAdapterStatus(): Promise<void> {
    this.adapterWatch?.cancel()
    this.adapterWatch = this.central.adapterState((state) => {
      if (state !== 'on') this.central.turnOn().catch(() => undefined)
    })
  }

  /** A 30 s scan without filters; the named results go to onScanResults. */
  async startScan(): Promise<void> {
    if (!(await this.isAvailable())) {
      UtilsToast.showError('蓝牙不可用请检查！')
      return
    }
    // The previous scan's listener goes first, or it would hand the new scan's reset to the current action too.
    this.scanListener?.cancel()
    this.central.startScan({ timeoutMs: SCAN_TIMEOUT_MS, mode: 'lowLatency' }).catch(() => undefined)
    this.scanListener = this.central.scanResults(
      (results) => {
        const named = results.filter((result) => result.device.platformName !== '')
        this.onScanResults?.(named)
      },
      (error) => debugLog(`Scan Error: ${errorText(error)}`),
    )
  }

  /** Ends the running scan and lets go of its results action, so a closed screen is not kept by either. */
  stopScan(): void {
    this.onScanResults = undefined
    this.central.stopScan().catch(() => undefined)
  }

  /** The devices this app has connected. */
  async getConnectDevice(): Promise<BleDevice[]> {
    try {
      return await this.central.connectedDevices()
    } catch {
      return []
    }
  }

  /** Connects `device` with a 10 s time-out and remembers it. */
  async connect(): Promise<void> {
    const device = this.device
    if (!device) return
    this.autoConnecting = false
    this.connectResult()
    this.setScaleConnected(false)
    UtilsToast.showLoading('正在连接蓝牙设备...')
    try {
      await this.central.connect(device, { timeoutMs: CONNECT_TIMEOUT_MS })
      UtilsToast.showSuccess('设备连接成功')
      this.setScaleConnected(true)
      const remembered: RememberedScale = {
        name: device.advName,
        platformName: device.platformName,
        remoteId: device.remoteId,
      }
      await RCache.getInstance().setMap('remoteId', remembered)
    } catch {
      UtilsToast.showError('设备连接失败')
    }
  }

  /** Watches the link of `device`: a lost scale is reported once, by the disconnect dialog. */
  connectResult(): void {
    const device = this.device
    if (!device) return
    this.connectionWatch?.cancel()
    this.connectionWatch = this.central.connectionState(device, (state) => this.onConnectionState(state))
  }

  private onConnectionState(state: ConnectionState): void {
    if (state === 'connected') {
      if (this.autoConnecting) this.setScaleConnected(true)
      return
    }
    if (!this.scaleConnected.value || !this.dialogArmed) return
    this.dialogArmed = false
    const dialog = showCustomDialog({
      title: '温馨提示',
      content: '称重机已断开连接',
      isConfirm: false,
      conCancelText: '关闭',
    })
    void dialog.closed.then(() => {
      this.dialogArmed = true
    })
    this.setScaleConnected(false)
    void this.disconnect()
  }

  /** Drops the link of `device`, which also ends its automatic reconnection. */
  async disconnect(): Promise<void> {
    this.autoConnecting = false
    const device = this.device
    if (!device) return
    await this.central.disconnect(device).catch(() => undefined)
  }

  /** The services of `device`; an empty list when there is none or discovery fails. */
  async getServices(): Promise<BleService[]> {
    const device = this.device
    if (!device) return []
    try {
      return await this.central.discoverServices(device)
    } catch {
      this.setScaleConnected(false)
      void this.disconnect()
      UtilsToast.showError('称重机链接失败，请检查称重机')
      return []
    }
  }

  /** Switches on the first notifying characteristic and hands its packets to onDataReceived. */
  async subscribeData(): Promise<void> {
    try {
      const services = await this.getServices()
      if (services.length === 0) {
        UtilsToast.showError('未找到任何服务')
        return
      }
      const found = firstNotifying(services)
      if (!found) {
        UtilsToast.showError('未找到支持数据订阅的特征值')
        this.notifyFound = false
        return
      }
      this.chosen = found
      this.notifyFound = true
      void this.setNotifyValue()
      void this.onValueReceived()
    } catch {
      UtilsToast.showError('订阅数据失败，请检查设备连接')
      this.notifyFound = false
    }
  }

  async setNotifyValue(): Promise<void> {
    if (!this.notifyFound || !this.chosen) return
    try {
      await this.central.setNotify(this.chosen, true)
    } catch (error) {
      if (error instanceof BleError) {
        if (error.code === GATT_ERROR) UtilsToast.showError('GATT_ERROR: 请检查设备是否开启')
        return
      }
      UtilsToast.showError(`设置通知值失败: ${errorText(error)}`)
    }
  }

  /**
   * Hands every line of the chosen characteristic, decoded as strict UTF-8 and joined again where the scale's
   * bridge cut it, to the reader set at that moment. The framing loads with the first subscription; what the scale
   * sends before it is there belongs to the first line, which is dropped anyway.
   */
  async onValueReceived(): Promise<void> {
    const { ScaleFrames } = await import('./scale_frames')
    if (!this.chosen) return
    this.valueListener?.cancel()
    // Each subscription starts wherever the indicator is in its line, and may be another scale.
    this.frames?.stop()
    const frames = new ScaleFrames((line) => this.onDataReceived?.(line), this.deps.gapTimer)
    this.frames = frames
    this.valueListener = this.central.values(this.chosen, (value) => {
      let text: string
      try {
        text = this.decoder.decode(value)
      } catch {
        frames.lose()
        return
      }
      frames.push(text)
    })
  }

  /** Switches notifications off again when a weighing screen closes; the characteristic stays chosen. */
  setNotifyValueFalse(): void {
    if (!this.notifyFound || !this.chosen) return
    this.central.setNotify(this.chosen, false).catch(() => undefined)
  }

  /** Reconnects the remembered scale at start-up; the flag turns true once the scale is really linked. */
  async connectDevice(): Promise<void> {
    try {
      const remembered = await RCache.getInstance().getMap('remoteId')
      if (!remembered) return
      const remoteId = remembered['remoteId']
      if (typeof remoteId !== 'string' || remoteId === '') throw new Error('the remembered scale has no remoteId')
      // Asking now would bring up the system prompt with no word of why; the scale screen explains it first.
      if ((await permissions().status('bluetoothScan')) !== 'granted') throw new Error('Bluetooth is not permitted yet')
      this.setScaleConnected(false)
      this.device = this.central.deviceFromId(remoteId)
      this.connectResult()
      this.autoConnecting = true
      await this.central.connect(this.device, { autoConnect: true })
    } catch (error) {
      this.autoConnecting = false
      this.setScaleConnected(false)
      debugLog(`打印机自动连接失败 ${errorText(error)}`)
    }
  }
}
