import { encodeQuery } from '../../src/http/core/query_text'
import type { StandIn } from '../app'
import { SEED_PASSWORD } from '../seed/accounts'

/** What the app keeps of a login: the token and the login reply as its text. */
export interface StoredLogin {
  token: string
  userInfo: string
}

/** Signs a staff member in at the stand-in as the app does (account and password in the query of the POST). */
export async function staffLogin(standIn: StandIn, phone: string, password = SEED_PASSWORD): Promise<StoredLogin> {
  const reply = await fetch(`${standIn.origin}/api/auth/login?${encodeQuery({ loginacct: phone, password })}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  const userInfo = await reply.text()
  const token = /"loginToken":"([^"]+)"/.exec(userInfo)?.[1]
  if (!token) throw new Error(`login of ${phone} failed: ${userInfo}`)
  return { token, userInfo }
}
