/** Plays short sounds from an address. */
interface SoundPlayer {
  /** Starts playback; settles when it has started (or failed to). */
  play(url: string): Promise<void>
}

/** The web view plays audio itself, on the phone as in the browser. */
const audioElementPlayer: SoundPlayer = {
  play: (url) => new Audio(url).play(),
}

let current: SoundPlayer = audioElementPlayer

export function soundPlayer(): SoundPlayer {
  return current
}

export function setSoundPlayer(replacement: SoundPlayer | undefined): void {
  current = replacement ?? audioElementPlayer
}
