import { isAxiosError } from 'axios'
import type { PickedPhoto } from '@/platform/camera'
import { debugLog } from '@/platform/debug_log'
import { UtilsToast } from '@/platform/utils_toast'
import type { ImgItem } from '../img_item'
import { uploadPhoto, type UploadServices } from './photo_upload'
import { UploadError } from './upload_error'

export const UPLOADING_STATUS = '图片上传中...'
export const UPLOADED_TOAST = '图片上传成功'
export const UPLOAD_FAILED_TOAST = '图片上传失败'

/** The grid an upload reports to. */
export interface UploadTarget {
  /** False once the item was deleted: its result is then dropped. */
  holds(item: ImgItem): boolean
  redraw(): void
  /** Called after the item took its stored address. */
  uploaded(): void
}

/** Our own words for a failure; server texts and addresses stay out of the log. */
function describe(error: unknown): string {
  if (error instanceof UploadError) return error.message
  if (isAxiosError(error)) return error.response ? `the storage answered ${error.response.status}` : error.message
  return error instanceof Error ? error.name : 'unknown error'
}

/**
 * Uploads the photo of one item. Only a stored upload gives the item its address, a full bar and
 * the success toast; any failure leaves it without an address, marks it failed (its tile offers to send it
 * again), says "图片上传失败" and is written to the debug log.
 */
export async function uploadImage(
  item: ImgItem,
  photo: PickedPhoto,
  target: UploadTarget,
  services?: UploadServices,
): Promise<void> {
  item.failed = false
  let sending = false
  try {
    const url = await uploadPhoto(
      photo,
      (fraction) => {
        sending = true
        UtilsToast.showProgress(fraction, UPLOADING_STATUS)
      },
      services,
    )
    UtilsToast.dismiss()
    if (!target.holds(item)) return
    item.url = url
    item.progress = 1
    target.redraw()
    target.uploaded()
    UtilsToast.showToast(UPLOADED_TOAST)
  } catch (error) {
    debugLog(`上传图片报错 ${describe(error)}`)
    // A photo that shows with no word would look uploaded until the form refuses it.
    if (!target.holds(item)) {
      if (sending) UtilsToast.dismiss()
      return
    }
    item.failed = true
    target.redraw()
    UtilsToast.showToast(UPLOAD_FAILED_TOAST)
  }
}
