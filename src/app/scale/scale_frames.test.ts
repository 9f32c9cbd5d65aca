/*
 * Checks how notification pieces are joined into lines, ended by CR, LF or a long enough pause.
 * Table rows play their steps in order, strings as notifications and numbers as milliseconds
 * passing, then compare the lines handed on. Because the first line is dropped, many rows open
 * with a throwaway "A".
 */
import { describe, expect, it } from 'vitest'
import { linesAfterSubscribing, manualGapTimer } from '@/testing/manual_gap_timer'
import { LINE_GAP_MS, ScaleFrames } from './scale_frames'

const GAP = LINE_GAP_MS

describe('scale frames', () => {
  // A CR and LF split over two notifications must not produce an empty line. After overlong text,
  // the rest up to its line end goes too, or ".5kg" would pass for a weight.
  it.each([
    ['drops the first line, which may be a tail', ['876kg\r\n', 'ST,GS,+  4.876kg\r\n'], ['ST,GS,+  4.876kg']],
    [
      'joins a head to its tail, also on the first notification',
      ['ST,GS,+  4.8', 10, '76kg\r\n', 'ST,GS,+  4.', 10, '876kg\r\n'],
      ['ST,GS,+  4.876kg'],
    ],
    [
      'a line cut at 20 bytes, the next one begun',
      ['A\r\n', 'ST,GS,+  12.345kg\r\nS', 'T,GS,+  12.346kg\r\n'],
      ['ST,GS,+  12.345kg', 'ST,GS,+  12.346kg'],
    ],
    [
      'a line cut in three, lone CR and LF ends',
      ['A\n', 'ST,GS', ',+  12.', '345kg\r', '\n', 'B\rC\n'],
      ['ST,GS,+  12.345kg', 'B', 'C'],
    ],
    [
      'a piece whose line end never comes, and the tail after it',
      ['A\r\n', 'ST,GS,+  12.', GAP, '345kg\r\n', 'ST,GS,+  13.000kg\r\n'],
      ['ST,GS,+  13.000kg'],
    ],
    ['text far too long for a line', ['A\r\n', '9'.repeat(300), '.5kg\r\nB\r\n'], ['B']],
    [
      'an indicator that never ends its lines: a pause ends them, the first is dropped',
      ['ST,GS,+  12.3', GAP, 'ST,GS,+  12.', 10, '345kg', GAP, 'US,GS,-   0.020kg', GAP],
      ['ST,GS,+  12.345kg', 'US,GS,-   0.020kg'],
    ],
    ['a piece still waiting hands on nothing', ['A\r\n', 'ST,GS,+  12.', GAP - 1], []],
  ] as const)('%s', (_case, steps, expected) => {
    expect(linesAfterSubscribing(steps)).toEqual(expected)
  })

  it('hands on nothing from a waiting piece once stopped', () => {
    const clock = manualGapTimer()
    const lines: string[] = []
    const frames = new ScaleFrames((line) => lines.push(line), clock.timer)
    // This uses up the dropped first line; otherwise the next piece would vanish even if stop did
    // nothing.
    frames.push('A')
    clock.pass(GAP)
    frames.push('ST,GS,+  1.000kg')
    frames.stop()
    clock.pass(GAP)
    expect(lines).toEqual([])
  })
})
