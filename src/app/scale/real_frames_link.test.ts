/*
 * Sends each recorded frame through the link in two pieces, cut at successive positions, and
 * checks that it comes out whole and reads like the uncut frame. The link drops the first line
 * after subscribing, so every stream carries one line more than it expects back.
 */
import { describe, expect, it } from 'vitest'
import { linesAfterSubscribing } from '@/testing/manual_gap_timer'
import { REAL_FRAMES } from '@/testing/real_indicator_frames'
import { readGrossLine, readNetLine } from './indicator_line'
import { LINE_GAP_MS } from './scale_frames'

/**
 * Must stay shorter than LINE_GAP_MS, or the pause itself would end the line at the cut.
 */
const BRIDGE_PAUSE_MS = 10

/** How an indicator's stream can reach the app when notifications start, cut at `at`. */
function streams(line: string, at: number): [name: string, steps: (string | number)[], lines: number][] {
  const ended = `${line}\r\n`
  const cut = (text: string) => [text.slice(0, at), BRIDGE_PAUSE_MS, text.slice(at)]
  return [
    ['starting inside a line', [ended.slice(at), ...cut(ended), ...cut(ended)], 2],
    ['starting with a head', [...cut(ended), ...cut(ended)], 1],
    ['of an indicator that never ends its lines', [...cut(line), LINE_GAP_MS, ...cut(line), LINE_GAP_MS], 1],
  ]
}

describe('real frames through the link, split at every byte after subscribing', () => {
  it.each(REAL_FRAMES.map((frame) => [JSON.stringify(frame.line), frame] as const))('%s', (_line, frame) => {
    const misread: string[] = []
    // Both ends are left out so that neither half of the frame is empty.
    for (let at = 1; at < frame.line.length; at++) {
      for (const [name, steps, count] of streams(frame.line, at)) {
        const lines = linesAfterSubscribing(steps)
        // Wrong counts and altered text are gathered with their stream and position; a line that
        // reads differently fails at once below.
        if (lines.length !== count || lines.some((line) => line !== frame.line)) misread.push(`${name} at ${at}`)
        for (const line of lines) {
          expect(readGrossLine(line)).toEqual(readGrossLine(frame.line))
          expect(readNetLine(line)).toEqual(readNetLine(frame.line))
        }
      }
    }
    expect(misread).toEqual([])
  })
})
