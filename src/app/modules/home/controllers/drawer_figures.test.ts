/*
 * Checks that figures keep all their decimals and that null and negative zero both read 0.0.
 */
import { describe, expect, it } from 'vitest'
import { figureText } from './drawer_figures'

describe('side-menu figures', () => {
  it.each([
    [null, '0.0'],
    [12, '12.0'],
    [12.345, '12.345'],
    [0.005, '0.005'],
    [-0, '0.0'],
  ])('%s shows as %s, never cut to cents', (value, text) => {
    expect(figureText(value)).toBe(text)
  })
})
