/*
 * Tests the scanner controller alone, with a fake camera, a recording sound player and a hand-made
 * route in place of the platform's. The fake lets a test choose when the camera finishes starting
 * and when codes are reported, so both orders of those events can be played through.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setScanner, type ScannerPort, type ScanReportHandler, type ScanSession } from '@/platform/scanner'
import { setSoundPlayer } from '@/platform/sound/sound_player'
import { AppConfig } from '@/platform/app_config'
import { MobileScanController, SCAN_BEEP_PATH } from './mobile_scan_controller'

/**
 * Starting stays pending until "finishStart" is called, but reports work as soon as "start" has
 * been called.
 */
function fakeScanner() {
  let report: ScanReportHandler = () => undefined
  let finishStart: () => void = () => undefined
  const session = { setTorch: vi.fn(async () => undefined), stop: vi.fn(async () => undefined) }
  const port: ScannerPort = {
    start: vi.fn((_preview: HTMLVideoElement, onReport: ScanReportHandler) => {
      report = onReport
      return new Promise<ScanSession>((resolve) => (finishStart = () => resolve(session)))
    }),
  }
  return {
    port,
    session,
    // The wrapper reads the variable at call time; returning "report" itself would hand out the
    // initial function that does nothing.
    report: (codes: Parameters<ScanReportHandler>[0]) => report(codes),
    finishStart: () => finishStart(),
  }
}

describe('MobileScanController', () => {
  let camera: ReturnType<typeof fakeScanner>
  const played: string[] = []
  const preview = {} as HTMLVideoElement

  function openScanner() {
    const controller = new MobileScanController()
    const close = vi.fn()
    // The route is set by hand because no navigation opens this controller, and taking a code
    // closes through it.
    controller.route = { args: undefined, close, alive: true }
    controller.onInit()
    return { controller, close }
  }

  beforeEach(() => {
    camera = fakeScanner()
    played.length = 0
    setScanner(camera.port)
    setSoundPlayer({ play: async (url) => void played.push(url) })
  })

  // The scanner and the sound player are set for the whole module, so they are taken out again
  // after each test.
  afterEach(() => {
    setScanner(undefined)
    setSoundPlayer(undefined)
  })

  it('takes the first code with a text, beeps, stops the camera and closes with it; later reports are ignored', async () => {
    const { controller, close } = openScanner()
    const started = controller.startCamera(preview)
    camera.finishStart()
    await started
    camera.report([{}])
    expect(close).not.toHaveBeenCalled()
    camera.report([{}, { rawValue: 'userId=1' }, { rawValue: 'userId=2' }])
    camera.report([{ rawValue: 'driverOrderCode=3' }])
    // The beep starts one microtask after the code is taken, so the test yields once before it
    // looks at the played sounds.
    await Promise.resolve()
    expect(close).toHaveBeenCalledExactlyOnceWith({ code: 'userId=1' })
    expect(camera.session.stop).toHaveBeenCalledOnce()
    expect(played).toEqual([AppConfig.assetHost + SCAN_BEEP_PATH])
  })

  it('returns a text without "=" unchanged', async () => {
    const { controller, close } = openScanner()
    void controller.startCamera(preview)
    // The camera has not finished starting here; a report that comes this early is taken all the
    // same.
    camera.report([{ rawValue: 'https://example.com/x' }])
    expect(close).toHaveBeenCalledWith({ code: 'https://example.com/x' })
  })

  it('stops a camera that comes up after the code was taken or the screen was left', async () => {
    const taken = openScanner()
    const startedAfterCode = taken.controller.startCamera(preview)
    camera.report([{ rawValue: 'userId=1' }])
    camera.finishStart()
    await startedAfterCode
    // When the code came, there was no session to stop yet, so this one stop comes from the start
    // that finished afterwards.
    expect(camera.session.stop).toHaveBeenCalledOnce()

    camera = fakeScanner()
    setScanner(camera.port)
    const left = openScanner()
    const startedAfterLeaving = left.controller.startCamera(preview)
    left.controller.onClose()
    camera.finishStart()
    await startedAfterLeaving
    expect(camera.session.stop).toHaveBeenCalledOnce()
    expect(left.close).not.toHaveBeenCalled()
  })

  it('stays open when the camera cannot start, and leaves without a result', async () => {
    vi.mocked(camera.port.start).mockRejectedValueOnce(new Error('no camera'))
    const { controller, close } = openScanner()
    await controller.startCamera(preview)
    expect(close).not.toHaveBeenCalled()
    controller.leave()
    // Leaving closes with no argument at all, which is how the caller tells it from a scanned
    // code.
    expect(close).toHaveBeenCalledExactlyOnceWith()
  })

  it('flips the torch on each tap and tells a running camera', async () => {
    const { controller } = openScanner()
    controller.toggleTorch()
    expect(controller.torchOn.value).toBe(true)
    const started = controller.startCamera(preview)
    camera.finishStart()
    await started
    controller.toggleTorch()
    expect(controller.torchOn.value).toBe(false)
    // The first tap came before any session existed and changed only the flag; the second reached
    // the camera with false.
    expect(camera.session.setTorch.mock.calls).toEqual([[false]])
  })

  it('still returns the code when the beep cannot play', async () => {
    setSoundPlayer({ play: () => Promise.reject(new Error('no audio')) })
    const { controller, close } = openScanner()
    void controller.startCamera(preview)
    camera.report([{ rawValue: 'userId=1' }])
    // A timer turn lets the rejected beep run through its catch before the check.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(close).toHaveBeenCalledWith({ code: 'userId=1' })
  })
})
