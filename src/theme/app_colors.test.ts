/*
 * Applies the theme to a detached div and reads the custom properties back from its inline style,
 * which also checks the renaming: `navBarTitleFontSize` must arrive as
 * `--van-nav-bar-title-font-size`.
 */
import { describe, expect, it } from 'vitest'
import { applyThemeVars } from './app_colors'

describe('applyThemeVars', () => {
  it("writes Vant's variables in their CSS names on the root, the primary colour on buttons and tabs", () => {
    const root = document.createElement('div')
    applyThemeVars(root)
    expect(root.style.getPropertyValue('--van-primary-color')).toBe('#002FA7')
    expect(root.style.getPropertyValue('--van-button-primary-background')).toBe('#002FA7')
    expect(root.style.getPropertyValue('--van-tabs-bottom-bar-color')).toBe('#002FA7')
    expect(root.style.getPropertyValue('--van-nav-bar-title-font-size')).toBe('18px')
  })
})
