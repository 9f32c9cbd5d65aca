/*
 * Exercises the picture disk cache on replaced foundations: SQLite in memory, a Map as the file
 * store and a fetch stub that logs each address and fails for one host. The cases judge the cache
 * by that log, where a missing address means the network was not asked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import initSqlJs from 'sql.js'
import { wrapSqlJs } from '@/platform/sqlite/sql_js_database'

vi.mock('@/platform/sqlite', async () => {
  const SQL = await initSqlJs()
  return { openSqlDatabase: async () => wrapSqlJs(SQL, null) }
})
vi.mock('./image_files', () => {
  // Created outside openImageFiles, so every store opened from this mock sees the same files.
  const stored = new Map<string, Blob>()
  return {
    openImageFiles: async () => ({
      read: async (key: string) => stored.get(key) ?? null,
      write: async (key: string, blob: Blob) => void stored.set(key, blob),
      remove: async (key: string) => void stored.delete(key),
    }),
  }
})

/**
 * Imported dynamically, after the static imports have loaded, because the SQLite mock's factory
 * needs initSqlJs and wrapSqlJs when it runs.
 */
const { imageDiskCache, REFUSING_HOST_PAUSE_MS } = await import('./image_disk_cache')

const OPEN_HOST = 'https://oss.example/goods'
const CLOSED_HOST = 'https://pictures.example/goods'
const fetched: string[] = []

beforeEach(() => {
  // Only Date is faked: it stands still until a case moves it, while real timers keep asynchronous
  // work going.
  vi.useFakeTimers({ toFake: ['Date'] })
  fetched.length = 0
  // The browser refuses to hand over what a host without CORS headers sends: the fetch fails outright.
  vi.stubGlobal('fetch', async (url: string) => {
    fetched.push(url)
    if (url.startsWith(CLOSED_HOST)) throw new TypeError('Failed to fetch')
    return new Response(new Blob(['png']), { status: 200 })
  })
})

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

describe('picture disk cache', () => {
  it('keeps what it downloads and serves it from disk afterwards', async () => {
    const cache = await imageDiskCache()
    expect(await cache.download(`${OPEN_HOST}/1.png`)).not.toBeNull()
    expect(await cache.lookup(`${OPEN_HOST}/1.png`)).not.toBeNull()
    expect(fetched).toEqual([`${OPEN_HOST}/1.png`])
  })

  it('stops asking a host that refuses readable downloads, and tries it again after a pause', async () => {
    const cache = await imageDiskCache()
    expect(await cache.download(`${CLOSED_HOST}/1.png`)).toBeNull()
    expect(await cache.download(`${CLOSED_HOST}/2.png`)).toBeNull()
    expect(await cache.download(`${CLOSED_HOST}/1.png`)).toBeNull()
    expect(await cache.download(`${OPEN_HOST}/2.png`)).not.toBeNull()
    // The first failure silences the whole host, so neither 2.png nor the repeated 1.png is
    // fetched, while the other host is still asked.
    expect(fetched).toEqual([`${CLOSED_HOST}/1.png`, `${OPEN_HOST}/2.png`])
    // The clock has not moved since the refusal, so this lands exactly on the end of the pause,
    // which already counts as over.
    vi.setSystemTime(Date.now() + REFUSING_HOST_PAUSE_MS)
    await cache.download(`${CLOSED_HOST}/3.png`)
    expect(fetched.at(-1)).toBe(`${CLOSED_HOST}/3.png`)
  })
})
