import { UploadError } from './upload_error'

/**
 * The policy's "host" as the address to post to. Outside development only https is taken, so the
 * photo and the signed policy never travel in clear; an empty or unreadable host is no address.
 */
export function uploadAddress(host: string, production: boolean): string {
  let protocol: string
  try {
    protocol = new URL(host).protocol
  } catch {
    throw new UploadError('the policy names no upload address')
  }
  if (protocol === 'https:' || (protocol === 'http:' && !production)) return host
  throw new UploadError('refusing an upload address that is not https')
}
