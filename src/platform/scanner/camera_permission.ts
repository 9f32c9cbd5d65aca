import { showCustomDialog } from '@/utils/custom_dialog'
import { scanner } from './scanner'
import type { CameraPermission } from './scanner_port'

const isRefused = (state: CameraPermission): boolean => state === 'denied' || state === 'permanentlyDenied'

/** Asks before the system prompt; settles true on "允许", false on "取消" (a tap outside just closes it). */
function explainCamera(): Promise<boolean> {
  return new Promise((resolve) => {
    showCustomDialog({
      title: '相机相册权限使用说明',
      content: '实现您扫码、拍摄、录视频选择照片等功能',
      confirmText: '允许',
      onCancel: () => resolve(false),
      onConfirm: () => resolve(true),
    })
  })
}

function showCameraRefused(): void {
  showCustomDialog({
    title: '相机相册权限被永久拒绝',
    content: '请前往设置页面手动授权相机权限',
    confirmText: '去设置',
    onConfirm: () => void scanner().openAppSettings().catch(() => undefined),
  })
}

/**
 * True when the camera may be used: granted at once, or granted at the system prompt after the
 * explanation. A refusal at the prompt shows the way to the settings and gives false.
 */
export async function ensureCameraPermission(): Promise<boolean> {
  const port = scanner()
  const state = await port.cameraPermission()
  if (state === 'granted') return true
  if (!isRefused(state)) return false
  if (!(await explainCamera())) return false
  const answered = await port.requestCameraPermission()
  if (answered === 'granted') return true
  if (isRefused(answered)) showCameraRefused()
  return false
}
