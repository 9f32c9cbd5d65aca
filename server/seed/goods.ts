/*
 * Holds the goods catalogue and derives from it the class list and two price templates. Both
 * templates walk the same classes in the same order and differ in mark-up, ids and organisation
 * type, so a change to the catalogue reaches both.
 */
import type { GoodsClass, PriceLine, PriceTemplate } from './types'
import { daysAgo } from './clock'

/**
 * Fixed ids, exported so that other code can refer to a template without searching for it.
 */
export const POINT_TEMPLATE_ID = 1_790_000_000_000_005_001n
export const CENTER_TEMPLATE_ID = 1_790_000_000_000_005_002n

interface GoodsSeed {
  code: string
  name: string
  type: PriceLine['measurementType']
  unit: string
  /** Standard, large-customer and important-customer prices; 0 is a price agreed at the counter ("自定义"). */
  prices: [number, number, number]
}

/**
 * The order of classes and of goods within them feeds the sort numbers and the product ids, so
 * inserting an entry in the middle renumbers those after it.
 */
interface ClassSeed {
  id: bigint
  code: string
  name: string
  goods: GoodsSeed[]
}

/** The goods of the outlets, by class; every item has a picture under /images/goods/<code>.png. */
export const GOODS_CLASSES: readonly ClassSeed[] = [
  {
    id: 1_790_000_000_000_006_011n,
    code: 'FZ',
    name: '废纸',
    goods: [
      { code: 'fz01', name: '黄纸板', type: '计重', unit: 'kg', prices: [1.2, 1.3, 1.4] },
      { code: 'fz02', name: '书本纸', type: '计重', unit: 'kg', prices: [0.9, 1.0, 1.1] },
      { code: 'fz03', name: '报纸', type: '计重', unit: 'kg', prices: [1.1, 1.2, 1.3] },
    ],
  },
  {
    id: 1_790_000_000_000_006_012n,
    code: 'SL',
    name: '废塑料',
    goods: [
      { code: 'sl01', name: '塑料瓶', type: '计重', unit: 'kg', prices: [1.5, 1.6, 1.8] },
      { code: 'sl02', name: '塑料桶', type: '计件', unit: '个', prices: [2, 2.2, 2.5] },
      { code: 'sl03', name: '泡沫', type: '计重', unit: 'kg', prices: [0.3, 0.35, 0.4] },
    ],
  },
  {
    id: 1_790_000_000_000_006_013n,
    code: 'JS',
    name: '废金属',
    goods: [
      { code: 'js01', name: '废铁', type: '计重', unit: 'kg', prices: [1.8, 2.0, 2.2] },
      { code: 'js02', name: '废铜', type: '计重', unit: 'kg', prices: [45, 47, 50] },
      { code: 'js03', name: '易拉罐', type: '计重', unit: 'kg', prices: [6, 6.5, 7] },
    ],
  },
  {
    id: 1_790_000_000_000_006_014n,
    code: 'YW',
    name: '旧衣物',
    goods: [
      { code: 'yw01', name: '旧衣服', type: '计重', unit: 'kg', prices: [0.5, 0.6, 0.7] },
      { code: 'yw02', name: '旧鞋', type: '计件', unit: '双', prices: [0.5, 0.6, 0.8] },
    ],
  },
  {
    id: 1_790_000_000_000_006_015n,
    code: 'JD',
    name: '废旧家电',
    goods: [
      { code: 'jd01', name: '电视机', type: '计件', unit: '台', prices: [20, 25, 30] },
      { code: 'jd02', name: '冰箱', type: '计件', unit: '台', prices: [0, 0, 0] },
    ],
  },
]

export function seedGoodsClasses(): GoodsClass[] {
  return GOODS_CLASSES.map((seed, index) => ({
    id: seed.id,
    parentId: null,
    classifyCode: seed.code,
    classifyName: seed.name,
    classifySort: index + 1,
  }))
}

/**
 * Each class has a block of ten ids: the third item of the second class is 1 * 10 + 2 + 1 = 13
 * above the base. An eleventh item would collide with the first of the next class. The template
 * plays no part, so an item has the same product id in both.
 */
const productId = (classIndex: number, goodsIndex: number): bigint =>
  1_790_000_000_000_007_000n + BigInt(classIndex * 10 + goodsIndex + 1)

/**
 * A markUp of exactly 1 stands for the points' template: besides scaling prices it selects the
 * range of line ids and the organisation type, 4 against 3 for any other value.
 */
function template(id: bigint, name: string, markUp: number, origin: string): PriceTemplate {
  const lines: PriceLine[] = []
  // The two ranges lie 100 apart, so line ids stay distinct while a template has no more than 100
  // lines.
  const lineBase = markUp === 1 ? 1_790_000_000_000_008_000n : 1_790_000_000_000_008_100n
  GOODS_CLASSES.forEach((goodsClass, classIndex) =>
    goodsClass.goods.forEach((goods, goodsIndex) => {
      // Scales the three prices in their given order and rounds to cents: at 1.1, the prices 1.2,
      // 1.3 and 1.4 become 1.32, 1.43 and 1.54. A price of 0 stays 0, so goods priced at the
      // counter remain so in both templates.
      const [price, premium, vip] = goods.prices.map((value) => Number((value * markUp).toFixed(2)))
      // The length is read before the push, so id suffix and templateSort both start at 1 and run
      // on across classes instead of restarting in each.
      lines.push({
        id: lineBase + BigInt(lines.length + 1),
        templateId: id,
        templateName: name,
        classifyId: goodsClass.id,
        classifyName: goodsClass.name,
        productName: goods.name,
        productId: productId(classIndex, goodsIndex),
        productCode: goods.code.toUpperCase(),
        measurementType: goods.type,
        measurementUnit: goods.unit,
        priceType: 1,
        price,
        premiumCustomerPricing: premium,
        vipCustomerPricing: vip,
        templateSort: lines.length + 1,
        imageUrl: `${origin}/images/goods/${goods.code}.png`,
      })
    }),
  )
  return {
    id,
    templateName: name,
    templateDesc: null,
    templateSort: 1,
    organizationalId: null,
    organizationalName: null,
    organizationalType: markUp === 1 ? 4 : 3,
    defultStatus: 1,
    status: 1,
    remark: null,
    createTime: daysAgo(300).getTime(),
    updateTime: null,
    createUser: 'admin',
    updateUser: 'admin',
    priceTemplateDetailList: lines,
  }
}

/** The recycling points' template, and the sorting centre's, which buys from the points a little dearer. */
export function seedTemplates(origin: string): PriceTemplate[] {
  // The origin is put in front of the picture paths, so the image links point to the server
  // address given by the caller.
  return [
    template(POINT_TEMPLATE_ID, '社区回收点标准价', 1, origin),
    template(CENTER_TEMPLATE_ID, '分拣中心收购价', 1.1, origin),
  ]
}
