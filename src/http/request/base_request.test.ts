// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import type { StandIn } from '../../../server/app'
import type { LoggedRequest } from '../../../server/core/control'
import { useStandInServer } from '@/testing/stand_in_client'
import { HiNet } from '@/http/core/hi_net'
import { ClassRequest, UserInfoByMobileRequest, UserInfoRequest } from './home_request'
import { GetNetWorkRequest, LoginRequest } from './login_request'
import { CancelOrderRequest, RecyclingRecordsRequest } from './order_request'
import { ComplaintReplyRequest, StopAccountRequest } from './user_request'
import type { AnyRequest } from './base_request'

let standIn: StandIn
useStandInServer((started) => {
  standIn = started
})
beforeEach(() => standIn.control.reset())

/** Sends the request, answered with code 0 whatever its path, and returns what the server saw. */
async function sent(request: AnyRequest): Promise<LoggedRequest> {
  // The override path comes from the request itself, so any endpoint can be sent without a route
  // of its own. The empty token matters: `url` writes a non-empty one into the request's headers,
  // which would disturb the token cases.
  standIn.control.addOverride({ path: new URL(request.url('')).pathname, body: { code: 0 } })
  await HiNet.getInstance().fire(request)
  // The log is in order of arrival, so the last entry is the request just awaited.
  const entry = standIn.control.log.at(-1)
  if (!entry) throw new Error('nothing reached the server')
  return entry
}

describe('token header', () => {
  it('carries the token bare, without a scheme word, with "Accept" JSON', async () => {
    // The token is static on HiNet and outlives a test, so each case that depends on it sets its
    // own value first.
    HiNet.token = 'eyJhbGciOi.abc'
    const { headers } = await sent(new ClassRequest())
    expect(headers.authorization).toBe('eyJhbGciOi.abc')
    expect(headers.accept).toBe('application/json')
  })

  it.each([
    ['LoginRequest', () => new LoginRequest()],
    ['GetNetWorkRequest', () => new GetNetWorkRequest()],
  ])('is never sent by %s, even with a token held', async (_name, make) => {
    HiNet.token = 'tok-held'
    // HiNet hands its token to every send; it is the request's `needsToken` that keeps it out of
    // the headers.
    expect((await sent(make())).headers).not.toHaveProperty('authorization')
  })

  it('is left out while the token is empty, and the request still goes', async () => {
    HiNet.token = ''
    // An empty token adds no header at all, rather than a header with an empty value.
    expect((await sent(new ClassRequest())).headers).not.toHaveProperty('authorization')
  })
})

describe('query and body on the wire', () => {
  it('sends the login as URL parameters of a POST with an empty JSON object as body', async () => {
    // Holds characters that would split or change a query if sent raw: '&' and '=' separate pairs,
    // '#' ends the query, '+' may be read as a blank and '%' starts an escape.
    const password = 'p&w=+ 1?#%'
    const seen = await sent(new LoginRequest().addQuery('loginacct', ' 13800000001').addQuery('password', password))
    expect(seen.method).toBe('POST')
    expect(seen.query).toEqual({ loginacct: ' 13800000001', password })
    expect(seen.headers['content-type']).toContain('application/json')
    // A POST always writes its body, and an unfilled one is the empty object.
    expect(seen.body).toEqual({})
  })

  it('writes numbers, long ids and dates of a query map in their text forms, in the map order', async () => {
    const request = new RecyclingRecordsRequest()
    // Assigned directly and not through `addQuery`, so the bigint and the dates are still values
    // when the adapter turns the map into text.
    request.query = {
      page: 1,
      limit: 10,
      recycleId: 1790000000000003001n,
      startDate: new Date(2024, 4, 1, 0, 0, 0, 0),
      endDate: new Date(2024, 4, 1, 23, 59, 59, 999),
      userAccount: '',
    }
    const seen = await sent(request)
    // Compared as entries because `toEqual` on two objects ignores the order of their keys.
    expect(Object.entries(seen.query)).toEqual([
      ['page', '1'],
      ['limit', '10'],
      ['recycleId', '1790000000000003001'],
      ['startDate', '2024-05-01 00:00:00.000'],
      ['endDate', '2024-05-01 23:59:59.999'],
      ['userAccount', ''],
    ])
  })

  it('keeps every digit of long ids in the body, writes records through toJson and sends JSON null', async () => {
    // Stands for a record written through its `toJson`. The id is above 2^53, so passing through a
    // number would round its last digits.
    const line = { toJson: () => ({ productId: 1790000000000007001n, classifyId: '12', netWeight: 9.5 }) }
    const request = new ComplaintReplyRequest()
    request.body = { memberId: 1790000000000011003n, createOrderDetailVos: [line], handleTime: null }
    const seen = await sent(request)
    expect(seen.body).toEqual({
      memberId: 1790000000000011003n,
      createOrderDetailVos: [{ productId: 1790000000000007001n, classifyId: '12', netWeight: 9.5 }],
      handleTime: null,
    })
  })

  it('reads long ids of an answer exactly', async () => {
    standIn.control.addOverride({
      path: '/api/org/templateClassify/list',
      body: { code: 0, page: { list: [{ id: 1790000000000006011n }] } },
    })
    // The expected id is a bigint: a rounded number in its place would not be equal.
    expect(await HiNet.getInstance().fire(new ClassRequest())).toEqual({
      code: 0,
      page: { list: [{ id: 1790000000000006011n }] },
    })
  })
})

describe('path values', () => {
  // The last row shows the encoding of one value: in '139 0000?x=1#y' the blank becomes %20, '?'
  // %3F, '=' %3D and '#' %23, so nothing of it starts a query or a fragment.
  it.each([
    [
      new UserInfoRequest(1790000000000011003n, 1790000000000003001n),
      'api/member/member/syIdDe/1790000000000011003/1790000000000003001',
    ],
    [new CancelOrderRequest('HS202405010001', 6), 'api/order/order/updateOrderStatus/HS202405010001/6'],
    [
      new StopAccountRequest(1790000000000009001n, 0),
      'api/member/organizerPeople/updateOrganizerStatus/1790000000000009001/0',
    ],
    [new UserInfoByMobileRequest('139 0000?x=1#y', 12), 'api/member/member/syPhoneMemberDe/139%200000%3Fx%3D1%23y/12'],
  ])('builds %#', (request, path) => {
    expect(request.path()).toBe(path)
  })

  it('keeps a crafted scanned id inside its own segment', async () => {
    // Each slash goes out as %2F, so '../../x' is the single segment '..%2F..%2Fx' and the fixed
    // prefix before it stays in force.
    const seen = await sent(new UserInfoRequest('../../x', 12))
    expect(seen.path).toBe('/api/member/member/syIdDe/..%2F..%2Fx/12')
  })
})
