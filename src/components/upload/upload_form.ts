import type { OssMoEntity } from '@/model/oss/oss_mo_entity'

/** Asks the storage to answer a stored upload with HTTP 200. */
const SUCCESS_ACTION_STATUS = '200'

/** The storage's form upload; it reads the fields before the file, so "file" comes last. */
export function buildUploadForm(policy: OssMoEntity, key: string, file: Blob, fileName: string): FormData {
  const form = new FormData()
  form.append('key', key)
  form.append('policy', policy.policy)
  form.append('OSSAccessKeyId', policy.accessid)
  form.append('success_action_status', SUCCESS_ACTION_STATUS)
  form.append('signature', policy.signature)
  form.append('file', new File([file], fileName, { type: 'application/octet-stream' }))
  return form
}
