/*
 * Checks both halves of the deferred port's promise handling: calls share one fetch of the
 * implementation, and a failed fetch isn't kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { deferredPort } from './deferred_port'

interface Echo {
  say(text: string): Promise<string>
  count(): Promise<number>
}

describe('deferred port', () => {
  it('fetches the implementation at the first call only, then forwards every call with its arguments', async () => {
    const real: Echo = { say: async (text) => `said ${text}`, count: async () => 2 }
    const load = vi.fn(async () => real)
    const port = deferredPort<Echo>(load, ['say', 'count'])
    expect(load).not.toHaveBeenCalled()
    // All three calls start before the fetch has settled, so they must wait on the same pending
    // promise; a port that kept only the finished implementation would load three times.
    await expect(Promise.all([port.say('a'), port.count(), port.say('b')])).resolves.toEqual(['said a', 2, 'said b'])
    expect(load).toHaveBeenCalledOnce()
  })

  it('answers a call with the failed fetch and fetches again at the next call', async () => {
    const load = vi
      .fn<() => Promise<Echo>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ say: async (text) => text, count: async () => 0 })
    const port = deferredPort<Echo>(load, ['say', 'count'])
    await expect(port.say('x')).rejects.toThrow('chunk failed')
    // The rejection cleared the kept promise, so this call loads a second time and succeeds.
    await expect(port.say('y')).resolves.toBe('y')
    expect(load).toHaveBeenCalledTimes(2)
  })
})
