import { WithdrawalListType } from '@/app/data/withdrawal_list_type'
import type { WithdrawalBody } from '@/http/request/wallet_request'
import type { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import type { UserInfoMoData } from '@/model/login/user_info_mo_entity'
import { parseStrictNumber } from '@/utils/number_text'

const WECHAT = '微信'

/** The withdrawal methods in their order; only WeChat can show as not yet bound. */
export const withdrawalMethods = (): WithdrawalListType[] => [
  new WithdrawalListType(WECHAT, 'assets/image/wx.png', '余额提现至微信钱包，工作人员将在3个工作日 内审核您的提现申请'),
  new WithdrawalListType(
    '银行卡',
    'assets/image/yhk.png',
    '余额提现至银行卡，工作人员将在3个工作日 内审核您的提现申请',
  ),
]

/** Whole yuan with at most two decimals: what a payout can carry. */
const CENTS_AMOUNT = /^(\d+)(?:\.(\d{1,2}))?$/

function centsOf(text: string): number | null {
  const match = CENTS_AMOUNT.exec(text)
  if (!match) return null
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

/** A failed check: its message, or none where the tap just ends. */
interface Refusal {
  readonly message: string | null
}

const refuse = (message: string | null): Refusal => ({ message })

/**
 * The typed amount against the balance, in the form's order. Only a positive amount of whole cents,
 * not above the balance, passes; while the balance is unknown there is nothing to compare with.
 */
export function amountRefusal(amount: string, balance: number | null): Refusal | null {
  if (amount === '') return refuse('请输入提现金额')
  const value = parseStrictNumber(amount)
  if (value === null) return refuse('请输入正确的提现金额')
  if (balance === null) return refuse(null)
  if (value <= 0) return refuse('请输入正确的提现金额')
  const cents = centsOf(amount)
  if (cents === null) return refuse('提现金额最多两位小数')
  if (cents > Math.round(balance * 100)) return refuse('提现金额不能大于钱包余额')
  return null
}

export interface WithdrawalDraft {
  amount: string
  balance: number | null
  method: WithdrawalListType | undefined
  /** The counter's copy of the outlet; it must be the signed-in outlet, loaded. */
  outlet: TemplatePriceMoOrganizationalInfo
  signedInOutletId: bigint
}

/** The first failed check, or null when the request may go. */
export function withdrawalRefusal(draft: WithdrawalDraft): Refusal | null {
  const amount = amountRefusal(draft.amount, draft.balance)
  if (amount) return amount
  if (!draft.method) return refuse('请选择提现方式')
  if (draft.outlet.id === 0n || draft.outlet.id !== draft.signedInOutletId)
    return refuse('网点信息获取失败，请返回首页后重试')
  return null
}

/** The request body; the server reads its keys in this order. */
export function withdrawalBody(
  amount: string,
  method: WithdrawalListType,
  staff: UserInfoMoData,
  outlet: TemplatePriceMoOrganizationalInfo,
): WithdrawalBody {
  return {
    applyType: 4,
    memberId: staff.id,
    memberName: staff.nickname,
    memberPhone: staff.mobile,
    organizationalPhone: outlet.principalPhone,
    organizationalId: outlet.id,
    organizationalName: outlet.infoName,
    amount,
    withdrawalType: method.name === WECHAT ? 2 : 1,
  }
}
