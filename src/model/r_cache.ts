/*
 * Saves small app values as text in one of two stores. The key alone decides the store, through
 * storeFor, so callers of the getters and setters do not choose it. Booleans are kept as 'true' or
 * 'false' and maps as JSON; an absent value reads as null.
 */
import { ports } from '@/platform/ports'
import type { KeyValueStore } from '@/platform/storage/key_value_store'
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '@/utils/json_codec'

type CacheKey = 'token' | 'userInfo' | 'isFirstOpen' | 'remoteId' | 'vehicleType' | 'isShowImage' | 'isPassword'

/**
 * Decides both where a key is stored and what clearSecrets removes one by one; a new sensitive key
 * must be added here or it goes to the preference store.
 */
const SECRET_KEYS: ReadonlySet<CacheKey> = new Set(['token', 'userInfo'])

/** The app's stored preferences; the token and the login reply stay in the secret store. */
export class RCache {
  private static instance: RCache | undefined

  static getInstance(): RCache {
    RCache.instance ??= new RCache()
    return RCache.instance
  }

  private storeFor(key: CacheKey): KeyValueStore {
    // Ports are fetched on each call, not kept in the instance, so stores installed later are used
    // at once.
    return SECRET_KEYS.has(key) ? ports().secrets : ports().preferences
  }

  /** The stored login token. */
  async getString(): Promise<string | null> {
    return this.storeFor('token').get('token')
  }

  async setString(value: string): Promise<boolean> {
    await this.storeFor('token').set('token', value)
    return true
  }

  async getBool(key: CacheKey): Promise<boolean | null> {
    const text = await this.storeFor(key).get(key)
    if (text === null) return null
    // Any stored text other than 'true' reads as false; only a missing entry gives null.
    return text === 'true'
  }

  async setBool(key: CacheKey, value: boolean): Promise<boolean> {
    await this.storeFor(key).set(key, value ? 'true' : 'false')
    return true
  }

  async getMap(key: CacheKey): Promise<JsonObject | null> {
    const text = await this.storeFor(key).get(key)
    if (text === null) return null
    const value = parseJson(text)
    return isJsonObject(value) ? value : null
  }

  async setMap(key: CacheKey, map: object): Promise<boolean> {
    await this.storeFor(key).set(key, stringifyJson(map))
    return true
  }

  /** Forgets the stored login as far as the secret store lets it; a store that refuses stays as it is. */
  async clearSecrets(): Promise<void> {
    const secrets = ports().secrets
    // Removes the known keys as well as clearing, so a rejected clear() does not keep the removals
    // from being tried. allSettled waits for all of them and ignores rejections.
    await Promise.allSettled([secrets.clear(), ...[...SECRET_KEYS].map((key) => secrets.remove(key))])
  }

  async clear(): Promise<boolean> {
    // Unlike clearSecrets, this rejects if either store does; both clears have been started by
    // then, so the other may still have taken effect.
    await Promise.all([ports().preferences.clear(), ports().secrets.clear()])
    return true
  }
}
