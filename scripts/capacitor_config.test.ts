/*
 * Fails as soon as the Capacitor config's loggingBehavior is anything but 'none'.
 */
import { describe, expect, it } from 'vitest'
import config from '../capacitor.config'

describe('the Android shell', () => {
  it('sends nothing of the web view console to the system log, where the login address would show', () => {
    expect(config.loggingBehavior).toBe('none')
  })
})
