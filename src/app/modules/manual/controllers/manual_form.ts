/** The order's header as picked on the manual entry screen; "" means not picked yet. */
export interface ManualForm {
  memberId: bigint | ''
  memberName: string
  userAccount: string
  recycleSource: string
  deviceType: string
  paymentMethod: string
}

export function emptyManualForm(): ManualForm {
  return { memberId: '', memberName: '', userAccount: '', recycleSource: '', deviceType: '', paymentMethod: '' }
}

/** The checks of "挂单" and "确认支付", in the order they run. */
const CHECKS: readonly { key: keyof ManualForm; message: string }[] = [
  { key: 'paymentMethod', message: '请选择结算方式' },
  { key: 'deviceType', message: '请选择回收设备' },
  { key: 'memberId', message: '请选择用户信息' },
  { key: 'recycleSource', message: '请选择用户类型' },
]

/** The message of the first check the form fails, or null when it can be sent. */
export function formProblem(form: ManualForm, lineCount: number): string | null {
  for (const check of CHECKS) {
    if (form[check.key] === '') return check.message
  }
  return lineCount === 0 ? '请添加要结算的货物' : null
}
