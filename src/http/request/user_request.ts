import { HttpMethod } from '@/http/core/http_method'
import { endpoint } from './base_request'
import type { PathValue } from './path_values'

const { GET, POST } = HttpMethod

/** Key-customer registration; the body is the form. */
export class RegisterRequest extends endpoint(POST, 'api/member/institutionalClient/institutionalClientSave') {}
export class RegisterAccountRequest extends endpoint(POST, 'api/member/organizerPeople/addEmployee') {}
/** Staff accounts: query "pageNo", "pageSize", "organizationalId" (or "organizationalId" alone). */
export class GetAccountListRequest extends endpoint(GET, 'api/member/organizerPeople/employeeList') {}
/** The new status is 0 for an account whose status is 1, else 1. */
export class StopAccountRequest extends endpoint<[accountId: PathValue, status: PathValue]>(
  POST,
  'api/member/organizerPeople/updateOrganizerStatus/',
) {}
export class UpdateUserRequest extends endpoint(POST, 'api/member/organizerPeople/update') {}
/** The bank-card form's SMS code: query "phone". */
export class SendCodeRequest extends endpoint(GET, 'api/finance/memberBankCard/sms/sendcode') {}
export class BindBankRequest extends endpoint(POST, 'api/finance/memberBankCard/bandBankCard') {}
/** Complaints: query "status" ("1" pending, "2" answered), "page", "limit", "organizationalId". */
export class GetComplaintListRequest extends endpoint(GET, 'api/order/orderComplaint/orderComplaintList') {}
export class ComplaintReplyRequest extends endpoint(POST, 'api/order/orderComplaint/orderApproveComplaint') {}
/** The secondary-password form's SMS code: query "phone". */
export class GetVerificationCodeRequest extends endpoint(GET, 'api/org/organizationalSecPwd/sms/sendcode') {}
export class SaveSecondaryPasswordRequest extends endpoint(POST, 'api/org/organizationalSecPwd/setSecPwd') {}
export class GetSecondaryPasswordRequest extends endpoint<[organizationalId: PathValue]>(
  GET,
  'api/org/organizationalSecPwd/getSecPwd/',
) {}
