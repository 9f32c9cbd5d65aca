import type { Component } from 'vue'
import { showCustomDialog, type DialogHandle } from '@/components/custom_dialog'
import { UtilsToast } from '@/platform/utils_toast'
import { BleManager } from '@/app/scale/ble_manager'

export interface WeighingDialogOptions {
  title: string
  content: Component
  /** Goods by weight listen to the scale; goods by piece do not. */
  byWeight: boolean
  onScaleText(text: string): void
  onSubmit(): void
}

let latest: DialogHandle | undefined

/**
 * Opens a weighing dialog ("取消" / "提交") while the scale is connected, else shows "请连接称重机" and opens
 * nothing. The scale notifies while it is open and stops however it closes (buttons or the back button).
 */
export function openWeighingDialog(options: WeighingDialogOptions): DialogHandle | undefined {
  const scale = BleManager.getInstance()
  if (!scale.scaleConnected.value) {
    UtilsToast.showError('请连接称重机')
    return undefined
  }
  if (options.byWeight) {
    void scale.subscribeData()
    scale.onDataReceived = (text: string) => options.onScaleText(text)
  }
  const dialog = showCustomDialog({
    title: options.title,
    contentChild: options.content,
    confirmText: '提交',
    isClose: false,
    barrierDismissible: false,
    onCancel: () => {
      dialog.close()
      scale.setNotifyValueFalse()
    },
    onConfirm: () => options.onSubmit(),
  })
  latest = dialog
  void dialog.closed.then(() => {
    if (latest === dialog) scale.setNotifyValueFalse()
  })
  return dialog
}
