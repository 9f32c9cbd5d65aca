/*
 * Adapts sql.js, which works synchronously in memory, to the promise-based SqlDatabase; what
 * outlives the page is what persist stores.
 */
import type { Database, SqlJsStatic } from 'sql.js'
import type { SqlDatabase, SqlRow } from './sql_database'

/** SQLite compiled to WebAssembly; `persist` receives the whole file after every change. */
export function wrapSqlJs(
  SQL: SqlJsStatic,
  bytes: Uint8Array | null,
  persist: (bytes: Uint8Array) => void = () => undefined,
): SqlDatabase {
  const db: Database = bytes ? new SQL.Database(bytes) : new SQL.Database()
  return {
    async run(statement, values = []) {
      db.run(statement, [...values])
      persist(db.export())
    },
    async all(statement, values = []) {
      // Only the first result set is read, and a query without rows yields none. Columns a, b with
      // row 1, 2 become { a: 1, b: 2 }.
      const result = db.exec(statement, [...values])[0]
      if (!result) return []
      return result.values.map((row) =>
        Object.fromEntries(result.columns.map((column, i) => [column, row[i] as SqlRow[string]])),
      )
    },
  }
}
