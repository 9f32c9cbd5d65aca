import { int, text, untyped } from '../../generated/json/base/json_field'
import { columnFamily } from '../../generated/json/base/json_columns'

/** info: one member account; row: a member of a page. */
export const memberColumns = columnFamily(['info', 'row'], {
  id: int,
  levelId: untyped,
  username: untyped,
  password: text,
  nickname: text,
  mobile: text,
  email: text,
  header: text,
  gender: int,
  birth: untyped,
  city: text,
  job: untyped,
  sign: untyped,
  sourceType: untyped,
  integration: untyped,
  growth: untyped,
  status: int,
  createTime: untyped,
  socialUid: text,
  accessToken: untyped,
  expiresIn: untyped,
  homePage: untyped,
  institutionalClientVo: { info: untyped },
  memberType: int,
})
