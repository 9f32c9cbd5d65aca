/*
 * Runs the withdrawal checks and the body builder as plain functions, with no screen or server.
 * Amounts first go through amountRefusal alone; the form tests then spoil parts of an otherwise
 * complete draft, and the last test compares the finished body as JSON text.
 */
import { describe, expect, it } from 'vitest'
import { TemplatePriceMoOrganizationalInfo } from '@/model/home/template_price_mo_entity'
import { UserInfoMoData } from '@/model/login/user_info_mo_entity'
import { stringifyJson } from '@/utils/json_codec'
import {
  amountRefusal,
  withdrawalBody,
  withdrawalMethods,
  withdrawalRefusal,
  type WithdrawalDraft,
} from './withdrawal_rules'

const BALANCE = 1234.56
/**
 * The id is 2^53 + 1, which a plain number would round to 9007199254740992, so the body test shows
 * that it stays a bigint all the way into the JSON.
 */
const outlet = Object.assign(new TemplatePriceMoOrganizationalInfo(), {
  id: 9007199254740993n,
  infoName: '文三路回收站',
  principalPhone: '13800000001',
})
const [wechat, bank] = withdrawalMethods()

describe('the amount', () => {
  // The outcome null is a refusal without a message, as when the balance is still unknown, while
  // 'passes' stands for no refusal at all. The last row's balance is 0.30000000000000004, which
  // rounds to 30 cents and so equals the 30 cents typed.
  it.each<[string, string, number | null, string | null | 'passes']>([
    ['empty', '', BALANCE, '请输入提现金额'],
    ['empty before the balance came', '', null, '请输入提现金额'],
    ['not a number', '12元', BALANCE, '请输入正确的提现金额'],
    ['a number before the balance came', '5', null, null],
    ['zero', '0', BALANCE, '请输入正确的提现金额'],
    ['negative', '-1', BALANCE, '请输入正确的提现金额'],
    ['three decimals', '1.005', BALANCE, '提现金额最多两位小数'],
    ['an exponent', '1e2', BALANCE, '提现金额最多两位小数'],
    ['one decimal', '1.5', BALANCE, 'passes'],
    ['the whole balance', '1234.56', BALANCE, 'passes'],
    ['the balance written with a trailing zero', '1234.560', BALANCE, '提现金额最多两位小数'],
    ['a cent above the balance', '1234.57', BALANCE, '提现金额不能大于钱包余额'],
    ['a balance that is a long double', '0.3', 0.1 + 0.2, 'passes'],
  ])('%s', (_, amount, balance, outcome) => {
    const refusal = amountRefusal(amount, balance)
    expect(refusal === null ? 'passes' : refusal.message).toBe(outcome)
  })
})

describe('the form', () => {
  // An explicit undefined in the change still overwrites the default, since spread copies the key;
  // that is how a row takes the method away.
  const draft = (change: Partial<WithdrawalDraft> = {}): WithdrawalDraft => ({
    amount: '100',
    balance: BALANCE,
    method: bank,
    outlet,
    signedInOutletId: outlet.id,
    ...change,
  })

  it.each<[string, Partial<WithdrawalDraft>, string | null | 'passes']>([
    ['an amount over the balance and no method', { amount: '2000', method: undefined }, '提现金额不能大于钱包余额'],
    ['no method', { method: undefined }, '请选择提现方式'],
    [
      'the counter’s outlet not loaded',
      { outlet: new TemplatePriceMoOrganizationalInfo() },
      '网点信息获取失败，请返回首页后重试',
    ],
    ['another outlet than the signed-in one', { signedInOutletId: 12n }, '网点信息获取失败，请返回首页后重试'],
    ['everything in place', {}, 'passes'],
  ])('checks in order: %s', (_, change, outcome) => {
    const refusal = withdrawalRefusal(draft(change))
    expect(refusal === null ? 'passes' : refusal.message).toBe(outcome)
  })

  it('sends the staff member, the counter’s outlet, the amount as typed and the method’s type', () => {
    const staff = Object.assign(new UserInfoMoData(), { id: 7n, nickname: '王小明', mobile: '13800000001' })
    // Comparing text instead of objects also pins the key order and the unquoted id.
    expect(stringifyJson(withdrawalBody('100.5', bank, staff, outlet))).toBe(
      '{"applyType":4,"memberId":7,"memberName":"王小明","memberPhone":"13800000001","organizationalPhone":"13800000001",' +
        '"organizationalId":9007199254740993,"organizationalName":"文三路回收站","amount":"100.5","withdrawalType":1}',
    )
    expect(withdrawalBody('1', wechat, staff, outlet).withdrawalType).toBe(2)
  })
})
