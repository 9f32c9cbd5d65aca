import { STAFF } from '../../../server/seed/accounts'

export { staffLogin } from '../../../server/testing/sign_in'

/** Staff of the stand-in's seed the browser tests sign in as; every account has the same password. */
export const STAFF_PHONE = { manager: STAFF.manager, centerManager: STAFF.centerManager } as const
