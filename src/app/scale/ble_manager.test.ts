/*
 * Drives BleManager against a simulated Bluetooth central, simulated permissions, in-memory stores
 * and captured toasts, all on a fake clock. Each test gets a new central and manager, while the
 * route stack is shared by the whole run, so one base page is pushed once and leftover dialogs are
 * closed after each test. Most tests call connectScale, then subscribe, then make the central emit
 * data, lose the scale or fail a call. What they check is the connected flag, the messages, the
 * log lines, the central's own log and the number of open dialogs.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, type Ref } from 'vue'
import { routeStack, type RouteStack } from '@/platform/navigation'
import { setPorts } from '@/platform/ports'
import { createMemoryStore } from '@/testing/memory_store'
import type { KeyValueStore } from '@/platform/storage/key_value_store'
import { BleError } from '@/platform/ble'
import { setPermissions } from '@/platform/permissions'
import { createSimulatedPermissions, type SimulatedPermissions } from '@/platform/permissions/simulated_permissions'
import { SimulatedBleCentral, type SimDeviceSetup, type SimServiceSetup } from '@/platform/ble/simulated_ble_central'
import { useCapturedToasts, type ToastKind } from '@/testing/captured_toasts'
import { setDebugLogSink } from '@/platform/debug_log'
import { BleManager } from './ble_manager'
import { LINE_GAP_MS } from './scale_frames'

const SCALE_ID = 'C8:47:8C:42:19:A0'
const SCALE: SimDeviceSetup = { remoteId: SCALE_ID, advName: '电子秤', platformName: 'XK3190-BLE' }
/**
 * The stored text exactly as written, key order included: start-up tests feed it in, and the
 * manual connect test expects it to come out.
 */
const REMEMBERED = `{"name":"电子秤","platformName":"XK3190-BLE","remoteId":"${SCALE_ID}"}`

let central: SimulatedBleCentral
let permissions: SimulatedPermissions
/**
 * This is the manager's own ref, not a copy; some tests raise it by hand to see whether a call
 * lowers it.
 */
let scaleConnected: Ref<boolean>
let link: BleManager
let preferences: ReturnType<typeof createMemoryStore>
let logLines: string[]

const toasts = useCapturedToasts()
const LINK_TOASTS: Partial<Record<ToastKind, string>> = {
  showLoading: 'loading',
  showSuccess: 'success',
  showError: 'error',
}
/** The link's progress, success and failure messages, in order. */
const messages = () =>
  toasts.shown.flatMap(({ kind, message }) => {
    // Toast kinds without a label give an empty list, which flatMap drops, so expectations need to
    // name only progress, success and failure.
    const label = LINK_TOASTS[kind]
    return label ? [`${label}:${message}`] : []
  })
const openDialogs = () => routeStack.entries.value.filter((entry) => entry.overlay?.kind === 'dialog').length
/**
 * Even with 0 ms this runs pending promise callbacks and timers already due, which is how a test
 * lets an event from the central take effect.
 */
const flush = (ms = 0) => vi.advanceTimersByTimeAsync(ms)

beforeAll(() => {
  const view = defineComponent({ render: () => null })
  // A page of the test's own, outside the app's route map.
  const stack: RouteStack = routeStack
  stack.register([{ name: '/base', view, binding: { dependencies: () => undefined } }])
  // This page lies under every dialog and is never popped, since the clean-up stops at the first
  // entry without an overlay.
  void stack.push('/base')
})

beforeEach(() => {
  // The clock is replaced before the central and the manager are built, so timers they start run
  // on fake time.
  vi.useFakeTimers()
  preferences = createMemoryStore()
  setPorts({ preferences, secrets: createMemoryStore() })
  central = new SimulatedBleCentral([SCALE])
  permissions = createSimulatedPermissions()
  setPermissions(permissions)
  link = new BleManager({ central: () => central })
  scaleConnected = link.scaleConnected
  logLines = []
  setDebugLogSink((line) => logLines.push(line))
})

afterEach(() => {
  // The stack outlives the test, and a dialog left open would be counted by the next one.
  while (routeStack.top?.overlay) routeStack.back()
  setDebugLogSink(null)
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/**
 * Connects by hand and leaves the toasts empty, so a test sees only the messages that come
 * afterwards. The promise is kept and the clock moved before awaiting it: the simulated link comes
 * up only after connectMs of fake time, so awaiting at once would hang.
 */
async function connectScale(): Promise<void> {
  link.device = central.deviceFromId(SCALE_ID)
  const done = link.connect()
  await flush(central.timing.connectMs)
  await done
  toasts.clear()
}

/**
 * Subscribes and returns the list that the lines received will go into. The reader is set before
 * the clock moves, so nothing that arrives during the wait is missed. A test that sets its own
 * reader afterwards replaces this one, and the returned list then stops growing.
 */
async function subscribe(): Promise<string[]> {
  const received: string[] = []
  const done = link.subscribeData()
  link.onDataReceived = (text) => received.push(text)
  await flush(100)
  await done
  return received
}

describe('start-up reconnect', () => {
  it('asks nothing of Bluetooth without a remembered scale', async () => {
    await link.connectDevice()
    await flush(5_000)
    expect(central.log).toEqual([])
    expect(scaleConnected.value).toBe(false)
    expect(logLines).toEqual([])
  })

  it('reconnects the remembered scale and raises the flag once it is really linked', async () => {
    preferences.data.set('remoteId', REMEMBERED)
    await link.connectDevice()
    expect(central.log).toEqual([`connect ${SCALE_ID} auto`])
    expect(link.device?.remoteId).toBe(SCALE_ID)
    // connectDevice resolves once the request is made, not once the scale is linked, so the flag
    // must still be down here.
    expect(scaleConnected.value).toBe(false)
    await flush(central.timing.connectMs)
    expect(scaleConnected.value).toBe(true)
  })

  it('keeps the flag down while the remembered scale is switched off, and raises it when the scale comes on', async () => {
    central.setInRange(SCALE_ID, false)
    preferences.data.set('remoteId', REMEMBERED)
    await link.connectDevice()
    // A minute is well past the 10 s limit of a manual connect: the automatic request has no such
    // limit and is still waiting when the scale comes on.
    await flush(60_000)
    expect(scaleConnected.value).toBe(false)
    central.setInRange(SCALE_ID, true)
    await flush(central.timing.connectMs)
    expect(scaleConnected.value).toBe(true)
    expect(logLines).toEqual([])
  })

  // Start-up only looks at the permission and writes a log line; the prompt is left to startScan,
  // which the scan tests cover.
  it.each(['denied', 'permanentlyDenied'] as const)(
    'leaves Bluetooth alone while its permission is %s, so no system prompt comes unexplained',
    async (state) => {
      permissions.state.bluetoothScan = state
      preferences.data.set('remoteId', REMEMBERED)
      await link.connectDevice()
      await flush(5_000)
      expect(central.log).toEqual([])
      expect(permissions.requested).toEqual([])
      expect(scaleConnected.value).toBe(false)
      expect(logLines).toEqual(['打印机自动连接失败 Bluetooth is not permitted yet'])
    },
  )

  it.each([
    [
      'a refused request',
      REMEMBERED,
      () => central.failNext('connect', new BleError('adapter refused', null)),
      '打印机自动连接失败 adapter refused',
    ],
    [
      'a remembered map without remoteId',
      '{"name":"x","platformName":"y"}',
      () => undefined,
      '打印机自动连接失败 the remembered scale has no remoteId',
    ],
    ['a stored text that is no JSON', '{remoteId', () => undefined, '打印机自动连接失败'],
  ])('ends %s with a log line and the flag down', async (_, stored, prepare, line) => {
    preferences.data.set('remoteId', stored)
    prepare()
    await link.connectDevice()
    await flush(5_000)
    expect(scaleConnected.value).toBe(false)
    expect(logLines).toHaveLength(1)
    // For broken JSON the rest of the line is the parser's own message, which differs between
    // engines, so only the start is compared.
    expect(logLines[0].startsWith(line)).toBe(true)
    expect(messages()).toEqual([])
  })
})

describe('manual connect', () => {
  // The flag and the success message wait for the link, and the scale is stored only after a
  // connection that worked; the timeout test below finds nothing stored.
  it('connects, tells the staff member and remembers the scale with its keys in order', async () => {
    link.device = central.deviceFromId(SCALE_ID)
    const done = link.connect()
    expect(scaleConnected.value).toBe(false)
    expect(messages()).toEqual(['loading:正在连接蓝牙设备...'])
    await flush(central.timing.connectMs)
    await done
    expect(messages()).toEqual(['loading:正在连接蓝牙设备...', 'success:设备连接成功'])
    expect(scaleConnected.value).toBe(true)
    expect(preferences.data.get('remoteId')).toBe(REMEMBERED)
    expect(openDialogs()).toBe(0)
  })

  it('gives up after 10 s when the scale does not answer', async () => {
    central.addDevice({ ...SCALE, answersConnect: false })
    // The flag starts raised so that the check after connect() proves it is lowered at once,
    // before any time passes.
    scaleConnected.value = true
    link.device = central.deviceFromId(SCALE_ID)
    const done = link.connect()
    expect(scaleConnected.value).toBe(false)
    // One millisecond short of the limit nothing is reported yet; the next flush of 1 ms completes
    // the 10 000.
    await flush(9_999)
    expect(messages()).toEqual(['loading:正在连接蓝牙设备...'])
    await flush(1)
    await done
    expect(messages()).toEqual(['loading:正在连接蓝牙设备...', 'error:设备连接失败'])
    expect(scaleConnected.value).toBe(false)
    expect(preferences.data.has('remoteId')).toBe(false)
    expect(openDialogs()).toBe(0)
  })

  // The scale is stored after the link is up and success has been shown, so a failing write adds
  // an error message behind the success one. The link itself still stands, hence the raised flag.
  it('reports a failed store as a failed connection but keeps the scale counted as connected', async () => {
    const failing: KeyValueStore = { ...createMemoryStore(), set: () => Promise.reject(new Error('disk full')) }
    setPorts({ preferences: failing })
    link.device = central.deviceFromId(SCALE_ID)
    const done = link.connect()
    await flush(central.timing.connectMs)
    await done
    expect(messages()).toEqual(['loading:正在连接蓝牙设备...', 'success:设备连接成功', 'error:设备连接失败'])
    expect(scaleConnected.value).toBe(true)
  })

  // Without a device connect() returns before it lowers the flag or shows progress, so the earlier
  // state stays untouched.
  it('does nothing without a device', async () => {
    scaleConnected.value = true
    await link.connect()
    expect(messages()).toEqual([])
    expect(scaleConnected.value).toBe(true)
    expect(central.log).toEqual([])
  })
})

describe('subscription', () => {
  const notify = { notify: true }
  // Each argument is the characteristic list of one service, numbered from service-0 in the order
  // given.
  const services = (...lists: SimServiceSetup['characteristics'][]): SimServiceSetup[] =>
    lists.map((characteristics, index) => ({ uuid: `service-${index}`, characteristics }))

  // The search goes on past a service that has nothing to notify with, then takes the first match:
  // service-0 only reads, so second-a of service-1 wins over second-b. An undefined third value
  // means that no characteristic may be chosen.
  it.each([
    [
      'the first notifying characteristic of the second service',
      services(
        [{ uuid: 'read', properties: { read: true } }],
        [
          { uuid: 'second-a', properties: notify },
          { uuid: 'second-b', properties: notify },
        ],
      ),
      'second-a',
    ],
    [
      'nothing when a characteristic only indicates',
      services([{ uuid: 'indicates', properties: { indicate: true } }]),
      undefined,
    ],
    ['nothing when the platform reports no properties', services([{ uuid: 'unknown', properties: null }]), undefined],
  ])('chooses %s', async (_, scaleServices, chosen) => {
    central.addDevice({ ...SCALE, services: scaleServices })
    await connectScale()
    await subscribe()
    expect(link.notifyFound).toBe(chosen !== undefined)
    if (chosen) {
      expect(link.characteristic.uuid).toBe(chosen)
      expect(messages()).toEqual([])
    } else {
      // The getter throws while nothing is chosen, so code that uses the characteristic has to
      // look at notifyFound first.
      expect(() => link.characteristic).toThrow()
      expect(messages()).toEqual(['error:未找到支持数据订阅的特征值'])
    }
  })

  it('reports a scale without services', async () => {
    central.addDevice({ ...SCALE, services: [] })
    await connectScale()
    await subscribe()
    expect(messages()).toEqual(['error:未找到任何服务'])
  })

  // One failure gives two messages: the lost scale first, then the missing services, because the
  // subscription carries on with nothing found. The manager drops this link itself, and that must
  // not open the disconnect dialog.
  it('treats a failed discovery as a lost scale and drops the link', async () => {
    await connectScale()
    central.failNext('discoverServices')
    await subscribe()
    expect(messages()).toEqual(['error:称重机链接失败，请检查称重机', 'error:未找到任何服务'])
    expect(scaleConnected.value).toBe(false)
    expect(central.log).toContain(`disconnect ${SCALE_ID}`)
    expect(central.connectedIds()).toEqual([])
    expect(openDialogs()).toBe(0)
  })

  // Code 133 gets a hint to check the device, other errors of the Bluetooth client stay silent,
  // and an error of any other kind is shown with its text.
  it.each([
    ['error code 133', new BleError('GATT_ERROR', 133), ['error:GATT_ERROR: 请检查设备是否开启']],
    ['another code of the client', new BleError('busy', 8), []],
    ['a client error without code', new BleError('busy', null), []],
    ['an error of another kind', new Error('boom'), ['error:设置通知值失败: boom']],
  ])('reports a failed switch-on with %s', async (_, error, expected) => {
    await connectScale()
    central.failNext('setNotify', error)
    await subscribe()
    expect(messages()).toEqual(expected)
    // The characteristic is chosen before notifications are switched on, so a failed switch-on
    // leaves the choice in place.
    expect(link.notifyFound).toBe(true)
  })

  it('hands every line of a scale that ends them to whichever reader is set at that moment', async () => {
    await connectScale()
    await subscribe()
    const first: string[] = []
    const second: string[] = []
    link.onDataReceived = (text) => first.push(text)
    // The first line after subscribing is dropped because it may be the tail of one already under
    // way: here 345kg goes, and the complete line behind it in the same packet is delivered.
    central.emit('345kg\r\nST,GS,+  12.345kg\r\n')
    central.emit('ST,GS,+  12.350kg\r\n')
    link.onDataReceived = (text) => second.push(text)
    // The byte 0xff never occurs in UTF-8, so this packet is dropped. No piece of a line was
    // waiting, so the next line is not affected.
    central.emitBytes([0xff, 0x31])
    // The leading byte order mark and the trailing space must reach the reader; only the line end
    // is taken off.
    central.emit('\ufeffUS,NT,-0.5e1kg \r\n')
    expect(first).toEqual(['ST,GS,+  12.345kg', 'ST,GS,+  12.350kg'])
    expect(second).toEqual(['\ufeffUS,NT,-0.5e1kg '])
  })

  // The first two pieces join to 12.345kg, which is dropped as the first line, and the next two
  // give 12.350kg. The piece 12.3 is then given up during the 2 s pause, so the late 60kg is
  // neither joined to it nor delivered alone, and reading resumes with 12.360kg.
  it('joins a line the scale bridge cut in two, and drops a piece whose end never came', async () => {
    await connectScale()
    const received = await subscribe()
    central.emit('ST,GS,+  12.3')
    central.emit('45kg\r\n')
    central.emit('ST,GS,+  12.')
    central.emit('350kg\r\n')
    central.emit('ST,GS,+  12.3')
    await flush(2_000)
    central.emit('60kg\r\n')
    central.emit('ST,GS,+  12.360kg\r\n')
    expect(received).toEqual(['ST,GS,+  12.350kg', 'ST,GS,+  12.360kg'])
  })

  // The short line A uses up the dropped first line. After the unreadable packet both the waiting
  // 12.3 and the following 5kg are discarded up to the next line end; joining them would give
  // 12.35kg, a believable but wrong weight.
  it('drops a cut line whose middle came as bytes that are no UTF-8, and takes the next one', async () => {
    await connectScale()
    const received = await subscribe()
    central.emit('A\r\nST,GS,+  12.3')
    central.emitBytes([0x34, 0xff])
    central.emit('5kg\r\n')
    central.emit('ST,GS,+  12.345kg\r\n')
    expect(received).toEqual(['ST,GS,+  12.345kg'])
  })

  // No line end has ever been seen here, so a pause of LINE_GAP_MS completes a line, where for a
  // scale that does send line ends it discards the piece. The first reading is dropped as usual,
  // and the two pieces sent without a pause arrive as one.
  it('ends the lines of a scale that never ends them at a pause, after the first', async () => {
    await connectScale()
    const received = await subscribe()
    central.emit('12.345kg')
    await flush(LINE_GAP_MS)
    central.emit('ST,GS,+  12.')
    central.emit('350kg')
    await flush(LINE_GAP_MS)
    expect(received).toEqual(['ST,GS,+  12.350kg'])
  })

  it('switches notifications off when a weighing screen closes, but not after a scan reset the choice', async () => {
    await connectScale()
    await subscribe()
    expect(central.isNotifying()).toBe(true)
    link.setNotifyValueFalse()
    await flush(100)
    expect(central.isNotifying()).toBe(false)
    await subscribe()
    // A new scan forgets the chosen characteristic, so the switch-off that follows has nothing to
    // act on and notifications stay on.
    await link.startScan()
    link.setNotifyValueFalse()
    await flush(100)
    expect(central.isNotifying()).toBe(true)
  })

  // Four connections and seven subscriptions come before the final data. A listener left over from
  // any of them would deliver 1.0 more than once, and the 0.5 is missing only because it is the
  // first line.
  it('keeps one listener of each kind over reconnects and repeated subscriptions', async () => {
    await connectScale()
    const received: string[] = []
    for (let round = 0; round < 3; round++) {
      await subscribe()
      link.onDataReceived = (text) => received.push(text)
      await subscribe()
      link.onDataReceived = (text) => received.push(text)
      central.setInRange(SCALE_ID, false)
      await flush()
      // The dialog has to be closed before the next round, since a loss is not reported while one
      // is still open.
      while (routeStack.top?.overlay) routeStack.back()
      await flush()
      central.setInRange(SCALE_ID, true)
      await connectScale()
    }
    await subscribe()
    link.onDataReceived = (text) => received.push(text)
    central.emit('0.5\r\n1.0\r\n')
    expect(received).toEqual(['1.0'])
    expect(central.valueListenerCount()).toBe(1)
    central.setInRange(SCALE_ID, false)
    await flush()
    expect(openDialogs()).toBe(1)
  })
})

describe('disconnect dialog', () => {
  it('reports a lost scale once until the dialog is closed, however it is closed', async () => {
    await connectScale()
    central.setInRange(SCALE_ID, false)
    await flush()
    expect(openDialogs()).toBe(1)
    expect(routeStack.top?.overlay?.kind).toBe('dialog')
    expect(scaleConnected.value).toBe(false)
    expect(central.log).toContain(`disconnect ${SCALE_ID}`)

    central.setInRange(SCALE_ID, true)
    await connectScale()
    // This loss comes while the first dialog is still open: no second dialog appears, and the flag
    // keeps the value the reconnect gave it.
    central.disconnectRemote(SCALE_ID)
    await flush()
    expect(openDialogs()).toBe(1)
    expect(scaleConnected.value).toBe(true)

    // Going back closes the dialog without its own button, and that too must make the next loss
    // count again.
    routeStack.back()
    await flush()
    await connectScale()
    central.disconnectRemote(SCALE_ID)
    await flush()
    expect(openDialogs()).toBe(1)
    expect(scaleConnected.value).toBe(false)
  })

  // The first scale is still linked when the second is connected. The state reported at the start
  // of the new connection must not be taken for a loss, or every change of scale would open the
  // dialog.
  it('opens no dialog for the first report of a new connection', async () => {
    await connectScale()
    central.addDevice({ remoteId: 'AA:BB:CC:DD:EE:FF', platformName: 'Other scale' })
    link.device = central.deviceFromId('AA:BB:CC:DD:EE:FF')
    const done = link.connect()
    await flush(central.timing.connectMs)
    await done
    expect(openDialogs()).toBe(0)
    expect(scaleConnected.value).toBe(true)
  })
})

describe('scan and adapter', () => {
  // The simulated scan sends an empty list at once and then one more device per step. The second
  // step finds the beacon, whose platformName is empty, so it is filtered out and the same
  // one-name list comes again; the third step adds the second scale.
  it('hands the named devices of each update to the results action set at that moment', async () => {
    central.addDevice({ remoteId: '11:22:33:44:55:66', advName: 'Beacon', platformName: '' })
    central.addDevice({ remoteId: '66:55:44:33:22:11', platformName: 'Second scale' })
    const first: string[][] = []
    const second: string[][] = []
    link.onScanResults = (results) => first.push(results.map((result) => result.device.platformName))
    await link.startScan()
    await flush(central.timing.scanStepMs)
    link.onScanResults = (results) => second.push(results.map((result) => result.device.platformName))
    await flush(central.timing.scanStepMs * 3)
    expect(central.log).toContain('startScan 30000 lowLatency')
    expect(first).toEqual([[], ['XK3190-BLE']])
    expect(second).toEqual([['XK3190-BLE'], ['XK3190-BLE', 'Second scale']])

    let updates = 0
    link.onScanResults = () => updates++
    await link.startScan()
    await flush(30_000)
    // One empty list and three devices make four updates; a listener left from the first scan
    // would push the count higher.
    expect(updates).toBe(4)
  })

  it('refuses to scan when the permission is refused at the prompt, and logs scan errors', async () => {
    permissions.state.bluetoothScan = 'denied'
    permissions.answer.bluetoothScan = 'denied'
    await link.startScan()
    expect(messages()).toEqual(['error:蓝牙不可用请检查！'])
    expect(permissions.requested).toEqual(['bluetoothScan'])
    expect(central.log.some((entry) => entry.startsWith('startScan'))).toBe(false)
    // Only the answer to the prompt changes, so this scan gets through by asking again after the
    // earlier refusal.
    permissions.answer.bluetoothScan = 'granted'
    await link.startScan()
    expect(central.log).toContain('startScan 30000 lowLatency')
    central.reportScanError(new Error('scan failed 2'))
    expect(logLines).toEqual(['Scan Error: scan failed 2'])
  })

  // With the adapter on, three starts ask for nothing. Switching it off then gives two requests in
  // all, where three separate watches would give six.
  it('asks to switch the adapter on for every state but on, with one watch however often it starts', async () => {
    const requests = () => central.log.filter((entry) => entry === 'turnOn').length
    await link.bluetoothAdapterStatus()
    await link.bluetoothAdapterStatus()
    await link.bluetoothAdapterStatus()
    await flush()
    expect(requests()).toBe(0)
    central.setAdapterState('off')
    await flush(central.timing.turnOnMs)
    // one request for "off", one for "turning on", then the adapter is on
    expect(requests()).toBe(2)
    // A failed request is logged by the central as well, which makes the count three. Its
    // rejection has to be caught inside the manager, because vitest fails a run on an unhandled
    // one.
    central.failNext('turnOn')
    central.setAdapterState('unknown')
    await flush(central.timing.turnOnMs)
    expect(requests()).toBe(3)
  })
})
