/** After the next frame has been drawn: a frame callback runs before its drawing, the task queued from it after. */
export const afterNextFrame: (callback: () => void) => void =
  typeof requestAnimationFrame === 'function'
    ? (callback) => requestAnimationFrame(() => setTimeout(callback, 0))
    : (callback) => setTimeout(callback, 0)
