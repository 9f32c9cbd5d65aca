/*
 * Drives the back-press guard with a hand-set clock and reads back when it left the app and how
 * often it warned. A second block opens the real counter to check when its cart counts as work in
 * hand: there the route on top decides as well as the cart.
 */
import { describe, expect, it, vi } from 'vitest'
import { routeStack } from '@/platform/navigation'
import { CreateOrderDetailVo } from '@/model/order/create_order_detail_vo'
import { useScreenHarness } from '@/testing/screen_harness'
import { HomeController } from './home_controller'
import { counterHasWorkInHand, exitOnSecondPress, SECOND_PRESS_MS } from './exit_press'

const { toasts, open } = useScreenHarness({ '/home': HomeController, '/wallet': null })

function pressesAt(times: readonly number[], workInHand: boolean) {
  // The guard reads this clock at each press, so a case needs no waiting; a new guard per case
  // keeps an earlier warning from leaking in.
  let clock = 0
  const exit = vi.fn()
  const press = exitOnSecondPress(
    exit,
    () => workInHand,
    () => clock,
  )
  const exitedAt: number[] = []
  for (const time of times) {
    clock = time
    const before = exit.mock.calls.length
    press()
    if (exit.mock.calls.length > before) exitedAt.push(time)
  }
  return { exitedAt, warnings: toasts.texts() }
}

describe('leaving the app with the back button', () => {
  // Last row: 5000 lies beyond 2000 ms from the warning at 0, so it warns afresh; 5300 is 300 ms
  // after that and leaves.
  it.each<[string, readonly number[], boolean, number[], number]>([
    ['nothing in hand leaves at once', [0], false, [0], 0],
    ['work in hand warns first', [0], true, [], 1],
    ['a second press within 2 s leaves', [0, SECOND_PRESS_MS], true, [SECOND_PRESS_MS], 1],
    ['a second press later warns again', [0, SECOND_PRESS_MS + 1], true, [], 2],
    ['after a warning that lapsed, two quick presses leave', [0, 5000, 5300], true, [5300], 2],
  ])('%s', (_case, times, workInHand, exitedAt, warnings) => {
    const pressed = pressesAt(times, workInHand)
    expect(pressed.exitedAt).toEqual(exitedAt)
    expect(pressed.warnings).toEqual(Array<string>(warnings).fill('再按一次退出程序'))
  })

  it('counts goods in the counter’s cart as work in hand, only while the counter is the screen shown', async () => {
    const home = open('/home', HomeController)
    expect(counterHasWorkInHand()).toBe(false)
    home.catList.value.push(CreateOrderDetailVo.from({ productName: '废纸' }))
    expect(counterHasWorkInHand()).toBe(true)
    // The cart still holds its line; the covering screen alone turns the answer to false.
    void routeStack.push('/wallet')
    expect(counterHasWorkInHand()).toBe(false)
  })
})
