/*
 * Pins the order in which the registration form reports its gaps, since only the first problem is
 * shown. Each case starts from a complete form and blanks or alters a few values.
 */
import { describe, expect, it } from 'vitest'
import { emptyRegistration, registrationProblem, type RegistrationForm } from './registration_form'

/**
 * Address, remark and outlet stay empty, so the form also shows that these are not required.
 */
const complete = (): RegistrationForm => ({
  ...emptyRegistration(),
  customerType: '1',
  customerTypeName: '大客户',
  customerName: '华联超市',
  customerPhone: '13900000009',
  memberId: 5n,
  memberName: '刘阿姨',
  bankCardNo: '6222021202041234567',
  bankName: '中国工商银行',
  accountName: '刘芳',
  businessAddress: '教工路 1 号',
  shopFrontImageUrl: 'https://oss/shop.jpg',
})

describe('the registration checks, in order', () => {
  it('an empty form asks for the customer type first', () => {
    expect(registrationProblem(emptyRegistration())).toBe('请选择客户类型')
  })

  // Several rows break two neighbouring checks at once, so the expected message proves which comes
  // first. "1390000000" has only ten digits, while "1390000000a" has eleven characters but one is
  // a letter; both fail the phone check, which comes before the missing user.
  it.each<[Partial<RegistrationForm>, string | null]>([
    [{ customerName: '', customerPhone: '' }, '请输入客户名称'],
    [{ customerPhone: '', memberId: '' }, '请输入手机号码'],
    [{ customerPhone: '1390000000', memberId: '' }, '请输入正确的手机号码'],
    [{ customerPhone: '1390000000a' }, '请输入正确的手机号码'],
    [{ memberId: '', bankCardNo: '' }, '请选择用户'],
    [{ bankCardNo: '', bankName: '' }, '请输入银行卡号'],
    [{ bankName: '', accountName: '' }, '请输入开户银行名称'],
    [{ accountName: '', businessAddress: '' }, '请输入账号姓名'],
    [{ businessAddress: '', shopFrontImageUrl: '' }, '请输入商家地址'],
    [{ shopFrontImageUrl: '' }, '请上传门面图片'],
    [{ remark: '', customerAddress: '' }, null],
  ])('%o gives %s', (change, problem) => {
    // The change is spread last so that it overrides the complete values.
    expect(registrationProblem({ ...complete(), ...change })).toBe(problem)
  })
})
