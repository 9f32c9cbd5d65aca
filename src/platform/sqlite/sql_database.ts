type SqlValue = string | number | null
export type SqlRow = Record<string, SqlValue>

/** One SQLite database. Statements take "?" placeholders; values are always bound, never spliced in. */
export interface SqlDatabase {
  run(statement: string, values?: readonly SqlValue[]): Promise<void>
  all(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]>
}
