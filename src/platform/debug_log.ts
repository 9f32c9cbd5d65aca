/** Where diagnostic lines go; the platform's debug log unless a test replaces it. */
export type DebugLogSink = (line: string) => void

const consoleSink: DebugLogSink = (line) => console.debug(line)

let sink: DebugLogSink = consoleSink

/** A URL's query may carry a login or a phone number; the line keeps the address up to the "?". */
const URL_QUERY = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)\?[^\s#]*/gi

/** Writes one diagnostic line, never with a URL's query. Callers never put user input, secrets or server values in it. */
export function debugLog(line: string): void {
  sink(line.replace(URL_QUERY, '$1?…'))
}

/** Replaces the sink and returns the previous one; `null` restores the console. */
export function setDebugLogSink(next: DebugLogSink | null): DebugLogSink {
  const previous = sink
  sink = next ?? consoleSink
  return previous
}
