import type { StandIn } from '../server/app'

const MANAGER_PHONE = '13800000001'

/** Signs the seeded point manager in at the stand-in and returns the stored state the app starts from. */
export async function benchLogin(standIn: StandIn): Promise<Record<string, string>> {
  const reply = await fetch(`${standIn.origin}/api/auth/login?loginacct=${MANAGER_PHONE}&password=123456`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: '{}',
  })
  const userInfo = await reply.text()
  const token = /"loginToken":"([^"]+)"/.exec(userInfo)?.[1]
  if (!token) throw new Error(`bench login failed: ${userInfo}`)
  return { 'lvlan.prefs.isFirstOpen': 'true', 'lvlan.secrets.token': token, 'lvlan.secrets.userInfo': userInfo }
}
