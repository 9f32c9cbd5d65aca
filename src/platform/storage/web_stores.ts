import type { KeyValueStore } from './key_value_store'

/** A store over a namespace of localStorage, so values survive a reload in the browser. */
export function createNamespacedStore(namespace: string, storage: Storage = localStorage): KeyValueStore {
  const prefix = `${namespace}.`
  const ownKeys = () => {
    const keys: string[] = []
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i)
      if (key?.startsWith(prefix)) keys.push(key)
    }
    return keys
  }
  return {
    get: async (key) => storage.getItem(prefix + key),
    set: async (key, value) => storage.setItem(prefix + key, value),
    remove: async (key) => storage.removeItem(prefix + key),
    clear: async () => {
      for (const key of ownKeys()) storage.removeItem(key)
    },
  }
}
