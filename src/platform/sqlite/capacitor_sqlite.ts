import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite'
import type { SqlDatabase, SqlRow } from './sql_database'

/** The device's own SQLite through the community plugin. */
export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  const connection = new SQLiteConnection(CapacitorSQLite)
  const db = await connection.createConnection(name, false, 'no-encryption', 1, false)
  await db.open()
  return {
    async run(statement, values = []) {
      await db.run(statement, [...values], false)
    },
    async all(statement, values = []) {
      return ((await db.query(statement, [...values])).values ?? []) as SqlRow[]
    },
  }
}
