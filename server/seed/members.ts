/*
 * Builds the fixed list of people who sell goods, each as a complete member row with shared
 * defaults. A row may carry a nested key-customer record, and its customerType later decides the
 * supplier label on seeded orders. The ids are constants, so other seeds and tests can refer to
 * the same person.
 */
import type { KeyCustomer, Member } from './types'
import { ORG } from './organizations'

/** Member ids the seed uses; a member's QR code reads "userId=<id>". */
export const MEMBER = {
  liu: 1_790_000_000_000_011_001n,
  chen: 1_790_000_000_000_011_002n,
  zhou: 1_790_000_000_000_011_003n,
  wu: 1_790_000_000_000_011_004n,
  zheng: 1_790_000_000_000_011_005n,
} as const

/**
 * The customer number is "KH" plus the last six digits of the member id, so id 1790000000000011003
 * gives KH011003. Two members whose ids end in the same six digits would share a number.
 */
function keyCustomer(
  memberId: bigint,
  customerType: 1 | 2,
  clientName: string,
  phone: string,
  address: string,
): KeyCustomer {
  return {
    customerNo: `KH${String(memberId).slice(-6)}`,
    customerType,
    organizationalId: ORG.point,
    organizationalName: '文三路回收站',
    clientName,
    phoneNumber: phone,
    memberId,
    bankCardNo: null,
    bankName: null,
    accountName: null,
    remark: null,
    businessAddress: address,
    shopFrontImageUrl: null,
  }
}

function member(id: bigint, nickname: string, mobile: string, keyCustomerRecord: KeyCustomer | null = null): Member {
  return {
    id,
    username: null,
    nickname,
    mobile,
    email: null,
    header: '',
    gender: null,
    birth: null,
    city: '杭州',
    job: null,
    sign: null,
    integration: 0,
    growth: 0,
    memberType: 1,
    institutionalClientVo: keyCustomerRecord,
  }
}

/** Residents and two key customers (a large one, type 1, and an important one, type 2), found by phone. */
export function seedMembers(): Member[] {
  // Row order matters: seedHungOrders picks the first and third members by position, and
  // seedRecyclingOrders walks the list by index.
  return [
    member(MEMBER.liu, '刘阿姨', '13900000001'),
    member(MEMBER.chen, '陈大爷', '13900000002'),
    member(
      MEMBER.zhou,
      '周老板',
      '13900000003',
      keyCustomer(MEMBER.zhou, 1, '周记废品收购', '13900000003', '文三路 520 号'),
    ),
    member(
      MEMBER.wu,
      '吴经理',
      '13900000004',
      keyCustomer(MEMBER.wu, 2, '吴氏物资回收公司', '13900000004', '学院路 77 号'),
    ),
    member(MEMBER.zheng, '郑女士', '13900000005'),
  ]
}
