import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * The plugin as it behaves on the phone: the native connections outlive the web view, each SQLiteConnection
 * only knows the connections it made, and a second connection to one database is refused.
 */
const plugin = vi.hoisted(() => {
  const native = { connections: new Set<string>(), opened: new Set<string>() }
  class FakeDbConnection {
    constructor(private readonly name: string) {}
    async isDBOpen() {
      return { result: native.opened.has(this.name) }
    }
    async open() {
      native.opened.add(this.name)
    }
    async run() {
      if (!native.opened.has(this.name)) throw new Error('database not opened')
      return {}
    }
    async query() {
      if (!native.opened.has(this.name)) throw new Error('database not opened')
      return { values: [{ answer: 42 }] }
    }
  }
  class FakeConnection {
    private readonly mine = new Map<string, FakeDbConnection>()
    async checkConnectionsConsistency() {
      const consistent =
        native.connections.size === this.mine.size &&
        [...this.mine.keys()].every((name) => native.connections.has(name))
      if (!consistent) {
        // As the plugin does: whatever the two sides disagree on is closed.
        native.connections.clear()
        native.opened.clear()
        this.mine.clear()
      }
      return { result: consistent }
    }
    async isConnection(name: string) {
      return { result: this.mine.has(name) }
    }
    async retrieveConnection(name: string) {
      const known = this.mine.get(name)
      if (!known) throw new Error(`Connection ${name} does not exist`)
      return known
    }
    async createConnection(name: string) {
      if (native.connections.has(name)) throw new Error(`Connection ${name} already exists`)
      native.connections.add(name)
      const connection = new FakeDbConnection(name)
      this.mine.set(name, connection)
      return connection
    }
  }
  return { native, FakeConnection }
})

vi.mock('@capacitor-community/sqlite', () => ({ CapacitorSQLite: {}, SQLiteConnection: plugin.FakeConnection }))

const { openCapacitorDatabase } = await import('./capacitor_sqlite')

beforeEach(() => {
  plugin.native.connections.clear()
  plugin.native.opened.clear()
})

describe('the device database', () => {
  it('opens the first time in a run', async () => {
    const db = await openCapacitorDatabase('image_cache')
    expect(await db.all('SELECT 42 AS answer')).toEqual([{ answer: 42 }])
  })

  it('opens again after a reload of the web view left the native connection open', async () => {
    await openCapacitorDatabase('image_cache')
    // A reload starts this side afresh while the native side keeps its connection.
    const db = await openCapacitorDatabase('image_cache')
    await db.run('INSERT INTO images VALUES (?)', ['x'])
    expect(await db.all('SELECT 42 AS answer')).toEqual([{ answer: 42 }])
  })
})
