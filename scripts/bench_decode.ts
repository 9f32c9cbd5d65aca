// Decodes a 1,000-row recycling-records page, text to records, and compares it with the engine's JSON.parse of the same
// text; then the same page with the strings and arrays that once sent a whole page to the slow lossless parse: a remark
// holding an escaped quote before a colon, one holding a colon before long digits, and a long id inside an array.
import { loadavg } from 'node:os'
import { performance } from 'node:perf_hooks'
import { $RecyclingMoEntityFromJson, type RecyclingMoEntity } from '../src/model/order/recycling_mo_entity'
import { parseJson, stringifyJson, type JsonObject } from '../src/utils/json_codec'
import { loadSimdScan } from '../src/utils/json_decoder'

const ROWS = 1000
const ROUNDS = 40

const goods = [
  {
    productId: 1_830_000_000_000_000_101n,
    productName: '黄纸板',
    weightingMethod: '计重',
    measuringUnit: 'kg',
    unitPrice: 1.35,
  },
  {
    productId: 1_830_000_000_000_000_102n,
    productName: '废旧书本',
    weightingMethod: '计重',
    measuringUnit: 'kg',
    unitPrice: 0.9,
  },
  {
    productId: 1_830_000_000_000_000_203n,
    productName: '塑料瓶',
    weightingMethod: '计重',
    measuringUnit: 'kg',
    unitPrice: 2.1,
  },
  {
    productId: 1_830_000_000_000_000_305n,
    productName: '旧冰箱',
    weightingMethod: '计件',
    measuringUnit: '台',
    unitPrice: 80,
  },
]
const names = ['王秀英', '李建国', '张桂兰', '刘德明', '陈晓燕', '杨志强']

function goodsLine(orderCode: string, row: number, line: number): JsonObject {
  const item = goods[(row + line) % goods.length]
  const rough = 10 + ((row * 7 + line * 3) % 90) + 0.25
  const tare = 0.5
  const net = item.weightingMethod === '计件' ? 1 : rough - tare
  return {
    id: 1_900_000_000_000_000_000n + BigInt(row * 10 + line),
    orderCode,
    productId: item.productId,
    productName: item.productName,
    weightingMethod: item.weightingMethod,
    measuringUnit: item.measuringUnit,
    roughWeight: rough,
    tareWeight: tare,
    impurity: null,
    netWeight: net,
    unitPrice: item.unitPrice,
    practicalUnitPrice: item.unitPrice,
    amount: net * item.unitPrice,
    imageUrl: `https://oss.lvlan.example/goods/${String(item.productId)}.png`,
  }
}

function row(index: number): JsonObject {
  const orderCode = `HS2024${String(100000 + index)}`
  const lines = [0, 1, 2].map((line) => goodsLine(orderCode, index, line))
  return {
    id: 1_800_000_000_000_000_000n + BigInt(index),
    orderCode,
    memberId: 1_700_000_000_000_000_000n + BigInt(index % 300),
    memberName: names[index % names.length],
    memberPhone: `138${String(10_000_000 + index)}`,
    amount: lines.reduce((sum, line) => sum + (line.amount as number), 0),
    recycleId: 1_600_000_000_000_000_001n,
    recyclePoint: '绿岚杭州西湖区文三路回收点',
    recycleStaffId: 1_500_000_000_000_000_007n,
    recycleStaff: '赵师傅',
    recycleSource: index % 5 === 0 ? '大客户' : '居民',
    userAccount: `138${String(10_000_000 + index)}`,
    paymentMethod: index % 2 === 0 ? '线上结算' : '线下结算',
    orderStatus: index % 17 === 0 ? 6 : 3,
    orderSource: 1,
    recycleTime: '2024-05-18 09:32:15',
    orderType: 1,
    deviceType: '手机',
    filterOrderType: 1,
    settleStatus: '已结算',
    orderWeight: lines.reduce((sum, line) => sum + (line.netWeight as number), 0),
    orderDetailEntities: lines,
  }
}

/** Rows that hold what made the old decoder read the whole page losslessly. */
const WORST_ROWS: Record<number, JsonObject> = {
  10: { remark: '客户说"加急":下午来取' },
  500: { remark: '单号:4200000000000000999' },
  990: { tagIds: [1_900_000_000_000_000_001n, 7] },
}

function pageText(worst: boolean): string {
  return stringifyJson({
    msg: 'success',
    code: 0,
    data: {
      totalCount: 12_408,
      pageSize: ROWS,
      totalPage: 13,
      currPage: 1,
      list: Array.from({ length: ROWS }, (_, i) => (worst ? { ...row(i), ...WORST_ROWS[i] } : row(i))),
    },
  })
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

function time(run: () => unknown): number {
  const started = performance.now()
  run()
  return performance.now() - started
}

// The full decode an answer goes through: text to value, value to records.
function decode(text: string): RecyclingMoEntity {
  return $RecyclingMoEntityFromJson(parseJson(text) as JsonObject)
}

interface Figures {
  engineMs: number
  parseMs: number
  readMs: number
  decodeMs: number
}

function measure(text: string): Figures {
  for (let i = 0; i < 5; i++) {
    JSON.parse(text)
    decode(text)
  }
  const engine: number[] = []
  const parse: number[] = []
  const read: number[] = []
  const whole: number[] = []
  const parsed = parseJson(text) as JsonObject
  // Interleaved, so a busy moment of the machine weighs on every figure alike.
  for (let i = 0; i < ROUNDS; i++) {
    engine.push(time(() => JSON.parse(text)))
    parse.push(time(() => parseJson(text)))
    read.push(time(() => $RecyclingMoEntityFromJson(parsed)))
    whole.push(time(() => decode(text)))
  }
  if (decode(text).data?.list.length !== ROWS) throw new Error('the page did not read')
  return { engineMs: median(engine), parseMs: median(parse), readMs: median(read), decodeMs: median(whole) }
}

// As in the app, where the records page comes long after the first screen has loaded the quick scan.
await loadSimdScan()
const text = pageText(false)
const worstText = pageText(true)
const plain = measure(text)
const worst = measure(worstText)
console.log(`text: ${(text.length / 1024).toFixed(0)} KiB, ${ROWS} rows, ${ROWS * 3} goods lines, median of ${ROUNDS}`)
console.log(`JSON.parse:          ${plain.engineMs.toFixed(2)} ms`)
console.log(`parseJson:           ${plain.parseMs.toFixed(2)} ms`)
console.log(`reader:              ${plain.readMs.toFixed(2)} ms`)
console.log(`decode (text to records): ${plain.decodeMs.toFixed(2)} ms`)
console.log(`worst page, JSON.parse: ${worst.engineMs.toFixed(2)} ms, decode: ${worst.decodeMs.toFixed(2)} ms`)
console.log(
  `load average (1, 5, 15 min): ${loadavg()
    .map((load) => load.toFixed(2))
    .join(' ')}`,
)
console.log(`decode, worst page / JSON.parse: ${(worst.decodeMs / worst.engineMs).toFixed(2)}`)
console.log(`decode / JSON.parse: ${(plain.decodeMs / plain.engineMs).toFixed(2)}`)
