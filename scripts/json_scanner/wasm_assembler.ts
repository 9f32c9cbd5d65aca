// A small WebAssembly assembler: one exported function and one exported memory, structured control flow with
// named labels, so the scanner's program reads as a program and not as a list of branch depths.

export type Code = number | readonly number[] | Block | Branch
/**
 * A branch to a 'block' or 'if' jumps past its end, one to a 'loop' goes back to its start; a loop
 * whose end is reached without a branch is simply left.
 */
interface Block {
  readonly op: 'block' | 'loop' | 'if'
  readonly label: string
  readonly body: readonly Code[]
  readonly orElse?: readonly Code[]
}
interface Branch {
  readonly op: 'br' | 'br_if'
  readonly label: string
}

/**
 * Unsigned LEB128: seven bits a byte, lowest first, with the high bit set on all but the last. 300
 * gives 0xac 0x02, and 0 still gives one byte.
 */
export function uleb(value: number): number[] {
  const bytes: number[] = []
  do {
    let byte = value & 0x7f
    value >>>= 7
    if (value !== 0) byte |= 0x80
    bytes.push(byte)
  } while (value !== 0)
  return bytes
}

/**
 * Signed LEB128. It may stop only when the rest is pure sign and bit 6 of the last byte agrees
 * with it, since a reader extends that bit: -1 is 0x7f, but 64 needs 0xc0 0x00, as 0x40 alone
 * would read as -64.
 */
export function sleb(value: bigint): number[] {
  const bytes: number[] = []
  for (;;) {
    const byte = Number(value & 0x7fn)
    value >>= 7n
    const done = (value === 0n && (byte & 0x40) === 0) || (value === -1n && (byte & 0x40) !== 0)
    bytes.push(done ? byte : byte | 0x80)
    if (done) return bytes
  }
}

const simd = (opcode: number): number[] => [0xfd, ...uleb(opcode)]

/** The instructions the scanner uses, by their text-format names. */
export const op = {
  get: (local: number) => [0x20, ...uleb(local)],
  set: (local: number) => [0x21, ...uleb(local)],
  tee: (local: number) => [0x22, ...uleb(local)],
  // Constants are encoded as signed, so negative steps such as the -8 that pops the scanner's
  // stack work.
  i32: (value: number) => [0x41, ...sleb(BigInt(value))],
  i64: (value: bigint) => [0x42, ...sleb(value)],
  return: [0x0f],
  select: [0x1b],
  load8: [0x2d, 0, 0],
  load32: [0x28, 2, 0],
  // The byte after the opcode is the alignment as a power of two (2 for 4 bytes, 3 for 8, 4 for
  // 16); the offset is added to the address on the stack.
  store32: (offset: number) => [0x36, 2, ...uleb(offset)],
  store64: (offset: number) => [0x37, 3, ...uleb(offset)],
  eqz: [0x45],
  eq: [0x46],
  ne: [0x47],
  ltU: [0x49],
  gtU: [0x4b],
  leU: [0x4d],
  geU: [0x4f],
  add: [0x6a],
  sub: [0x6b],
  and: [0x71],
  or: [0x72],
  eqz64: [0x50],
  ltU64: [0x54],
  geU64: [0x5a],
  clz64: [0x79],
  ctz64: [0x7a],
  popcnt64: [0x7b],
  add64: [0x7c],
  sub64: [0x7d],
  mul64: [0x7e],
  and64: [0x83],
  or64: [0x84],
  xor64: [0x85],
  shl64: [0x86],
  shrS64: [0x87],
  shrU64: [0x88],
  wrap: [0xa7],
  extendU: [0xad],
  load128: (offset: number) => [...simd(0x00), 4, ...uleb(offset)],
  splat8: simd(0x0f),
  eq8: simd(0x23),
  ltU8: simd(0x26),
  or128: simd(0x50),
  sub8: simd(0x71),
  bitmask8: simd(0x64),
} as const

export const block = (label: string, ...body: Code[]): Code => ({ op: 'block', label, body })
export const loop = (label: string, ...body: Code[]): Code => ({ op: 'loop', label, body })
/**
 * Takes its condition from the stack. The empty label is no branch target by name, yet the block
 * still counts as a level in branch depths.
 */
export const when = (body: readonly Code[], orElse?: readonly Code[]): Code => ({ op: 'if', label: '', body, orElse })
export const br = (label: string): Code => ({ op: 'br', label })
export const brIf = (label: string): Code => ({ op: 'br_if', label })

const EMPTY_BLOCK_TYPE = 0x40
const OPENING: Record<Block['op'], number> = { block: 0x02, loop: 0x03, if: 0x04 }

const isBytes = (item: Code): item is readonly number[] => Array.isArray(item)
const isBlock = (item: Block | Branch): item is Block => 'body' in item

/**
 * Appends the code to `bytes`, recursing into blocks; `labels` holds the enclosing blocks from the
 * outermost in.
 */
function assemble(code: readonly Code[], labels: readonly string[], bytes: number[]): void {
  for (const item of code) {
    if (typeof item === 'number') bytes.push(item)
    else if (isBytes(item)) bytes.push(...item)
    else if (isBlock(item)) {
      const inner = [...labels, item.label]
      bytes.push(OPENING[item.op], EMPTY_BLOCK_TYPE)
      assemble(item.body, inner, bytes)
      if (item.orElse !== undefined) {
        bytes.push(0x05)
        assemble(item.orElse, inner, bytes)
      }
      bytes.push(0x0b)
    } else {
      // WebAssembly counts branch targets from the innermost block, which is 0. With the labels
      // blocksDone, blocks, eventsDone, events and an unnamed `when`, a branch to events is 5 - 1
      // - 3 = 1. A repeated label means the nearest one.
      const target = labels.lastIndexOf(item.label)
      if (target === -1) throw new Error(`No enclosing block is labelled ${item.label}`)
      bytes.push(item.op === 'br' ? 0x0c : 0x0d, ...uleb(labels.length - 1 - target))
    }
  }
}

const section = (id: number, bytes: readonly number[]) => [id, ...uleb(bytes.length), ...bytes]
const vector = (items: readonly (readonly number[])[]) => [...uleb(items.length), ...items.flat()]
/**
 * Writes one byte per character, so names must be ASCII.
 */
const name = (text: string) => vector([...text].map((char) => [char.charCodeAt(0)]))

const I32 = 0x7f
const I64 = 0x7e
const V128 = 0x7b

export interface FunctionShape {
  /** The function's name in the exports. */
  readonly name: string
  readonly params: number
  /**
   * Locals are numbered after the parameters, i32 first, then i64, then v128; the indices used in
   * the body must follow that order.
   */
  readonly locals: { readonly i32: number; readonly i64: number; readonly v128: number }
}

/** A module exporting one function of i32 parameters, returning an i32, and its memory. */
export function wasmModule(shape: FunctionShape, body: readonly Code[]): Uint8Array {
  const type = [0x60, ...vector(Array.from({ length: shape.params }, () => [I32])), ...vector([[I32]])]
  const { i32, i64, v128 } = shape.locals
  const code: number[] = vector([
    [...uleb(i32), I32],
    [...uleb(i64), I64],
    [...uleb(v128), V128],
  ])
  assemble(body, [], code)
  // The function body needs its own end instruction, besides those of its blocks.
  code.push(0x0b)
  // Starts at one page of 64 KiB with no maximum, so for more text and events the memory has to be
  // grown first.
  const memoryOfOnePage = [0x00, 1]
  // After the magic number and version come the sections for types, functions, memory, exports and
  // code; the format requires this order.
  return new Uint8Array([
    ...[0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00],
    ...section(1, vector([type])),
    ...section(3, vector([[0]])),
    ...section(5, vector([memoryOfOnePage])),
    ...section(
      7,
      vector([
        [...name(shape.name), 0x00, 0],
        [...name('memory'), 0x02, 0],
      ]),
    ),
    ...section(10, vector([[...uleb(code.length), ...code]])),
  ])
}
