/*
 * Opens dialogs with `showCustomDialog`, taps what the stage draws, and compares the number of
 * open overlays with the actions that ran. Each test gets a fresh stage, and dialogs it leaves
 * open are cleared before that stage is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { clearStack, mountStage, overlayCount, tapText } from '@/testing/stage'
import { showCustomDialog } from './custom_dialog'

describe('showCustomDialog', () => {
  let stage: VueWrapper
  beforeEach(() => {
    stage = mountStage()
  })
  afterEach(() => {
    clearStack()
    stage.unmount()
  })

  it('without the confirm button shows only the cancel button', async () => {
    showCustomDialog({ title: '提示', content: '内容', isConfirm: false })
    await flushPromises()
    expect(stage.findAll('button').map((button) => button.text())).toEqual(['取消'])
    expect(stage.text()).toContain('内容')
  })

  it('runs the cancel action after the dialog has closed', async () => {
    const seen: number[] = []
    // The count is taken inside the action, so 0 proves that the entry had left the stack before
    // the action ran. An action can therefore open another dialog without having it closed along
    // with this one.
    showCustomDialog({ onCancel: () => seen.push(overlayCount()) })
    await flushPromises()
    expect(stage.text()).toContain('温馨提示内容')
    await tapText(stage, '取消', 'button')
    expect(seen).toEqual([0])
  })

  it('with isClose false the buttons only run their actions', async () => {
    const onConfirm = vi.fn()
    const onCancel = vi.fn()
    const dialog = showCustomDialog({ isClose: false, onConfirm, onCancel })
    await flushPromises()
    await tapText(stage, '确定', 'button')
    await tapText(stage, '取消', 'button')
    // One call for each button and one overlay left: neither tap closed the dialog, so the handle
    // has to.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length, overlayCount()]).toEqual([1, 1, 1])
    dialog.close()
    expect(dialog.isOpen).toBe(false)
    expect(overlayCount()).toBe(0)
  })

  it('runs its action once for taps that reach its button after the first closed it', async () => {
    const onConfirm = vi.fn()
    showCustomDialog({ onConfirm })
    await flushPromises()
    const confirm = stage.findAll('button').find((button) => button.text() === '确定')
    // The events go out with no await between them, so they reach the button before Vue removes
    // it. The first closes the dialog; the other three find it closed.
    for (let tap = 0; tap < 4; tap++) confirm?.element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(onConfirm).toHaveBeenCalledOnce()
  })

  it.each([
    [true, 0],
    [false, 1],
  ])(
    'a tap outside with barrierDismissible %s leaves %i dialogs and runs no action',
    async (barrierDismissible, left) => {
      const onCancel = vi.fn()
      showCustomDialog({ barrierDismissible, onCancel })
      await flushPromises()
      await stage.find('[data-test="dialog-barrier"]').trigger('click')
      expect(overlayCount()).toBe(left)
      // A tap outside is not a cancel: even when it closes the dialog, `onCancel` stays silent.
      expect(onCancel).not.toHaveBeenCalled()
    },
  )
})
