/*
 * Runs the image index against an in-memory SQLite database from sql.js, so its SQL is really
 * executed. Times are plain numbers handed in by the cases, which can therefore step past the
 * stale period without a clock.
 */
import { describe, expect, it } from 'vitest'
import initSqlJs from 'sql.js'
import { wrapSqlJs } from '@/platform/sqlite/sql_js_database'
import { ImageCacheIndex, MAX_CACHED_FILES, STALE_PERIOD_MS } from './image_cache_index'

async function freshIndex() {
  const SQL = await initSqlJs()
  return ImageCacheIndex.open(wrapSqlJs(SQL, null))
}

describe('image cache index', () => {
  it('finds a recorded file until it goes stale, and a new record replaces the old', async () => {
    const index = await freshIndex()
    // The quote in the address must stay data: it is bound as a parameter and never becomes part
    // of the SQL text.
    await index.record("https://oss/a.png?x-oss-process=image/resize,l_120' OR 1=1", 'k1', 10, 1000)
    expect(await index.find("https://oss/a.png?x-oss-process=image/resize,l_120' OR 1=1", 2000)).toMatchObject({
      key: 'k1',
      touched: 2000,
    })
    expect(await index.find('https://oss/other.png', 2000)).toBeUndefined()
    // An entry recorded at 1000 is already stale at exactly 1000 + STALE_PERIOD_MS, since find
    // compares with <=.
    expect(
      await index.find("https://oss/a.png?x-oss-process=image/resize,l_120' OR 1=1", 1000 + STALE_PERIOD_MS),
    ).toBeUndefined()
    await index.record("https://oss/a.png?x-oss-process=image/resize,l_120' OR 1=1", 'k2', 12, 5000)
    expect(await index.find("https://oss/a.png?x-oss-process=image/resize,l_120' OR 1=1", 6000)).toMatchObject({
      key: 'k2',
    })
  })

  it('evicts stale files and the least recently used beyond the limit', async () => {
    const index = await freshIndex()
    for (let i = 0; i < MAX_CACHED_FILES + 2; i++) await index.record(`https://oss/${i}.png`, `k${i}`, 1, 10_000 + i)
    // This lookup moves file 0 from oldest to most recently used, so of the 202 files, 1 and 2
    // fall beyond the limit.
    await index.find('https://oss/0.png', 50_000)
    const removed = await index.evict(60_000)
    expect(removed.sort()).toEqual(['k1', 'k2'])
    expect(await index.find('https://oss/0.png', 60_000)).toBeDefined()
    // Files 0 and 3 to 200 have expired by now, 199 in all; file 201 has one millisecond left.
    // Being looked up did not prolong file 0, because find updates touched but not validTill.
    expect(await index.evict(10_000 + STALE_PERIOD_MS + MAX_CACHED_FILES)).toHaveLength(MAX_CACHED_FILES - 1)
  })
})
