/*
 * Runs strictQuery over one query string that mixes encoded blanks, a literal plus, a repeated key
 * and a key without an equals sign.
 */
import { describe, expect, it } from 'vitest'
import { strictQuery } from './strict_query'

describe('strict query decoding', () => {
  it('decodes percent escapes only: a plus stays a plus, keys repeat and a bare key has an empty value', () => {
    const query = strictQuery('?loginacct=%20a+b&t=2024-05-01%2000%3A00%3A00&x=1&x=2&flag')
    expect([...query]).toEqual([
      ['loginacct', ' a+b'],
      ['t', '2024-05-01 00:00:00'],
      ['x', '1'],
      ['x', '2'],
      ['flag', ''],
    ])
  })
})
