/*
 * Checks which store each cached value lands in, how absent values read back, and that clearing
 * reaches both stores. The stores are in-memory, so the tests can look at their raw contents.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setPorts } from '@/platform/ports'
import { createMemoryStore } from '@/testing/memory_store'
import { RCache } from './r_cache'

describe('RCache', () => {
  const preferences = createMemoryStore()
  const secrets = createMemoryStore()
  // RCache is a singleton and outlives a test, but it asks ports() for its stores on each call, so
  // emptying and installing these two is enough to isolate the tests.
  beforeEach(() => {
    preferences.data.clear()
    secrets.data.clear()
    setPorts({ preferences, secrets })
  })

  it('keeps the token and the login reply out of the preference store', async () => {
    const cache = RCache.getInstance()
    await cache.setMap('userInfo', { code: 0, data: { loginToken: 't' } })
    await cache.setString('t')
    await cache.setBool('isFirstOpen', true)
    // Sorted because userInfo was written before token, and a Map's keys come in insertion order.
    expect([...secrets.data.keys()].sort()).toEqual(['token', 'userInfo'])
    expect([...preferences.data.keys()]).toEqual(['isFirstOpen'])
    expect(await cache.getString()).toBe('t')
  })

  it('tells absent from false and keeps map key order', async () => {
    const cache = RCache.getInstance()
    expect(await cache.getBool('isPassword')).toBeNull()
    await cache.setBool('isPassword', false)
    expect(await cache.getBool('isPassword')).toBe(false)
    await cache.setMap('remoteId', { name: 'Scale', platformName: 'HC-05', remoteId: 'AA:BB' })
    // Compares the stored text itself, so a change in key order fails even though the parsed
    // object would be equal.
    expect(preferences.data.get('remoteId')).toBe('{"name":"Scale","platformName":"HC-05","remoteId":"AA:BB"}')
  })

  it('clear empties both stores', async () => {
    const cache = RCache.getInstance()
    await cache.setString('t')
    await cache.setBool('isShowImage', true)
    await cache.clear()
    expect(secrets.data.size + preferences.data.size).toBe(0)
    expect(await cache.getString()).toBeNull()
  })
})
