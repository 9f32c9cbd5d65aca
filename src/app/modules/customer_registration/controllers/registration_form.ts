import { SelectorTypeData } from '@/components/pickers/selector_type_data'

/** The request body; the server reads its keys in this order, the outlet's two last. */
export interface RegistrationForm {
  customerType: string
  customerTypeName: string
  customerName: string
  customerPhone: string
  customerAddress: string
  memberId: bigint | ''
  memberName: string
  bankCardNo: string
  bankName: string
  accountName: string
  remark: string
  businessAddress: string
  shopFrontImageUrl: string
  /** Filled from the signed-in outlet just before sending. */
  organizationalId: bigint | ''
  organizationalName: string
}

export type TypedKey =
  | 'customerName'
  | 'customerPhone'
  | 'bankCardNo'
  | 'bankName'
  | 'accountName'
  | 'remark'
  | 'businessAddress'

export const CUSTOMER_TYPES: readonly SelectorTypeData[] = [
  new SelectorTypeData('大客户', '1'),
  new SelectorTypeData('重要客户', '2'),
]

export const emptyRegistration = (): RegistrationForm => ({
  customerType: '',
  customerTypeName: '',
  customerName: '',
  customerPhone: '',
  customerAddress: '',
  memberId: '',
  memberName: '',
  bankCardNo: '',
  bankName: '',
  accountName: '',
  remark: '',
  businessAddress: '',
  shopFrontImageUrl: '',
  organizationalId: '',
  organizationalName: '',
})

const REQUIRED: readonly [keyof RegistrationForm, string][] = [
  ['customerType', '请选择客户类型'],
  ['customerName', '请输入客户名称'],
  ['customerPhone', '请输入手机号码'],
  ['memberId', '请选择用户'],
  ['bankCardNo', '请输入银行卡号'],
  ['bankName', '请输入开户银行名称'],
  ['accountName', '请输入账号姓名'],
  ['businessAddress', '请输入商家地址'],
  ['shopFrontImageUrl', '请上传门面图片'],
]

/** The first missing value's message, or null when the form may be sent; the phone must be a mobile number. */
export function registrationProblem(form: RegistrationForm): string | null {
  for (const [key, message] of REQUIRED) {
    const value = form[key]
    if (value === '') return message
    // The server takes mobile numbers only.
    if (key === 'customerPhone' && !/^\d{11}$/.test(form.customerPhone)) return '请输入正确的手机号码'
  }
  return null
}
