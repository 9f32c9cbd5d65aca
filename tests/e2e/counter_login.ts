import type { StandIn } from '../../server/app'
import type { StoredLogin } from './fixtures'

/** Staff of the stand-in's seed; every account has the same password. */
export const STAFF_PHONE = { manager: '13800000001', centerManager: '13800000003' } as const

/** Signs in at the stand-in as the app would and returns what the app stores. */
export async function staffLogin(standIn: StandIn, phone: string): Promise<StoredLogin> {
  const reply = await fetch(`${standIn.origin}/api/auth/login?loginacct=${phone}&password=123456`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  const userInfo = await reply.text()
  const token = /"loginToken":"([^"]+)"/.exec(userInfo)?.[1]
  if (!token) throw new Error(`login of ${phone} failed: ${userInfo}`)
  return { token, userInfo }
}
