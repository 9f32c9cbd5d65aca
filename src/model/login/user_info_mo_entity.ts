// Placeholder until the record tables land.
import type { JsonObject } from '@/utils/json_codec'

export class UserInfoMoDataOrganizerPeopleResVo {
  id = 0n
  memberId = 0n
  organizationalId = 0n
  organizationalName = ''
  memberName = ''
  roleId = 0
}

export class UserInfoMoData {
  id = 0n
  nickname = ''
  mobile = ''
  loginToken = ''
  organizerPeopleResVo: UserInfoMoDataOrganizerPeopleResVo | null = null
}

export class UserInfoMoEntity {
  msg = ''
  code = 0
  data: UserInfoMoData | null = null
}

export function $UserInfoMoEntityFromJson(json: JsonObject): UserInfoMoEntity {
  const entity = new UserInfoMoEntity()
  const data = json.data
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    entity.data = Object.assign(new UserInfoMoData(), { loginToken: String(data.loginToken ?? '') })
    const vo = data.organizerPeopleResVo
    if (vo && typeof vo === 'object' && !Array.isArray(vo)) entity.data.organizerPeopleResVo = new UserInfoMoDataOrganizerPeopleResVo()
  }
  return entity
}
