import axios from 'axios'
import { UPLOAD_TIMEOUT_MS } from '@/http/core/timeouts'

/** The answers of a stored upload: the one the form asks for, and the storage's own default. */
const STORED = [200, 204]

/**
 * Posts the form straight to the storage on a fresh client. Settles once the storage has answered
 * that it stored the file; any other answer, no answer or a broken transfer rejects.
 */
export async function postToStorage(
  address: string,
  form: FormData,
  onProgress: (fraction: number) => void,
): Promise<void> {
  await axios.create().post(address, form, {
    timeout: UPLOAD_TIMEOUT_MS,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: (status) => STORED.includes(status),
    onUploadProgress: (event) => {
      if (event.total) onProgress(Math.min(1, event.loaded / event.total))
    },
  })
}
