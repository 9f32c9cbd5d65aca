/*
 * Runs the registration form above an open home screen, because the user lookup borrows the home
 * controller's phone search. The first group checks that the search is left empty and the
 * counter's own supplier untouched. The second fills the form as a user would, submits it and
 * looks at the request body, the toasts and the route stack. All requests are accepted by default,
 * and a test that needs another outcome queues its reply before submitting.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import { HomeController } from '@/app/modules/home/controllers/home_controller'
import { ImgItem } from '@/components/img_item'
import { RegisterRequest } from '@/http/request/user_request'
import { MemInfoVipMoMember } from '@/model/member/memInfo_vip_mo_entity'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { NO_ANSWER } from '@/testing/fake_net'
import { topItemPicker } from '@/testing/pickers'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { stringifyJson } from '@/utils/json_codec'
import { CustomerRegistrationController } from './customer_registration_controller'

/**
 * Outlet id and, further down, member id lie above 2^53, so rounding anywhere on the way would
 * alter the sent digits.
 */
const { net, toasts, open, routes } = useScreenHarness(
  { '/home': HomeController, '/customer-registration': CustomerRegistrationController },
  { outlet: { organizationalId: 9007199254740993n, organizationalName: '文三路回收站' } },
)

const member = (id: bigint, nickname: string) =>
  Object.assign(new MemInfoVipMoMember(), { id, nickname, mobile: '13900000001' })

let home: HomeController
let form: CustomerRegistrationController

/** Finds `found` in the phone search and confirms it. */
function linkUser(found: MemInfoVipMoMember): void {
  // The dialog has to open before the result is set, since opening clears whatever the search
  // held.
  form.showUserAccountPicker()
  home.memberSearch.searchMember.value = found
  topDialog().onConfirm()
}

/**
 * Leaves out the address and the remark, which may stay empty, and the outlet, which is filled in
 * on submit.
 */
function fillAll(): void {
  form.showCustomerTypePicker()
  const customerType = topItemPicker()
  customerType.pick([customerType.options[0]])
  form.setField('customerName', '华联超市')
  form.setField('customerPhone', '13900000009')
  linkUser(member(9007199254740995n, '刘阿姨'))
  form.setField('bankCardNo', '6222021202041234567')
  form.setField('bankName', '中国工商银行')
  form.setField('accountName', '刘芳')
  form.setField('businessAddress', '教工路 1 号')
  // The upload address, the first argument, is what ends up in the form.
  form.setPhoto([new ImgItem('https://oss/shop.jpg', 1, '/p/shop.jpg')])
}

beforeEach(() => {
  net.answerEvery({ code: 0, msg: 'ok' })
  // Home must be open first: the lookup finds its controller when the dialog is opened.
  home = open('/home', HomeController)
  void routeStack.push('/customer-registration')
  form = find(CustomerRegistrationController)
})

describe('the user lookup', () => {
  it('clears the counter’s search, asks for a search before "确定", and takes the found user without choosing a supplier', () => {
    // Leftovers from an earlier search at the counter, which must not be taken for a fresh result.
    home.memberSearch.userMobile.value = '138'
    home.memberSearch.searchMember.value = member(1n, '旧的')
    form.showUserAccountPicker()
    expect([home.memberSearch.userMobile.value, home.memberSearch.searchMember.value.mobile]).toEqual(['', ''])
    expect(topDialog().title).toBe('查询用户')
    // Confirming with nothing found shows a hint and keeps the dialog open.
    topDialog().onConfirm()
    expect(toasts.texts()).toEqual(['请输入手机号码查询用户'])
    expect(openDialogs()).toHaveLength(1)
    home.memberSearch.searchMember.value = member(5n, '刘阿姨')
    topDialog().onConfirm()
    expect(openDialogs()).toHaveLength(0)
    // A second lookup replaces the first user, so id 6 and not 5 is in the form afterwards.
    linkUser(member(6n, '张叔'))
    expect([form.formMap.value.memberId, form.formMap.value.memberName]).toEqual([6n, '张叔'])
    // The result is forgotten once taken over, and the counter still has no supplier.
    expect([home.memberSearch.searchMember.value.mobile, home.hasSupplier]).toEqual(['', false])
  })

  it('"取消" changes nothing', () => {
    form.showUserAccountPicker()
    // A user was found but not confirmed, so the form must stay without a name.
    home.memberSearch.searchMember.value = member(5n, '刘阿姨')
    topDialog().onCancel()
    expect(form.formMap.value.memberName).toBe('')
  })
})

describe('registering', () => {
  it('sends the fifteen keys in order, the outlet last, then says "注册成功" and goes back', async () => {
    fillAll()
    await form.submitCustomerRegistration()
    // The exact text pins the key order, the empty optional values and both long ids; as a plain
    // number the member id would become 9007199254740996.
    expect(stringifyJson(net.sent(RegisterRequest)[0].body)).toBe(
      '{"customerType":"1","customerTypeName":"大客户","customerName":"华联超市","customerPhone":"13900000009","customerAddress":"",' +
        '"memberId":9007199254740995,"memberName":"刘阿姨","bankCardNo":"6222021202041234567","bankName":"中国工商银行","accountName":"刘芳",' +
        '"remark":"","businessAddress":"教工路 1 号","shopFrontImageUrl":"https://oss/shop.jpg","organizationalId":9007199254740993,"organizationalName":"文三路回收站"}',
    )
    expect(toasts.texts()).toEqual(['注册成功'])
    // Closing the form leaves home as the only route.
    expect(routes()).toEqual(['/home'])
  })

  it('a deleted photo is asked for again', async () => {
    fillAll()
    // Removing the photo empties its address, which then fails the last of the required checks.
    form.removePhoto()
    await form.submitCustomerRegistration()
    expect(toasts.texts()).toEqual(['请上传门面图片'])
    // The check comes before sending, so no request may have gone out.
    expect(net.sent(RegisterRequest)).toHaveLength(0)
  })

  it.each([
    ['a refusal', { code: 500, msg: '手机号已注册' }],
    ['no answer', NO_ANSWER],
  ])('keeps the typed form on %s, one request for a double tap', async (_, reply) => {
    fillAll()
    net.answer(RegisterRequest, reply)
    // Both calls start before the first has an answer, which is what a double tap does.
    await Promise.all([form.submitCustomerRegistration(), form.submitCustomerRegistration()])
    await settle()
    expect(net.sent(RegisterRequest)).toHaveLength(1)
    // Neither outcome may clear the form or leave the screen.
    expect([form.formMap.value.customerName, routes().at(-1)]).toEqual(['华联超市', '/customer-registration'])
  })
})
