/*
 * Runs the camera permission flow against a fake scanner port and a recorded dialog function.
 * Nothing is drawn: a test starts the flow, lets it reach its first dialog, then presses a button
 * by calling that dialog's callback. The boolean answer, the prompts made and the dialogs opened
 * are then compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { CustomDialogOptions } from '@/utils/custom_dialog'
import { ensureCameraPermission } from './camera_permission'
import { setScanner } from './scanner'
import type { CameraPermission, ScannerPort } from './scanner_port'

const dialogs = vi.hoisted(() => ({ opened: [] as CustomDialogOptions[] }))
vi.mock('@/utils/custom_dialog', () => ({
  showCustomDialog: (options: CustomDialogOptions) => {
    dialogs.opened.push(options)
    return { close: () => undefined, isOpen: true }
  },
}))

/**
 * The first argument is what a check reads, the second what the system prompt gives. The port is
 * installed before it is returned, so this must run before the flow starts.
 */
function portWith(state: CameraPermission, afterPrompt: CameraPermission) {
  const port: ScannerPort = {
    cameraPermission: async () => state,
    requestCameraPermission: vi.fn(async () => afterPrompt),
    openAppSettings: vi.fn(async () => undefined),
    // Permission checks need no scan, so a start here fails with an error.
    start: () => Promise.reject(new Error('not used')),
  }
  setScanner(port)
  return port
}

/**
 * A zero timeout fires after the promise callbacks already queued, which gives the flow time to
 * open its dialog.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

describe('ensureCameraPermission', () => {
  beforeEach(() => {
    // The tests find dialogs by position, so entries left from an earlier test would shift them.
    dialogs.opened.length = 0
  })
  afterEach(() => setScanner(undefined))

  // "other" also ends without a dialog, but its answer is false.
  it.each(['granted', 'other'] as const)('answers at once without a dialog or prompt when the camera is %s', async (state) => {
    const port = portWith(state, 'granted')
    expect(await ensureCameraPermission()).toBe(state === 'granted')
    expect(dialogs.opened).toEqual([])
    expect(port.requestCameraPermission).not.toHaveBeenCalled()
  })

  // Columns: state before, prompt's answer, expected result, titles of dialogs after the
  // explanation. A plain "denied" from the prompt leads to the same settings dialog as
  // "permanentlyDenied"; "other" opens none.
  it.each([
    ['denied', 'granted', true, []],
    ['permanentlyDenied', 'granted', true, []],
    ['denied', 'denied', false, ['相机相册权限被永久拒绝']],
    ['denied', 'permanentlyDenied', false, ['相机相册权限被永久拒绝']],
    ['denied', 'other', false, []],
  ] as const)('%s, "允许", prompt answers %s: %s', async (state, afterPrompt, allowed, laterDialogs) => {
    portWith(state, afterPrompt)
    const answer = ensureCameraPermission()
    await settle()
    const [explanation] = dialogs.opened
    expect(explanation).toMatchObject({ title: '相机相册权限使用说明', content: '实现您扫码、拍摄、录视频选择照片等功能', confirmText: '允许' })
    // The answer waits for this press; awaiting it earlier would hang the test.
    explanation.onConfirm?.()
    expect(await answer).toBe(allowed)
    expect(dialogs.opened.slice(1).map((dialog) => dialog.title)).toEqual(laterDialogs)
  })

  it('"取消" in the explanation gives false without a prompt or a further dialog', async () => {
    const port = portWith('denied', 'granted')
    const answer = ensureCameraPermission()
    await settle()
    dialogs.opened[0].onCancel?.()
    expect(await answer).toBe(false)
    expect(port.requestCameraPermission).not.toHaveBeenCalled()
    expect(dialogs.opened).toHaveLength(1)
  })

  it('"去设置" opens the app settings', async () => {
    const port = portWith('denied', 'denied')
    const answer = ensureCameraPermission()
    await settle()
    dialogs.opened[0].onConfirm?.()
    // The answer arrives without a press in the second dialog, which is already open by then.
    await answer
    expect(dialogs.opened[1]).toMatchObject({ content: '请前往设置页面手动授权相机权限', confirmText: '去设置' })
    dialogs.opened[1].onConfirm?.()
    expect(port.openAppSettings).toHaveBeenCalledOnce()
  })
})
