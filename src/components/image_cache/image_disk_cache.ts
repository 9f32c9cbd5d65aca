import { openSqlDatabase } from '@/platform/sqlite'
import { Utils } from '@/utils/utils'
import { debugLog } from '@/platform/debug_log'
import { ImageCacheIndex } from './image_cache_index'
import { openImageFiles, type ImageFiles } from './image_files'

/** The image view's disk cache: files in Cache Storage, their index in SQLite. */
export interface ImageDiskCache {
  /** The cached file, or null when it must be downloaded. */
  lookup(url: string): Promise<Blob | null>
  /** Downloads the address and keeps it; null when it cannot be read (then the view shows the address itself). */
  download(url: string): Promise<Blob | null>
}

/** How long a host that refused a readable download is left alone before one more try. */
export const REFUSING_HOST_PAUSE_MS = 10 * 60_000

/**
 * Hosts whose pictures cannot be read from here: without a CORS header the browser refuses the download
 * (the view then shows the address itself), and asking again for every picture on every visit only doubles
 * the traffic. An unreachable host looks the same, so the memory lapses after a while.
 */
class RefusingHosts {
  private readonly until = new Map<string, number>()

  // A lapsed entry stays until the host refuses again: a run sees only a handful of hosts.
  refuses(url: string, now: number): boolean {
    const host = hostOf(url)
    const until = host === null ? undefined : this.until.get(host)
    return until !== undefined && now < until
  }

  refused(url: string, now: number): void {
    const host = hostOf(url)
    if (host !== null) this.until.set(host, now + REFUSING_HOST_PAUSE_MS)
  }
}

function hostOf(url: string): string | null {
  try {
    return new URL(url).host
  } catch {
    return null
  }
}

async function create(): Promise<ImageDiskCache> {
  const [index, files] = await Promise.all([
    openSqlDatabase('image_cache').then((db) => ImageCacheIndex.open(db)),
    openImageFiles(),
  ])
  void evict(index, files)
  const refusing = new RefusingHosts()
  return {
    async lookup(url) {
      const entry = await index.find(url, Date.now())
      return entry ? files.read(entry.key) : null
    },
    async download(url) {
      if (refusing.refuses(url, Date.now())) return null
      let blob: Blob
      try {
        const response = await fetch(url, { mode: 'cors', credentials: 'omit' })
        if (!response.ok) return null
        blob = await response.blob()
      } catch {
        refusing.refused(url, Date.now())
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
