/*
 * Captures what debugLog writes and checks that a URL's query shrinks to "?…" while the text
 * around it stays.
 */
import { describe, expect, it } from 'vitest'
import { debugLog } from './debug_log'
import { captureDebugLog } from '@/testing/debug_log_capture'

describe('debug log', () => {
  const lines = captureDebugLog()

  it('writes a URL without its query, whatever the line around it', () => {
    // The cut ends at the first whitespace, which is why " (500)" survives.
    debugLog('Failed to load https://api.example.com/api/auth/login?loginacct=13800000001&password=Secret-42 (500)')
    debugLog('plain line http://127.0.0.1:8787/a/b#top')
    expect(lines).toEqual([
      'Failed to load https://api.example.com/api/auth/login?… (500)',
      'plain line http://127.0.0.1:8787/a/b#top',
    ])
  })
})
