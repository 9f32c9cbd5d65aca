import type { GapTimer } from '@/app/scale/scale_frames'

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
