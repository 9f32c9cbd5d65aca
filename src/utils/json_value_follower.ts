/**
 * What both long-integer passes share: they meet the text's containers and long integers in text order and follow
 * them down the engine's reading of the same text, so each long integer lands where its literal stands. Each
 * object's count of members in the text is held against its own keys, since the engine keeps only the last of a
 * key met twice.
 */

export type JsonContainer = unknown[] | { [key: string]: unknown }

/** The readings of the text and the pass do not agree; the lossless parser has to read it. */
export class ScanMismatch extends Error {}

// Beyond this a double holds no longer every integer.
export const EXACT_LIMIT = 2 ** 53

const reachesLimit = (value: number): boolean => value >= EXACT_LIMIT || value <= -EXACT_LIMIT

const ZERO = 48
const NINE = 57
const ARRAY_INDEX = /^(?:0|[1-9]\d*)$/

/** Whether the engine lists the object's keys in text order: it does unless a key is an array index (those come first). */
function inTextOrder(keys: readonly string[]): boolean {
  if (keys.length === 0) return true
  const code = keys[0].charCodeAt(0)
  return !(code >= ZERO && code <= NINE && ARRAY_INDEX.test(keys[0]))
}

/** The key written as `quoted` (a string literal, quotes and all), as the engine read it. */
export function keyOfLiteral(quoted: string): string {
  const key = quoted.includes('\\') ? (JSON.parse(quoted) as string) : quoted.slice(1, -1)
  // The engine makes it an own member, which plain member access does not reach.
  if (key === '__proto__') throw new ScanMismatch()
  return key
}

/**
 * Reads the current member's key back from the text, for an object whose keys the engine lists out of text order;
 * the two numbers are where the pass found it.
 */
export type KeyReader = (from: number, to: number) => string

export class ValueFollower {
  private readonly parents: JsonContainer[] = []
  private readonly parentKeys: (readonly string[] | undefined)[] = []
  // The container the pass is in, and for an object its own keys, taken when first needed.
  private container: JsonContainer | undefined
  private inArray = false
  private keys: readonly string[] | undefined
  private ordered = true

  constructor(
    private readonly root: JsonContainer,
    private readonly readKey: KeyReader,
  ) {}

  /** The current container's member `count`: its index in an array, in an object its `count`-th key. */
  private member(container: JsonContainer, count: number, keyFrom: number, keyTo: number): string | number {
    if (this.inArray) return count
    if (this.keys === undefined) {
      this.keys = Object.keys(container)
      this.ordered = inTextOrder(this.keys)
    }
    return this.ordered ? this.keys[count - 1] : this.readKey(keyFrom, keyTo)
  }

  open(isArray: boolean, count: number, keyFrom: number, keyTo: number): void {
    let child: unknown = this.root
    const container = this.container
    if (container !== undefined) {
      child = (container as Record<string | number, unknown>)[this.member(container, count, keyFrom, keyTo)]
      this.parents.push(container)
      this.parentKeys.push(this.keys)
    }
    if (typeof child !== 'object' || child === null || Array.isArray(child) !== isArray) throw new ScanMismatch()
    this.container = child as JsonContainer
    this.inArray = isArray
    this.keys = undefined
  }

  /** Closes the current container, which held `count` members in the text. */
  close(count: number): void {
    const container = this.container
    if (container === undefined) throw new ScanMismatch()
    // Fewer own keys than the text holds members means a key came twice.
    if (!this.inArray && (this.keys ?? Object.keys(container)).length !== count) throw new ScanMismatch()
    this.container = this.parents.pop()
    this.keys = this.parentKeys.pop()
    this.inArray = Array.isArray(this.container)
    if (this.keys !== undefined) this.ordered = inTextOrder(this.keys)
  }

  /** Puts `value` in place of the member `count`, which the engine must have read as a number beyond 2^53. */
  placeLong(count: number, keyFrom: number, keyTo: number, value: bigint): void {
    const container = this.container
    if (container === undefined) throw new ScanMismatch()
    const members = container as Record<string | number, unknown>
    const key = this.member(container, count, keyFrom, keyTo)
    const double = members[key]
    if (typeof double !== 'number' || !reachesLimit(double)) throw new ScanMismatch()
    members[key] = value
  }

  /** The text has ended: every container it opened must have closed. */
  finish(): void {
    if (this.container !== undefined) throw new ScanMismatch()
  }
}
