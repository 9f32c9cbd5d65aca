import { isNative } from '@/platform/ports'
import { capacitorPhotoPicker } from './capacitor_photo_picker'
import type { PhotoPickerPort } from './photo_picker_port'
import { webPhotoPicker } from './web_photo_picker'

export { lastPathSegment, PHOTO_QUALITY } from './photo_picker_port'
export type { PhotoPickerPort, PhotoSource, PickedPhoto } from './photo_picker_port'

let current: PhotoPickerPort | undefined

/** The camera plugin on the phone, the file chooser in the browser. */
export function photoPicker(): PhotoPickerPort {
  current ??= isNative() ? capacitorPhotoPicker : webPhotoPicker
  return current
}

export function setPhotoPicker(replacement: PhotoPickerPort | undefined): void {
  current = replacement
}
