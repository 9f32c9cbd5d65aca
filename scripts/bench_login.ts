import type { StandIn } from '../server/app'
import { STAFF } from '../server/seed/accounts'
import { staffLogin } from '../server/testing/sign_in'

/** Signs the seeded point manager in at the stand-in and returns the stored state the app starts from. */
export async function benchLogin(standIn: StandIn): Promise<Record<string, string>> {
  const { token, userInfo } = await staffLogin(standIn, STAFF.manager)
  return { 'lvlan.prefs.isFirstOpen': 'true', 'lvlan.secrets.token': token, 'lvlan.secrets.userInfo': userInfo }
}
