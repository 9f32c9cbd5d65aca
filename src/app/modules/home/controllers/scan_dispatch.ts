import { AppConfig } from '@/platform/app_config'
import { routeStack } from '@/platform/navigation'
import { vibrator } from '@/platform/vibration/vibrator'
import { registerSimulation } from '@/platform/simulations'
import { isJsonObject, type JsonValue } from '@/utils/json_codec'
import { PermissionUtils } from '@/components/permission_utils'

/** The counter's handlers of scanned codes, each given the code's value. */
export interface ScanTargets {
  scanResult(memberId: string): unknown
  scanOrder(orderCode: string): unknown
  scanResultOrder(orderCode: string): unknown
}

/** Kinds of the app's own codes, compared whole and in this order. */
export const SCAN_KINDS: readonly (readonly [kind: string, target: keyof ScanTargets])[] = [
  ['userId', 'scanResult'],
  ['driverOrderCode', 'scanOrder'],
  ['driverOrderCodeCom', 'scanResultOrder'],
]

export const SCAN_VIBRATION_MS = 200

export interface ScannedCode {
  readonly kind: string
  /** The text between the first and the second "="; absent when the text has no "=". */
  readonly value?: string
}

export function parseScannedCode(text: string): ScannedCode {
  const [kind, value] = text.split('=')
  return { kind, value }
}

export interface ScanDispatch {
  readonly kind: string
  readonly value: string
  /** Whether the counter had the handler to take it. */
  readonly delivered: boolean
}

/** What test builds show of the last scans on window.__sim.scan. */
interface ScanSimulation {
  goScan(): void
  /** The text the scanner returned last, or null when it was left without one. */
  returned: string | null
  last: ScanDispatch | null
}

const simulation: ScanSimulation | undefined = !AppConfig.isProduction
  ? { goScan: () => undefined, returned: null, last: null }
  : undefined

/** Test builds scan for the counter the app shows at the time, as its scan button would. */
export function installScanSimulation(counter: () => object | undefined): void {
  if (!simulation) return
  simulation.goScan = () => goScan(counter())
  registerSimulation('scan', simulation)
}

function handlerOf(targets: object | undefined, name: keyof ScanTargets): ((value: string) => unknown) | undefined {
  const handler = (targets as Partial<Record<keyof ScanTargets, unknown>> | undefined)?.[name]
  return typeof handler === 'function' ? (handler as (value: string) => unknown).bind(targets) : undefined
}

/**
 * Hands a scanned text to the counter by its kind. A kind outside the table, or a text without
 * "=" (no value to hand on), is ignored; an empty value is handed on, the handler refuses it.
 */
export function dispatchScannedCode(text: string, targets: object | undefined): ScanDispatch | undefined {
  const { kind, value } = parseScannedCode(text)
  const match = SCAN_KINDS.find(([known]) => known === kind)
  if (!match || value === undefined) return undefined
  const handler = handlerOf(targets, match[1])
  const dispatch = { kind, value, delivered: handler !== undefined }
  if (simulation) simulation.last = dispatch
  if (handler) void Promise.resolve(handler(value)).catch(() => undefined)
  return dispatch
}

function scannedText(result: JsonValue | undefined): string | undefined {
  if (!isJsonObject(result)) return undefined
  const code = result.code
  return typeof code === 'string' ? code : undefined
}

async function vibrateOnce(): Promise<void> {
  const motor = vibrator()
  if (await motor.hasVibrator()) await motor.vibrate(SCAN_VIBRATION_MS)
}

async function scanAndDispatch(targets: object | undefined): Promise<void> {
  if (!(await PermissionUtils.checkAndRequestCameraPermission())) return
  const result = await routeStack.push('/mobile-scan')
  const text = scannedText(result)
  if (simulation) simulation.returned = text ?? null
  if (result === undefined || result === null) return
  await vibrateOnce().catch(() => undefined)
  if (text !== undefined) dispatchScannedCode(text, targets)
}

/** Opens the scanner behind the camera permission and hands the code to the given counter; returns at once. */
export function goScan(targets: object | undefined): void {
  void PermissionUtils.cameraDescription(() => void scanAndDispatch(targets).catch(() => undefined)).catch(
    () => undefined,
  )
}
