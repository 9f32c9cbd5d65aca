/*
 * Checks the JSON codec by round trips and exact output text, so a lost digit or changed key order
 * shows.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, stringifyJson } from './json_codec'

describe('json codec', () => {
  it('keeps integers beyond 2^53 exact both ways', () => {
    // The id is 2^53 + 1, which a double would round to 9007199254740992; 12 and 2.5 stay plain
    // numbers.
    const text = '{"id":9007199254740993,"small":12,"price":2.5,"list":[1,18446744073709551615]}'
    const value = parseJson(text)
    expect(value).toEqual({ id: 9007199254740993n, small: 12, price: 2.5, list: [1, 18446744073709551615n] })
    expect(stringifyJson(value)).toBe(text)
  })

  it('writes objects with a writer through it, in key order', () => {
    const record = { toJson: () => ({ b: 1, a: 'x' }) }
    expect(stringifyJson({ rec: record, list: [record] })).toBe('{"rec":{"b":1,"a":"x"},"list":[{"b":1,"a":"x"}]}')
  })

  it('writes whole doubles as numbers that read back equal', () => {
    expect(parseJson(stringifyJson({ w: 12, d: 0.1 + 0.2 }))).toEqual({ w: 12, d: 0.30000000000000004 })
  })
})
