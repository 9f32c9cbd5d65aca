/**
 * Stores blobs in a single named Cache Storage cache, where each key is turned into a same-origin
 * address. Reading, writing and removing share that mapping, so a file is found again under the
 * key it was written with.
 */
const CACHE_NAME = 'lvlan.images'

/** Downloaded image files, in the web view's Cache Storage on disk, stored under their index keys. */
export interface ImageFiles {
  read(key: string): Promise<Blob | null>
  write(key: string, blob: Blob): Promise<void>
  remove(key: string): Promise<void>
}

/**
 * The key is encoded so that a "/" or "?" inside it stays part of one path segment.
 */
const requestFor = (key: string): string => new URL(`/__image-cache/${encodeURIComponent(key)}`, location.origin).href

export async function openImageFiles(): Promise<ImageFiles> {
  const cache = await caches.open(CACHE_NAME)
  return {
    async read(key) {
      const response = await cache.match(requestFor(key))
      return response ? response.blob() : null
    },
    async write(key, blob) {
      await cache.put(requestFor(key), new Response(blob, { headers: { 'Content-Type': blob.type } }))
    },
    async remove(key) {
      await cache.delete(requestFor(key))
    },
  }
}
