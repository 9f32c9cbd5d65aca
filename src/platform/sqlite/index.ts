import { AppConfig } from '@/platform/app_config'
import { isNative } from '@/platform/ports'
import type { SqlDatabase } from './sql_database'

export type { SqlDatabase } from './sql_database'

const opened = new Map<string, Promise<SqlDatabase>>()

/** Opens (once per run) the named database; the engine loads with the first call, not at start-up. */
export function openSqlDatabase(name: string): Promise<SqlDatabase> {
  let database = opened.get(name)
  if (!database) {
    database =
      AppConfig.isProduction || isNative()
        ? import('./capacitor_sqlite').then((module) => module.openCapacitorDatabase(name))
        : import('./web_sqlite').then((module) => module.openWebDatabase(name))
    database.catch(() => opened.delete(name))
    opened.set(name, database)
  }
  return database
}
