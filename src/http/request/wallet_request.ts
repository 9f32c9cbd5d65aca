import { HttpMethod } from '@/http/core/http_method'
import type { WithdrawalBody } from '@/app/modules/withdrawal_request/controllers/withdrawal_rules'
import { endpoint } from './base_request'
import type { PathValue } from './path_values'

const { GET, POST } = HttpMethod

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
