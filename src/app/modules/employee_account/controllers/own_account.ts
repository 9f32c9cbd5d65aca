import type { UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'
import type { EmployeeMoPageList } from '@/model/user/employee_mo_entity'

/** The signed-in staff member's own account, known by its id or, failing that, by its phone (the login name). */
export function isOwnAccount(
  account: Pick<EmployeeMoPageList, 'id' | 'memberPhone'>,
  self: Pick<UserInfoMoDataOrganizerPeopleResVo, 'id' | 'memberPhone'>,
): boolean {
  if (self.id !== 0n && account.id === self.id) return true
  return self.memberPhone !== '' && account.memberPhone === self.memberPhone
}
