import { HttpMethod } from '@/http/core/http_method'
import type { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import type { UserInfoMoData } from '@/model/login/user_info_mo_entity'
import { endpoint } from './base_request'
import type { PathValue } from './path_values'

const { GET, POST } = HttpMethod

/** A withdrawal: the staff member, then the counter's outlet, the amount as typed; in the server's key order. */
export interface WithdrawalBody {
  applyType: number
  memberId: UserInfoMoData['id']
  memberName: UserInfoMoData['nickname']
  memberPhone: UserInfoMoData['mobile']
  organizationalPhone: TemplatePriceMoOrganizationalInfo['principalPhone']
  organizationalId: TemplatePriceMoOrganizationalInfo['id']
  organizationalName: TemplatePriceMoOrganizationalInfo['infoName']
  amount: string
  /** 2 WeChat, 1 bank card. */
  withdrawalType: 1 | 2
}

export class WalletRequest extends endpoint<[organizationalId: PathValue]>(
  GET,
  'api/finance/organizationalWallet/getOrganizationalWallet/',
) {}
/** The caller reads "code" and "data" of the raw body. */
export class WechatBindRequest extends endpoint(GET, 'api/finance/memberWeixin/myBandWx') {}
export class OutcomeRequest extends endpoint<[organizationalId: PathValue]>(
  GET,
  'api/finance/organizationalWalletRecord/nowDayWalletSum/',
) {}
/** Wallet movements: query "page", "limit", "organizationalId", and "startDate", "endDate" in epoch milliseconds. */
export class WalletDetailRequest extends endpoint(
  GET,
  'api/finance/organizationalWalletRecord/organizationalWalletRecord',
) {}
export class WithdrawalRequest extends endpoint<[], WithdrawalBody>(
  POST,
  'api/finance/applicationWithdrawal/applicationWithdrawal',
) {}
