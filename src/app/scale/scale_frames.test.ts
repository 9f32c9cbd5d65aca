import { describe, expect, it } from 'vitest'
import { FRAGMENT_TIMEOUT_MS, ScaleFrames } from './scale_frames'

/** Feeds the notifications, each at its time in ms, and collects the frames handed on. */
function framesOf(notifications: readonly (readonly [text: string, at: number])[]): string[] {
  const frames = new ScaleFrames()
  return notifications.flatMap(([text, at]) => frames.push(text, at))
}

describe('scale frames', () => {
  it.each([
    [
      'a whole frame per notification',
      [
        ['ST,GS,+  12.345kg\r\n', 0],
        ['ST,GS,+  12.350kg\r\n', 100],
      ],
      ['ST,GS,+  12.345kg', 'ST,GS,+  12.350kg'],
    ],
    [
      'a frame cut in two',
      [
        ['ST,GS,+  1.000kg\r\n', 0],
        ['ST,GS,+  12.', 100],
        ['345kg\r\n', 120],
      ],
      ['ST,GS,+  1.000kg', 'ST,GS,+  12.345kg'],
    ],
    [
      'a frame cut at 20 bytes, the next one begun',
      [
        ['ST,GS,+  1.000kg\r\n', 0],
        ['ST,GS,+  12.345kg\r\nS', 100],
        ['T,GS,+  12.346kg\r\n', 110],
      ],
      ['ST,GS,+  1.000kg', 'ST,GS,+  12.345kg', 'ST,GS,+  12.346kg'],
    ],
    [
      'a frame cut in three',
      [
        ['A\n', 0],
        ['ST,GS', 100],
        [',+  12.', 110],
        ['345kg\r', 120],
        ['\n', 130],
      ],
      ['A', 'ST,GS,+  12.345kg'],
    ],
    [
      'two frames in one notification, lone CR and LF ends',
      [['ST,GS,+  1.000kg\rST,GS,+  2.000kg\n', 0]],
      ['ST,GS,+  1.000kg', 'ST,GS,+  2.000kg'],
    ],
    [
      'a part that never completes',
      [
        ['A\r\n', 0],
        ['ST,GS,+  12.', 100],
        ['ST,GS,+  13.000kg\r\n', 100 + FRAGMENT_TIMEOUT_MS],
      ],
      ['A', 'ST,GS,+  13.000kg'],
    ],
    [
      'a frame in parts that each come in time',
      [
        ['A\r\n', 0],
        ['ST,', 100],
        ['GS,+', 100 + FRAGMENT_TIMEOUT_MS - 1],
        [' 12.345kg\r\n', 100 + 2 * FRAGMENT_TIMEOUT_MS - 2],
      ],
      ['A', 'ST,GS,+ 12.345kg'],
    ],
    [
      'text far too long for a frame',
      [
        ['A\r\n', 0],
        ['9'.repeat(300), 10],
        ['.5kg\r\nB\r\n', 20],
      ],
      ['A', 'B'],
    ],
    [
      'a line that grows past any frame in bridge-sized parts',
      [
        ['A\r\n', 0],
        ...Array.from({ length: 15 }, (_, index) => ['9'.repeat(20), 10 * (index + 1)] as const),
        ['.5kg\r\nB\r\n', 160],
      ],
      ['A', 'B'],
    ],
    [
      'the frame after a pause that ended an over-long line',
      [
        ['A\r\n', 0],
        ['9'.repeat(300), 10],
        ['ST,GS,+  1.000kg\r\n', 10 + FRAGMENT_TIMEOUT_MS],
      ],
      ['A', 'ST,GS,+  1.000kg'],
    ],
    [
      'the second half of a first frame cut before any line end was seen',
      [
        ['ST,GS,+  12.', 0],
        ['345kg\r\n', 20],
        ['ST,GS,+  12.345kg\r\n', 100],
      ],
      ['ST,GS,+  12.', 'ST,GS,+  12.345kg'],
    ],
    [
      'a scale that never ends its frames, as it sends them',
      [
        ['ST,GS,+  12.345kg', 0],
        ['US,GS,-   0.020kg', 100],
      ],
      ['ST,GS,+  12.345kg', 'US,GS,-   0.020kg'],
    ],
  ] as const)('%s', (_case, notifications, expected) => {
    expect(framesOf(notifications)).toEqual(expected)
  })
})
