import type { SqlDatabase } from '@/platform/sqlite'

interface CachedFile {
  url: string
  key: string
  touched: number
  validTill: number
}

/** Files older than this are fetched again. */
export const STALE_PERIOD_MS = 30 * 86_400_000
/** At most this many files are kept; the least recently used go first. */
export const MAX_CACHED_FILES = 200

const SCHEMA = `CREATE TABLE IF NOT EXISTS cacheObject (
  url TEXT PRIMARY KEY,
  key TEXT NOT NULL,
  length INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  validTill INTEGER NOT NULL
)`

const asFile = (row: Record<string, unknown>): CachedFile => ({
  url: String(row.url),
  key: String(row.key),
  touched: Number(row.touched),
  validTill: Number(row.validTill),
})

/** The disk cache's index of downloaded images, kept in SQLite. */
export class ImageCacheIndex {
  private constructor(private readonly db: SqlDatabase) {}

  static async open(db: SqlDatabase): Promise<ImageCacheIndex> {
    await db.run(SCHEMA)
    return new ImageCacheIndex(db)
  }

  /** The fresh entry for the address, marked as used now; undefined when absent or stale. */
  async find(url: string, now: number): Promise<CachedFile | undefined> {
    const [row] = await this.db.all('SELECT url, key, touched, validTill FROM cacheObject WHERE url = ?', [url])
    if (!row || Number(row.validTill) <= now) return undefined
    await this.db.run('UPDATE cacheObject SET touched = ? WHERE url = ?', [now, url])
    return { ...asFile(row), touched: now }
  }

  async record(url: string, key: string, length: number, now: number): Promise<void> {
    await this.db.run(
      `INSERT INTO cacheObject (url, key, length, touched, validTill) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(url) DO UPDATE SET key = excluded.key, length = excluded.length, touched = excluded.touched, validTill = excluded.validTill`,
      [url, key, length, now, now + STALE_PERIOD_MS],
    )
  }

  /** Removes stale entries and those beyond the limit; gives back the keys whose files are to be deleted. */
  async evict(now: number): Promise<string[]> {
    const rows = (
      await this.db.all('SELECT url, key, touched, validTill FROM cacheObject ORDER BY touched DESC, url')
    ).map(asFile)
    const doomed = rows.filter((file, index) => file.validTill <= now || index >= MAX_CACHED_FILES)
    for (const file of doomed) await this.db.run('DELETE FROM cacheObject WHERE url = ?', [file.url])
    return doomed.map((file) => file.key)
  }
}
