import { UploadError } from './upload_error'

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
/** Long enough that two photos of one folder never share a name. */
export const OBJECT_ID_LENGTH = 16
/** Bytes at or above this are redrawn, so every character is equally likely. */
const UNBIASED_LIMIT = 256 - (256 % ALPHABET.length)
const EXTENSION = /^\.[A-Za-z0-9]+$/

type RandomBytes = (count: number) => Uint8Array

const cryptoBytes: RandomBytes = (count) => crypto.getRandomValues(new Uint8Array(count))

/** A fresh name of 16 letters or digits. */
export function objectId(randomBytes: RandomBytes = cryptoBytes): string {
  let id = ''
  while (id.length < OBJECT_ID_LENGTH) {
    for (const byte of randomBytes(OBJECT_ID_LENGTH)) {
      if (byte < UNBIASED_LIMIT && id.length < OBJECT_ID_LENGTH) id += ALPHABET[byte % ALPHABET.length]
    }
  }
  return id
}

/**
 * The extension of the file itself, "." included, or null. Only letters and digits count, since the
 * extension ends up in the stored photo's address.
 */
export function fileExtension(fileName: string): string | null {
  const name = fileName.slice(fileName.lastIndexOf('/') + 1)
  const dot = name.lastIndexOf('.')
  if (dot < 0) return null
  const extension = name.slice(dot)
  return EXTENSION.test(extension) ? extension : null
}

/** The object's name under the policy's folder: dir + "/" + a fresh id + the file's extension. */
export function objectKey(dir: string, fileName: string, id: string = objectId()): string {
  const extension = fileExtension(fileName)
  if (extension === null) throw new UploadError('the picture has no file extension')
  return `${dir}/${id}${extension}`
}
