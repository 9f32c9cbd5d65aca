/*
 * Registers the handlers for staff accounts, key customers, bank cards, complaints and secondary
 * passwords on the router. A handler reads its input through the helpers from common, refuses bad
 * input with a message before it changes anything the request is about, and then edits the
 * in-memory world directly. Adding and editing staff share one field reader and one check. Binding
 * a card and setting a secondary password both need a code to have been requested for the phone
 * first, and both spend it through the same function.
 */
import type { Router } from '../core/router'
import type { StandInState } from '../state'
import type { JsonObject } from '../../src/utils/json_codec'
import type { Employee } from '../seed/types'
import type { World } from '../seed/world'
import type { RouteContext } from './index'
import { bodyOf, caller, idOf, intQuery, isPhone, numberOf, ok, page, refuse, textOf, worldOf } from './common'
import { ROLE_NAMES, SMS_CODE } from '../seed/accounts'
import { timeText } from '../seed/clock'

/** The staff form's fields, as the add and edit bodies carry them. */
function employeeFields(body: JsonObject) {
  // An organisation id that idOf cannot supply becomes 0n, so the result has a bigint there for
  // both the add and the edit handler.
  return {
    memberPhone: textOf(body.memberPhone),
    idCard: textOf(body.idCard),
    memberName: textOf(body.memberName),
    sex: textOf(body.sex),
    jobName: textOf(body.jobName),
    address: textOf(body.address),
    organizationalId: idOf(body.organizationalId) ?? 0n,
    organizationalName: textOf(body.organizationalName),
    idCardFront: textOf(body.idCardFront),
    idCardBack: textOf(body.idCardBack),
    entryTime: textOf(body.entryTime),
  }
}

/**
 * Returns the text of the first refusal, or null when the fields pass. ownId is the row being
 * edited, so keeping one's own phone number is not counted as a duplicate; the add handler passes
 * null, which equals no row's id, so every existing row is compared.
 */
function checkEmployee(world: World, fields: ReturnType<typeof employeeFields>, ownId: bigint | null): string | null {
  if (!fields.memberName) return '请输入姓名'
  if (!isPhone(fields.memberPhone)) return '手机号格式不正确'
  if (world.employees.some((row) => row.memberPhone === fields.memberPhone && row.id !== ownId)) return '该手机号已注册'
  return null
}

/** An SMS code check: the code last sent to the phone, consumed on success. */
function takeCode(world: World, phone: string, code: string): boolean {
  // A phone with no pending code yields undefined, which matches no text. The comparison comes
  // before the delete, so a mistyped code leaves the pending one usable, while a correct one works
  // only once.
  if (world.smsCodes.get(phone) !== code) return false
  world.smsCodes.delete(phone)
  return true
}

/** Staff accounts, key customers, bank cards, complaints and the secondary password. */
export function registerUserRoutes(router: Router, state: StandInState, context: RouteContext): void {
  // A function rather than a stored value: the world is looked up at each use, so no handler keeps
  // hold of one found at registration.
  const world = () => worldOf(state, context)

  router.post('/api/member/institutionalClient/institutionalClientSave', (request) => {
    const body = bodyOf(request)
    const phone = textOf(body.customerPhone)
    const customerType = numberOf(body.customerType)
    if (!textOf(body.customerName)) return refuse('请输入客户名称')
    if (!isPhone(phone)) return refuse('手机号格式不正确')
    if (customerType !== 1 && customerType !== 2) return refuse('请选择客户类型')
    // The id in the body wins over the phone. A member found by id keeps the stored mobile even if
    // the form gives another number; that number goes only into the customer record below.
    let member =
      world().members.find((row) => row.id === idOf(body.memberId)) ??
      world().members.find((row) => row.mobile === phone)
    // With no match by id or phone, a bare member is created first, because the customer record
    // hangs on a member and takes its id from it.
    if (!member) {
      member = {
        id: world().ids.id(),
        username: null,
        nickname: textOf(body.memberName) || textOf(body.customerName),
        mobile: phone,
        email: null,
        header: '',
        gender: null,
        birth: null,
        city: null,
        job: null,
        sign: null,
        integration: 0,
        growth: 0,
        memberType: 1,
        institutionalClientVo: null,
      }
      world().members.push(member)
    }
    // Optional texts left blank are stored as null instead of an empty string.
    const nullable = (key: string) => textOf(body[key]) || null
    // The record is replaced whole, so an optional field omitted on a second save becomes null
    // rather than keeping its earlier value. The customer number takes the last six digits of the
    // member id, so an id ending in 004217 gives KH004217, and saving again gives the same number.
    member.institutionalClientVo = {
      customerNo: `KH${String(member.id).slice(-6)}`,
      customerType,
      organizationalId: idOf(body.organizationalId) ?? 0n,
      organizationalName: nullable('organizationalName'),
      clientName: textOf(body.customerName),
      phoneNumber: phone,
      memberId: member.id,
      bankCardNo: nullable('bankCardNo'),
      bankName: nullable('bankName'),
      accountName: nullable('accountName'),
      remark: nullable('remark'),
      businessAddress: nullable('businessAddress'),
      shopFrontImageUrl: nullable('shopFrontImageUrl'),
    }
    return ok()
  })

  router.post('/api/member/organizerPeople/addEmployee', (request) => {
    const fields = employeeFields(bodyOf(request))
    const refused = checkEmployee(world(), fields, null)
    if (refused) return refuse(refused)
    const now = Date.now()
    // The spread brings in only the form's fields; ids, role, status and times are set here, so a
    // role or status sent in the body has no effect. New staff get role 2 and status 1, which is
    // enabled.
    const row: Employee = {
      id: world().ids.id(),
      memberId: world().ids.id(),
      ...fields,
      roleId: 2,
      roleName: ROLE_NAMES[2],
      backManage: '0',
      status: 1,
      createTime: now,
      updateTime: now,
      createUser: caller(state, world(), request)?.memberName ?? null,
      updateUser: null,
    }
    world().employees.push(row)
    return ok()
  })

  router.get('/api/member/organizerPeople/employeeList', (request) => {
    const organizationalId = idOf(request.query.get('organizationalId'))
    const rows = world().employees.filter((row) => row.organizationalId === organizationalId)
    // The large default page size returns up to 1000 staff at once to a caller that does not ask
    // for paging.
    return ok('page', page(rows, intQuery(request, 'pageNo', 1), intQuery(request, 'pageSize', 1000)))
  })

  router.post('/api/member/organizerPeople/updateOrganizerStatus/:id/:status', (request) => {
    const row = world().employees.find((employee) => employee.id === idOf(request.params.id))
    const status = Number(request.params.status)
    if (!row) return refuse('账号不存在')
    if (status !== 0 && status !== 1) return refuse('状态不正确')
    row.status = status
    row.updateTime = Date.now()
    // Disabling an account also ends its sessions: each token that maps to this phone is removed.
    // A Map allows entries to be deleted while it is being iterated. Enabling the account again
    // restores no token.
    if (status === 0)
      for (const [token, phone] of state.tokens) if (phone === row.memberPhone) state.tokens.delete(token)
    return ok()
  })

  router.post('/api/member/organizerPeople/update', (request) => {
    const body = bodyOf(request)
    const row = world().employees.find((employee) => employee.id === idOf(body.id))
    if (!row) return refuse('账号不存在')
    const fields = employeeFields(body)
    const refused = checkEmployee(world(), fields, row.id)
    if (refused) return refuse(refused)
    // Runs only after the check has passed, so a refused edit leaves the row as it was. All form
    // fields are overwritten, while id, role, status and creation data stay.
    Object.assign(row, fields, { updateTime: Date.now() })
    return ok()
  })

  // Shared by both code requests below. There is one entry per phone, whichever form asked, and
  // asking again puts back a code that was already spent.
  const sendCode = (phone: string) => {
    if (!isPhone(phone)) return refuse('手机号格式不正确')
    world().smsCodes.set(phone, SMS_CODE)
    return ok()
  }
  router.get('/api/finance/memberBankCard/sms/sendcode', (request) => sendCode(request.query.get('phone') ?? ''))
  router.get('/api/org/organizationalSecPwd/sms/sendcode', (request) => sendCode(request.query.get('phone') ?? ''))

  router.post('/api/finance/memberBankCard/bandBankCard', (request) => {
    const body = bodyOf(request)
    const phone = textOf(body.phoneNumber)
    // Spaces are dropped before the check, so a number typed in groups such as "6222 0212 3456" is
    // tested and stored as 12 plain digits.
    const cardNumber = textOf(body.cardNumber).replace(/\s/g, '')
    if (!/^\d{12,19}$/.test(cardNumber)) return refuse('银行卡号格式不正确')
    // Checked after the card number, because success spends the code: a badly typed card number
    // can be corrected and sent again with the same code.
    if (!takeCode(world(), phone, textOf(body.msg))) return refuse('验证码错误')
    const memberId = idOf(body.memberId) ?? 0n
    // A member holds one card at a time, so binding replaces the earlier one. The filter assigns a
    // new array, so a reference to bankCards taken before this no longer sees changes.
    world().bankCards = world().bankCards.filter((card) => card.memberId !== memberId)
    world().bankCards.push({
      memberId,
      cardholderName: textOf(body.cardholderName),
      cardNumber,
      bankName: textOf(body.bankName),
      bankCode: textOf(body.bankCode),
      branchName: textOf(body.branchName),
      phoneNumber: phone,
    })
    return ok()
  })

  router.get('/api/order/orderComplaint/orderComplaintList', (request) => {
    const organizationalId = idOf(request.query.get('organizationalId'))
    // The query value is not the stored status. "2" selects rows whose status is anything but 0;
    // every other value, or none, selects the rows still at 0.
    const answered = request.query.get('status') === '2'
    const rows = world().complaints.filter(
      (row) => row.organizationalId === organizationalId && (row.status !== 0) === answered,
    )
    return ok('page', page(rows, intQuery(request, 'page', 1), intQuery(request, 'limit', 10)))
  })

  router.post('/api/order/orderComplaint/orderApproveComplaint', (request) => {
    const body = bodyOf(request)
    const row = world().complaints.find((complaint) => complaint.complaintNo === textOf(body.complaintNo))
    const reply = textOf(body.handleResult).trim()
    if (!row) return refuse('投诉不存在')
    // Only a complaint at status 0 can be answered, so a first reply is never overwritten by a
    // second.
    if (row.status !== 0) return refuse('该投诉已处理')
    if (!reply) return refuse('请输入回复内容')
    const now = timeText(new Date())
    // Setting status to 1 moves the row from the open list to the answered one in the handler
    // above.
    Object.assign(row, {
      status: 1,
      replyStatus: 1,
      handlerId: idOf(body.handlerId),
      handlerName: textOf(body.handlerName),
      handleTime: now,
      handleResult: reply,
      updateTime: now,
    })
    return ok()
  })

  router.post('/api/org/organizationalSecPwd/setSecPwd', (request) => {
    const body = bodyOf(request)
    const password = textOf(body.secPwd)
    if (!/^\d{6}$/.test(password)) return refuse('二级密码须为6位数字')
    if (password !== textOf(body.secPwdTwo)) return refuse('两次输入的密码不一致')
    // Comes last among the checks for the same reason as in card binding: a malformed or
    // mismatched password must not use up the code.
    if (!takeCode(world(), textOf(body.phoneNumber), textOf(body.msg))) return refuse('验证码错误')
    const organizationalId = idOf(body.organizationalId) ?? 0n
    const now = Date.now()
    const record = world().secondaryPasswords.find((row) => row.organizationalId === organizationalId)
    // Keeps one record per organisation. An existing one keeps its id and creation time and
    // changes only the password and update time.
    if (record) Object.assign(record, { secPwd: password, updateTime: now })
    else
      world().secondaryPasswords.push({
        id: world().ids.id(),
        organizationalId,
        organizationalName: textOf(body.organizationalName),
        secPwd: password,
        createTime: now,
        createUser: null,
        updateTime: now,
        updateUser: null,
      })
    return ok()
  })

  router.get('/api/org/organizationalSecPwd/getSecPwd/:orgId', (request) => {
    const organizationalId = idOf(request.params.orgId)
    // An organisation without a record gets a successful answer with null data, not a refusal.
    return ok('data', world().secondaryPasswords.find((row) => row.organizationalId === organizationalId) ?? null)
  })
}
