// The JSON text scanner: finds, outside strings, every container and every whole number of 16 or more digits, and
// writes them as events for the decoder (src/utils/json_scan_events.ts has their layout). The text is read in
// blocks of 64 bytes, each turned into bit masks with SIMD compares; the bits inside strings come from the quotes
// by a prefix XOR, so no branch is taken per string or per character, only per event.
import { EVENT_BYTES, EventKind, EventWord, SCAN_MISMATCH, SCAN_OUT_OF_ROOM } from '../../src/utils/json_scan_events'
import { block, br, brIf, loop, op, wasmModule, when, type Code } from './wasm_assembler'

const params = ['textEnd', 'events', 'eventsEnd', 'stack', 'stackEnd'] as const
const i32Locals = [
  'blockAt',
  'char',
  'count',
  'inArray',
  'lastColon',
  'event',
  'depth',
  'at',
  'literalStart',
  'negative',
  'kind',
  'digits',
  'bit',
  'escapeCarry',
  'digitCarry',
  'cursor',
] as const
const i64Locals = [
  'quotes',
  'backslashes',
  'colons',
  'commas',
  'opens',
  'closes',
  'digitBits',
  'inString',
  'stringCarry',
  'pending',
  'counted',
  'escaped',
  'work',
  'value',
  'below',
  'shift',
] as const
const v128Locals = [
  'bytes',
  'folded',
  'quote',
  'backslash',
  'colon',
  'comma',
  'caseBit',
  'openBrace',
  'closeBrace',
  'zero',
  'ten',
] as const
type Local =
  | (typeof params)[number]
  | (typeof i32Locals)[number]
  | (typeof i64Locals)[number]
  | (typeof v128Locals)[number]
const index = new Map<Local, number>(
  [...params, ...i32Locals, ...i64Locals, ...v128Locals].map((local, i) => [local, i]),
)
const get = (local: Local) => op.get(index.get(local) as number)
const set = (local: Local) => op.set(index.get(local) as number)
const tee = (local: Local) => op.tee(index.get(local) as number)

const QUOTE = 34
const BACKSLASH = 92
const COLON = 58
const COMMA = 44
const MINUS = 45
const PLUS = 43
const DOT = 46
const ZERO = 48
const OPEN_ARRAY = 91
// '{' and '[' differ only in this bit, as do '}' and ']', and 'e' and 'E'.
const CASE_BIT = 0x20
const OPEN_BRACE = 0x7b
const CLOSE_BRACE = 0x7d
const LOWER_E = 0x65
const EXACT_LIMIT = 2n ** 53n
const BLOCK = 64

const is = (local: Local, char: number): Code[] => [get(local), op.i32(char), op.eq]
const isLetterE = (local: Local): Code[] => [get(local), op.i32(CASE_BIT), op.or, op.i32(LOWER_E), op.eq]
const add = (local: Local, by: number): Code[] => [get(local), op.i32(by), op.add, set(local)]
const not64: Code[] = [op.i64(-1n), op.xor64]
const fail = (code: number): Code => when([op.i32(code), op.return])

/** Writes an event's first words; out of room when the events region is full. */
const eventHead = (kind: readonly Code[]): Code[] => [
  get('event'),
  op.i32(EVENT_BYTES),
  op.add,
  get('eventsEnd'),
  op.gtU,
  fail(SCAN_OUT_OF_ROOM),
  ...storeWord(EventWord.kind, kind),
  ...storeWord(EventWord.count, [get('count')]),
  ...storeWord(EventWord.colon, [get('lastColon')]),
]
const storeWord = (word: number, value: readonly Code[]): Code[] => [get('event'), ...value, op.store32(word * 4)]
const nextEvent = add('event', EVENT_BYTES)

/** mask |= bitmask(test) << shift: one 16-byte quarter of the block into its place in the 64-bit mask. */
const gather = (mask: Local, test: readonly Code[]): Code[] => [
  get(mask),
  ...test,
  op.bitmask8,
  op.extendU,
  get('shift'),
  op.shl64,
  op.or64,
  set(mask),
]
const bytesEqual = (vector: Local, splat: Local): Code[] => [get(vector), get(splat), op.eq8]
// A loop over the block's four 16-byte quarters: unrolled, it ran no faster and made the module a third longer.
const blockMasks: Code[] = [
  ...(['quotes', 'backslashes', 'colons', 'commas', 'opens', 'closes', 'digitBits', 'shift'] as const).flatMap(
    (mask) => [op.i64(0n), set(mask)],
  ),
  loop(
    'quarters',
    get('blockAt'),
    get('shift'),
    op.wrap,
    op.add,
    op.load128(0),
    tee('bytes'),
    get('caseBit'),
    op.or128,
    set('folded'),
    ...gather('quotes', bytesEqual('bytes', 'quote')),
    ...gather('backslashes', bytesEqual('bytes', 'backslash')),
    ...gather('colons', bytesEqual('bytes', 'colon')),
    ...gather('commas', bytesEqual('bytes', 'comma')),
    ...gather('opens', bytesEqual('folded', 'openBrace')),
    ...gather('closes', bytesEqual('folded', 'closeBrace')),
    ...gather('digitBits', [get('bytes'), get('zero'), op.sub8, get('ten'), op.ltU8]),
    get('shift'),
    op.i64(16n),
    op.add64,
    tee('shift'),
    op.i64(64n),
    op.ltU64,
    brIf('quarters'),
  ),
]

/** The characters escaped by a backslash: each one after a backslash that is not escaped itself. */
const escapes: Code[] = [
  get('escapeCarry'),
  op.extendU,
  set('escaped'),
  op.i32(0),
  set('escapeCarry'),
  get('backslashes'),
  op.eqz64,
  op.eqz,
  when([
    get('backslashes'),
    set('work'),
    block(
      'escapesDone',
      loop(
        'escapes',
        get('work'),
        op.eqz64,
        brIf('escapesDone'),
        get('work'),
        op.ctz64,
        op.wrap,
        set('bit'),
        ...clearLowestBit('work'),
        get('escaped'),
        get('bit'),
        op.extendU,
        op.shrU64,
        op.i64(1n),
        op.and64,
        op.eqz64,
        when([
          ...is('bit', BLOCK - 1),
          when(
            [op.i32(1), set('escapeCarry')],
            [get('escaped'), op.i64(2n), get('bit'), op.extendU, op.shl64, op.or64, set('escaped')],
          ),
        ]),
        br('escapes'),
      ),
    ),
  ]),
]

function clearLowestBit(mask: Local): Code[] {
  return [get(mask), get(mask), op.i64(1n), op.sub64, op.and64, set(mask)]
}

/** work = work (combine) (work (shift) by): the steps of a prefix XOR, and of the test for runs of ones. */
const shiftedInto =
  (shift: readonly number[], combine: readonly number[]) =>
  (by: number): Code[] => [get('work'), get('work'), op.i64(BigInt(by)), shift, combine, set('work')]
const xorShifted = shiftedInto(op.shl64, op.xor64)
const andShifted = shiftedInto(op.shrU64, op.and64)
const outsideStrings = (mask: Local): Code[] => [get(mask), get('inString'), ...not64, op.and64, set(mask)]

/** Bits inside strings: a string's opening quote and its characters, not its closing quote. */
const strings: Code[] = [
  get('quotes'),
  get('escaped'),
  ...not64,
  op.and64,
  set('work'),
  ...[1, 2, 4, 8, 16, 32].flatMap(xorShifted),
  get('work'),
  get('stringCarry'),
  op.xor64,
  tee('inString'),
  op.i64(63n),
  op.shrS64,
  set('stringCarry'),
  ...(['colons', 'commas', 'opens', 'closes', 'digitBits'] as const).flatMap(outsideStrings),
]

/**
 * The events of the block: every bracket, and every start of a digit run that holds 16 digits (or may, running on
 * into the next block).
 */
const blockEvents: Code[] = [
  get('digitBits'),
  set('work'),
  ...[1, 2, 4, 8].flatMap(andShifted),
  get('digitBits'),
  get('digitBits'),
  op.i64(1n),
  op.shl64,
  get('digitCarry'),
  op.extendU,
  op.or64,
  ...not64,
  op.and64,
  get('work'),
  op.i64(-1n << BigInt(BLOCK - 15)),
  op.or64,
  op.and64,
  get('opens'),
  op.or64,
  get('closes'),
  op.or64,
  set('pending'),
  get('digitBits'),
  op.i64(63n),
  op.shrU64,
  op.wrap,
  set('digitCarry'),
]

// In an array the members are counted by commas, in an object by colons.
const memberSeparators: Code[] = [get('commas'), get('colons'), get('inArray'), op.select]
/** count += the separators in the block not counted yet, within `range` (an and with the mask on the stack). */
const countSeparators = (range: readonly Code[]): Code[] => [
  get('count'),
  ...memberSeparators,
  ...range,
  get('counted'),
  ...not64,
  op.and64,
  op.popcnt64,
  op.wrap,
  op.add,
  set('count'),
]
const lastColonOf = (mask: readonly Code[]): Code[] => [
  ...mask,
  set('work'),
  get('work'),
  op.eqz64,
  op.eqz,
  when([get('blockAt'), op.i32(BLOCK - 1), op.add, get('work'), op.clz64, op.wrap, op.sub, set('lastColon')]),
]

const openEvent: Code[] = [
  ...eventHead([op.i32(EventKind.openObject), ...is('char', OPEN_ARRAY), op.add]),
  ...nextEvent,
  get('depth'),
  op.i32(8),
  op.add,
  get('stackEnd'),
  op.gtU,
  fail(SCAN_OUT_OF_ROOM),
  get('depth'),
  get('count'),
  op.store32(0),
  get('depth'),
  get('inArray'),
  op.store32(4),
  ...add('depth', 8),
  op.i32(0),
  set('count'),
  ...is('char', OPEN_ARRAY),
  set('inArray'),
]

const closeEvent: Code[] = [
  get('depth'),
  get('stack'),
  op.leU,
  fail(SCAN_MISMATCH),
  ...eventHead([op.i32(EventKind.close)]),
  ...nextEvent,
  ...add('depth', -8),
  get('depth'),
  op.load32,
  set('count'),
  get('depth'),
  op.i32(4),
  op.add,
  op.load32,
  set('inArray'),
]

/** A digit run: an event when it is the whole number of a literal and reaches 2^53. */
const numberEvent: Code[] = [
  block(
    'notLong',
    // After a dot, an exponent or its sign, the run is no integer part.
    get('at'),
    op.i32(1),
    op.sub,
    op.load8,
    set('char'),
    ...is('char', DOT),
    ...is('char', PLUS),
    op.or,
    ...isLetterE('char'),
    op.or,
    brIf('notLong'),
    ...is('char', MINUS),
    set('negative'),
    get('negative'),
    get('at'),
    op.i32(2),
    op.sub,
    op.load8,
    set('char'),
    ...isLetterE('char'),
    op.and,
    brIf('notLong'),
    get('at'),
    get('negative'),
    op.sub,
    set('literalStart'),
    op.i64(0n),
    set('value'),
    get('at'),
    set('cursor'),
    block(
      'digitsDone',
      loop(
        'digits',
        get('cursor'),
        op.load8,
        op.i32(ZERO),
        op.sub,
        tee('char'),
        op.i32(10),
        op.geU,
        brIf('digitsDone'),
        get('value'),
        op.i64(10n),
        op.mul64,
        get('char'),
        op.extendU,
        op.add64,
        set('value'),
        ...add('cursor', 1),
        br('digits'),
      ),
    ),
    get('cursor'),
    get('at'),
    op.sub,
    set('digits'),
    get('cursor'),
    op.load8,
    set('char'),
    ...is('char', DOT),
    ...isLetterE('char'),
    op.or,
    brIf('notLong'),
    // 16 digits reach the limit from 2^53 on; more always do. Up to 19 the value holds in 64 bits.
    get('digits'),
    op.i32(16),
    op.gtU,
    ...is('digits', 16),
    get('value'),
    op.i64(EXACT_LIMIT),
    op.geU64,
    op.and,
    op.or,
    op.eqz,
    brIf('notLong'),
    op.i32(EventKind.longDigits),
    set('kind'),
    get('digits'),
    op.i32(19),
    op.leU,
    get('negative'),
    op.eqz,
    op.and,
    when([op.i32(EventKind.longUnsigned), set('kind')]),
    get('digits'),
    op.i32(18),
    op.leU,
    get('negative'),
    op.and,
    when([op.i32(EventKind.longSigned), set('kind'), op.i64(0n), get('value'), op.sub64, set('value')]),
    ...eventHead([get('kind')]),
    ...storeWord(EventWord.start, [get('literalStart')]),
    ...storeWord(EventWord.end, [get('cursor')]),
    get('event'),
    get('value'),
    op.store64(EventWord.value * 4),
    ...nextEvent,
  ),
]

/** mask = (first << bit) - 1: with 1 the bits below the event's, with 2 those up to and with it (all 64 at bit 63). */
const bitsUpTo = (first: bigint, mask: Local): Code[] => [
  op.i64(first),
  get('bit'),
  op.extendU,
  op.shl64,
  op.i64(1n),
  op.sub64,
  set(mask),
]

const eventLoop: Code[] = [
  op.i64(0n),
  set('counted'),
  block(
    'eventsDone',
    loop(
      'events',
      get('pending'),
      op.eqz64,
      brIf('eventsDone'),
      get('pending'),
      op.ctz64,
      op.wrap,
      set('bit'),
      ...clearLowestBit('pending'),
      ...bitsUpTo(1n, 'below'),
      ...countSeparators([get('below'), op.and64]),
      ...lastColonOf([get('colons'), get('below'), op.and64]),
      ...bitsUpTo(2n, 'counted'),
      get('blockAt'),
      get('bit'),
      op.add,
      tee('at'),
      op.load8,
      tee('char'),
      op.i32(CASE_BIT),
      op.or,
      op.i32(OPEN_BRACE),
      op.eq,
      when([...openEvent, br('events')]),
      get('char'),
      op.i32(CASE_BIT),
      op.or,
      op.i32(CLOSE_BRACE),
      op.eq,
      when([...closeEvent, br('events')]),
      ...numberEvent,
      br('events'),
    ),
  ),
  ...countSeparators([]),
  ...lastColonOf([get('colons')]),
]

const splat = (local: Local, byte: number): Code[] => [op.i32(byte), op.splat8, set(local)]

const body: Code[] = [
  get('events'),
  set('event'),
  get('stack'),
  set('depth'),
  ...splat('quote', QUOTE),
  ...splat('backslash', BACKSLASH),
  ...splat('colon', COLON),
  ...splat('comma', COMMA),
  ...splat('caseBit', CASE_BIT),
  ...splat('openBrace', OPEN_BRACE),
  ...splat('closeBrace', CLOSE_BRACE),
  ...splat('zero', ZERO),
  ...splat('ten', 10),
  block(
    'blocksDone',
    loop(
      'blocks',
      get('blockAt'),
      get('textEnd'),
      op.geU,
      brIf('blocksDone'),
      ...blockMasks,
      ...escapes,
      ...strings,
      ...blockEvents,
      ...eventLoop,
      ...add('blockAt', BLOCK),
      br('blocks'),
    ),
  ),
  // An open container or string at the end: the text is not what the engine read.
  get('depth'),
  get('stack'),
  op.ne,
  get('stringCarry'),
  op.eqz64,
  op.eqz,
  op.or,
  fail(SCAN_MISMATCH),
  get('event'),
]

/** The scanner's module: `scan(textEnd, events, eventsEnd, stack, stackEnd)` over the bytes from offset 0 to `textEnd`. */
export function jsonScannerModule(): Uint8Array {
  return wasmModule(
    {
      name: 'scan',
      params: params.length,
      locals: { i32: i32Locals.length, i64: i64Locals.length, v128: v128Locals.length },
    },
    body,
  )
}
