/*
 * Takes one flight through an overlapping, a failing and a later task, and reads the outcome from
 * the order of names in one array.
 */
import { describe, expect, it } from 'vitest'
import { SingleFlight } from './single_flight'

describe('SingleFlight', () => {
  it('ignores a run while one is running and runs again once it has ended, failed or not', async () => {
    const flight = new SingleFlight()
    let finish: () => void = () => undefined
    const ran: string[] = []
    // run calls the task synchronously, so finish is already replaced when this line ends; the
    // promise then stays pending, and the flight busy, until finish is called.
    const first = flight.run(() => new Promise<void>((resolve) => (finish = () => (ran.push('first'), resolve()))))
    await flight.run(async () => void ran.push('ignored'))
    expect(flight.busy).toBe(true)
    finish()
    await first
    await flight.run(async () => Promise.reject(new Error('refused'))).catch(() => ran.push('failed'))
    await flight.run(async () => void ran.push('again'))
    expect(ran).toEqual(['first', 'failed', 'again'])
  })
})
