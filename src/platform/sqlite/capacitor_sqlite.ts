import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite'
import type { SqlDatabase, SqlRow } from './sql_database'

/**
 * The plugin's connection to the named database. The native side outlives a reload of the web view and then
 * still holds a connection this side knows nothing of, which would refuse a new one; the consistency check
 * closes such leftovers, and a connection this side already has is taken again.
 */
async function connectionTo(name: string): Promise<SQLiteDBConnection> {
  const sqlite = new SQLiteConnection(CapacitorSQLite)
  const consistent = (await sqlite.checkConnectionsConsistency()).result === true
  const known = (await sqlite.isConnection(name, false)).result === true
  return consistent && known
    ? sqlite.retrieveConnection(name, false)
    : sqlite.createConnection(name, false, 'no-encryption', 1, false)
}

/** The device's own SQLite through the community plugin. */
export async function openCapacitorDatabase(name: string): Promise<SqlDatabase> {
  const db = await connectionTo(name)
  if ((await db.isDBOpen()).result !== true) await db.open()
  return {
    async run(statement, values = []) {
      await db.run(statement, [...values], false)
    },
    async all(statement, values = []) {
      return ((await db.query(statement, [...values])).values ?? []) as SqlRow[]
    },
  }
}
