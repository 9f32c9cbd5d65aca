/*
 * Guards camera and Bluetooth features in two steps that a caller can chain. The description step
 * explains a refused permission and goes on to the continuation; the check step asks the system
 * and answers whether the feature may be used. Both read the status from the permission port and
 * take their dialog wording from one table keyed by permission kind.
 */
import { isRefused, permissions, type PermissionKind } from '@/platform/permissions'
import { showCustomDialog } from './custom_dialog'

interface PermissionTexts {
  explanationTitle: string
  explanation: string
  refusalTitle: string
  refusal: string
}

/**
 * The Record type makes a new permission kind a compile error until all four of its texts exist.
 */
const TEXTS: Record<PermissionKind, PermissionTexts> = {
  camera: {
    explanationTitle: '相机相册权限使用说明',
    explanation: '实现您扫码、拍摄、录视频选择照片等功能',
    refusalTitle: '相机相册权限被永久拒绝',
    refusal: '请前往设置页面手动授权相机权限',
  },
  bluetoothScan: {
    explanationTitle: '蓝牙权限使用说明',
    explanation: '实现您蓝牙扫描、连接等功能',
    refusalTitle: '蓝牙权限被永久拒绝',
    refusal: '请前往设置页面手动授权蓝牙权限',
  },
}

/** Explains a refused permission before the system prompt; runs the continuation at once otherwise. */
async function describe(kind: PermissionKind, continuation: () => void): Promise<void> {
  const status = await permissions().status(kind)
  if (!isRefused(status)) {
    // Runs for "restricted" as well as "granted", so the continuation must still check the
    // permission itself.
    continuation()
    return
  }
  const texts = TEXTS[kind]
  // The dialog is not awaited: the returned promise settles before the user chooses, and the
  // continuation runs only on "允许".
  showCustomDialog({
    title: texts.explanationTitle,
    content: texts.explanation,
    confirmText: '允许',
    onConfirm: continuation,
  })
}

/** True when the feature may be used; a refusal at the prompt offers the settings without waiting for the answer. */
async function checkAndRequest(kind: PermissionKind): Promise<boolean> {
  const port = permissions()
  const status = await port.status(kind)
  if (status === 'granted') return true
  // A status such as "restricted" ends here without a system prompt.
  if (!isRefused(status)) return false
  const answered = await port.request(kind)
  if (answered === 'granted') return true
  if (isRefused(answered)) {
    const texts = TEXTS[kind]
    showCustomDialog({
      title: texts.refusalTitle,
      content: texts.refusal,
      confirmText: '去设置',
      onConfirm: () => void port.openAppSettings(),
    })
  }
  return false
}

export const PermissionUtils = {
  cameraDescription: (continuation: () => void): Promise<void> => describe('camera', continuation),
  bluetoothDescription: (continuation: () => void): Promise<void> => describe('bluetoothScan', continuation),
  checkAndRequestCameraPermission: (): Promise<boolean> => checkAndRequest('camera'),
  checkAndRequestBluetoothPermission: (): Promise<boolean> => checkAndRequest('bluetoothScan'),
}
