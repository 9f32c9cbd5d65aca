import { SelectorTypeData } from '@/components/pickers/selector_type_data'
import type { ImgItem } from '@/components/img_item'
import type { CallBody } from '@/http/request/order_request'
import type { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import type { UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'

/** The vehicle types in the picker's order: the label shown and sent, and its code. */
export const VEHICLE_TYPES: readonly SelectorTypeData[] = [
  new SelectorTypeData('柴油4.2高栏', '1'),
  new SelectorTypeData('新能源混动电箱货3.8', '2'),
  new SelectorTypeData('柴油4.2箱货', '3'),
  new SelectorTypeData('汽油4.2箱货', '4'),
  new SelectorTypeData('汽油4米箱货', '5'),
  new SelectorTypeData('汽油2.6箱货', '6'),
  new SelectorTypeData('柴油9.6箱货', '7'),
]

/** The server takes a mobile number only. */
export const isMobileNumber = (text: string): boolean => /^\d{11}$/.test(text)

/** The addresses of the photos that reached the storage, joined by ","; a photo still uploading or failed is left out. */
export function photoAddresses(list: readonly ImgItem[]): string {
  return list
    .filter((item) => item.uploaded)
    .map((item) => item.url)
    .join(',')
}

export interface CallDraft {
  vehicleType: string
  vehicleTypeCode: string
  imageUrl: string
  orderNotes: string
  /** The outlet as loaded; an id of 0 means its load has not succeeded. */
  outlet: TemplatePriceMoOrganizationalInfo
}

/** The first failed check's message, or null when the call may be sent. */
export function callProblem(draft: CallDraft): string | null {
  if (draft.vehicleTypeCode === '') return '请选择车辆类型'
  if (draft.imageUrl === '') return '请上传门面图片'
  // Without the outlet the call would name no site and no sorting centre.
  if (draft.outlet.id === 0n) return '网点信息获取失败，请返回后重新进入'
  return null
}

/** The call body; the server reads its keys in this order. */
export function callBody(draft: CallDraft, caller: UserInfoMoDataOrganizerPeopleResVo): CallBody {
  const outlet = draft.outlet
  return {
    memberId: caller.id,
    memberName: caller.memberName,
    callingSiteId: outlet.id,
    callingSite: outlet.infoName,
    callingPhone: outlet.principalPhone,
    callingAddress: outlet.address,
    sortingCenterId: outlet.parentId,
    sortingCenterName: outlet.parentInfoName,
    cargoCompartmentNumber: '',
    cargoCompartmentName: '',
    imageUrl: draft.imageUrl,
    orderNotes: draft.orderNotes,
    vehicleTypeCode: draft.vehicleTypeCode,
    vehicleType: draft.vehicleType,
  }
}
