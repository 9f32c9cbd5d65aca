import { HttpMethod } from '@/http/core/http_method'
import { endpoint } from './base_request'

/** Account and password go as query "loginacct", "password" of the POST (the server's form); the body stays empty. */
export class LoginRequest extends endpoint(HttpMethod.POST, 'api/auth/login', { token: false }) {}
/** Mobile outlets for the login's picker: query "page", "limit", "searchName" (only when not empty). */
export class GetNetWorkRequest extends endpoint(
  HttpMethod.GET,
  'api/org/organizationalInfo/mobileOutletsOrganizational',
  { token: false },
) {}
