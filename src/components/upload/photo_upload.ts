import { AppConfig } from '@/platform/app_config'
import { fetchBareRecord } from '@/http/core/fetch_record'
import { OssRequest } from '@/http/request/oss_request'
import { $OssMoEntityFromJson } from '@/model/oss/oss_mo_entity'
import type { PickedPhoto } from '@/platform/camera'
import type { JsonObject } from '@/utils/json_codec'
import { objectKey } from './object_key'
import { postToStorage } from './storage_post'
import { buildUploadForm } from './upload_form'
import { UploadError } from './upload_error'
import { uploadAddress } from './upload_host'

/** What an upload needs from outside; tests hand in their own. */
export interface UploadServices {
  /** The policy record as the server sent it; null when none came. */
  fetchPolicy(): Promise<JsonObject | null>
  post(address: string, form: FormData, onProgress: (fraction: number) => void): Promise<void>
  readonly production: boolean
}

export const defaultUploadServices: UploadServices = {
  fetchPolicy: () => fetchBareRecord(new OssRequest(), (body) => body),
  post: postToStorage,
  production: AppConfig.isProduction,
}

/**
 * Uploads one picked photo under a fresh policy and resolves with its stored address
 * (host + "/" + key). `onSending` hears 0 right before the post, then the share of bytes sent.
 */
export async function uploadPhoto(
  photo: PickedPhoto,
  onSending: (fraction: number) => void,
  services: UploadServices = defaultUploadServices,
): Promise<string> {
  const answer = await services.fetchPolicy()
  if (!answer) throw new UploadError('no upload policy')
  const policy = $OssMoEntityFromJson(answer)
  const address = uploadAddress(policy.host, services.production)
  const key = objectKey(policy.dir, photo.fileName)
  const form = buildUploadForm(policy, key, await photo.read(), photo.fileName)
  onSending(0)
  await services.post(address, form, onSending)
  return `${policy.host}/${key}`
}
