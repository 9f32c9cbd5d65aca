import initSqlJs from 'sql.js'
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url'
import type { SqlDatabase } from './sql_database'
import { wrapSqlJs } from './sql_js_database'

const STORE = 'files'

function openStore(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open('lvlan.sqlite', 1)
    request.onupgradeneeded = () => request.result.createObjectStore(STORE)
    request.onsuccess = () => resolve(request.result)
    request.onerror = () => reject(request.error)
  })
}

function readFile(store: IDBDatabase, name: string): Promise<Uint8Array | null> {
  return new Promise((resolve, reject) => {
    const request = store.transaction(STORE).objectStore(STORE).get(name)
    request.onsuccess = () => resolve(request.result instanceof Uint8Array ? request.result : null)
    request.onerror = () => reject(request.error)
  })
}

/** Each change saves the whole file; transactions of one store commit in order, so the last write wins. */
function saver(store: IDBDatabase, name: string): (bytes: Uint8Array) => void {
  return (bytes) => {
    store.transaction(STORE, 'readwrite').objectStore(STORE).put(bytes, name)
  }
}

/** The browser build: sql.js with its wasm served from the bundle, the file kept in IndexedDB. */
export async function openWebDatabase(name: string): Promise<SqlDatabase> {
  const [SQL, store] = await Promise.all([initSqlJs({ locateFile: () => wasmUrl }), openStore()])
  return wrapSqlJs(SQL, await readFile(store, name), saver(store, name))
}
