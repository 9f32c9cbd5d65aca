/**
 * The quick form of the long-integer pass (see json_text_scan.ts), for web views with WebAssembly SIMD; it comes in
 * its own chunk after the first screen. A WebAssembly scanner reads the text's UTF-8 bytes once and lists, outside
 * strings, every container it opens and closes with its member count, and every whole number of 16 or more digits
 * with its value; this module follows those events down the parsed value as the pass does, with the same checks.
 */
import { JSON_SCANNER_MODULE } from './json_scanner_module'
import {
  EVENT_BYTES,
  EventKind,
  EventWord,
  SCAN_MISMATCH,
  SCAN_OUT_OF_ROOM,
  SCAN_PADDING,
  SCAN_TEXT_AT,
} from './json_scan_events'
import { keyOfLiteral, ScanMismatch, ValueFollower, type JsonContainer } from './json_value_follower'

type Scan = (textEnd: number, events: number, eventsEnd: number, stack: number, stackEnd: number) => number

interface Scanner {
  readonly memory: WebAssembly.Memory
  readonly scan: Scan
}

/** The scanner's instance; throws where the engine has no WebAssembly SIMD. */
function instantiate(): Scanner {
  const bytes = Uint8Array.from(atob(JSON_SCANNER_MODULE), (char) => char.charCodeAt(0))
  const { exports } = new WebAssembly.Instance(new WebAssembly.Module(bytes))
  return { memory: exports.memory as WebAssembly.Memory, scan: exports.scan as Scan }
}

let loaded: Scanner | undefined

function scanner(): Scanner {
  loaded ??= instantiate()
  return loaded
}

/** Whether this engine runs the scanner. */
export function simdScanRuns(): boolean {
  try {
    scanner()
    return true
  } catch {
    return false
  }
}

const PAGE_BYTES = 65_536
const EVENT_WORDS = EVENT_BYTES / 4
const QUOTE = 34
const BACKSLASH = 92

const encoder = new TextEncoder()
const decoder = new TextDecoder()

// The scanner's offsets are signed 32-bit words.
const MOST_BYTES = 2 ** 31

function reserve(memory: WebAssembly.Memory, bytes: number): void {
  const missing = bytes - memory.buffer.byteLength
  if (missing <= 0) return
  // No room for a text this long: the lossless parser reads it.
  if (bytes > MOST_BYTES) throw new ScanMismatch()
  try {
    memory.grow(Math.ceil(missing / PAGE_BYTES))
  } catch {
    throw new ScanMismatch()
  }
}

/** Writes the text as UTF-8 between zero bytes; returns the offset its bytes end at. */
function writeText(memory: WebAssembly.Memory, text: string): number {
  // Most answers are nearly all ASCII: room for one byte a character first, for three only if that falls short.
  reserve(memory, SCAN_TEXT_AT + text.length + SCAN_PADDING)
  const room = memory.buffer.byteLength - SCAN_TEXT_AT - SCAN_PADDING
  const first = encoder.encodeInto(text, new Uint8Array(memory.buffer, SCAN_TEXT_AT, room))
  let end = SCAN_TEXT_AT + first.written
  if (first.read < text.length) {
    reserve(memory, end + (text.length - first.read) * 3 + SCAN_PADDING)
    end += encoder.encodeInto(text.slice(first.read), new Uint8Array(memory.buffer, end)).written
  }
  const bytes = new Uint8Array(memory.buffer)
  bytes.fill(0, 0, SCAN_TEXT_AT)
  bytes.fill(0, end, end + SCAN_PADDING)
  return end
}

interface Events {
  readonly words: Int32Array
  readonly unsigned: BigUint64Array
  readonly signed: BigInt64Array
  readonly count: number
}

/** Scans the text, giving the scanner more room for its events and its stack until they fit. */
function scanEvents(text: string): Events {
  const { memory, scan } = scanner()
  const textEnd = writeText(memory, text)
  const events = (textEnd + SCAN_PADDING + 7) & ~7
  let eventsRoom = Math.max(4096, textEnd)
  let stackRoom = 8192
  let end = SCAN_OUT_OF_ROOM
  for (let tries = 0; end === SCAN_OUT_OF_ROOM; tries++) {
    if (tries > 0) {
      eventsRoom *= 2
      stackRoom *= 2
    }
    reserve(memory, events + eventsRoom + stackRoom)
    const stack = events + eventsRoom
    end = scan(textEnd, events, stack, stack, stack + stackRoom)
  }
  if (end === SCAN_MISMATCH) throw new ScanMismatch()
  const count = (end - events) / EVENT_BYTES
  const buffer = memory.buffer
  return {
    words: new Int32Array(buffer, events, count * EVENT_WORDS),
    unsigned: new BigUint64Array(buffer, events, count * (EVENT_WORDS / 2)),
    signed: new BigInt64Array(buffer, events, count * (EVENT_WORDS / 2)),
    count,
  }
}

/** The key of the member whose colon stands at `colon`, read from the text's bytes (objects the engine reorders). */
function keyBefore(colon: number): string {
  const bytes = new Uint8Array(scanner().memory.buffer)
  let close = colon - 1
  while (bytes[close] !== QUOTE) close--
  let open = close - 1
  for (;;) {
    while (bytes[open] !== QUOTE) open--
    let backslashes = 0
    while (bytes[open - 1 - backslashes] === BACKSLASH) backslashes++
    if (backslashes % 2 === 0) break
    open--
  }
  const literal = decoder.decode(bytes.subarray(open, close + 1))
  // A lone surrogate came into the bytes as U+FFFD, so the key read back may name another member.
  if (literal.includes('\uFFFD')) throw new ScanMismatch()
  return keyOfLiteral(literal)
}

function digitsAt(start: number, end: number): string {
  return decoder.decode(new Uint8Array(scanner().memory.buffer, start, end - start))
}

function longValue(events: Events, at: number, kind: number): bigint {
  const wide = (at + EventWord.value) / 2
  if (kind === EventKind.longUnsigned) return events.unsigned[wide]
  if (kind === EventKind.longSigned) return events.signed[wide]
  return BigInt(digitsAt(events.words[at + EventWord.start], events.words[at + EventWord.end]))
}

/**
 * Replaces each integer literal beyond the exact range of a double by its bigint in `root`, the engine's reading
 * of `text`. Throws ScanMismatch when the two readings differ (a key met twice, a value not where its literal is).
 */
export function restoreLongIntegers(text: string, root: JsonContainer): void {
  const events = scanEvents(text)
  const { words } = events
  const follower = new ValueFollower(root, keyBefore)
  for (let event = 0; event < events.count; event++) {
    const at = event * EVENT_WORDS
    const kind = words[at + EventWord.kind]
    const count = words[at + EventWord.count]
    const colon = words[at + EventWord.colon]
    if (kind === EventKind.close) follower.close(count)
    else if (kind === EventKind.openObject || kind === EventKind.openArray)
      follower.open(kind === EventKind.openArray, count, colon, colon)
    else follower.placeLong(count, colon, colon, longValue(events, at, kind))
  }
  follower.finish()
}
