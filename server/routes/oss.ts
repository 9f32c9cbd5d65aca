/*
 * Plays both sides of a direct browser upload to object storage. One route issues a signed,
 * short-lived policy; the form then posted to the upload path must return that policy with its
 * signature, and passes a chain of checks before the file is kept in the world's uploads. The last
 * route serves the stored bytes under the same key. Issuing and checking share the access id and
 * the signing key, so these must change together.
 */
import { createHmac } from 'node:crypto'
import type { Router } from '../core/router'
import type { StandInState } from '../state'
import type { RouteContext } from './index'
import { worldOf } from './common'
import { parseMultipart, type FormPart } from './multipart'
import type { StandInReply } from '../core/router'
import { dayText } from '../seed/clock'

const ACCESS_ID = 'LTAI5tStandInAccess'
const SECRET = 'stand-in-oss-secret'
const POLICY_SECONDS = 300
export const UPLOAD_PATH = '/oss-upload'

/** The upload policy (a bare record, no envelope) and the object-storage stand-in it points to. */
export function registerOssRoutes(router: Router, state: StandInState, context: RouteContext): void {
  const world = () => worldOf(state, context)

  router.post('/api/thirdparty/policy', () => {
    // Whole seconds since the epoch; multiplied by 1000 for the ISO date inside the policy and
    // sent as text in the reply.
    const expire = Math.floor(Date.now() / 1000) + POLICY_SECONDS
    const dir = `recycle/${dayText(new Date())}`
    // The signature covers this base64 text, not the JSON behind it, so the form has to send the
    // text back unchanged.
    const policy = Buffer.from(
      JSON.stringify({ expiration: new Date(expire * 1000).toISOString(), conditions: [['starts-with', '$key', dir]] }),
    ).toString('base64')
    return {
      json: {
        accessid: ACCESS_ID,
        policy,
        signature: createHmac('sha1', SECRET).update(policy).digest('base64'),
        dir,
        host: `${context.origin}${UPLOAD_PATH}`,
        expire: String(expire),
      },
    }
  })

  router.post(
    UPLOAD_PATH,
    (request) => {
      const checked = checkUploadForm(parseMultipart(request.raw, request.headers['content-type']))
      // Only an accepted upload has a "file" property; anything else is a finished error reply.
      if (!('file' in checked)) return checked
      world().uploads.set(checked.key, {
        bytes: checked.file.data,
        contentType: checked.file.contentType ?? 'application/octet-stream',
      })
      // Like the storage service: 204 unless the form asks for 200 or 201.
      const asked = Number(checked.successStatus)
      // An empty or non-numeric wish becomes 0 or NaN and ends as 204.
      return { status: asked === 200 || asked === 201 ? asked : 204, text: '' }
    },
    { auth: false },
  )

  // Stored photos live at host + "/" + key, the key being "recycle/<day>/<name>".
  router.get(
    `${UPLOAD_PATH}/:folder/:day/:name`,
    (request) => {
      // The three path segments are joined back into the key used at upload, such as
      // "recycle/2024-05-01/a.jpg".
      const { folder, day, name } = request.params
      const upload = world().uploads.get(`${folder}/${day}/${name}`)
      return upload ? { bytes: upload.bytes, contentType: upload.contentType } : { status: 404, text: 'not found' }
    },
    { auth: false },
  )
}

const FORM_FIELDS = ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature'] as const

interface AcceptedUpload {
  key: string
  file: FormPart
  successStatus: string
}

interface PolicyDocument {
  expiration?: string
  conditions?: unknown[]
}

/**
 * Null stands for text that is not JSON or whose JSON is not an object, so the caller can refuse
 * instead of failing.
 */
function readPolicy(policy: string): PolicyDocument | null {
  try {
    const document: unknown = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'))
    return typeof document === 'object' && document !== null ? (document as PolicyDocument) : null
  } catch {
    return null
  }
}

/** The folder a policy's "starts-with $key" condition allows. */
function allowedFolder(document: PolicyDocument): string | null {
  // The first matching condition decides; without one the result is null and the upload is denied.
  for (const condition of document.conditions ?? []) {
    if (
      Array.isArray(condition) &&
      condition[0] === 'starts-with' &&
      condition[1] === '$key' &&
      typeof condition[2] === 'string'
    )
      return condition[2]
  }
  return null
}

/** The checks of the storage's form upload: every field present once, the file last, a valid signed policy. */
function checkUploadForm(parts: FormPart[]): AcceptedUpload | StandInReply {
  const fields = new Map<string, string>()
  for (const name of FORM_FIELDS) {
    const found = parts.filter((part) => part.name === name)
    // A missing field and a repeated one are refused alike, naming the field concerned.
    if (found.length !== 1) return { status: 400, text: `InvalidArgument: ${name}` }
    fields.set(name, found[0].data.toString('utf8'))
  }
  const file = parts.at(-1)
  if (!file || file.name !== 'file' || parts.filter((part) => part.name === 'file').length !== 1)
    return { status: 400, text: 'InvalidArgument: file must be the last part' }
  const key = fields.get('key') ?? ''
  const policy = fields.get('policy') ?? ''
  if (fields.get('OSSAccessKeyId') !== ACCESS_ID) return { status: 403, text: 'InvalidAccessKeyId' }
  // Recomputed from the policy as received, so a changed policy no longer fits its signature. This
  // comes before the policy's content is read.
  if (fields.get('signature') !== createHmac('sha1', SECRET).update(policy).digest('base64'))
    return { status: 403, text: 'SignatureDoesNotMatch' }
  const document = readPolicy(policy)
  const folder = document ? allowedFolder(document) : null
  // The negated comparison matters: a missing or malformed expiration parses to NaN, NaN > now is
  // false, and the upload is denied. Writing it as <= would let NaN through.
  if (!document || folder === null || !(Date.parse(document.expiration ?? '') > Date.now()))
    return { status: 403, text: 'AccessDenied: policy expired or unreadable' }
  if (!key.startsWith(folder)) return { status: 403, text: 'AccessDenied: key outside the policy folder' }
  // The prefix test alone would accept "recycle/2024-05-01/../x"; empty segments, as from a double
  // slash, are refused too.
  if (key.split('/').some((segment) => segment === '..' || segment === '' || segment === '.'))
    return { status: 400, text: 'InvalidObjectName' }
  return { key, file, successStatus: fields.get('success_action_status') ?? '' }
}
