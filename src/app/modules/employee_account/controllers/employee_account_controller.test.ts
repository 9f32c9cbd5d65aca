/*
 * Drives the staff accounts controller against a fake network, with its toasts and dialogs
 * captured. Before each test the screen is opened anew and given a mocked refresh state, so both
 * the rows and the calls made on the refresher can be checked. The editing and stopping tests
 * first load a page, because they work on the rows that `getEmployeeAccount` put in the list.
 * Stopping is followed from `stopAccount` through the confirm dialog to the request, the toast and
 * the changed entry.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { routeStack } from '@/platform/navigation'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import { GetAccountListRequest, StopAccountRequest } from '@/http/request/user_request'
import { FAILED_ANSWERS, httpStatus, NO_ANSWER } from '@/testing/fake_net'
import { openDialogs, topDialog } from '@/testing/dialogs'
import { settle, useScreenHarness } from '@/testing/screen_harness'
import { EmployeeAccountController } from './employee_account_controller'

/**
 * The outlet id is 2^53 + 1, which a plain number would round to 9007199254740992, so the query
 * check below also proves that its digits survive.
 */
const { net, toasts, open, base } = useScreenHarness(
  { '/employee-account': EmployeeAccountController, '/add-account': null },
  { outlet: { organizationalId: 9007199254740993n, organizationalName: '文三路回收站' } },
)

/**
 * Every row gets the same id, so after a status change only the index tells which entry had to
 * take it.
 */
const account = (memberName: string, status = 1) => ({
  id: 9007199254740995n,
  memberName,
  memberPhone: '13900001111',
  jobName: '过磅员',
  status,
  updateTime: 0,
})
const pageOf = (...rows: ReturnType<typeof account>[]) => ({ code: 0, msg: 'ok', page: { list: rows } })
const names = () => controller.employeeList.value.map((row) => row.memberName)
const statuses = () => controller.employeeList.value.map((row) => row.status)

let controller: EmployeeAccountController
let refresh: CustomRefreshState

beforeEach(() => {
  controller = open('/employee-account', EmployeeAccountController)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  controller.refreshKey.value = refresh
})

describe('loading', () => {
  it('asks for one page of 1000 of the outlet, replaces on page 1 and appends later pages', async () => {
    // The replies are used up in order: pages 1 and 2 build three rows, and the second load of
    // page 1 leaves just its own row.
    net.answer(
      GetAccountListRequest,
      pageOf(account('甲'), account('乙')),
      pageOf(account('丙')),
      pageOf(account('丁')),
    )
    expect(await controller.getEmployeeAccount(1)).toBe(true)
    expect(Object.entries(net.sent(GetAccountListRequest)[0].query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '1000'],
      ['organizationalId', '9007199254740993'],
    ])
    expect(await controller.getEmployeeAccount(2)).toBe(true)
    expect(names()).toEqual(['甲', '乙', '丙'])
    await controller.getEmployeeAccount(1)
    expect(names()).toEqual(['丁'])
  })

  // The refused reply still carries a row, so its case would fail if the rows were taken without
  // looking at `code`.
  it.each([
    ['an empty page', pageOf()],
    ['a reply without a page', { code: 0, msg: 'ok' }],
    ['a refused reply', { code: 500, msg: 'no', page: { list: [account('乙')] } }],
  ])('%s: page 1 shows the empty view', async (_case, reply) => {
    net.answer(GetAccountListRequest, reply)
    expect(await controller.getEmployeeAccount(1)).toBe(false)
    expect(refresh.setNullData).toHaveBeenLastCalledWith(false)
  })

  it.each(FAILED_ANSWERS)('%s fails the load and keeps the rows', async (_case, failure) => {
    net.answer(GetAccountListRequest, pageOf(account('甲')), failure)
    await controller.getEmployeeAccount(1)
    // Forgets the calls of the first, successful load, so that the last check speaks of the
    // failing load alone.
    vi.mocked(refresh.setNullData).mockClear()
    await expect(controller.getEmployeeAccount(1)).rejects.toThrow()
    expect(names()).toEqual(['甲'])
    expect(refresh.setNullData).not.toHaveBeenCalled()
  })
})

it('"编辑" hands the account record itself to the form', async () => {
  net.answer(GetAccountListRequest, pageOf(account('甲')))
  await controller.getEmployeeAccount(1)
  const row = controller.employeeList.value[0]
  controller.editAccount(row)
  const top = routeStack.entries.value.at(-1)
  expect(top?.name).toBe('/add-account')
  // Compares by identity: a copy with equal fields would not pass.
  expect((top?.args as { info: unknown }).info).toBe(row)
})

describe('stopping and enabling', () => {
  beforeEach(async () => {
    // An id of 0n counts as unknown, so the rows cannot match the signed-in person by id and the
    // dialog is reached.
    base().organizerPeople.value.id = 0n
    net.answer(GetAccountListRequest, pageOf(account('甲', 1), account('乙', 2)))
    await controller.getEmployeeAccount(1)
  })

  // `onConfirm` starts the send without handing back its promise, so the helper has to settle
  // before a test looks at the result.
  const press = async (index: number) => {
    const row = controller.employeeList.value[index]
    controller.stopAccount(row.status, row, index)
    topDialog().onConfirm()
    await settle()
  }

  // The columns are index, question, status sent, toast and the statuses afterwards. Card 0 has
  // status 1, so it is stopped with 0. Card 1 has status 2, and since anything but 1 counts as not
  // enabled, it is enabled with 1, giving [1, 1].
  it.each([
    [0, '确定停用该账号？', 0, '停用成功', [0, 2]],
    [1, '确定启用该账号？', 1, '启用成功', [1, 1]],
  ])(
    'card %i asks "%s", sends status %i, toasts "%s" and changes the entry in place',
    async (index, question, sentStatus, toast, after) => {
      net.answer(StopAccountRequest, { code: 0, msg: 'ok' })
      const row = controller.employeeList.value[index]
      controller.stopAccount(row.status, row, index)
      expect(topDialog().content).toBe(question)
      await press(index)
      const [request] = net.sent(StopAccountRequest)
      expect(request.path()).toBe(`api/member/organizerPeople/updateOrganizerStatus/9007199254740995/${sentStatus}`)
      expect(request.query).toEqual({})
      expect(request.body).toEqual({})
      expect(toasts.texts('showLoading')).not.toEqual([])
      expect(toasts.texts()).toEqual([toast])
      expect(statuses()).toEqual(after)
      // `stopAccount` ran twice, once here and once inside `press`, but only one dialog was
      // confirmed, so one request is right.
      expect(net.sent(StopAccountRequest)).toHaveLength(1)
    },
  )

  it('the signed-in staff member’s own account asks nothing and sends nothing', () => {
    // This is the id the rows carry, so `stopAccount` returns before it opens a dialog.
    base().organizerPeople.value.id = 9007199254740995n
    const row = controller.employeeList.value[0]
    expect(controller.isOwn(row)).toBe(true)
    controller.stopAccount(row.status, row, 0)
    expect(openDialogs()).toHaveLength(0)
    expect(net.sent(StopAccountRequest)).toEqual([])
  })

  it('nothing is sent before "确定"', () => {
    const row = controller.employeeList.value[0]
    controller.stopAccount(row.status, row, 0)
    expect(openDialogs()).toHaveLength(1)
    expect(net.sent(StopAccountRequest)).toEqual([])
  })

  // The last column holds the toasts expected. With no answer the outcome is unknown, and the text
  // names both the action and the place to check it, the two parts of the `STOPPING` topic.
  it.each([
    ['refused', { code: 1, msg: '账号不存在' }, []],
    ['expired login', httpStatus(401), []],
    ['lost in transport', NO_ANSWER, ['停用结果未知，请在员工账号中确认']],
    ['a server failure', httpStatus(500), ['网络异常，请稍后重试']],
  ])('%s: the card stays as it was', async (_case, answer, shown) => {
    net.answer(StopAccountRequest, answer)
    await press(0)
    expect(statuses()).toEqual([1, 2])
    expect(toasts.texts()).toEqual(shown)
  })
})
