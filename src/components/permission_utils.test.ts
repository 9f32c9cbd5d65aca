/*
 * Runs the two permission steps, explanation and check, against a simulated permission port and a
 * mounted stage that draws the dialogs. Each test sets the port's state, calls PermissionUtils,
 * taps a dialog button where one appears, and then looks at three traces: the returned answer, the
 * overlays still open and the system prompts requested. Stage and port are made anew for every
 * test, so the counts start from zero.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { setPermissions } from '@/platform/permissions'
import { createSimulatedPermissions, type SimulatedPermissions } from '@/platform/permissions/simulated_permissions'
import { clearStack, mountStage, overlayCount, tapText } from '@/testing/stage'
import { PermissionUtils } from './permission_utils'

describe('PermissionUtils', () => {
  let stage: VueWrapper
  let sim: SimulatedPermissions
  beforeEach(() => {
    stage = mountStage()
    sim = createSimulatedPermissions()
    setPermissions(sim)
  })
  afterEach(() => {
    // Overlays left by a test are cleared here, since the next test's overlayCount would otherwise
    // include them.
    clearStack()
    stage.unmount()
  })

  it('camera already granted: no dialog, the continuation runs and the check says yes', async () => {
    const continuation = vi.fn()
    await PermissionUtils.cameraDescription(continuation)
    expect(continuation).toHaveBeenCalledOnce()
    expect(await PermissionUtils.checkAndRequestCameraPermission()).toBe(true)
    // Neither step left a dialog open, and the system was not asked, because the status already
    // read "granted".
    expect([overlayCount(), sim.requested.length]).toEqual([0, 0])
  })

  it('camera denied, "允许", prompt granted: true', async () => {
    sim.state.camera = 'denied'
    // The continuation returns the check's promise, so the mock's first result holds the answer.
    // cameraDescription itself resolves once the dialog is shown and hands no answer back.
    const continuation = vi.fn(() => PermissionUtils.checkAndRequestCameraPermission())
    await PermissionUtils.cameraDescription(continuation)
    await flushPromises()
    expect(stage.text()).toContain('相机相册权限使用说明')
    expect(stage.text()).toContain('实现您扫码、拍摄、录视频选择照片等功能')
    await tapText(stage, '允许', 'button')
    await expect(continuation.mock.results[0].value).resolves.toBe(true)
    expect(overlayCount()).toBe(0)
  })

  it('camera denied, "取消" in the explanation: nothing further', async () => {
    // "permanentlyDenied" counts as refused just as "denied" does, so the explanation appears here
    // too.
    sim.state.camera = 'permanentlyDenied'
    const continuation = vi.fn()
    await PermissionUtils.cameraDescription(continuation)
    await flushPromises()
    await tapText(stage, '取消', 'button')
    expect([continuation.mock.calls.length, overlayCount(), sim.requested.length]).toEqual([0, 0, 0])
  })

  it.each([
    [
      'camera',
      () => PermissionUtils.checkAndRequestCameraPermission(),
      '相机相册权限被永久拒绝',
      '请前往设置页面手动授权相机权限',
    ],
    [
      'bluetoothScan',
      () => PermissionUtils.checkAndRequestBluetoothPermission(),
      '蓝牙权限被永久拒绝',
      '请前往设置页面手动授权蓝牙权限',
    ],
  ] as const)(
    '%s refused at the prompt: false at once, then "去设置" opens the settings',
    async (kind, check, title, text) => {
      sim.state[kind] = 'denied'
      sim.answer[kind] = 'denied'
      // The answer arrives while the refusal dialog is still open; nobody has tapped anything yet.
      expect(await check()).toBe(false)
      await flushPromises()
      expect(stage.text()).toContain(title)
      expect(stage.text()).toContain(text)
      await tapText(stage, '去设置', 'button')
      expect(sim.settingsOpened).toBe(1)
      expect(overlayCount()).toBe(0)
    },
  )

  it('a restricted state is neither explained nor asked for', async () => {
    // "restricted" is neither granted nor refused: the explanation step goes straight to the
    // continuation, and the check answers false without a prompt.
    sim.state.bluetoothScan = 'restricted'
    const continuation = vi.fn()
    await PermissionUtils.bluetoothDescription(continuation)
    expect(continuation).toHaveBeenCalledOnce()
    expect(await PermissionUtils.checkAndRequestBluetoothPermission()).toBe(false)
    expect([overlayCount(), sim.requested.length]).toEqual([0, 0])
  })
})
