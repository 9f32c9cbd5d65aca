import { int, text, untyped, type FieldKind } from '../../generated/json/base/json_field'
import { columnFamily } from '../../generated/json/base/json_columns'

/** A key of the two account records only, the same kind in both. */
const account = <K extends FieldKind>(kind: K) => ({ info: kind, row: kind })

/**
 * The keys a member carries, in their order. info: one member account; row: a member of a page;
 * supplier: the supplier record; login: the signed-in staff member. The last two add their own keys after these.
 */
export const memberColumns = columnFamily(['info', 'row', 'supplier', 'login'], {
  id: int,
  levelId: account(untyped),
  username: untyped,
  password: account(text),
  nickname: text,
  mobile: text,
  email: { ...account(text), supplier: untyped, login: untyped },
  header: text,
  gender: { ...account(int), supplier: untyped, login: untyped },
  birth: untyped,
  city: { ...account(text), supplier: untyped, login: untyped },
  job: untyped,
  sign: untyped,
  sourceType: account(untyped),
  integration: { ...account(untyped), supplier: untyped },
  growth: { ...account(untyped), supplier: untyped },
  status: account(int),
  createTime: { ...account(untyped), login: untyped },
  socialUid: account(text),
  accessToken: { ...account(untyped), login: untyped },
  expiresIn: { ...account(untyped), login: untyped },
  homePage: { ...account(untyped), login: untyped },
  institutionalClientVo: { info: untyped },
  memberType: int,
})
