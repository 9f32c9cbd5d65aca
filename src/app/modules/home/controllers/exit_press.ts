import { findOrNull, routeStack } from '@/platform/navigation'
import { UtilsToast } from '@/platform/utils_toast'
import { HomeController } from './home_controller'

/** How long after the first back press a second one leaves the app. */
export const SECOND_PRESS_MS = 2000

/**
 * The back press that would close the app: with work in hand it only warns, and a second press within
 * two seconds leaves; otherwise it leaves at once.
 */
export function exitOnSecondPress(
  exit: () => void,
  workInHand: () => boolean,
  now: () => number = Date.now,
): () => void {
  let warnedAt: number | null = null
  return () => {
    const at = now()
    if (!workInHand() || (warnedAt !== null && at - warnedAt <= SECOND_PRESS_MS)) {
      warnedAt = null
      exit()
      return
    }
    warnedAt = at
    UtilsToast.showToast('再按一次退出程序')
  }
}

/** The counter is the screen left, with goods in its cart. */
export function counterHasWorkInHand(): boolean {
  if (routeStack.currentPage?.name !== '/home') return false
  return (findOrNull(HomeController)?.catList.value.length ?? 0) > 0
}

let backToExit: (() => void) | undefined

/** The app's back press with no screen left to close; loaded with the first such press. */
export function pressBackToExit(exit: () => void): void {
  backToExit ??= exitOnSecondPress(exit, counterHasWorkInHand)
  backToExit()
}
