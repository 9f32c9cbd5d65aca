import { createHmac } from 'node:crypto'
import type { Router } from '../core/router'
import type { StandInState } from '../state'
import type { RouteContext } from './index'
import { worldOf } from './common'
import { parseMultipart } from './multipart'
import { dayText } from '../seed/clock'

const ACCESS_ID = 'LTAI5tStandInAccess'
const SECRET = 'stand-in-oss-secret'
const POLICY_SECONDS = 300
export const UPLOAD_PATH = '/oss-upload'

/** The upload policy (a bare record, no envelope) and the object-storage stand-in it points to. */
export function registerOssRoutes(router: Router, state: StandInState, context: RouteContext): void {
  const world = () => worldOf(state, context)

  router.post('/api/thirdparty/policy', () => {
    const expire = Math.floor(Date.now() / 1000) + POLICY_SECONDS
    const dir = `recycle/${dayText(new Date())}`
    const policy = Buffer.from(JSON.stringify({ expiration: new Date(expire * 1000).toISOString(), conditions: [['starts-with', '$key', dir]] })).toString('base64')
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
      const parts = parseMultipart(request.raw, request.headers['content-type'])
      const field = (name: string) => parts.find((part) => part.name === name)
      const key = field('key')?.data.toString('utf8') ?? ''
      const file = field('file')
      if (!key || !file || field('OSSAccessKeyId')?.data.toString('utf8') !== ACCESS_ID) return { status: 400, text: 'bad upload' }
      if (key.split('/').some((segment) => segment === '..' || segment === '')) return { status: 400, text: 'bad key' }
      world().uploads.set(key, { bytes: file.data, contentType: file.contentType ?? 'application/octet-stream' })
      return { status: 200, text: '' }
    },
    { auth: false },
  )

  // Stored photos live at host + "/" + key, the key being "recycle/<day>/<name>".
  router.get(
    `${UPLOAD_PATH}/:folder/:day/:name`,
    (request) => {
      const { folder, day, name } = request.params
      const upload = world().uploads.get(`${folder}/${day}/${name}`)
      return upload ? { bytes: upload.bytes, contentType: upload.contentType } : { status: 404, text: 'not found' }
    },
    { auth: false },
  )
}
