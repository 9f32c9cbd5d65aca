/*
 * Checks how the signed-in person's own account is recognised, by id or else by phone, from a
 * table of account, self and expected result.
 */
import { describe, expect, it } from 'vitest'
import { isOwnAccount } from './own_account'

describe('isOwnAccount', () => {
  // In the last case both sides are equal, yet the result is false: 0n and an empty phone mean
  // unknown and match nothing.
  it.each([
    [
      'the same id',
      { id: 9007199254740995n, memberPhone: '13900001111' },
      { id: 9007199254740995n, memberPhone: '' },
      true,
    ],
    [
      'ids one apart beyond 2^53',
      { id: 9007199254740995n, memberPhone: '13900001111' },
      { id: 9007199254740994n, memberPhone: '' },
      false,
    ],
    [
      'no id known, the same phone',
      { id: 5n, memberPhone: '13800000001' },
      { id: 0n, memberPhone: '13800000001' },
      true,
    ],
    [
      'another account of the outlet',
      { id: 5n, memberPhone: '13800000002' },
      { id: 6n, memberPhone: '13800000001' },
      false,
    ],
    ['nothing known of the staff member', { id: 0n, memberPhone: '' }, { id: 0n, memberPhone: '' }, false],
  ])('%s: %s', (_case, account, self, own) => {
    expect(isOwnAccount(account, self)).toBe(own)
  })
})
