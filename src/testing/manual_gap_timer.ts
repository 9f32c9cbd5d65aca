import { ScaleFrames, type GapTimer } from '@/app/scale/scale_frames'

/** A gap timer that runs only when the test lets time pass. */
export function manualGapTimer(): { timer: GapTimer; pass(ms: number): void } {
  let now = 0
  let waiting: { due: number; fire: () => void } | undefined
  return {
    timer(fire, ms) {
      const entry = { due: now + ms, fire }
      waiting = entry
      return () => {
        if (waiting === entry) waiting = undefined
      }
    },
    pass(ms) {
      now += ms
      const due = waiting
      if (due && due.due <= now) {
        waiting = undefined
        due.fire()
      }
    },
  }
}

/** The lines a fresh subscription hands on for these notifications (texts) and pauses (numbers, in ms). */
export function linesAfterSubscribing(steps: readonly (string | number)[]): string[] {
  const clock = manualGapTimer()
  const lines: string[] = []
  const frames = new ScaleFrames((line) => lines.push(line), clock.timer)
  for (const step of steps) {
    if (typeof step === 'number') clock.pass(step)
    else frames.push(step)
  }
  return lines
}
