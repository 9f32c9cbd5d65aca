/*
 * Builds the organisation tree the other seeds hang on: an operator at the top, one sorting centre
 * below it, and the fixed and mobile outlets below the centre. Each entry gives only what differs,
 * and a helper fills in the rest. The ids are shared constants used by orders, truck calls,
 * wallets and the price template mapping. Names and phones are copied into rows of other seeds, so
 * a rename here has to be repeated there.
 */
import type { Organization } from './types'
import { daysAgo } from './clock'

/** Organisation ids the seed uses; tests reach the outlets through these. */
export const ORG = {
  operator: 1_790_000_000_000_001_001n,
  sortingCenter: 1_790_000_000_000_002_001n,
  point: 1_790_000_000_000_003_001n,
  pointGudang: 1_790_000_000_000_003_002n,
  pointCuiyuan: 1_790_000_000_000_003_003n,
  mobileOne: 1_790_000_000_000_004_001n,
  mobileTwo: 1_790_000_000_000_004_002n,
  mobileThree: 1_790_000_000_000_004_003n,
} as const

/**
 * mobileOutlets is the only optional key, since it matters just for the recycling trucks.
 */
type OrgSeed = Pick<
  Organization,
  | 'id'
  | 'infoName'
  | 'infoLever'
  | 'parentId'
  | 'parentInfoName'
  | 'principal'
  | 'principalPhone'
  | 'address'
  | 'latitude'
  | 'longitude'
> &
  Partial<Pick<Organization, 'mobileOutlets'>>

/**
 * Fills the columns that are the same for every organisation. Without mobileOutlets the flag
 * becomes 0, which marks a fixed site.
 */
function organization(seed: OrgSeed): Organization {
  // One value serves as both creation and update time, so a seeded organisation looks unchanged
  // since it was created.
  const created = daysAgo(400).getTime()
  return {
    id: seed.id,
    infoName: seed.infoName,
    infoLever: seed.infoLever,
    parentId: seed.parentId,
    parentInfoName: seed.parentInfoName,
    principalId: null,
    principal: seed.principal,
    principalPhone: seed.principalPhone,
    address: seed.address,
    latitude: seed.latitude,
    longitude: seed.longitude,
    status: 1,
    remark: '',
    createTime: created,
    createUser: 'admin',
    updateTime: created,
    updateUser: 'admin',
    isDelete: 0,
    mobileOutlets: seed.mobileOutlets ?? 0,
  }
}

/**
 * Used for the centre's own name and for parentInfoName in its outlets, so the copies can't drift
 * apart.
 */
const CENTER = '西湖分拣中心'

export function seedOrganizations(): Organization[] {
  // Parents are linked by id and also by a copied name, and both must point to the same row. The
  // root uses parent id 0n and a blank parent name instead of null. The phone of an outlet's
  // principal is what its truck calls show as the calling phone, and the two outlets that sell to
  // the centre appear in centerOrder with these same names and phones.
  return [
    organization({
      id: ORG.operator,
      infoName: '绿岚再生资源运营中心',
      infoLever: 1,
      parentId: 0n,
      parentInfoName: '',
      principal: '何建国',
      principalPhone: '0571-88880000',
      address: '杭州市西湖区文一西路 998 号',
      latitude: 30.2905,
      longitude: 120.0765,
    }),
    organization({
      id: ORG.sortingCenter,
      infoName: CENTER,
      infoLever: 3,
      parentId: ORG.operator,
      parentInfoName: '绿岚再生资源运营中心',
      principal: '张伟',
      principalPhone: '13800000003',
      address: '杭州市西湖区三墩镇振华路 210 号',
      latitude: 30.3291,
      longitude: 120.0932,
    }),
    organization({
      id: ORG.point,
      infoName: '文三路回收站',
      infoLever: 4,
      parentId: ORG.sortingCenter,
      parentInfoName: CENTER,
      principal: '王小明',
      principalPhone: '13800000001',
      address: '杭州市西湖区文三路 478 号',
      latitude: 30.2769,
      longitude: 120.1337,
    }),
    organization({
      id: ORG.pointGudang,
      infoName: '古荡社区回收点',
      infoLever: 4,
      parentId: ORG.sortingCenter,
      parentInfoName: CENTER,
      principal: '钱芳',
      principalPhone: '13800000021',
      address: '杭州市西湖区古荡新村 12 幢',
      latitude: 30.2811,
      longitude: 120.1179,
    }),
    organization({
      id: ORG.pointCuiyuan,
      infoName: '翠苑回收站',
      infoLever: 4,
      parentId: ORG.sortingCenter,
      parentInfoName: CENTER,
      principal: '冯亮',
      principalPhone: '13800000022',
      address: '杭州市西湖区翠苑一区 8 号',
      latitude: 30.2893,
      longitude: 120.1254,
    }),
    organization({
      id: ORG.mobileOne,
      infoName: '流动回收车一号',
      infoLever: 4,
      parentId: ORG.sortingCenter,
      parentInfoName: CENTER,
      principal: '孙涛',
      principalPhone: '13800000006',
      address: '西湖区流动服务',
      latitude: 30.2744,
      longitude: 120.1402,
      mobileOutlets: 1,
    }),
    organization({
      id: ORG.mobileTwo,
      infoName: '流动回收车二号',
      infoLever: 4,
      parentId: ORG.sortingCenter,
      parentInfoName: CENTER,
      principal: '周敏',
      principalPhone: '13800000007',
      address: '拱墅区流动服务',
      latitude: 30.3196,
      longitude: 120.1423,
      mobileOutlets: 1,
    }),
    organization({
      id: ORG.mobileThree,
      infoName: '流动回收车三号',
      infoLever: 4,
      parentId: ORG.sortingCenter,
      parentInfoName: CENTER,
      principal: '吴刚',
      principalPhone: '13800000008',
      address: '余杭区流动服务',
      latitude: 30.4188,
      longitude: 120.3011,
      mobileOutlets: 1,
    }),
  ]
}
