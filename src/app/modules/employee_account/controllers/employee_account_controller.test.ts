import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { find, routeStack } from '@/platform/navigation'
import { BaseController } from '@/app/controller/base_controller'
import type { CustomRefreshState } from '@/components/custom_refresh/custom_refresh_state'
import type { BaseRequest } from '@/http/request/base_request'
import { GetAccountListRequest, StopAccountRequest } from '@/http/request/user_request'
import { UserInfoMoDataOrganizerPeopleResVo } from '@/model/login/user_info_mo_entity'
import type { CustomDialogOptions } from '@/utils/custom_dialog'
import type { JsonValue } from '@/utils/json_codec'
import { UtilsToast } from '@/utils/utils_toast'
import { EmployeeAccountBinding } from '../bindings/employee_account_binding'
import { EmployeeAccountController } from './employee_account_controller'

const fire = vi.fn<(request: BaseRequest) => Promise<JsonValue | null>>()
vi.mock('@/http/core/hi_net', () => ({ HiNet: { getInstance: () => ({ fire }) } }))
const dialogs: CustomDialogOptions[] = []
vi.mock('@/utils/custom_dialog', () => ({
  showCustomDialog: (options: CustomDialogOptions) => {
    dialogs.push(options)
    return { close: vi.fn(), closed: Promise.resolve(), isOpen: true }
  },
}))
vi.mock('@/utils/utils_toast', () => ({ UtilsToast: { showToast: vi.fn(), showLoading: vi.fn(), dismiss: vi.fn() } }))

class SignedInBase extends BaseController {
  override onInit(): void {
    this.organizerPeople.value = UserInfoMoDataOrganizerPeopleResVo.fromJson({ organizationalId: 9007199254740993n, organizationalName: '文三路回收站' })
  }
  override onReady(): void {}
}

const blank = defineComponent({ render: () => null })
routeStack.register([
  { name: '/employee-account', view: blank, binding: EmployeeAccountBinding },
  { name: '/add-account', view: blank, binding: { dependencies: () => undefined } },
])
routeStack.root.lazyPut(BaseController, () => new SignedInBase())

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))
const account = (memberName: string, status = 1) => ({ id: 9007199254740995n, memberName, memberPhone: '13900001111', jobName: '过磅员', status, updateTime: 0 })
const pageOf = (...rows: ReturnType<typeof account>[]) => ({ code: 0, msg: 'ok', page: { list: rows } })
const names = () => controller.employeeList.value.map((row) => row.memberName)
const statuses = () => controller.employeeList.value.map((row) => row.status)

let controller: EmployeeAccountController
let refresh: CustomRefreshState

beforeEach(() => {
  vi.clearAllMocks()
  fire.mockReset()
  dialogs.length = 0
  void routeStack.replaceAll('/employee-account')
  controller = find(EmployeeAccountController)
  refresh = { setNullData: vi.fn(), triggerRefresh: vi.fn(), resetPage: vi.fn() }
  controller.refreshKey.value = refresh
})

describe('loading', () => {
  it('asks for one page of 1000 of the outlet, replaces on page 1 and appends later pages', async () => {
    fire.mockResolvedValueOnce(pageOf(account('甲'), account('乙'))).mockResolvedValueOnce(pageOf(account('丙'))).mockResolvedValueOnce(pageOf(account('丁')))
    expect(await controller.getEmployeeAccount(1)).toBe(true)
    const request = fire.mock.calls[0][0]
    expect(request).toBeInstanceOf(GetAccountListRequest)
    expect(Object.entries(request.query)).toEqual([
      ['pageNo', '1'],
      ['pageSize', '1000'],
      ['organizationalId', '9007199254740993'],
    ])
    expect(await controller.getEmployeeAccount(2)).toBe(true)
    expect(names()).toEqual(['甲', '乙', '丙'])
    await controller.getEmployeeAccount(1)
    expect(names()).toEqual(['丁'])
  })

  it.each([
    ['an empty page', pageOf()],
    ['a reply without a page', { code: 0, msg: 'ok' }],
    ['a refused reply', { code: 500, msg: 'no', page: { list: [account('乙')] } }],
  ])('%s: page 1 shows the empty view', async (_case, reply) => {
    fire.mockResolvedValue(reply)
    expect(await controller.getEmployeeAccount(1)).toBe(false)
    expect(refresh.setNullData).toHaveBeenCalledWith(false)
  })

  it('an expired login (no body) fails the load and keeps the rows', async () => {
    fire.mockResolvedValueOnce(pageOf(account('甲'))).mockResolvedValueOnce(null)
    await controller.getEmployeeAccount(1)
    await expect(controller.getEmployeeAccount(1)).rejects.toThrow()
    expect(names()).toEqual(['甲'])
    expect(refresh.setNullData).not.toHaveBeenCalled()
  })
})

it('"编辑" hands the account record itself to the form', async () => {
  fire.mockResolvedValue(pageOf(account('甲')))
  await controller.getEmployeeAccount(1)
  const row = controller.employeeList.value[0]
  controller.editAccount(row)
  const top = routeStack.entries.value.at(-1)
  expect(top?.name).toBe('/add-account')
  expect((top?.args as { info: unknown }).info).toBe(row)
})

describe('stopping and enabling', () => {
  beforeEach(async () => {
    fire.mockResolvedValueOnce(pageOf(account('甲', 1), account('乙', 2)))
    await controller.getEmployeeAccount(1)
    fire.mockReset()
  })

  const press = async (index: number) => {
    const row = controller.employeeList.value[index]
    controller.stopAccount(row.status, row, index)
    dialogs.at(-1)?.onConfirm?.()
    await flush()
  }

  it.each([
    [0, '确定停用该账号？', 0, '停用成功', [0, 2]],
    [1, '确定启用该账号？', 1, '启用成功', [1, 1]],
  ])('card %i asks "%s", sends status %i, toasts "%s" and changes the entry in place', async (index, question, sentStatus, toast, after) => {
    fire.mockResolvedValue({ code: 0, msg: 'ok' })
    await press(index)
    expect(dialogs[0].content).toBe(question)
    const request = fire.mock.calls[0][0]
    expect(request).toBeInstanceOf(StopAccountRequest)
    expect(request.path()).toBe(`api/member/organizerPeople/updateOrganizerStatus/9007199254740995/${sentStatus}`)
    expect(request.query).toEqual({})
    expect(request.body).toEqual({})
    expect(UtilsToast.showLoading).toHaveBeenCalled()
    expect(UtilsToast.showToast).toHaveBeenCalledWith(toast)
    expect(statuses()).toEqual(after)
    expect(fire).toHaveBeenCalledTimes(1)
  })

  it('nothing is sent before "确定"', () => {
    const row = controller.employeeList.value[0]
    controller.stopAccount(row.status, row, 0)
    expect(fire).not.toHaveBeenCalled()
  })

  it.each([
    ['refused', () => fire.mockResolvedValue({ code: 500, msg: '账号不存在' })],
    ['expired login', () => fire.mockResolvedValue(null)],
    ['lost in transport', () => fire.mockRejectedValue(new Error('offline'))],
  ])('%s: the card stays as it was', async (_case, answer) => {
    answer()
    await press(0)
    expect(statuses()).toEqual([1, 2])
    expect(UtilsToast.showToast).not.toHaveBeenCalled()
  })
})
