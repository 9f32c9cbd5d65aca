export type PhotoSource = 'camera' | 'album'

/** A picture the staff member picked, still on the device. */
export interface PickedPhoto {
  /** Where the picture lies; an address the page can draw it from. */
  readonly path: string
  /** The picture's file name, extension included when the platform gives one. */
  readonly fileName: string
  /** The picture's bytes. */
  read(): Promise<Blob>
}

/** The camera and the album: one re-encoded picture, or null when the staff member cancelled. */
export interface PhotoPickerPort {
  pick(source: PhotoSource): Promise<PickedPhoto | null>
}

/** Re-encoding quality of picked pictures, of 100. */
export const PHOTO_QUALITY = 50

/** The last segment of a path or address, without query or fragment. */
export function lastPathSegment(path: string): string {
  const bare = path.replace(/[?#].*$/, '')
  return bare.slice(bare.lastIndexOf('/') + 1)
}
