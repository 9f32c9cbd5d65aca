/*
 * Keeps one photo picker for its callers, made at the first request. Making it loads nothing yet:
 * the native or web implementation is imported when pick is first called.
 */
import { isNative } from '@/platform/ports'
import { deferredPort } from '@/platform/deferred_port'
import type { PhotoPickerPort } from './photo_picker_port'

export type { PhotoPickerPort, PhotoSource, PickedPhoto } from './photo_picker_port'

let current: PhotoPickerPort | undefined

/** The camera plugin on the phone, the file chooser in the browser. */
export function photoPicker(): PhotoPickerPort {
  current ??= deferredPort<PhotoPickerPort>(
    () =>
      isNative()
        ? import('./capacitor_photo_picker').then((module) => module.capacitorPhotoPicker)
        : import('./web_photo_picker').then((module) => module.webPhotoPicker),
    ['pick'],
  )
  return current
}

/**
 * Passing undefined drops the kept picker, so the next photoPicker() makes a new one.
 */
export function setPhotoPicker(replacement: PhotoPickerPort | undefined): void {
  current = replacement
}
