/*
 * Runs the login restore of BaseController against in-memory stores and looks at what is left in
 * the token, the route stack and HiNet. Each test sets the ports before it constructs a controller
 * and then calls initUserInfo directly, so the privacy question plays no part. The route stack,
 * the ports and HiNet's token are shared by the whole module.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { routeStack } from '@/platform/navigation'
import { setPorts } from '@/platform/ports'
import type { KeyValueStore } from '@/platform/storage/key_value_store'
import { HiNet } from '@/http/core/hi_net'
import { BaseController } from './base_controller'

/**
 * A view that renders nothing is enough, since only route names are compared.
 */
const blank = defineComponent({ render: () => null })
routeStack.register(
  ['/home', '/login'].map((name) => ({ name, view: blank, binding: { dependencies: () => undefined } })),
)

function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(entries))
  return {
    get: async (key) => values.get(key) ?? null,
    set: async (key, value) => void values.set(key, value),
    remove: async (key) => void values.delete(key),
    clear: async () => values.clear(),
  }
}

describe('login restore', () => {
  it('treats a secret store that refuses to read as signed out: clears it and offers the login', async () => {
    const refused = new Error('Key permanently invalidated')
    const secrets: KeyValueStore = {
      get: vi.fn(async () => Promise.reject(refused)),
      set: vi.fn(),
      remove: vi.fn(async () => undefined),
      clear: vi.fn(async () => undefined),
    }
    setPorts({ preferences: memoryStore({ isFirstOpen: 'true' }), secrets })
    void routeStack.replaceAll('/home')
    const base = new BaseController()
    await base.initUserInfo()
    // The finally in initUserInfo settles this promise even when the restore returns early to the
    // login.
    await expect(base.restored).resolves.toBeUndefined()
    expect(base.token).toBe('')
    expect(secrets.clear).toHaveBeenCalled()
    expect(routeStack.entries.value.map((entry) => entry.name)).toEqual(['/login'])
  })

  it('hands the restored token to HiNet, which the sign-out empties again', async () => {
    setPorts({
      preferences: memoryStore({ isFirstOpen: 'true' }),
      secrets: memoryStore({ token: 'tok-restored', userInfo: '{"code":0}' }),
    })
    const base = new BaseController()
    await base.initUserInfo()
    // The token setter writes both places, and it runs before the user record is read.
    expect(HiNet.token).toBe('tok-restored')
    base.signOut()
    expect([base.token, HiNet.token]).toEqual(['', ''])
  })
})
