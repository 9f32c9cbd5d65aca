/*
 * Seeded staff accounts (all with the password 123456):
 *
 *   phone        name   role                 organisation
 *   13800000001  王小明  1 网点管理员          文三路回收站 (recycling point)
 *   13800000002  李丽    2 回收员              文三路回收站
 *   13800000003  张伟    3 分拣中心管理员      西湖分拣中心 (sorting centre)
 *   13800000004  赵强    4 分拣员              西湖分拣中心
 *   13800000005  陈静    5 过磅员              西湖分拣中心
 *   13800000006  孙涛    1 网点管理员          流动回收车一号 (mobile outlet; its principal phone)
 *   13800000009  刘洋    2 回收员              文三路回收站, disabled: its login is refused
 *
 * SMS codes of the bank-card and secondary-password forms are always 666666.
 * 王小明 has a WeChat wallet and a bank card bound; the others have neither.
 */
import type { BankCard, Employee, WechatBinding } from './types'
import { ORG } from './organizations'
import { daysAgo, dayText } from './clock'

/**
 * seedPasswords gives this one password to every employee it is handed.
 */
export const SEED_PASSWORD = '123456'
/**
 * The user routes store this code whenever one is requested, for any valid phone, so a form
 * accepts it only after such a request.
 */
export const SMS_CODE = '666666'

/**
 * The phones double as lookup keys: the WeChat binding and bank card seeds find their owner by the
 * manager's number, so the seeded row and this entry must stay the same.
 */
export const STAFF = {
  manager: '13800000001',
  recycler: '13800000002',
  centerManager: '13800000003',
  sorter: '13800000004',
  weigher: '13800000005',
  mobileOutlet: '13800000006',
  disabled: '13800000009',
} as const

/**
 * Keyed by roleId. The add-employee route reads entry 2 for new staff, so that key must remain. A
 * number not listed yields undefined at run time despite the declared type, which is why
 * employee() falls back to an empty text.
 */
export const ROLE_NAMES: Record<number, string> = {
  1: '网点管理员',
  2: '回收员',
  3: '分拣中心管理员',
  4: '分拣员',
  5: '过磅员',
}

/**
 * Gives each seeded row the organisation name that goes with its id; an organisation added to the
 * staff seeds needs an entry here or its name is empty.
 */
const ORG_NAMES = new Map<bigint, string>([
  [ORG.point, '文三路回收站'],
  [ORG.sortingCenter, '西湖分拣中心'],
  [ORG.mobileOne, '流动回收车一号'],
])

/**
 * Status may be left out and then becomes 1; only the disabled account passes 0.
 */
type StaffSeed = Pick<Employee, 'roleId' | 'organizationalId' | 'jobName'> &
  Partial<Pick<Employee, 'status'>> & {
    /**
     * Must be unique, since the employee id, member id and identity number are all built from it.
     */
    index: number
    phone: string
    name: string
    sex: '男' | '女'
  }

/**
 * Builds a full row from the few values that differ between staff. The two ids use separate bases,
 * so index 3 gives an id ending in 9003 and a memberId ending in 10003.
 */
function employee(seed: StaffSeed): Employee {
  // A higher index means a later entry date: index 1 joined 180 days ago and index 9 only 20 days
  // ago. An index of 10 would land on today.
  const entered = daysAgo(200 - seed.index * 20)
  return {
    id: 1_790_000_000_000_009_000n + BigInt(seed.index),
    memberId: 1_790_000_000_000_010_000n + BigInt(seed.index),
    memberPhone: seed.phone,
    idCard: `33010619900101${String(1000 + seed.index)}`,
    memberName: seed.name,
    address: '杭州市西湖区',
    organizationalId: seed.organizationalId,
    organizationalName: ORG_NAMES.get(seed.organizationalId) ?? '',
    roleId: seed.roleId,
    roleName: ROLE_NAMES[seed.roleId] ?? '',
    idCardFront: '',
    idCardBack: '',
    backManage: '0',
    status: seed.status ?? 1,
    jobName: seed.jobName,
    sex: seed.sex,
    entryTime: `${dayText(entered)} 00:00:00`,
    createTime: entered.getTime(),
    updateTime: entered.getTime(),
    createUser: null,
    updateUser: null,
  }
}

export function seedEmployees(): Employee[] {
  return [
    employee({
      index: 1,
      phone: STAFF.manager,
      name: '王小明',
      roleId: 1,
      organizationalId: ORG.point,
      sex: '男',
      jobName: '站长',
    }),
    employee({
      index: 2,
      phone: STAFF.recycler,
      name: '李丽',
      roleId: 2,
      organizationalId: ORG.point,
      sex: '女',
      jobName: '回收员',
    }),
    employee({
      index: 3,
      phone: STAFF.centerManager,
      name: '张伟',
      roleId: 3,
      organizationalId: ORG.sortingCenter,
      sex: '男',
      jobName: '主管',
    }),
    employee({
      index: 4,
      phone: STAFF.sorter,
      name: '赵强',
      roleId: 4,
      organizationalId: ORG.sortingCenter,
      sex: '男',
      jobName: '分拣员',
    }),
    employee({
      index: 5,
      phone: STAFF.weigher,
      name: '陈静',
      roleId: 5,
      organizationalId: ORG.sortingCenter,
      sex: '女',
      jobName: '过磅员',
    }),
    employee({
      index: 6,
      phone: STAFF.mobileOutlet,
      name: '孙涛',
      roleId: 1,
      organizationalId: ORG.mobileOne,
      sex: '男',
      jobName: '驾驶员',
    }),
    employee({
      index: 9,
      phone: STAFF.disabled,
      name: '刘洋',
      roleId: 2,
      organizationalId: ORG.point,
      sex: '男',
      jobName: '回收员',
      status: 0,
    }),
  ]
}

/**
 * Keyed by phone, so two rows with the same phone would share one entry.
 */
export function seedPasswords(employees: readonly Employee[]): Map<string, string> {
  return new Map(employees.map((row) => [row.memberPhone, SEED_PASSWORD]))
}

export function seedWechatBindings(employees: readonly Employee[]): WechatBinding[] {
  // A list without the manager gives an empty result instead of an error, and the bank card seed
  // does the same.
  const manager = employees.find((row) => row.memberPhone === STAFF.manager)
  return manager ? [{ memberId: manager.memberId, nickname: '小明', openId: 'o6_bmjrPTlm6_2sgVt7hMZOPfL2M' }] : []
}

/**
 * The holder's name and phone come from the manager's row, so the card agrees with the account it
 * belongs to.
 */
export function seedBankCards(employees: readonly Employee[]): BankCard[] {
  const manager = employees.find((row) => row.memberPhone === STAFF.manager)
  if (!manager) return []
  return [
    {
      memberId: manager.memberId,
      cardholderName: manager.memberName,
      cardNumber: '6222021202041234567',
      bankName: '中国工商银行',
      bankCode: 'ICBC',
      branchName: '杭州文三路支行',
      phoneNumber: manager.memberPhone,
    },
  ]
}
