import { UserInfoMoData, UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'
import { BaseController } from './base_controller'

/** For unit tests: the app-wide controller without its start-up dialogs, signed in as 张三 of outlet 12. */
export class SignedInBase extends BaseController {
  constructor(private readonly initialRole = 1) {
    super()
  }

  override onInit(): void {
    this.token = 'tok'
    this.applyStaff(this.initialRole)
  }

  override onReady(): void {}

  applyStaff(roleId: number): void {
    const outlet = Object.assign(new UserInfoMoDataOrganizerPeopleResVo(), { organizationalId: 12n, organizationalName: '城东回收点', roleId })
    this.userInfo.value = Object.assign(new UserInfoMoData(), { id: 7n, nickname: '张三', organizerPeopleResVo: outlet })
    this.organizerPeople.value = outlet
  }
}
