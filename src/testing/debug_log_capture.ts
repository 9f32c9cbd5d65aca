import { afterEach, beforeEach } from 'vitest'
import { setDebugLogSink, type DebugLogSink } from '@/platform/debug_log'

/** For tests: collects the debug lines written during each test, in order. */
export function captureDebugLog(): string[] {
  const lines: string[] = []
  let previous: DebugLogSink | null = null
  beforeEach(() => {
    lines.length = 0
    previous = setDebugLogSink((line) => lines.push(line))
  })
  afterEach(() => {
    setDebugLogSink(previous)
  })
  return lines
}
