import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { captureDebugLog } from '@/testing/debug_log_capture'
import type { JsonValue } from '../../../utils/json_codec'
import { jsonConvert } from './json_convert_content'
import { bool, double, int, text, untyped } from './json_field'
import { COMPILE_AFTER_READS, defineRecord } from './json_record'

captureDebugLog()

const probeTable = { count: int, memberId: int, name: text, on: bool, price: double, extra: untyped }
const Probe = defineRecord('ReaderProbe', probeTable)
// Read past the point where a class gets its compiled reader, so the compiled and the table reading are both held.
const HotProbe = defineRecord('HotReaderProbe', probeTable)
for (let i = 0; i <= COMPILE_AFTER_READS; i++) HotProbe.fromJson({})

// Each field's conversion target and its value when the converter gives none.
const fields: [key: string, target: string, absent: unknown][] = [
  ['count', 'int', 0],
  ['memberId', 'bigint', 0n],
  ['name', 'String', ''],
  ['on', 'bool', false],
  ['price', 'double', null],
]

const awkward = fc.constantFrom<JsonValue>(
  -0,
  0,
  1.5,
  -2.5,
  Infinity,
  -Infinity,
  2 ** 53,
  12345678901234567890n,
  '',
  '1',
  'true',
  '-0',
  '12.50',
  '9007199254740993',
  true,
  false,
  null,
)
const value = fc.oneof(
  awkward,
  fc.jsonValue({ maxDepth: 2 }) as fc.Arbitrary<JsonValue>,
  fc.double({ noNaN: true }),
  fc.bigInt(),
)

describe('record reader', () => {
  // The reader takes values that already have the field's kind without the converter; it must give what the converter gives.
  it('reads every field as the converter converts it', () => {
    fc.assert(
      fc.property(value, (item) => {
        const json = { count: item, memberId: item, name: item, on: item, price: item, extra: item }
        const ColdProbe = defineRecord('ColdReaderProbe', probeTable)
        const readings = [ColdProbe.fromJson(json), HotProbe.fromJson(json)] as unknown as Record<string, unknown>[]
        for (const record of readings) {
          for (const [key, target, absent] of fields)
            expect(record[key]).toEqual(jsonConvert.convert(target, item) ?? absent)
          expect(record.extra).toEqual(item)
        }
      }),
      { numRuns: 500 },
    )
  })

  it('reads keys that are no plain names', () => {
    const Odd = defineRecord('OddKeysProbe', { 'goods-id': int, 'say "hi"\\': text, constructor: text })
    const json = { 'goods-id': 7, 'say "hi"\\': 'x', constructor: 'y' }
    expect({ ...Odd.fromJson(json) }).toEqual({ 'goods-id': 7, 'say "hi"\\': 'x', constructor: 'y' })
  })

  it('gives every field its default when the key is absent', () => {
    expect({ ...Probe.fromJson({}) }).toEqual({ ...new Probe() })
  })
})
