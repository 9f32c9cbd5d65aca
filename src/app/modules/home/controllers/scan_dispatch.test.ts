/*
 * Tests the way from a scanned text to a counter handler in two stages. The first group calls
 * dispatchScannedCode directly with mock handlers and checks the split, the choice of handler and
 * the returned record. The second drives goScan through simulated permissions, dialogs and the
 * route stack, and leaves the scanner by routeStack.back with or without a result. Its tests share
 * one vibration list, one motor flag and one counter, which beforeEach resets, and they await
 * settle after a step before asserting on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { routeStack, type Binding } from '@/platform/navigation'
import { setVibrator, type Vibrator } from '@/platform/vibration/vibrator'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { setPermissions } from '@/platform/permissions'
import { createSimulatedPermissions, type SimulatedPermissions } from '@/platform/permissions/simulated_permissions'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { dispatchScannedCode, goScan } from './scan_dispatch'

function fakeTargets() {
  return { scanResult: vi.fn(), scanOrder: vi.fn(), scanResultOrder: vi.fn() }
}

describe('dispatchScannedCode', () => {
  // "userId=7=8" splits into "userId", "7" and "8", and the third part is dropped, so the handler
  // gets "7".
  it.each([
    ['userId=42', 'scanResult', '42'],
    ['driverOrderCode=T-9', 'scanOrder', 'T-9'],
    ['driverOrderCodeCom=T-9', 'scanResultOrder', 'T-9'],
    ['userId=', 'scanResult', ''],
    ['userId=7=8', 'scanResult', '7'],
  ] as const)('%s goes to %s with "%s" only', (text, target, value) => {
    const targets = fakeTargets()
    expect(dispatchScannedCode(text, targets)).toEqual({ kind: text.split('=')[0], value, delivered: true })
    expect(targets[target]).toHaveBeenCalledExactlyOnceWith(value)
    const others = Object.entries(targets).filter(([name]) => name !== target)
    for (const [, handler] of others) expect(handler).not.toHaveBeenCalled()
  })

  // Each text misses for its own reason: "UserId" differs in case, "driverOrder" is only the start
  // of a known kind, "=5" has an empty kind, and "userId" is a known kind but its value is
  // undefined.
  it.each(['parcel=1', 'userIdX=1', 'UserId=1', 'driverOrder=1', 'userId', '', '=5'])('ignores %j', (text) => {
    const targets = fakeTargets()
    expect(dispatchScannedCode(text, targets)).toBeUndefined()
    for (const handler of Object.values(targets)) expect(handler).not.toHaveBeenCalled()
  })

  it('calls the handler on its own controller', () => {
    // scanResult writes through this. handlerOf takes the function off the object by name, so
    // without its bind this would be undefined and the assignment would throw.
    const controller = {
      seen: '',
      scanResult(value: string) {
        this.seen = value
      },
    }
    dispatchScannedCode('userId=5', controller)
    expect(controller.seen).toBe('5')
  })

  it('does not fail without a counter, or with one that lacks the handler', () => {
    // A known kind with nobody to take it still returns a record, with delivered false; undefined
    // is kept for ignored texts.
    expect(dispatchScannedCode('userId=5', undefined)).toEqual({ kind: 'userId', value: '5', delivered: false })
    expect(dispatchScannedCode('driverOrderCode=5', { scanResult: vi.fn() })).toEqual({
      kind: 'driverOrderCode',
      value: '5',
      delivered: false,
    })
  })

  it('keeps a failing handler from escaping', async () => {
    const failing = { scanOrder: () => Promise.reject(new Error('network')) }
    expect(() => dispatchScannedCode('driverOrderCode=1', failing)).not.toThrow()
    // not.toThrow sees only synchronous errors. Waiting one timer turn gives an uncaught rejection
    // time to surface, which Vitest would report as an error.
    await new Promise((resolve) => setTimeout(resolve, 0))
  })
})

describe('goScan', () => {
  const binding = (put: Binding['dependencies']): Binding => ({ dependencies: put })
  const vibrations: number[] = []
  let motor = true
  // hasVibrator reads motor when called, so a test can switch the motor off after the vibrator was
  // installed.
  const vibrator: Vibrator = { hasVibrator: async () => motor, vibrate: async (ms) => void vibrations.push(ms) }
  let counter: ReturnType<typeof fakeTargets>
  let permissions: SimulatedPermissions
  // The builder is a closure, so it reads counter when it runs and not while the tests are being
  // collected, when counter is still unset.
  useScreenHarness({
    '/home': binding((scope) => scope.lazyPut(HomeController, () => Object.assign(new HomeController(), counter))),
    '/mobile-scan': null,
  })

  async function scanOpened(): Promise<void> {
    goScan(counter)
    await settle()
  }

  beforeEach(async () => {
    permissions = createSimulatedPermissions()
    setPermissions(permissions)
    motor = true
    // Emptied in place, because the vibrator above pushes into this same array.
    vibrations.length = 0
    counter = fakeTargets()
    setVibrator(vibrator)
    void routeStack.replaceAll('/home')
  })

  afterEach(() => setVibrator(undefined))

  it('opens the scanner, vibrates 200 ms and hands the value to the counter', async () => {
    await scanOpened()
    expect(routeStack.top?.name).toBe('/mobile-scan')
    routeStack.back({ code: 'driverOrderCodeCom=T-1' })
    await settle()
    expect(vibrations).toEqual([200])
    expect(counter.scanResultOrder).toHaveBeenCalledExactlyOnceWith('T-1')
    expect(counter.scanOrder).not.toHaveBeenCalled()
  })

  // The last column lists what the system prompt was asked for: cancelling the explanation ends
  // before any request, while confirming it asks for the camera and meets the preset denial.
  it.each([
    ['refused at the explanation', () => topDialog().onCancel(), []],
    ['refused at the prompt', () => topDialog().onConfirm(), ['camera']],
  ])('opens no scanner when the camera is %s', async (_case, answerExplanation, requested) => {
    permissions.state.camera = 'denied'
    permissions.answer.camera = 'denied'
    await scanOpened()
    expect(topDialog().title).toBe('相机相册权限使用说明')
    answerExplanation()
    await settle()
    expect(permissions.requested).toEqual(requested)
    expect(routeStack.entries.value.filter((entry) => !entry.overlay).map((entry) => entry.name)).toEqual(['/home'])
  })

  it('opens the scanner once the explained camera is allowed at the prompt', async () => {
    // Only the state is denied here; the answer keeps its default, which this test needs to be a
    // grant.
    permissions.state.camera = 'denied'
    await scanOpened()
    topDialog().onConfirm()
    await settle()
    expect([routeStack.top?.name, openDialogs().length]).toEqual(['/mobile-scan', 0])
  })

  it('does nothing when the scanner is left without a code', async () => {
    await scanOpened()
    // Without a result scanAndDispatch returns before vibrateOnce, whereas an unknown code
    // vibrates first and is turned away afterwards.
    routeStack.back()
    await settle()
    expect(vibrations).toEqual([])
    expect(Object.values(counter).some((handler) => handler.mock.calls.length > 0)).toBe(false)
  })

  it('vibrates for a code of an unknown kind and hands nothing on', async () => {
    await scanOpened()
    routeStack.back({ code: 'parcel=3' })
    await settle()
    expect(vibrations).toEqual([200])
    expect(Object.values(counter).some((handler) => handler.mock.calls.length > 0)).toBe(false)
  })

  it('dispatches without vibration on a device without a vibrator', async () => {
    motor = false
    await scanOpened()
    routeStack.back({ code: 'userId=8' })
    await settle()
    expect(vibrations).toEqual([])
    expect(counter.scanResult).toHaveBeenCalledExactlyOnceWith('8')
  })

  it('with no counter it only vibrates', async () => {
    // The missing counter matters only once a code is dispatched, so the scanner still opens and
    // the vibration still comes.
    goScan(undefined)
    await settle()
    routeStack.back({ code: 'userId=8' })
    await settle()
    expect(vibrations).toEqual([200])
    expect(counter.scanResult).not.toHaveBeenCalled()
  })
})
