/** A sheet follows a downward drag from its top and closes past a quarter of its height or on a quick flick. */
interface SheetDragHandlers {
  onMove(distance: number): void
  onRelease(dismiss: boolean): void
}

const FLICK_PX_PER_MS = 0.7

/** Elements marked with data-sheet-no-drag (lists that pull to refresh, picker wheels) keep their own gestures. */
function startsInsideScrolled(target: EventTarget | null, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof HTMLElement ? target : null;
    node && node !== sheet.parentElement;
    node = node.parentElement
  ) {
    if (node.dataset.sheetNoDrag !== undefined || node.classList.contains('van-picker__columns') || node.scrollTop > 0)
      return true
  }
  return false
}

export function createSheetDrag(handlers: SheetDragHandlers) {
  let startY: number | null = null
  let startTime = 0
  let height = 1
  let distance = 0

  return {
    start(event: TouchEvent, sheet: HTMLElement): void {
      if (startsInsideScrolled(event.target, sheet)) return
      startY = event.touches[0].clientY
      startTime = event.timeStamp
      height = sheet.offsetHeight || 1
      distance = 0
    },
    move(event: TouchEvent): void {
      if (startY === null) return
      distance = Math.max(0, event.touches[0].clientY - startY)
      handlers.onMove(distance)
    },
    end(event: TouchEvent): void {
      if (startY === null) return
      const speed = distance / Math.max(1, event.timeStamp - startTime)
      startY = null
      handlers.onRelease(distance > height / 4 || (distance > 20 && speed > FLICK_PX_PER_MS))
    },
  }
}
