import { HttpMethod } from '@/http/core/http_method'
import { endpoint } from './base_request'

/** The object-storage upload policy; the answer is the bare policy record. */
export class OssRequest extends endpoint(HttpMethod.POST, 'api/thirdparty/policy') {}
