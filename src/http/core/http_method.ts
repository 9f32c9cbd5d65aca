type HttpMethodName = 'GET' | 'POST' | 'DELETE'

/** The HTTP methods a request may use; its text form is "HttpMethod.<name>". */
export class HttpMethod {
  static readonly GET = new HttpMethod('GET')
  static readonly POST = new HttpMethod('POST')
  static readonly DELETE = new HttpMethod('DELETE')
  static readonly values: readonly HttpMethod[] = [HttpMethod.GET, HttpMethod.POST, HttpMethod.DELETE]

  private constructor(readonly name: HttpMethodName) {}

  toString(): string {
    return `HttpMethod.${this.name}`
  }
}
