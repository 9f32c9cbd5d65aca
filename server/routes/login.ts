/*
 * Checks staff logins against the seeded employees and lists the mobile outlets. A successful
 * login puts a fresh token into the shared state, mapped to the staff member's phone number, and
 * returns that token inside the user record. Both routes are registered with auth switched off,
 * since they are called before a token exists.
 */
import { randomBytes } from 'node:crypto'
import type { Router } from '../core/router'
import type { StandInState } from '../state'
import type { Employee } from '../seed/types'
import type { RouteContext } from './index'
import { intQuery, ok, page, refuse, worldOf } from './common'
import { organizationRow } from './organization_shapes'

/** The login reply's user record, with the staff member's place in the organisation. */
function userInfo(row: Employee, token: string) {
  // Two ids travel here: the top-level one is the member id, while the nested organizerPeopleResVo
  // carries the employee row's own id.
  return {
    id: row.memberId,
    username: row.memberPhone,
    nickname: row.memberName,
    mobile: row.memberPhone,
    email: null,
    header: '',
    gender: row.sex === '女' ? 2 : 1,
    birth: null,
    city: '杭州',
    job: row.jobName,
    sign: null,
    createTime: null,
    accessToken: null,
    expiresIn: null,
    homePage: null,
    memberType: 2,
    loginToken: token,
    organizerPeopleResVo: {
      id: row.id,
      memberId: row.memberId,
      memberPhone: row.memberPhone,
      memberName: row.memberName,
      address: row.address,
      organizationalId: row.organizationalId,
      organizationalName: row.organizationalName,
      roleId: row.roleId,
      roleName: row.roleName,
      backManage: row.backManage,
    },
    driverResVo: null,
  }
}

/** Staff login (account and password as query parameters of the POST) and the mobile outlets to pick from. */
export function registerLoginRoutes(router: Router, state: StandInState, context: RouteContext): void {
  const world = () => worldOf(state, context)

  router.post(
    '/api/auth/login',
    (request) => {
      const account = request.query.get('loginacct') ?? ''
      const password = request.query.get('password') ?? ''
      const row = world().employees.find((employee) => employee.memberPhone === account)
      // An unknown account and a wrong password get the same refusal.
      if (!row || world().passwords.get(account) !== password) return refuse('账号或密码错误')
      // Checked after the password, so the message about a stopped account appears only when the
      // password was right.
      if (row.status !== 1) return refuse('账号已停用，请联系管理员')
      // 18 random bytes encode to 24 URL-friendly characters without padding.
      const token = randomBytes(18).toString('base64url')
      state.tokens.set(token, row.memberPhone)
      return ok('data', userInfo(row, token))
    },
    { auth: false },
  )

  router.get(
    '/api/org/organizationalInfo/mobileOutletsOrganizational',
    (request) => {
      const search = request.query.get('searchName') ?? ''
      // Without a searchName the search text is empty, and every name includes the empty string,
      // so only the mobileOutlets flag filters.
      const rows = world().organizations.filter((org) => org.mobileOutlets === 1 && org.infoName.includes(search))
      return ok('data', page(rows.map(organizationRow), intQuery(request, 'page', 1), intQuery(request, 'limit', 10)))
    },
    { auth: false },
  )
}
