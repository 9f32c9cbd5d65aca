import { ORG } from '../seed/organizations'

/** A truck call's site fields as the app sends them from the seeded point: its address, phone and sorting centre. */
export const POINT_CALL_SITE = {
  callingSiteId: ORG.point,
  callingSite: '文三路回收站',
  callingPhone: '13800000001',
  callingAddress: '文三路 478 号',
  sortingCenterId: ORG.sortingCenter,
  sortingCenterName: '西湖分拣中心',
  cargoCompartmentNumber: '',
  cargoCompartmentName: '',
  imageUrl: '',
}
