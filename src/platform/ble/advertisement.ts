const SHORTENED_LOCAL_NAME = 0x08
const COMPLETE_LOCAL_NAME = 0x09

const lenientUtf8 = new TextDecoder('utf-8')

/**
 * The local name carried in raw advertising data (length, type, data records), or undefined when it
 * carries none. The complete name wins over a shortened one.
 */
export function advertisedName(raw: DataView | undefined): string | undefined {
  if (!raw) return undefined
  const bytes = new Uint8Array(raw.buffer, raw.byteOffset, raw.byteLength)
  let shortened: string | undefined
  let offset = 0
  while (offset < bytes.length) {
    const length = bytes[offset]
    if (length === 0 || offset + 1 + length > bytes.length) break
    const type = bytes[offset + 1]
    const data = bytes.subarray(offset + 2, offset + 1 + length)
    if (type === COMPLETE_LOCAL_NAME) return lenientUtf8.decode(data)
    if (type === SHORTENED_LOCAL_NAME) shortened ??= lenientUtf8.decode(data)
    offset += 1 + length
  }
  return shortened
}
