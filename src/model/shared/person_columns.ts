import { int, text, untyped } from '../../generated/json/base/json_field'
import { columnFamily } from '../../generated/json/base/json_columns'

/**
 * The keys the supplier record and the signed-in staff record share, in their order; each adds its own after them.
 * Both read with the first screen, so they keep a table of their own: the account records' `memberColumns` stays
 * with the screens that read those.
 */
export const personColumns = columnFamily(['supplier', 'login'], {
  id: int,
  username: untyped,
  nickname: text,
  mobile: text,
  email: untyped,
  header: text,
  gender: untyped,
  birth: untyped,
  city: untyped,
  job: untyped,
  sign: untyped,
  integration: { supplier: untyped },
  growth: { supplier: untyped },
  createTime: { login: untyped },
  accessToken: { login: untyped },
  expiresIn: { login: untyped },
  homePage: { login: untyped },
  memberType: int,
})
