// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import type { JsonObject } from '../../src/utils/json_codec'
import { at, StandInClient } from '../testing/client'
import { dayText } from '../seed/clock'
import { ORG } from '../seed/organizations'
import { MEMBER } from '../seed/members'
import { SMS_CODE, STAFF } from '../seed/accounts'
import { POINT_SECONDARY_PASSWORD } from '../seed/wallet'
import { POINT_CALL_SITE } from '../testing/call_site'

/**
 * One server serves the whole file. What keeps the tests apart is the reset before each of them,
 * not a fresh process.
 */
let client: StandInClient

beforeAll(async () => {
  client = await StandInClient.start()
})
afterAll(() => client.close())
// The reset makes the next request seed a new world, so a test may spend the wallet or stop an
// account without touching its neighbours. Clearing the token forces each test to sign in for
// itself.
beforeEach(() => {
  client.standIn.state.reset()
  client.token = ''
})

/**
 * Fixed once when the file loads, so the range spans the day on which the run begins, to the last
 * millisecond.
 */
const today = { startDate: `${dayText(new Date())} 00:00:00.000`, endDate: `${dayText(new Date())} 23:59:59.999` }

/**
 * Builds an order from a login reply: the outlet comes from organizerPeopleResVo and the staff
 * fields from its top level. The single goods line weighs 10.5 gross less 0.5 tare, so 10 net at
 * 1.2 a unit. The product id is a bigint because it lies beyond the range in which a number is
 * exact. Since extra is spread last, a test can replace any field, even the goods lines.
 */
function orderBody(staff: JsonObject, extra: JsonObject = {}): JsonObject {
  const place = staff.organizerPeopleResVo as JsonObject
  return {
    memberId: MEMBER.liu,
    memberName: '刘阿姨',
    memberPhone: '13900000001',
    recycleId: place.organizationalId,
    recyclePoint: place.organizationalName,
    recycleStaffId: staff.id,
    recycleStaff: staff.nickname,
    recycleSource: '居民',
    userAccount: '13900000001',
    deviceType: '手机',
    paymentMethod: '线上结算',
    filterOrderType: 1,
    createOrderDetailVos: [
      {
        amount: null,
        classifyName: '废纸',
        classifyId: '1790000000000006011',
        imageUrl: '',
        impurity: null,
        measuringUnit: 'kg',
        netWeight: 10,
        practicalUnitPrice: 1.2,
        productId: 1790000000000007001n,
        productName: '黄纸板',
        roughWeight: 10.5,
        tareWeight: 0.5,
        unitPrice: 1.2,
        weightingMethod: '计重',
        totalPrice: 1.2,
        unitPriceType: 0,
        productImages: '',
      },
    ],
    ...extra,
  }
}

/**
 * The query is spread after today's range, so a test can widen startDate to reach older orders.
 * One page of 50 rows is read, so comparing lengths works only while the outlet has fewer matches
 * than that.
 */
const records = async (query: Record<string, string | number | bigint> = {}) =>
  client.rows(
    'POST',
    '/api/order/order/searchOrder',
    { page: 1, limit: 50, recycleId: ORG.point, ...today, ...query },
    ['data', 'list'],
  )
/**
 * The list is kept per staff member, not per outlet. The id is turned into text because the
 * decoded JSON may hold it as a bigint.
 */
const hung = async (staffId: JsonObject['id']) =>
  client.rows('POST', '/api/order/order/myPendingOrder', { page: 1, limit: 50, recycleStaffId: String(staffId) })
const calls = async () =>
  client.rows('GET', '/api/order/transportOrder/callRecord', { page: 1, limit: 50, callingSiteId: ORG.point })
/**
 * Transport orders that have reached the sorting centre but are not weighed yet. A delivery adds a
 * row here and the weighing order takes it away again.
 */
const delivered = async () =>
  client.rows('GET', '/api/order/transportOrder/notWeighingOrder', { sortingCenterId: ORG.sortingCenter })
/**
 * Reads the wallet afresh on each call, so a test must keep the earlier balance itself if it wants
 * to compare.
 */
const wallet = async () =>
  at(
    await client.json('GET', `/api/finance/organizationalWallet/getOrganizationalWallet/${ORG.point}`),
    'data',
  ) as JsonObject

describe('login and token', () => {
  // The role and outlet ids in the login reply decide what the app shows, so both are checked for
  // each account. The template list is a path that needs a token, so its 200 shows that the client
  // now sends a usable one.
  it('signs in each role and hands out a token that opens the other paths', async () => {
    const pointStaff = await client.login(STAFF.manager)
    expect(at(pointStaff, 'organizerPeopleResVo', 'roleId')).toBe(1)
    expect(at(pointStaff, 'organizerPeopleResVo', 'organizationalId')).toBe(ORG.point)
    expect((await client.call('GET', '/api/org/templateClassify/list')).status).toBe(200)
    const centerStaff = await client.login(STAFF.centerManager)
    expect(at(centerStaff, 'organizerPeopleResVo', 'roleId')).toBe(3)
    expect(at(centerStaff, 'organizerPeopleResVo', 'organizationalId')).toBe(ORG.sortingCenter)
  })

  it.each([
    ['a wrong password', STAFF.manager, 'wrong', '账号或密码错误'],
    ['an unknown account', '13811112222', '123456', '账号或密码错误'],
    ['a disabled account', STAFF.disabled, '123456', '账号已停用，请联系管理员'],
  ])('refuses %s with a message', async (_case, phone, password, msg) => {
    // A refused login still answers with a JSON envelope. toEqual pins it to exactly these two
    // keys, so a token slipping into a refusal would fail the test.
    expect(await client.json('POST', '/api/auth/login', { query: { loginacct: phone, password } })).toEqual({
      msg,
      code: 500,
    })
  })

  // An unknown token and an empty one must both give a real HTTP 401, unlike business refusals,
  // which carry code 500 in the body. The outlet list is read with the token still empty, because
  // the login screen needs it before anyone has signed in.
  it('answers HTTP 401 without a known token, except on the two login paths', async () => {
    client.token = 'stale'
    expect((await client.call('GET', '/api/org/templateClassify/list')).status).toBe(401)
    client.token = ''
    expect((await client.call('POST', `/api/org/organizationalInfo/detail/${ORG.point}`)).status).toBe(401)
    expect(
      (
        await client.call('GET', '/api/org/organizationalInfo/mobileOutletsOrganizational', {
          query: { page: 1, limit: 10 },
        })
      ).status,
    ).toBe(200)
  })
})

describe('malformed requests', () => {
  it.each([
    ['the query', '/api/auth/login?loginacct=%E4&password=123456'],
    ['a path value', '/api/org/organizationalInfo/detail/%zz'],
  ])('answers HTTP 400 to a broken percent escape in %s', async (_where, path) => {
    // With a known token in the header, a 401 cannot hide the expected 400. The two escapes are
    // broken in different ways: %zz is not hexadecimal, while %E4 is, but it is an incomplete
    // UTF-8 sequence on its own. decodeURIComponent throws on both.
    await client.login(STAFF.manager)
    const reply = await fetch(new URL(path, client.standIn.origin), {
      method: 'POST',
      headers: { authorization: client.token },
    })
    expect([reply.status, await reply.text()]).toEqual([400, 'Bad Request'])
  })
})

describe('recycling orders', () => {
  it('puts a settled order into the records, pays it from the wallet and counts it in the figures', async () => {
    const staff = await client.login(STAFF.manager)
    // Both figures are taken before the order is made, because the seeded counts and balance are
    // not written into the test.
    const before = { records: (await records()).length, balance: Number((await wallet()).walletBalance) }
    const reply = await client.json('POST', '/api/order/order/createOrder', { body: orderBody(staff) })
    expect(reply.code).toBe(0)
    // The search has to list the newest order first, as this row is taken for the one just
    // created.
    const created = (await records())[0]
    // The amount is worked out from the line as 10 × 1.2 = 12. The line's own totalPrice of 1.2 is
    // not what gets paid.
    expect(created).toMatchObject({
      orderCode: at(reply, 'data', 'orderCode'),
      amount: 12,
      orderWeight: 10,
      settleStatus: '已结算',
      memberId: MEMBER.liu,
    })
    expect(await records()).toHaveLength(before.records + 1)
    // The balance is a decimal sum in floating point, so it is compared with toBeCloseTo rather
    // than for equality.
    expect(Number((await wallet()).walletBalance)).toBeCloseTo(before.balance - 12)
    const movements = await client.rows('GET', '/api/finance/organizationalWalletRecord/organizationalWalletRecord', {
      page: 1,
      limit: 10,
      organizationalId: ORG.point,
    })
    // The direction of a movement sits in walletFlowType, so the 12 paid out is recorded as a
    // positive number.
    expect(movements[0]).toMatchObject({ walletFlowType: 'OUT', changeBalance: 12 })
  })

  it('hangs an order, updates it under its code, settles it away and deletes another', async () => {
    const staff = await client.login(STAFF.manager)
    // Read before this test hangs its own order, so that the first row is sure to be a seeded one.
    // It is deleted at the end.
    const seeded = await hung(staff.id)
    const reply = await client.json('POST', '/api/order/order/pendingOrder', {
      body: orderBody(staff, { deviceType: 'phone' }),
    })
    const code = String(at(reply, 'data', 'orderCode'))
    expect((await hung(staff.id)).map((row) => row.orderCode)).toContain(code)
    // Sending the known code again must change the hung order in place. The array given to
    // toMatchObject below has one entry, so a second row under the same code would fail as well.
    await client.json('POST', '/api/order/order/pendingOrder', {
      body: orderBody(staff, { orderCode: code, memberName: '陈大爷' }),
    })
    expect((await hung(staff.id)).filter((row) => row.orderCode === code)).toMatchObject([
      { memberName: '陈大爷', settleStatus: '未结算' },
    ])
    // Settling under the hung code moves the order: it leaves the pending list and turns up in the
    // records with the same code.
    await client.json('POST', '/api/order/order/createOrder', { body: orderBody(staff, { orderCode: code }) })
    expect((await hung(staff.id)).map((row) => row.orderCode)).not.toContain(code)
    expect((await records()).map((row) => row.orderCode)).toContain(code)
    // Taken after the settlement. The repeated createOrder must neither add a second record nor
    // pay the member again, so the balance has to be exactly equal this time.
    const balance = Number((await wallet()).walletBalance)
    expect(
      await client.json('POST', '/api/order/order/createOrder', { body: orderBody(staff, { orderCode: code }) }),
    ).toEqual({ msg: '订单已结算', code: 500 })
    expect((await records()).filter((row) => row.orderCode === code)).toHaveLength(1)
    expect(Number((await wallet()).walletBalance)).toBe(balance)
    // A settled code cannot be hung again either, otherwise a paid order would return to the
    // pending list and could be settled twice.
    expect(
      await client.json('POST', '/api/order/order/pendingOrder', { body: orderBody(staff, { orderCode: code }) }),
    ).toEqual({ msg: '订单已结算', code: 500 })
    expect((await hung(staff.id)).map((row) => row.orderCode)).not.toContain(code)

    const other = String(seeded[0].orderCode)
    expect((await client.json('POST', `/api/order/order/deletePendingOrder/${other}`)).code).toBe(0)
    expect((await hung(staff.id)).map((row) => row.orderCode)).not.toContain(other)
    // The second delete is refused, which shows that the first one removed the order rather than
    // just answering with success.
    expect((await client.json('POST', `/api/order/order/deletePendingOrder/${other}`)).code).toBe(500)
  })

  it('voids an unsettled offline order of the caller’s outlet with status 6, once', async () => {
    await client.login(STAFF.manager)
    // The start date replaces today's, so seeded orders of earlier days are found too. The test
    // relies on at least two offline orders in the seed.
    const code = String(
      (await records({ paymentMethod: '线下结算', startDate: '2000-01-01 00:00:00.000' }))[0].orderCode,
    )
    expect((await client.json('POST', `/api/order/order/updateOrderStatus/${code}/6`)).code).toBe(0)
    // A voided order stays in the records and only its status changes, so it is looked up by code
    // instead of by its absence.
    expect(
      (await records({ startDate: '2000-01-01 00:00:00.000' })).find((row) => row.orderCode === code)?.orderStatus,
    ).toBe(6)
    expect((await client.json('POST', `/api/order/order/updateOrderStatus/${code}/6`)).msg).toBe('订单已作废')
    // An order settled online has been paid from the wallet, so voiding it is refused with a
    // message of its own.
    const paid = String(
      (await records({ paymentMethod: '线上结算', startDate: '2000-01-01 00:00:00.000' }))[0].orderCode,
    )
    expect((await client.json('POST', `/api/order/order/updateOrderStatus/${paid}/6`)).msg).toBe(
      '只能作废未结算的线下订单',
    )
    // The second row is taken because the first is already voided. The refusal below can then only
    // come from the outlet check, not from the order's status.
    const unpaid = String(
      (await records({ paymentMethod: '线下结算', startDate: '2000-01-01 00:00:00.000' }))[1].orderCode,
    )
    await client.login(STAFF.centerManager)
    // For staff of another outlet the order is reported as not existing, so the answer does not
    // reveal that the code is in use.
    expect((await client.json('POST', `/api/order/order/updateOrderStatus/${unpaid}/6`)).msg).toBe('订单不存在')
  })

  it('refuses an order without goods lines, or one the wallet cannot pay', async () => {
    const staff = await client.login(STAFF.manager)
    expect(
      await client.json('POST', '/api/order/order/createOrder', {
        body: orderBody(staff, { createOrderDetailVos: [] }),
      }),
    ).toEqual({ msg: '请添加回收物品', code: 500 })
    const dear = orderBody(staff)
    // The weight makes this line worth 100000 × 1.2 = 120000, while the totalPrice sent along says
    // 45, which the wallet could pay. The refusal therefore shows that the server works out the
    // amount itself.
    dear.createOrderDetailVos = [
      { ...(at(dear, 'createOrderDetailVos', 0) as JsonObject), netWeight: 100000, totalPrice: 45 },
    ]
    expect((await client.json('POST', '/api/order/order/createOrder', { body: dear })).msg).toBe('钱包余额不足')
  })
})

describe('truck calls', () => {
  it('files a call, cancels it once and urges another once', async () => {
    const staff = await client.login(STAFF.manager)
    const place = staff.organizerPeopleResVo as JsonObject
    // The caller fields come from the signed-in account and the place from POINT_CALL_SITE. The
    // status 待接单 is not sent: the server gives it to a new call.
    await client.json('POST', '/api/order/transportOrder/createOrder', {
      body: {
        memberId: place.id,
        memberName: place.memberName,
        ...POINT_CALL_SITE,
        orderNotes: '今天下午',
        vehicleTypeCode: '3',
        vehicleType: '柴油4.2箱货',
      },
    })
    const call = (await calls())[0]
    expect(call).toMatchObject({ orderStatus: '待接单', orderNotes: '今天下午', vehicleType: '柴油4.2箱货' })
    const number = String(call.orderNumber)
    expect((await client.json('POST', `/api/order/transportOrder/cancelOrder/${number}`)).code).toBe(0)
    expect(at(await client.json('GET', `/api/order/transportOrder/orderDetail/${number}`), 'data', 'orderStatus')).toBe(
      '已取消',
    )
    // Only a call that is still waiting can be cancelled, so the same request fails once the
    // status has changed.
    expect((await client.json('POST', `/api/order/transportOrder/cancelOrder/${number}`)).code).toBe(500)

    // Urging needs a call that is already on the road. The seed supplies one, as a call filed here
    // would still be waiting for a driver.
    const onRoad = (await calls()).find((row) => row.orderStatus === '取货中')
    expect((await client.json('GET', `/api/order/transportOrder/urgeProcessing/${onRoad?.orderNumber}`)).code).toBe(0)
    expect((await client.json('GET', `/api/order/transportOrder/urgeProcessing/${onRoad?.orderNumber}`)).code).toBe(500)
  })

  // Two identical calls are filed and one is cancelled before any time passes. The clock is then
  // moved by hand, so the driver's steps can be checked to the second without waiting.
  it('lets the seeded driver carry an app-made call on the stand-in clock, never a cancelled one', async () => {
    const staff = await client.login(STAFF.manager)
    await client.json('POST', '/__control/clock', { body: { advanceMs: 0 } })
    const place = staff.organizerPeopleResVo as JsonObject
    const call = {
      memberId: place.id,
      memberName: place.memberName,
      ...POINT_CALL_SITE,
      orderNotes: '',
      vehicleTypeCode: '1',
      vehicleType: '柴油4.2高栏',
    }
    // The number has the right length but ends in a letter, so it is the digits that are checked
    // and not just the count. This call is refused before the valid ones are filed.
    expect(
      (
        await client.json('POST', '/api/order/transportOrder/createOrder', {
          body: { ...call, callingPhone: '1380000000a' },
        })
      ).msg,
    ).toBe('联系方式格式不正确')
    await client.json('POST', '/api/order/transportOrder/createOrder', { body: call })
    // The number is read right after filing, while the call is still the first row. The next call
    // would push it down, and nothing else tells the two apart.
    const cancelled = String((await calls())[0].orderNumber)
    await client.json('POST', `/api/order/transportOrder/cancelOrder/${cancelled}`)
    await client.json('POST', '/api/order/transportOrder/createOrder', { body: call })
    const driven = String((await calls())[0].orderNumber)
    // Moves the clock on by the given step, not to an absolute time, so the steps of successive
    // calls add up. The status and the driver's phone are read together, because both must change
    // at the same moment.
    const statusAfter = async (ms: number) => {
      await client.json('POST', '/__control/clock', { body: { advanceMs: ms } })
      const detail = at(
        await client.json('GET', `/api/order/transportOrder/orderDetail/${driven}`),
        'data',
      ) as JsonObject
      return [detail.orderStatus, detail.driverPhone]
    }
    // The driver accepts 30 seconds after filing: at 29 the call still waits and has no phone, and
    // one second more brings both the status and the number.
    expect(await statusAfter(29_000)).toEqual(['待接单', null])
    expect(await statusAfter(1_000)).toEqual(['已接单', '13700000001'])
    expect((await client.json('POST', `/api/order/transportOrder/cancelOrder/${driven}`)).msg).toBe(
      '司机已接单，无法取消',
    )
    // Counted from filing, pick-up is reached by 30 + 60 = 90 seconds and completion by 90 + 90 =
    // 180.
    expect((await statusAfter(60_000))[0]).toBe('取货中')
    expect((await statusAfter(90_000))[0]).toBe('已完成')
    // Checked after the other call has run its whole course, so the driver had every chance to
    // take this one too.
    expect(
      at(await client.json('GET', `/api/order/transportOrder/orderDetail/${cancelled}`), 'data', 'orderStatus'),
    ).toBe('已取消')
    // Half stars are allowed. The review text is required, and blanks alone do not count as text.
    const rating = { orderNumber: driven, customerReviewStar: 3.5, customerReview: '准时', evaluateStatus: 1 }
    expect(
      (
        await client.json('POST', '/api/order/transportOrder/evaluateOrder', {
          body: { ...rating, customerReview: '  ' },
        })
      ).code,
    ).toBe(500)
    expect((await client.json('POST', '/api/order/transportOrder/evaluateOrder', { body: rating })).code).toBe(0)
    expect(
      at(await client.json('GET', `/api/order/transportOrder/orderDetail/${driven}`), 'data', 'customerReviewStar'),
    ).toBe(3.5)
    // The list belongs to the sorting centre, hence the change of account. A call finished by the
    // clock has to wait for weighing there just like one completed by hand.
    await client.login(STAFF.centerManager)
    expect((await delivered()).map((row) => row.orderNumber)).toContain(driven)
  })

  it('follows a call from pick-up to delivery to weighing, and takes one rating', async () => {
    await client.login(STAFF.manager)
    // Starts from a seeded call that a driver has already accepted, so the clock is not needed
    // here.
    const accepted = String((await calls()).find((row) => row.orderStatus === '已接单')?.orderNumber)
    expect((await client.json('GET', `/api/order/transportOrder/pickOrder/${accepted}`)).code).toBe(0)
    // The outlet's own account may report the pick-up but not the delivery. Completion is left to
    // the sorting centre the call is bound for.
    expect(
      (await client.json('GET', `/api/order/transportOrder/completeOrder/${accepted}`, { query: { isFullyLoaded: 1 } }))
        .msg,
    ).toBe('不是送往本分拣中心的订单')

    const center = await client.login(STAFF.centerManager)
    // Counted before completion, as the seed may already hold deliveries that wait for weighing.
    const before = (await delivered()).length
    expect(
      (await client.json('GET', `/api/order/transportOrder/completeOrder/${accepted}`, { query: { isFullyLoaded: 1 } }))
        .code,
    ).toBe(0)
    expect((await delivered()).map((row) => row.orderNumber)).toContain(accepted)
    expect(await delivered()).toHaveLength(before + 1)

    const place = center.organizerPeopleResVo as JsonObject
    // The weighing is an ordinary order made by the centre, with the outlet as its source.
    // transportOrderCode ties it to the delivery, and that link is what takes the call off the
    // list of unweighed ones.
    const body = {
      ...orderBody(center, {
        recycleSource: '网点',
        filterOrderType: 2,
        transportOrderCode: accepted,
        paymentMethod: '线下结算',
      }),
      recycleId: place.organizationalId,
    }
    expect((await client.json('POST', '/api/order/order/createOrder', { body })).code).toBe(0)
    expect((await delivered()).map((row) => row.orderNumber)).not.toContain(accepted)

    // Rating is done from the outlet that made the call, so its manager signs in again. A second
    // rating of the same call is refused.
    await client.login(STAFF.manager)
    const rating = { orderNumber: accepted, customerReviewStar: 4, customerReview: '准时', evaluateStatus: 1 }
    expect((await client.json('POST', '/api/order/transportOrder/evaluateOrder', { body: rating })).code).toBe(0)
    expect(
      at(await client.json('GET', `/api/order/transportOrder/orderDetail/${accepted}`), 'data', 'customerReview'),
    ).toBe('准时')
    expect((await client.json('POST', '/api/order/transportOrder/evaluateOrder', { body: rating })).code).toBe(500)
  })
})

describe('accounts, complaints and secrets', () => {
  // The status here picks a tab, 1 for pending and 2 for answered. It is not the status stored in
  // the row: an answered complaint is found under tab 2 with a row status of 1.
  const complaints = async (status: '1' | '2') =>
    client.rows('GET', '/api/order/orderComplaint/orderComplaintList', {
      status,
      page: 1,
      limit: 10,
      organizationalId: ORG.point,
    })

  it('moves an answered complaint from the pending tab to the answered one', async () => {
    const staff = await client.login(STAFF.manager)
    const [first] = await complaints('1')
    const answeredBefore = (await complaints('2')).length
    // The handler is named by the client, while handleTime is sent as null.
    const reply = {
      complaintNo: first.complaintNo,
      handlerId: staff.id,
      handlerName: staff.nickname,
      handleTime: null,
      handleResult: '已联系用户补差价',
    }
    expect((await client.json('POST', '/api/order/orderComplaint/orderApproveComplaint', { body: reply })).code).toBe(0)
    expect((await complaints('1')).map((row) => row.complaintNo)).not.toContain(first.complaintNo)
    expect(await complaints('2')).toHaveLength(answeredBefore + 1)
    expect((await complaints('2')).find((row) => row.complaintNo === first.complaintNo)).toMatchObject({
      status: 1,
      handleResult: '已联系用户补差价',
    })
  })

  it('adds, edits and stops a staff account; a stopped account can no longer sign in', async () => {
    await client.login(STAFF.manager)
    const form = {
      memberPhone: '13800000055',
      idCard: '330106199001011234',
      memberName: '新员工',
      sex: '女',
      jobName: '回收员',
      address: '杭州',
      organizationalId: ORG.point,
      organizationalName: '文三路回收站',
      idCardFront: '',
      idCardBack: '',
      entryTime: '2024-05-01 00:00:00',
    }
    expect((await client.json('POST', '/api/member/organizerPeople/addEmployee', { body: form })).code).toBe(0)
    // The phone number is the login name, so the same form cannot be added twice.
    expect((await client.json('POST', '/api/member/organizerPeople/addEmployee', { body: form })).msg).toBe(
      '该手机号已注册',
    )
    const list = async () =>
      client.rows('GET', '/api/member/organizerPeople/employeeList', {
        pageNo: 1,
        pageSize: 1000,
        organizationalId: ORG.point,
      })
    const added = (await list()).find((row) => row.memberPhone === '13800000055')
    expect(added).toMatchObject({ memberName: '新员工', status: 1 })
    // The added id turns the form into an edit. The phone number is unchanged and must not be
    // refused as taken by the account's own row.
    await client.json('POST', '/api/member/organizerPeople/update', {
      body: { ...form, jobName: '组长', id: added?.id ?? null },
    })
    expect((await list()).find((row) => row.id === added?.id)?.jobName).toBe('组长')

    // The last path segment is the new status, where 0 stops the account. The row stays in the
    // list, but signing in fails even with the right password.
    const recycler = (await list()).find((row) => row.memberPhone === STAFF.recycler)
    expect(
      (await client.json('POST', `/api/member/organizerPeople/updateOrganizerStatus/${recycler?.id}/0`)).code,
    ).toBe(0)
    expect((await list()).find((row) => row.id === recycler?.id)?.status).toBe(0)
    expect(
      (await client.json('POST', '/api/auth/login', { query: { loginacct: STAFF.recycler, password: '123456' } })).code,
    ).toBe(500)
  })

  it('sets the secondary password only with the SMS code and two equal entries', async () => {
    await client.login(STAFF.manager)
    const read = async () =>
      at(await client.json('GET', `/api/org/organizationalSecPwd/getSecPwd/${ORG.point}`), 'data', 'secPwd')
    expect(await read()).toBe(POINT_SECONDARY_PASSWORD)
    const form = {
      organizationalId: ORG.point,
      organizationalName: '文三路回收站',
      secPwd: '246810',
      secPwdTwo: '246810',
      phoneNumber: STAFF.manager,
      msg: SMS_CODE,
    }
    // The code itself is right, but none has been requested yet, so it has to be refused.
    expect((await client.json('POST', '/api/org/organizationalSecPwd/setSecPwd', { body: form })).msg).toBe(
      '验证码错误',
    )
    await client.json('GET', '/api/org/organizationalSecPwd/sms/sendcode', { query: { phone: STAFF.manager } })
    // The mismatch must not use up the SMS code, because the next request succeeds with the same
    // one.
    expect(
      (await client.json('POST', '/api/org/organizationalSecPwd/setSecPwd', { body: { ...form, secPwdTwo: '246811' } }))
        .msg,
    ).toBe('两次输入的密码不一致')
    expect((await client.json('POST', '/api/org/organizationalSecPwd/setSecPwd', { body: form })).code).toBe(0)
    expect(await read()).toBe('246810')
  })

  it('registers a key customer, found afterwards by phone with its customer type', async () => {
    await client.login(STAFF.manager)
    // The reply carries its payload under member instead of data, and an unknown phone gives null
    // there. That is how the test knows the customer is new.
    const byPhone = async (phone: string) =>
      at(await client.json('GET', `/api/member/member/syPhoneMemberDe/${phone}/${ORG.point}`), 'member')
    expect(await byPhone('13900000009')).toBeNull()
    const form = {
      customerType: 2,
      customerTypeName: '重要客户',
      customerName: '华联超市',
      customerPhone: '13900000009',
      customerAddress: '教工路 1 号',
      memberId: 0,
      memberName: '',
      bankCardNo: '',
      bankName: '',
      accountName: '',
      remark: '',
      businessAddress: '',
      shopFrontImageUrl: '',
      organizationalId: ORG.point,
      organizationalName: '文三路回收站',
    }
    expect(
      (await client.json('POST', '/api/member/institutionalClient/institutionalClientSave', { body: form })).code,
    ).toBe(0)
    expect(at(await byPhone('13900000009'), 'institutionalClientVo', 'customerType')).toBe(2)
  })
})

describe('wallet', () => {
  it('takes a withdrawal off the balance and refuses more than the balance or an unbound wallet', async () => {
    const staff = await client.login(STAFF.manager)
    // The amount is passed as text, as a form field would hold it. The withdrawal type varies
    // between the two requests.
    const form = (amount: string, withdrawalType: number) => ({
      applyType: 4,
      memberId: staff.id,
      memberName: staff.nickname,
      memberPhone: staff.mobile,
      organizationalPhone: '13800000001',
      organizationalId: ORG.point,
      organizationalName: '文三路回收站',
      amount,
      withdrawalType,
    })
    const balance = Number((await wallet()).walletBalance)
    expect(
      (
        await client.json('POST', '/api/finance/applicationWithdrawal/applicationWithdrawal', {
          body: form(String(balance + 1), 2),
        })
      ).msg,
    ).toBe('提现金额不能大于钱包余额')
    expect(
      (
        await client.json('POST', '/api/finance/applicationWithdrawal/applicationWithdrawal', {
          body: form('100.50', 1),
        })
      ).code,
    ).toBe(0)
    // Compared with the balance before both requests, so this also shows that the refused one took
    // nothing.
    expect(Number((await wallet()).walletBalance)).toBeCloseTo(balance - 100.5)

    await client.login(STAFF.recycler)
    expect(at(await client.json('GET', '/api/finance/memberWeixin/myBandWx'), 'data')).toBeNull()
  })
})

describe('object storage', () => {
  it('hands out a policy whose host takes the upload and then serves the photo', async () => {
    await client.login(STAFF.manager)
    const policy = await client.json('POST', '/api/thirdparty/policy')
    // The key has to begin with the directory handed out by the policy, since the upload is stored
    // and later served under that key.
    const key = `${policy.dir}/ab12.png`
    const form = new FormData()
    form.append('key', key)
    form.append('policy', String(policy.policy))
    form.append('OSSAccessKeyId', String(policy.accessid))
    form.append('success_action_status', '200')
    form.append('signature', String(policy.signature))
    // The file goes last, because form uploads to object storage ignore fields that follow it.
    form.append('file', new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' }), 'photo.png')
    expect((await fetch(String(policy.host), { method: 'POST', body: form })).status).toBe(200)
    // Read back without a token, as an image element in the app would do. The type and the bytes
    // must both match the upload.
    const stored = await fetch(`${policy.host}/${key}`)
    expect(stored.headers.get('content-type')).toBe('image/png')
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([137, 80, 78, 71])
  })
})
