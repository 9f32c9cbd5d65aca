/*
 * Feeds hand-built advertising bytes to the name parser, covering which name wins and where
 * parsing stops.
 */
import { describe, expect, it } from 'vitest'
import { advertisedName } from './advertisement'

const view = (bytes: number[]) => new DataView(Uint8Array.from(bytes).buffer)
const utf8 = (text: string) => [...new TextEncoder().encode(text)]

describe('advertisedName', () => {
  // A record's length byte counts the type byte plus the data: 'XK3' gives 1 + 3 = 4. In the last
  // row the length claims nine bytes but three follow.
  it.each([
    ['flags then complete name', [0x02, 0x01, 0x06, 1 + utf8('电子秤').length, 0x09, ...utf8('电子秤')], '电子秤'],
    ['shortened name only', [0x04, 0x08, ...utf8('XK3')], 'XK3'],
    ['complete name beats an earlier shortened one', [0x03, 0x08, ...utf8('XK'), 0x05, 0x09, ...utf8('XK31')], 'XK31'],
    ['no name record', [0x02, 0x01, 0x06, 0x03, 0x03, 0xe0, 0xff], undefined],
    ['zero padding after the records', [0x03, 0x09, ...utf8('AB'), 0x00, 0x00], 'AB'],
    ['a record running past the end is ignored', [0x09, 0x09, ...utf8('AB')], undefined],
  ])('%s', (_, bytes, expected) => {
    expect(advertisedName(view(bytes))).toBe(expected)
  })

  it('answers undefined without raw data', () => {
    expect(advertisedName(undefined)).toBeUndefined()
  })
})
