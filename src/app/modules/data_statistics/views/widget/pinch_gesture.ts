/*
 * Turns touch events into pinch scales. The distance at the start of a gesture is the shared
 * state: touchstart records it, touchmove compares against it, and touchend or touchcancel clears
 * it; 0 means no pinch is running.
 */
import { pinchScale } from './line_chart_rules'

const fingerDistance = (touches: TouchList): number => {
  // Needs at least two touches; both callers check the count first.
  const [a, b] = [touches[0], touches[1]]
  return Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)
}

/**
 * Two-finger pinch on an element: each move hands on the total scale since both fingers went down.
 * Returns the function that removes the listeners.
 */
export function listenToPinch(element: HTMLElement, onScale: (scale: number) => void): () => void {
  let startDistance = 0
  const onStart = (event: TouchEvent) => {
    if (event.touches.length === 2) startDistance = fingerDistance(event.touches)
  }
  const onMove = (event: TouchEvent) => {
    if (event.touches.length !== 2 || startDistance === 0) return
    const scale = pinchScale(startDistance, fingerDistance(event.touches))
    // An unchanged distance is not reported.
    if (scale !== 1) onScale(scale)
  }
  const onEnd = (event: TouchEvent) => {
    if (event.touches.length < 2) startDistance = 0
  }
  // Passive listeners cannot call preventDefault, so the browser need not wait for them before
  // scrolling.
  element.addEventListener('touchstart', onStart, { passive: true })
  element.addEventListener('touchmove', onMove, { passive: true })
  element.addEventListener('touchend', onEnd)
  element.addEventListener('touchcancel', onEnd)
  return () => {
    element.removeEventListener('touchstart', onStart)
    element.removeEventListener('touchmove', onMove)
    element.removeEventListener('touchend', onEnd)
    element.removeEventListener('touchcancel', onEnd)
  }
}
