import { HttpMethod } from '@/http/core/http_method'
import { endpoint } from './base_request'
import type { PathValue } from './path_values'

const { GET, POST } = HttpMethod

/** Goods classes: query "currPage", "limit". */
export class ClassRequest extends endpoint(GET, 'api/org/templateClassify/list') {}
export class PriceTemplateRequest extends endpoint<[organizationalId: PathValue]>(
  POST,
  'api/org/organizationalInfo/detailPriceTem/',
) {}
/** The member id comes from a scanned member code. */
export class UserInfoRequest extends endpoint<[memberId: PathValue, organizationalId: PathValue]>(
  GET,
  'api/member/member/syIdDe/',
) {}
/** The phone number is the typed search text. */
export class UserInfoByMobileRequest extends endpoint<[mobile: PathValue, organizationalId: PathValue]>(
  GET,
  'api/member/member/syPhoneMemberDe/',
) {}
export class ClassListRequest extends endpoint<[templateId: PathValue, classifyId: PathValue]>(
  GET,
  'api/org/priceTemplateDetail/findByTemIdAndCatId/',
) {}
/** Outlets by name: query "curPage", "limit", "status", "parentId", "infoName". */
export class NetWorkRequest extends endpoint(POST, 'api/org/organizationalInfo/listSearch') {}
/** The counter's figures: query "recycleStaffId", "recycleId", "findType". */
export class StatisticsRequest extends endpoint(POST, 'api/order/order/moreStatistics') {}
export class OrganizationalInfoRequest extends endpoint<[organizationalId: PathValue]>(
  POST,
  'api/org/organizationalInfo/detail/',
) {}
/** A member's history: query "memberId". */
export class UserStatisticsRequest extends endpoint(GET, 'api/order/order/userInfoStatistics') {}
