/** Where diagnostic lines go; the platform's debug log unless a test replaces it. */
export type DebugLogSink = (line: string) => void

const consoleSink: DebugLogSink = (line) => console.debug(line)

let sink: DebugLogSink = consoleSink

/** Writes one diagnostic line. Callers never put user input, secrets or server values in it. */
export function debugLog(line: string): void {
  sink(line)
}

/** Replaces the sink and returns the previous one; `null` restores the console. */
export function setDebugLogSink(next: DebugLogSink | null): DebugLogSink {
  const previous = sink
  sink = next ?? consoleSink
  return previous
}
