/*
 * Drives the employee form's controller through adding and editing, with faked replies and no
 * rendered form. Each test starts with the employee list on the route stack, opens the form above
 * it, fills it by typed fields and pickers, and calls registerAccount. The results are read from
 * the requests sent, the toasts, the route stack and the list's refresh spies. An account passed
 * as info switches the form from registering to updating.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { find, routeStack } from '@/platform/navigation'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { EmployeeAccountController } from '@/app/modules/employee_account/controllers/employee_account_controller'
import { RegisterAccountRequest, UpdateUserRequest } from '@/http/request/user_request'
import { EmployeeMoPageList } from '@/model/user/employee_mo_entity'
import { NO_ANSWER, httpStatus, type FakeReply } from '@/testing/fake_net'
import { sendAgainWithYes } from '@/testing/dialogs'
import { pickDate, topItemPicker } from '@/testing/pickers'
import { uncheckedRoutes, useScreenHarness } from '@/testing/screen_harness'
import { stringifyJson, type JsonValue } from '@/utils/json_codec'
import { AddAccountController, type TypedKey } from './add_account_controller'

/**
 * The signed-in outlet's id is 2^53 + 1, so a body that passed it through a plain number would
 * show a different last digit.
 */
const harness = useScreenHarness(
  { '/employee-account': EmployeeAccountController, '/add-account': AddAccountController },
  { outlet: { organizationalId: 9007199254740993n, organizationalName: '文三路回收站' } },
)
const sent = harness.net.requests
const toasts = () => harness.toasts.texts()
const routes = () => harness.routes()
/**
 * Comparing the text instead of the object also checks the key order and writes bigint ids digit
 * for digit.
 */
const bodyText = (index = 0) => stringifyJson(sent[index].body as JsonValue)

/**
 * The outlet, the card pictures and the time of day differ on purpose from what an update sends,
 * so the editing tests can tell a replaced value from one carried over.
 */
const stored = EmployeeMoPageList.fromJson({
  id: 9007199254740995n,
  memberPhone: '13900001111',
  idCard: '330102199001011234',
  memberName: '王五',
  sex: '女',
  jobName: '过磅员',
  address: '文三路 1 号',
  organizationalId: 7n,
  organizationalName: '旧网点',
  idCardFront: 'front.png',
  idCardBack: 'back.png',
  entryTime: '2024-03-05 08:30:00',
})

let refresh: CustomRefreshState

/**
 * Leaving info out pushes the route with no arguments at all, while null pushes an info that is
 * null; both must open the adding form.
 */
function open(info?: EmployeeMoPageList | null): AddAccountController {
  void uncheckedRoutes.push('/add-account', info === undefined ? undefined : { info })
  const form = find(AddAccountController)
  form.onReady()
  return form
}

/** Fills the typed fields and picks the sex and the date through the pickers. */
function fill(form: AddAccountController, fields: Partial<Record<TypedKey, string>> = {}): void {
  // The overrides are spread last, so an empty string in fields blanks a default and lets a check
  // fail.
  const typed = {
    memberName: '李四',
    idCard: '330102199202021234',
    memberPhone: '13700002222',
    jobName: '收银员',
    ...fields,
  }
  for (const [key, text] of Object.entries(typed)) form.setField(key as TypedKey, text)
  form.showUserSexPicker()
  // topItemPicker has to be called after the picker is opened. The first option is 男, which the
  // expected bodies rely on.
  const sexPicker = topItemPicker()
  sexPicker.pick(sexPicker.options.slice(0, 1))
  form.showUserTimePicker()
  pickDate('2025-01-02')
}

beforeEach(() => {
  // Both saves succeed by default; a test that needs a failure sets another reply before it saves.
  harness.net.answer(RegisterAccountRequest, { code: 0, msg: 'ok' }).answer(UpdateUserRequest, { code: 0, msg: 'ok' })
  void routeStack.replaceAll('/employee-account')
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  // The list must already be on the stack for its controller to be found. Its refresh state is
  // replaced by spies, fresh for each test, so the call counts start at zero.
  find(EmployeeAccountController).refreshKey.value = refresh
})

describe('checks', () => {
  // The phone lengths 10 and 12 sit on either side of the 11 characters that pass.
  it.each([
    ['memberName', { memberName: '' }, '请输入员工姓名'],
    ['idCard', { idCard: '' }, '请输入身份证号码'],
    ['an empty phone', { memberPhone: '' }, '请输入正确的手机号'],
    ['a phone of 10', { memberPhone: '1370000222' }, '请输入正确的手机号'],
    ['a phone of 12', { memberPhone: '137000022223' }, '请输入正确的手机号'],
    ['jobName', { jobName: '' }, '请输入职位'],
  ])('%s: its toast, nothing sent', async (_case, fields, message) => {
    const form = open()
    fill(form, fields)
    await form.registerAccount()
    expect(toasts()).toEqual([message])
    expect(sent).toHaveLength(0)
  })

  it('checks the sex before the id card and the date before the position, and counts phone characters without testing digits', async () => {
    const form = open()
    // Every field is still empty here, and only the name is reported, because the checks stop at
    // the first failure.
    await form.registerAccount()
    form.setField('memberName', '李四')
    // The id card is empty as well at this point, so the toast about the sex shows that it is
    // checked first.
    await form.registerAccount()
    form.setField('idCard', '')
    form.showUserSexPicker()
    const sexPicker = topItemPicker()
    expect(sexPicker.options.map((option) => [option.label, option.value])).toEqual([
      ['男', '男'],
      ['女', '女'],
    ])
    sexPicker.pick([sexPicker.options[1]])
    form.setField('idCard', 'X')
    form.setField('memberPhone', 'abcdefghijk')
    // 'X' passes as an id card and eleven letters pass as a phone. The date and the position are
    // both missing, and the date is the one reported.
    await form.registerAccount()
    expect(toasts()).toEqual(['请输入员工姓名', '请选择性别', '请选择入职时间'])
    expect(form.formMap.value.sex).toBe('女')
  })
})

describe('adding', () => {
  it('sends the whole form in its order with the outlet and midnight, reloads the list and goes back', async () => {
    const form = open()
    fill(form)
    await form.registerAccount()
    expect(sent[0]).toBeInstanceOf(RegisterAccountRequest)
    // The address was never typed and goes out as an empty string, and the picked day 2025-01-02
    // gets 00:00:00 appended.
    expect(bodyText()).toBe(
      '{"memberPhone":"13700002222","idCard":"330102199202021234","memberName":"李四","sex":"男","jobName":"收银员","address":"","organizationalId":9007199254740993,"organizationalName":"文三路回收站","idCardFront":"","idCardBack":"","entryTime":"2025-01-02 00:00:00"}',
    )
    expect(harness.toasts.texts('showLoading')).toHaveLength(1)
    expect(toasts()).toEqual(['注册成功'])
    expect(refresh.triggerRefresh).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/employee-account'])
  })

  // The last two columns are the toasts and the route stack after both tries. An expired login
  // puts /login above the form, which stays underneath, and a lost answer shows its toast once for
  // each try.
  it.each<[string, FakeReply, string[], string[]]>([
    ['refused', { code: 500, msg: '该手机号已注册' }, [], ['/employee-account', '/add-account']],
    ['expired login', httpStatus(401), [], ['/employee-account', '/add-account', '/login']],
    [
      'lost in transport',
      NO_ANSWER,
      ['添加员工结果未知，请在员工账号中确认', '添加员工结果未知，请在员工账号中确认'],
      ['/employee-account', '/add-account'],
    ],
  ])('%s: the form stays with its values, and a second try sends the same body', async (_case, reply, shown, stack) => {
    harness.net.answer(RegisterAccountRequest, reply)
    const form = open()
    fill(form)
    await form.registerAccount()
    await sendAgainWithYes(() => form.registerAccount())
    expect(routes()).toEqual(stack)
    expect(refresh.triggerRefresh).not.toHaveBeenCalled()
    expect(toasts()).toEqual(shown)
    // The time is added to the body only. The form keeps the bare date, so the second try starts
    // from the same value and sends an identical body.
    expect(form.formMap.value.entryTime).toBe('2025-01-02')
    expect(bodyText(1)).toBe(bodyText(0))
    expect(bodyText(1)).toContain('"entryTime":"2025-01-02 00:00:00"')
  })
})

describe('editing', () => {
  it('fills the form from the account and keeps the date only', () => {
    const form = open(stored)
    expect(form.isEdit).toBe(true)
    // The stored 08:30:00 is cut off, leaving 2024-03-05 in the form.
    expect(form.formMap.value).toMatchObject({
      memberPhone: '13900001111',
      sex: '女',
      address: '文三路 1 号',
      entryTime: '2024-03-05',
      id: 9007199254740995n,
    })
  })

  it.each([[undefined], [null]])('without an account (%s) the form is for adding', (info) => {
    const form = open(info)
    expect(form.isEdit).toBe(false)
    expect(form.formMap.value.memberName).toBe('')
  })

  it('sends the update with the current outlet, blank card pictures, the copied address and the id last', async () => {
    const form = open(stored)
    form.setField('jobName', '站长')
    await form.registerAccount()
    expect(sent[0]).toBeInstanceOf(UpdateUserRequest)
    // Outlet 7 gives way to the signed-in one, front.png and back.png become empty strings, and
    // the time turns to midnight, while the address is carried over.
    expect(bodyText()).toBe(
      '{"memberPhone":"13900001111","idCard":"330102199001011234","memberName":"王五","sex":"女","jobName":"站长","address":"文三路 1 号","organizationalId":9007199254740993,"organizationalName":"文三路回收站","idCardFront":"","idCardBack":"","entryTime":"2024-03-05 00:00:00","id":9007199254740995}',
    )
    expect(toasts()).toEqual(['修改用户信息成功'])
    expect(refresh.triggerRefresh).toHaveBeenCalledTimes(1)
    expect(routes()).toEqual(['/employee-account'])
  })

  it('a stored phone that is not 11 characters cannot be saved', async () => {
    // The number has seven characters and was never edited, so the length check covers values
    // loaded from the account as well as typed ones.
    const form = open(EmployeeMoPageList.fromJson({ ...stored.toJson(), memberPhone: '0571888' }))
    await form.registerAccount()
    expect(toasts()).toEqual(['请输入正确的手机号'])
    expect(sent).toHaveLength(0)
  })
})

it('a save without the list below it still goes back', async () => {
  // This drops the list that beforeEach opened and leaves the form alone on the stack, so the save
  // has no list to reload and going back empties the stack.
  void routeStack.replaceAll('/add-account')
  const form = find(AddAccountController)
  fill(form)
  await form.registerAccount()
  expect(routes()).toEqual([])
})
