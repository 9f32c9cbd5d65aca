import fc from 'fast-check'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { parse } from 'lossless-json'
import { decodeJson, decodeJsonLossless, loadSimdScan } from './json_decoder'
import { simdScanRuns } from './json_simd_scan'
import type { JsonValue } from './json_codec'

// Counted, so a test can tell when the decoder handed a text to the slow lossless parse.
vi.mock('lossless-json', async (importOriginal) => {
  const original = await importOriginal<typeof import('lossless-json')>()
  return { ...original, parse: vi.fn(original.parse) }
})

/** A value with its key order, -0 and bigint made visible, so equal shapes mean exactly equal readings. */
function shapeOf(value: JsonValue): unknown {
  if (Array.isArray(value)) return value.map(shapeOf)
  if (typeof value === 'bigint') return `bigint ${String(value)}`
  if (typeof value === 'number') return Object.is(value, -0) ? 'number -0' : value
  if (typeof value === 'object' && value !== null)
    return Object.entries(value).map(([key, item]) => [key, shapeOf(item)])
  return value
}

function nested(depth: number): JsonValue {
  let value: JsonValue = 12345678901234567890n
  for (let level = 0; level < depth; level++) value = [value]
  return value
}

type Reading = { value: unknown } | { failure: string }

function read(decode: (text: string) => JsonValue, text: string): Reading {
  try {
    return { value: shapeOf(decode(text)) }
  } catch (failure) {
    return { failure: String(failure) }
  }
}

function expectSameReading(text: string): void {
  expect(read(decodeJson, text)).toEqual(read(decodeJsonLossless, text))
}

const digits = (min: number, max: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789'), minLength: min, maxLength: max })

const numberLiteral = fc.oneof(
  fc
    .tuple(fc.constantFrom('', '-'), fc.constantFrom(...'123456789'), digits(14, 24))
    .map(([sign, lead, rest]) => sign + lead + rest),
  fc.constantFrom(
    '9007199254740991',
    '9007199254740992',
    '-9007199254740993',
    '1000000000000000',
    '-0',
    '0',
    '-0.0',
    '0e0',
    '-0E+0',
  ),
  fc
    .tuple(
      fc.integer({ min: -999, max: 999 }),
      digits(1, 20),
      fc.constantFrom('e', 'E'),
      fc.constantFrom('', '+', '-'),
      digits(1, 3),
    )
    .map(([whole, fraction, e, sign, exponent]) => `${whole}.${fraction}${e}${sign}${exponent}`),
  fc
    .tuple(
      digits(16, 20).map((d) => `1${d}`),
      digits(1, 4),
    )
    .map(([whole, fraction]) => `${whole}.${fraction}`),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((d) => String(d)),
  fc.integer().map(String),
)

const SHORT_ESCAPES: Record<string, string> = { '"': '\\"', '\\': '\\\\' }

/** The text as the body of a JSON string: quote, backslash and control characters escaped. */
function escaped(text: string): string {
  let body = ''
  for (const char of text) {
    const code = char.charCodeAt(0)
    body += SHORT_ESCAPES[char] ?? (code < 0x20 ? `\\u${code.toString(16).padStart(4, '0')}` : char)
  }
  return body
}

// Escapes, and texts that look like keys or long numbers, so the quick path has to tell strings apart.
const stringPiece = fc.oneof(
  fc.string({ maxLength: 6, unit: 'binary' }).map(escaped),
  fc.constantFrom(
    '\\"',
    '\\\\',
    '\\/',
    '\\b',
    '\\f',
    '\\n',
    '\\r',
    '\\t',
    '\\u00e9',
    '\\ud83d\\ude00',
    '\\u0001',
    '\\u0000',
  ),
  // Long enough to run across the scanner's 64-byte blocks, in CJK and emoji too.
  fc.string({ minLength: 20, maxLength: 90, unit: 'grapheme' }).map(escaped),
  fc.integer({ min: 1, max: 9 }).map((run) => '\\\\'.repeat(run)),
  fc.constantFrom(
    '\\":',
    ':12345678901234567890,',
    '[98765432109876543210]',
    ', -12345678901234567890}',
    ':1e20,',
    '回收',
  ),
)
const stringLiteral = fc.array(stringPiece, { maxLength: 5 }).map((pieces) => `"${pieces.join('')}"`)
// Unescaped text: mostly broken strings, which both must refuse alike.
const rawStringLiteral = fc.string({ maxLength: 8, unit: 'binary' }).map((body) => `"${body}"`)

const blank = fc.constantFrom('', '', '', ' ', '\n  ', '\t', '\r\n')

const keyLiteral = fc.oneof(
  fc.constantFrom('"id"', '"a"', '"memberId"', '"__proto__"', '"a\\\\"', '"\\u0061"', '"0"', '"12"'),
  // A lone surrogate reaches the scanner's bytes as U+FFFD, the other key here.
  fc.constantFrom('"\uD800"', '"\uFFFD"'),
  stringLiteral,
)

const { text: jsonText } = fc.letrec<{ text: string; array: string; object: string }>((tie) => ({
  text: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    numberLiteral,
    stringLiteral,
    rawStringLiteral,
    fc.constantFrom('true', 'false', 'null'),
    tie('array'),
    tie('object'),
  ),
  array: fc
    .array(fc.tuple(blank, tie('text'), blank), { maxLength: 5 })
    .map((items) => `[${items.map((item) => item.join('')).join(',')}]`),
  object: fc
    .array(fc.tuple(keyLiteral, blank, tie('text')), { maxLength: 5 })
    .map((members) => `{${members.map(([key, space, value]) => `${key}${space}:${space}${value}`).join(',')}}`),
}))

const container = fc
  .tuple(blank, fc.oneof(jsonText.filter((text) => /^[[{]/.test(text))), blank)
  .map((parts) => parts.join(''))

// Several containers with blanks of any length between them, so every piece lands at every offset of a block.
const longText = fc
  .array(fc.tuple(fc.nat(70), jsonText), { minLength: 2, maxLength: 8 })
  .map((items) => `[${items.map(([spaces, text]) => ' '.repeat(spaces) + text).join(',')}]`)

function expectQuickReading(text: string, expected: JsonValue): void {
  vi.mocked(parse).mockClear()
  expect(decodeJson(text)).toEqual(expected)
  expect(parse).not.toHaveBeenCalled()
}

// Every case runs through the pass in script first, then through the SIMD scan the app loads after its first screen.
function decoderCases(): void {
  it('reads random JSON exactly as the lossless parser does', () => {
    fc.assert(fc.property(container, expectSameReading), { numRuns: 3000 })
  })

  it('reads long texts, whose strings, escapes and numbers cross 64-byte blocks, as the lossless parser does', () => {
    fc.assert(fc.property(longText, expectSameReading), { numRuns: 1500 })
  })

  it('reads what stands across a block boundary without the lossless parse, at every offset', () => {
    for (let shift = 0; shift < 80; shift++) {
      const pad = 'x'.repeat(shift)
      expectQuickReading(`{"p":"${pad}\\"","id":12345678901234567890,"s":"\\\\"}`, {
        p: `${pad}"`,
        id: 12345678901234567890n,
        s: '\\',
      })
      // A backslash run longer than a block, then an escaped quote.
      expectQuickReading(`["${pad}${'\\\\'.repeat(40)}\\"",12345678901234567890]`, [
        `${pad}${'\\'.repeat(40)}"`,
        12345678901234567890n,
      ])
      expectQuickReading(`[${' '.repeat(shift)}-9007199254740993,{"a":"${pad}:12345678901234567890"}]`, [
        -9007199254740993n,
        { a: `${pad}:12345678901234567890` },
      ])
      expectQuickReading(
        `{"${pad}":[9007199254740992.5,1.12345678901234567,1e12345678901234567,1E+12345678901234567,` +
          `-1e-12345678901234567,9007199254740993]}`,
        { [pad]: [2 ** 53, Number('1.12345678901234567'), Infinity, Infinity, -0, 9007199254740993n] },
      )
    }
  })

  it("reads deep nesting and texts of many containers, which outgrow the scanner's first room", () => {
    const depth = 3000
    expectQuickReading(`${'['.repeat(depth)}12345678901234567890${']'.repeat(depth)}`, nested(depth))
    const rows = Array.from({ length: 20_000 }, (_, i) => `[${i % 2 === 0 ? '' : '12345678901234567890'}]`)
    const value = decodeJson(`[${rows.join(',')}]`) as JsonValue[]
    expect(value).toHaveLength(20_000)
    expect(value[19_999]).toEqual([12345678901234567890n])
    // A short text after a long one reads nothing left behind by it.
    expectQuickReading('{"a":"回收"}', { a: '回收' })
  })

  it('refuses or reads broken text as the lossless parser does', () => {
    const broken = fc
      .tuple(container, fc.nat(), fc.constantFrom('', ',', '"', ':', '}', ']', '0', '-', '\\'))
      .map(([text, at, insert]) => {
        const cut = at % (text.length + 1)
        return text.slice(0, cut) + insert + text.slice(cut + 1)
      })
    fc.assert(fc.property(broken, expectSameReading), { numRuns: 2000 })
  })

  it('reads strings that look like keys or long numbers, and long ids in arrays, without the lossless parse', () => {
    const text =
      '{"list":[{"id":12345678901234567890,"remark":"客户说\\"加急\\":下午来取"},' +
      '{"remark":"单号:4200000000000000999","tagIds":[1900000000000000001,7]}]}'
    vi.mocked(parse).mockClear()
    const reading = read(decodeJson, text)
    expect(parse).not.toHaveBeenCalled()
    expect(reading).toEqual(read(decodeJsonLossless, text))
    expect(decodeJson(text)).toEqual({
      list: [
        { id: 12345678901234567890n, remark: '客户说"加急":下午来取' },
        { remark: '单号:4200000000000000999', tagIds: [1900000000000000001n, 7] },
      ],
    })
  })

  it.each([
    ['long ids', '{"id":1830000000000000101,"list":[-9007199254740993,9007199254740991,1.5e300,-0]}'],
    ['a long number inside a string', '{"url":"https://x/a:12345678901234567890,b","id":12345678901234567890}'],
    ['spaced keys and escaped quotes', '{ "a" : 1, "b\\"" :2, "c\\\\": [ 12345678901234567890 ] }'],
    ['a duplicate key with another value', '{"a":1,"b":2,"a":3}'],
    ['a duplicate key with the same value', '{"a":[1,{"b":2}],"a":[1,{"b":2}]}'],
    ['a duplicate key hidden by an escape', '{"a":1,"\\u0061":2}'],
    [
      'a long integer only inside a string, beside an exponent of the same value',
      '{"s":"a:100000000000000000000,","n":1e20}',
    ],
    ['an exponent and an integer of the same value', '[1e20,100000000000000000000]'],
    [
      'long integers in arrays beside long member values',
      '{"a":12345678901234567890,"b":[1,[-12345678901234567891]],"c":{"d":12345678901234567892}}',
    ],
    [
      'a long integer in an array and the same digits inside a string',
      '{"s":"[12345678901234567890,","b":[12345678901234567890]}',
    ],
    ['keys the engine puts first', '{"b":12345678901234567891,"1":12345678901234567890}'],
    [
      'keys the engine puts first, above nested long integers',
      '{"b":{"x":12345678901234567891},"1":[12345678901234567890,{"\\u0063":-12345678901234567892}]}',
    ],
    ['a key met twice holding objects', '{"a":{"x":12345678901234567890},"a":{"y":1}}'],
    ['a key met twice, the first time with a long integer', '{"a":12345678901234567890,"b":[1],"a":[2]}'],
    [
      'a lone surrogate in a key, beside the key it becomes in UTF-8',
      '{"0":1,"\uD800":12345678901234567890,"\uFFFD":1e20}',
    ],
    ['a lone surrogate in a key holding an array', '{"0":0,"\uDC00":[12345678901234567890],"\uFFFD":[1e20]}'],
    ['a text that starts with a control character', '{"a":"\\u000112345678901234567890","b":12345678901234567890}'],
    ['a long integer in key position', '{"a":1,12345678901234567890:2}'],
    ['a long integer in key position beside a duplicate', '{"a":1,"a":1,12345678901234567890:2}'],
    ['a bare long integer', ' 12345678901234567890 '],
    ['a leading zero', '[012345678901234567890]'],
    ['trailing text', '{"a":1} x'],
    ['nothing', ''],
  ])('%s', (_name, text) => expectSameReading(text))

  // Pinned by value, not only against the lossless parser, so a change to either shows.
  it.each<[string, string, JsonValue]>([
    ['-0 as -0, in arrays and members', '[-0,{"a":-0},-0.0,-0E+0,-1e-400]', [-0, { a: -0 }, -0, -0, -0]],
    [
      'exponents as doubles',
      '[1e20,100000000000000000000,1E+2,2.5e-3,1e400]',
      [1e20, 100000000000000000000n, 100, 0.0025, Infinity],
    ],
    [
      'long integers in nested arrays as bigint, in strings as text',
      '{"s":"[12345678901234567890]","n":[-12345678901234567890,[9007199254740993]]}',
      { s: '[12345678901234567890]', n: [-12345678901234567890n, [9007199254740993n]] },
    ],
    [
      'a key met twice with the same long value',
      '{"id":12345678901234567890,"id":12345678901234567890}',
      { id: 12345678901234567890n },
    ],
  ])('reads %s', (_name, text, expected) => {
    expect(decodeJson(text)).toEqual(expected)
  })

  it.each([
    ['a key met twice with another value', '{"a":1,"b":2,"a":3}', /Duplicate key 'a'/],
    ['a key met twice through an escape', '{"id":1,"\\u0069d":1.5}', /Duplicate key 'id'/],
    [
      'a long id met twice with another value',
      '{"id":12345678901234567890,"id":12345678901234567891}',
      /Duplicate key 'id'/,
    ],
    ['a key met twice in an array row', '{"list":[{"id":1},{"id":2,"id":3}]}', /Duplicate key 'id'/],
    ['trailing text', '{"a":1} x', /end of input/],
    ['a leading zero', '[012345678901234567890]', /Comma ',' expected/],
    ['a trailing comma', '{"a":1,}', /Quoted object key expected/],
    ['an open string', '{"a":"x}', /End of string/],
    ['nothing', '', /JSON value expected/],
  ])('refuses %s', (_name, text, message) => {
    expect(() => decodeJson(text)).toThrow(message)
  })

  it('keeps integers beyond 2^53 and only those as bigint', () => {
    expect(decodeJson('[9007199254740991,9007199254740992,-12345678901234567890,1e21,123456789012345678.0]')).toEqual([
      9007199254740991,
      9007199254740992n,
      -12345678901234567890n,
      1e21,
      123456789012345680,
    ])
  })
}

describe('JSON decoder, the pass in script', decoderCases)

describe('JSON decoder, the SIMD scan', () => {
  beforeAll(async () => {
    expect(simdScanRuns()).toBe(true)
    await loadSimdScan()
  })

  it('reads a text its memory cannot grow for through the lossless parser', () => {
    const grow = vi.spyOn(WebAssembly.Memory.prototype, 'grow').mockImplementation(() => {
      throw new RangeError('WebAssembly.Memory.grow(): Maximum memory size exceeded')
    })
    const text = `[${'"回收",'.repeat(40_000)}12345678901234567890]`
    vi.mocked(parse).mockClear()
    try {
      expect((decodeJson(text) as JsonValue[])[40_000]).toBe(12345678901234567890n)
      expect(parse).toHaveBeenCalledOnce()
    } finally {
      grow.mockRestore()
    }
  })

  decoderCases()
})
