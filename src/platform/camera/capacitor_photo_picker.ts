/*
 * A pick runs through capture, which asks the camera plugin for one picture, and then
 * toPickedPhoto, which shapes the plugin's answer for the port. A failure along that way ends in
 * pick's catch and becomes null, just like a cancel; the codes in CANCELLED only decide whether a
 * debug line is written.
 */
import { Camera, CameraDirection, CameraErrorCode, MediaTypeSelection, type MediaResult } from '@capacitor/camera'
import { debugLog } from '@/platform/debug_log'
import {
  lastPathSegment,
  PHOTO_QUALITY,
  type PhotoPickerPort,
  type PhotoSource,
  type PickedPhoto,
} from './photo_picker_port'

const CANCELLED: readonly string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled]

/**
 * A thrown value can be of any type, so the code counts only when it is a string; a thrown null or
 * a numeric code gives undefined.
 */
function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code
  return typeof code === 'string' ? code : undefined
}

/** The plugin's cache files carry their extension; a name without one takes the reported format. */
function fileNameOf(result: MediaResult): string {
  // A last segment "IMG_1" with the reported format "jpeg" becomes "IMG_1.jpeg"; without a format
  // it stays "IMG_1".
  const name = lastPathSegment(result.uri ?? result.webPath ?? '')
  const format = result.metadata?.format
  return name.includes('.') || !format ? name : `${name}.${format}`
}

function toPickedPhoto(result: MediaResult | undefined): PickedPhoto | null {
  const webPath = result?.webPath
  if (!result || !webPath) return null
  return {
    path: webPath,
    fileName: fileNameOf(result),
    read: async () => {
      // Fetched anew at each read, after pick has returned, so a failure here rejects to the
      // reader instead of turning into null.
      const answer = await fetch(webPath)
      // fetch resolves for an HTTP error status too; without this check the error body would pass
      // as the picture.
      if (!answer.ok) throw new Error(`picture unreadable (${answer.status})`)
      return answer.blob()
    },
  }
}

async function capture(source: PhotoSource): Promise<MediaResult | undefined> {
  if (source === 'camera') {
    return Camera.takePhoto({
      quality: PHOTO_QUALITY,
      cameraDirection: CameraDirection.Rear,
      correctOrientation: true,
      includeMetadata: true,
    })
  }
  const picked = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    quality: PHOTO_QUALITY,
    includeMetadata: true,
  })
  // An empty list gives undefined, which toPickedPhoto turns into null.
  return picked.results[0]
}

/** The camera plugin: the rear camera or the gallery, re-encoded by the plugin. */
export const capacitorPhotoPicker: PhotoPickerPort = {
  async pick(source) {
    try {
      return toPickedPhoto(await capture(source))
    } catch (error) {
      const code = errorCode(error)
      if (!code || !CANCELLED.includes(code)) debugLog(`选择图片失败 ${code ?? 'unknown error'}`)
      return null
    }
  },
}
