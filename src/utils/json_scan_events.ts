/**
 * What the text scanner (a WebAssembly module built by scripts/build_json_scanner.ts) writes for each container it
 * opens or closes and each long integer it finds: one event of eight 32-bit words, in text order.
 */
export const EVENT_BYTES = 32

export const EventKind = {
  openObject: 1,
  openArray: 2,
  close: 3,
  /** A positive integer of at most 19 digits: its value in the last two words, unsigned. */
  longUnsigned: 4,
  /** A negative integer of at most 18 digits: its value in the last two words, signed. */
  longSigned: 5,
  /** A longer integer: read from its digits. */
  longDigits: 6,
} as const

/** Word offsets within an event. */
export const EventWord = {
  kind: 0,
  /** The member count of the container the event stands in (of the closed one for a close). */
  count: 1,
  /** The byte offset of the last colon before the event: the current member's key stands before it. */
  colon: 2,
  /** The byte offsets of a long integer's literal. */
  start: 4,
  end: 5,
  /** The 64-bit value, as the two words 6 and 7. */
  value: 6,
} as const

/** What the scanner returns instead of the end of its events. */
export const SCAN_MISMATCH = -1
export const SCAN_OUT_OF_ROOM = -2

/** Zero bytes the text is followed by: the scanner reads whole 64-byte blocks and a byte past a literal. */
export const SCAN_PADDING = 128
/** Where the text starts: the zero bytes before it let the scanner look two bytes behind a literal. */
export const SCAN_TEXT_AT = 16
