/*
 * Backs the key-value store with one Map, exposed as `data` so a test can seed or inspect it
 * directly.
 */
import type { KeyValueStore } from '@/platform/storage/key_value_store'

/** An in-memory store for unit tests. */
export function createMemoryStore(): KeyValueStore & { readonly data: Map<string, string> } {
  const data = new Map<string, string>()
  return {
    data,
    // An absent key reads as null, while a stored empty string comes back unchanged.
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => {
      data.set(key, value)
    },
    remove: async (key) => {
      data.delete(key)
    },
    clear: async () => data.clear(),
  }
}
