import { SimulatedBleCentral } from '@/platform/ble/simulated_ble_central'
import { BleManager } from './ble_manager'
import { readGrossLine } from './indicator_line'

const SCALE_ID = 'C8:47:8C:42:19:A0'

// As a BLE-UART bridge sends them: whole frames, and one frame cut in two.
const PACKETS = [
  'ST,GS,+  12.345kg\r\n',
  'US,GS,-   0.020kg\r\n',
  'ST,NT,+1.25e1kg\r\n',
  'OL,GS,         kg\r\n',
  'ST,GS,+ 10',
  '4.900kg\r\n',
]

export interface ScaleBenchFigures {
  notifications: number
  totalMs: number
  perNotificationMs: number
  weightsRead: number
}

/** Feeds notifications through the simulated central, the link's decoding and framing, and the counter's reader. */
export async function runScaleBench(notifications: number): Promise<ScaleBenchFigures> {
  const central = new SimulatedBleCentral([{ remoteId: SCALE_ID, platformName: 'XK3190-BLE' }])
  central.timing.connectMs = 0
  central.timing.discoverMs = 0
  central.timing.notifyMs = 0
  const link = new BleManager({ central: () => central })
  link.scaleConnected.value = true
  link.device = central.deviceFromId(SCALE_ID)
  await central.connect(link.device, { timeoutMs: 1_000 })
  await link.subscribeData()
  // The link starts listening once its framing has loaded.
  while (central.valueListenerCount() === 0) await new Promise((resolve) => setTimeout(resolve, 1))
  let weightsRead = 0
  link.onDataReceived = (text) => {
    if ((readGrossLine(text)?.weight ?? null) !== null) weightsRead++
  }
  const encoded = PACKETS.map((packet) => new TextEncoder().encode(packet))
  for (let i = 0; i < 1_000; i++) central.emitBytes(encoded[i % encoded.length])
  weightsRead = 0
  const started = performance.now()
  for (let i = 0; i < notifications; i++) central.emitBytes(encoded[i % encoded.length])
  const totalMs = performance.now() - started
  return { notifications, totalMs, perNotificationMs: totalMs / notifications, weightsRead }
}
