const LIMIT = 100

/** Decoded files of this run by address, so a redraw does not read the disk again; the oldest are released. */
const objectUrls = new Map<string, string>()

export function objectUrlFor(address: string, blob: Blob): string {
  const known = objectUrls.get(address)
  if (known) return known
  const created = URL.createObjectURL(blob)
  objectUrls.set(address, created)
  if (objectUrls.size > LIMIT) {
    const [oldest, url] = objectUrls.entries().next().value as [string, string]
    objectUrls.delete(oldest)
    URL.revokeObjectURL(url)
  }
  return created
}

export const knownObjectUrl = (address: string): string | undefined => objectUrls.get(address)
