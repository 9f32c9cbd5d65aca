import type * as Readers from './indicator_line'

export type ScaleReaders = typeof Readers

let loaded: ScaleReaders | undefined

/** Loads the readers (once), apart from the first screen. */
export async function loadScaleReaders(): Promise<ScaleReaders> {
  loaded ??= await import('./indicator_line')
  return loaded
}

/** The readers, once loaded. */
export const scaleReaders = (): ScaleReaders | undefined => loaded
