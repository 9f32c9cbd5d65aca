/*
 * Checks the plain rules behind calling a truck without a controller or a network: the form's
 * checks and request body, then the buttons a call offers. The form cases vary one valid draft,
 * the button cases one unrated call, so a row states just what differs. Both button lists are
 * checked against the same state, which shows where card and detail part.
 */
import { describe, expect, it } from 'vitest'
import { ImgItem } from '@/components/img_item'
import { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import { UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'
import { stringifyJson } from '@/utils/json_codec'
import { detailActions, recordActions, type CallState } from './call_actions'
import { callBody, callProblem, isMobileNumber, photoAddresses, VEHICLE_TYPES, type CallDraft } from './call_form'
import { OUTLET_INFO } from '@/testing/counter_fixtures'

const outlet = Object.assign(new TemplatePriceMoOrganizationalInfo(), OUTLET_INFO)
/**
 * Passes every check of callProblem as it stands; a case breaks it through `change`.
 */
const draft = (change: Partial<CallDraft> = {}): CallDraft => ({
  vehicleType: '柴油4.2箱货',
  vehicleTypeCode: '3',
  imageUrl: 'https://oss/a.jpg',
  orderNotes: '',
  outlet,
  ...change,
})

describe('the call form', () => {
  // The first row fails all three checks at once and expects the vehicle message, which proves the
  // order.
  it.each<[string, Partial<CallDraft>, string | null]>([
    [
      'nothing chosen',
      { vehicleTypeCode: '', vehicleType: '', imageUrl: '', outlet: new TemplatePriceMoOrganizationalInfo() },
      '请选择车辆类型',
    ],
    ['no photo', { imageUrl: '' }, '请上传门面图片'],
    ['no outlet loaded', { outlet: new TemplatePriceMoOrganizationalInfo() }, '网点信息获取失败，请返回后重新进入'],
    ['everything there, no remark', {}, null],
  ])('checks in order: %s', (_, change, problem) => {
    expect(callProblem(draft(change))).toBe(problem)
  })

  it('sends the fourteen keys in order, the caller from the sign-in and the rest from the outlet', () => {
    const caller = Object.assign(new UserInfoMoDataOrganizerPeopleResVo(), { id: 77n, memberName: '王小明' })
    const body = callBody(draft({ orderNotes: '后门装货', vehicleType: '汽油2.6箱货', vehicleTypeCode: '6' }), caller)
    // Compared as text because toEqual would ignore key order. The site id 9007199254740993 is
    // 2^53 + 1, which a plain number would round to ...992.
    expect(stringifyJson(body)).toBe(
      '{"memberId":77,"memberName":"王小明","callingSiteId":9007199254740993,"callingSite":"文三路回收站","callingPhone":"13800000001",' +
        '"callingAddress":"文三路 478 号","sortingCenterId":31,"sortingCenterName":"西湖分拣中心","cargoCompartmentNumber":"",' +
        '"cargoCompartmentName":"","imageUrl":"https://oss/a.jpg","orderNotes":"后门装货","vehicleTypeCode":"6","vehicleType":"汽油2.6箱货"}',
    )
  })

  it('lists the seven vehicle types with their codes 1 to 7', () => {
    expect(VEHICLE_TYPES.map((type) => `${type.value}:${type.label}`)).toEqual([
      '1:柴油4.2高栏',
      '2:新能源混动电箱货3.8',
      '3:柴油4.2箱货',
      '4:汽油4.2箱货',
      '5:汽油4米箱货',
      '6:汽油2.6箱货',
      '7:柴油9.6箱货',
    ])
  })

  it('joins only the photos that reached the storage, in the grid order', () => {
    // The middle photo has not reached the storage, so it must leave neither an address nor a
    // stray comma.
    const grid = [
      new ImgItem('https://oss/1.jpg', 1, '/p/1.jpg'),
      new ImgItem('', 0, '/p/2.jpg'),
      new ImgItem('https://oss/3.jpg', 1, '/p/3.jpg'),
    ]
    expect(photoAddresses(grid)).toBe('https://oss/1.jpg,https://oss/3.jpg')
    // No finished photo gives '', the value callProblem refuses as a missing picture.
    expect(photoAddresses([new ImgItem('', 0, '/p/2.jpg')])).toBe('')
  })

  // Ten and twelve digits fail, as does a letter in the eleventh place; spaces are not stripped
  // before the test.
  it.each([
    ['13800000001', true],
    ['1380000000', false],
    ['138000000012', false],
    ['1380000000a', false],
    ['138 0000 000', false],
  ])('takes %s as a contact phone: %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok)
  })
})

describe('the buttons of a call', () => {
  const call = (orderStatus: string, change: Partial<CallState> = {}): CallState => ({
    orderNumber: 'YS1',
    orderStatus,
    urgeProcessing: 0,
    driverPhone: null,
    customerReview: null,
    ...change,
  })
  const driver = { driverPhone: '13700000001' }

  // Expected buttons come card first, then detail. A waiting call can be urged from the detail but
  // not the card, a call in 取货中 the other way round. An unknown status counts as not ended, so it
  // can be urged. A blank order number empties the detail's list, while the card does not look at
  // it.
  it.each<[string, CallState, string[], string[]]>([
    ['waiting', call('待接单'), ['取消呼叫'], ['取消订单', '催处理']],
    ['waiting, urged', call('待接单', { urgeProcessing: 1 }), ['取消呼叫'], ['取消订单']],
    ['accepted', call('已接单', driver), ['催处理', '联系司机'], ['催处理']],
    ['on the road', call('取货中', driver), ['催处理', '联系司机'], []],
    ['on the road, urged', call('取货中', { ...driver, urgeProcessing: 1 }), ['联系司机'], []],
    ['completed', call('已完成', driver), ['联系司机', '评价'], ['提交评价']],
    ['completed and rated', call('已完成', { ...driver, customerReview: '准时' }), ['联系司机'], []],
    ['cancelled', call('已取消'), [], []],
    ['a status of the server not known here', call('已派单'), ['催处理'], ['催处理']],
    ['an empty driver phone', call('已接单', { driverPhone: '' }), ['催处理'], ['催处理']],
    ['a detail not loaded yet', call('', { orderNumber: '' }), ['催处理'], []],
  ])('%s', (_, state, onCard, inDetail) => {
    expect(recordActions(state)).toEqual(onCard)
    expect(detailActions(state)).toEqual(inDetail)
  })
})
