/*
 * Checks the order and wording of the form's refusals directly on the function, without a
 * controller or a screen.
 */
import { describe, expect, it } from 'vitest'
import { emptyManualForm, formProblem, type ManualForm } from './manual_form'

/**
 * Passes every header check, so each case below can blank just the field it is about.
 */
const complete: ManualForm = {
  memberId: 501n,
  memberName: '王五',
  userAccount: '13900001111',
  recycleSource: '居民',
  deviceType: '手机',
  paymentMethod: '线上结算',
}

describe('checks of the manual order, first failure only', () => {
  // The last row breaks two rules at once: the header check speaks before the line count.
  it.each([
    ['a fresh form', emptyManualForm(), 1, '请选择结算方式'],
    ['only the method', { ...emptyManualForm(), paymentMethod: '线下结算' }, 1, '请选择回收设备'],
    [
      'the supply type but no member',
      { ...complete, memberId: '', memberName: '', userAccount: '' },
      1,
      '请选择用户信息',
    ],
    ['no supply type', { ...complete, recycleSource: '' }, 1, '请选择用户类型'],
    ['everything but lines', complete, 0, '请添加要结算的货物'],
    ['a fresh form without lines', emptyManualForm(), 0, '请选择结算方式'],
  ] as const)('%s: %s', (_case, form, lines, message) => {
    expect(formProblem(form, lines)).toBe(message)
  })

  it('passes a complete form with lines', () => {
    expect(formProblem(complete, 2)).toBeNull()
  })

  it('counts member id 0 as picked: only "" is missing', () => {
    // 0n is falsy, so a plain truthiness test in the form check would wrongly refuse this member.
    expect(formProblem({ ...complete, memberId: 0n }, 1)).toBeNull()
  })
})
