/*
 * Fills the app-wide controller with a token, user and outlet, taking defaults where the test
 * gives no override. `onInit` sets the token and then calls `applyStaff`, which a test can call
 * again to switch role while its other overrides stay in force.
 */
import { BaseController } from '@/app/controller/base_controller'
import { UserInfoMoData, UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'

export interface SignedInAs {
  roleId?: number
  token?: string
  user?: Partial<Pick<UserInfoMoData, 'id' | 'nickname' | 'mobile'>>
  outlet?: Partial<Pick<UserInfoMoDataOrganizerPeopleResVo, 'organizationalId' | 'organizationalName'>>
}

/** The app-wide controller without its start-up dialogs, signed in as 张三 of outlet 12 unless told otherwise. */
export class SignedInBase extends BaseController {
  constructor(private readonly signedInAs: SignedInAs = {}) {
    super()
  }

  override onInit(): void {
    this.token = this.signedInAs.token ?? 'tok'
    this.applyStaff(this.signedInAs.roleId ?? 1)
  }

  override onReady(): void {}

  applyStaff(roleId: number): void {
    // Later sources win, so `roleId` comes last and overrides replace only the defaults.
    const outlet = Object.assign(
      new UserInfoMoDataOrganizerPeopleResVo(),
      { organizationalId: 12n, organizationalName: '城东回收点' },
      this.signedInAs.outlet,
      { roleId },
    )
    this.userInfo.value = Object.assign(new UserInfoMoData(), { id: 7n, nickname: '张三' }, this.signedInAs.user, {
      organizerPeopleResVo: outlet,
    })
    // The same outlet record also sits inside the user info.
    this.organizerPeople.value = outlet
  }
}
