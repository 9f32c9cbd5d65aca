/*
 * Feeds tables of JSON values through `jsonConvert.convert` by target name and checks two things
 * at once: the converted value, and how many debug lines were written. The second matters because
 * some failures give null silently while others are reported. `lines` is shared by the whole
 * module, so the exact counts hold only when it is empty at the start of each test. Later groups
 * check the wording of a line and that the failing value stays out of it.
 */
import { describe, expect, it } from 'vitest'
import { captureDebugLog } from '@/testing/debug_log_capture'
import type { JsonValue } from '../../../utils/json_codec'
import { jsonConvert, type ConvertTargets } from './json_convert_content'
// Record classes register themselves when their module loads.
import '../../../model/user/his_mo_entity'

const lines = captureDebugLog()

type Case = [value: JsonValue, expected: unknown, debugLines: number]

/**
 * Strict equality tells 0 from -0 and 12 from 12n, so the tables also pin the sign of zero and the
 * number type.
 */
function expectConversion(target: keyof ConvertTargets, [value, expected, debugLines]: Case): void {
  expect(jsonConvert.convert(target, value)).toStrictEqual(expected)
  expect(lines).toHaveLength(debugLines)
}

describe('int', () => {
  // Text is read as an integer first, then as a decimal cut toward zero: "-3.9" gives -3.
  // Truncating -0.5 yields -0, which is turned into 0. 9007199254740993n is 2^53 + 1 and rounds to
  // the nearest double, ending in 992. "abc" is no number and gives null quietly, whereas "1e400"
  // overflows to Infinity and throws.
  it.each<Case>([
    [12, 12, 0],
    [12.7, 12, 0],
    [-12.7, -12, 0],
    ['-3.9', -3, 0],
    ['12', 12, 0],
    ['+12', 12, 0],
    ['1e3', 1000, 0],
    [-0.5, 0, 0],
    ['abc', null, 0],
    ['', null, 0],
    [' 12', null, 0],
    ['12px', null, 0],
    ['0x1F', null, 0],
    [true, null, 0],
    [{ n: 1 }, null, 0],
    [[1], null, 0],
    [9007199254740993n, 9007199254740992, 0],
    // A parse that gives no integer value is the one int failure that is reported.
    ['1e400', null, 1],
    [Infinity, null, 1],
  ])('%o gives %o (%i debug lines)', (...testCase) => expectConversion('int', testCase))
})

describe('int naming an entity', () => {
  // Whole numbers keep all their digits here, so 2^53 + 1 survives both as a bigint and as text.
  // Fractions still pass through a double before they become a bigint.
  it.each<Case>([
    [9007199254740993n, 9007199254740993n, 0],
    ['9007199254740993', 9007199254740993n, 0],
    [12, 12n, 0],
    [12.7, 12n, 0],
    ['-3.9', -3n, 0],
    ['abc', null, 0],
    [false, null, 0],
    ['-1e400', null, 1],
  ])('%o gives %o (%i debug lines)', (...testCase) => expectConversion('bigint', testCase))

  it('reports its failures under the int kind', () => {
    jsonConvert.convert('bigint', '1e400')
    expect(lines[0]).toMatch(/^asT<int> /)
  })
})

describe('double', () => {
  // Unlike int, double throws for anything that is no decimal number, so "abc" and true each cost
  // a debug line. A bigint is read through its digits and rounds like any double.
  it.each<Case>([
    [5, 5, 0],
    [2.5, 2.5, 0],
    ['2.50', 2.5, 0],
    ['.5', 0.5, 0],
    ['-7e-1', -0.7, 0],
    [9007199254740993n, 9007199254740992, 0],
    [-0, 0, 0],
    ['abc', null, 1],
    ['', null, 1],
    ['2.5kg', null, 1],
    ['Infinity', null, 1],
    ['1e400', null, 1],
    [true, null, 1],
    [{ v: 1 }, null, 1],
    [[2.5], null, 1],
  ])('%o gives %o (%i debug lines)', (...testCase) => expectConversion('double', testCase))
})

describe('String', () => {
  it.each<Case>([
    ['废纸', '废纸', 0],
    ['', '', 0],
    [42, '42', 0],
    [12.5, '12.5', 0],
    [9007199254740993n, '9007199254740993', 0],
    [true, 'true', 0],
    [{ a: 1, b: [2] }, '{"a":1,"b":[2]}', 0],
  ])('%o gives %o', (...testCase) => expectConversion('String', testCase))
})

describe('bool', () => {
  // The comparison is made on the text form, so 1 matches "1", while 2 and {} become "2" and "{}"
  // and are false. No input throws, hence no debug lines.
  it.each<Case>([
    ['1', true, 0],
    [1, true, 0],
    ['0', false, 0],
    [0, false, 0],
    ['true', true, 0],
    [true, true, 0],
    [false, false, 0],
    ['false', false, 0],
    ['TRUE', false, 0],
    ['yes', false, 0],
    [2, false, 0],
    [{}, false, 0],
  ])('%o gives %o', (...testCase) => expectConversion('bool', testCase))
})

describe('maps and dates', () => {
  it('hands a JSON object on as it is and refuses anything else', () => {
    const map = { name: '电子秤', remoteId: 'AA:BB' }
    // `toBe` asks for the same object, not a copy, so a change to the result also changes the
    // source record.
    expect(jsonConvert.convert('Map', map)).toBe(map)
    expect(jsonConvert.convert('Map<String, dynamic>', map)).toBe(map)
    expect(jsonConvert.convert('Map', ['AA:BB'])).toBeNull()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^asT<Map> /)
  })

  it('reads ISO 8601 dates, local without a zone', () => {
    expect(jsonConvert.convert('DateTime', '2024-05-18 09:32:15')).toEqual(new Date(2024, 4, 18, 9, 32, 15))
    expect(jsonConvert.convert('DateTime', '2024-05-18T01:32:15.250Z')).toEqual(
      new Date(Date.UTC(2024, 4, 18, 1, 32, 15, 250)),
    )
    // 09:32:15 less the 480 minutes of the zone is 01:32:15 UTC.
    expect(jsonConvert.convert('DateTime', '2024-05-18T09:32:15+08:00')).toEqual(
      new Date(Date.UTC(2024, 4, 18, 1, 32, 15)),
    )
    // `Date.UTC` rolls 30 February 2024 over to 1 March; the day read back is 1 and not 30, so the
    // text is refused. The number below fails earlier, because only text is matched against the
    // date pattern.
    expect(jsonConvert.convert('DateTime', '2024-02-30')).toBeNull()
    expect(jsonConvert.convert('DateTime', 1716000000000)).toBeNull()
    expect(lines).toHaveLength(2)
  })
})

describe('records by class name', () => {
  // Vitest spreads rows only when all of them are arrays, so `[{}]` arrives whole and is refused
  // as an array.
  it.each<JsonValue>(['废纸', 12, true, [{}]])('turns %o into null with one debug line', (value) => {
    expect(jsonConvert.convert('UserInfoMoData', value)).toBeNull()
    expect(lines).toHaveLength(1)
    expect(lines[0]).toMatch(/^asT<UserInfoMoData> /)
  })

  it('names a class without a reader in its failure', () => {
    // Holds only while nothing imported by this test registers a reader for this class.
    expect(jsonConvert.convert('NoticeMoEntity', {})).toBeNull()
    expect(lines[0]).toMatch(
      /^asT<NoticeMoEntity> NoticeMoEntity unimplemented,you can try running the app again \s*at /,
    )
  })

  it('reads a registered class from a JSON object', () => {
    const record = jsonConvert.convert('HisMoData', { totalWeight: 12, totalOrder: '7' })
    expect(record).toMatchObject({ totalWeight: 12, totalOrder: 7, totalAmount: null })
  })
})

describe('absent values and the debug line', () => {
  // Absence is settled before any coercion. Otherwise String would turn null into text, and
  // double, DateTime and Map would each report a failure.
  it.each(['int', 'bigint', 'double', 'String', 'bool', 'DateTime', 'Map'] as const)(
    '%s: null and absent give null silently',
    (target) => {
      expect(jsonConvert.convert(target, null)).toBeNull()
      expect(jsonConvert.convert(target, undefined)).toBeNull()
      expect(lines).toHaveLength(0)
    },
  )

  it('writes the kind, the failure and a stack trace spanning lines', () => {
    jsonConvert.convert('double', 'abc')
    const [line] = lines
    expect(line.startsWith('asT<double> ')).toBe(true)
    expect(line.split('\n').length).toBeGreaterThan(1)
    expect(line).toMatch(/\n\s+at /)
  })

  it('never carries the value that failed', () => {
    jsonConvert.convert('double', 'pwd-907731')
    jsonConvert.convert('UserInfoMoData', 'eyJhbGciOiJIUzI1NiJ9.token')
    jsonConvert.convert('Map', '907731')
    // Needs a number that overflows, since int passes over unreadable text without a line.
    jsonConvert.convert('int', '9e907731')
    // Without this count the loop below would also pass if nothing had been logged.
    expect(lines).toHaveLength(4)
    for (const line of lines) {
      expect(line).not.toContain('907731')
      expect(line).not.toContain('eyJ')
    }
  })
})
