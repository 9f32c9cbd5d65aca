import { openSqlDatabase } from '@/platform/sqlite'
import { Utils } from '@/utils/utils'
import { debugLog } from '@/utils/debug_log'
import { ImageCacheIndex } from './image_cache_index'
import { openImageFiles, type ImageFiles } from './image_files'

/** The image view's disk cache: files in Cache Storage, their index in SQLite. */
export interface ImageDiskCache {
  /** The cached file, or null when it must be downloaded. */
  lookup(url: string): Promise<Blob | null>
  /** Downloads the address and keeps it; null when it cannot be read (then the view shows the address itself). */
  download(url: string): Promise<Blob | null>
}

async function create(): Promise<ImageDiskCache> {
  const [index, files] = await Promise.all([openSqlDatabase('image_cache').then((db) => ImageCacheIndex.open(db)), openImageFiles()])
  void evict(index, files)
  return {
    async lookup(url) {
      const entry = await index.find(url, Date.now())
      return entry ? files.read(entry.key) : null
    },
    async download(url) {
      let blob: Blob
      try {
        const response = await fetch(url, { mode: 'cors', credentials: 'omit' })
        if (!response.ok) return null
        blob = await response.blob()
      } catch {
        return null
      }
      const key = `${Date.now().toString(36)}-${Utils.stringGuid()}`
      await files.write(key, blob)
      await index.record(url, key, blob.size, Date.now())
      return blob
    },
  }
}

async function evict(index: ImageCacheIndex, files: ImageFiles): Promise<void> {
  try {
    for (const key of await index.evict(Date.now())) await files.remove(key)
  } catch (error) {
    debugLog(`image cache eviction failed: ${String(error)}`)
  }
}

let cache: Promise<ImageDiskCache> | undefined

/** Opened at the first image shown, so start-up never waits for it. */
export function imageDiskCache(): Promise<ImageDiskCache> {
  cache ??= create()
  cache.catch(() => (cache = undefined))
  return cache
}
