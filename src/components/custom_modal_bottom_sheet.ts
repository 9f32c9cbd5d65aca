import { h, markRaw, type Component, type SetupContext } from 'vue'
import { routeStack, type OpenedOverlay, type OverlayKind } from '@/platform/navigation'
import BottomSheet from '@/components/BottomSheet.vue'
import { debugLog } from '@/platform/debug_log'

interface BottomSheetOptions {
  enableDrag?: boolean
  /** Props for the view, fixed at the call. */
  props?: Record<string, unknown>
}

interface SheetFrame {
  kind: OverlayKind
  enableDrag: boolean
  radius?: string
  props?: Record<string, unknown>
}

/**
 * Opens a view in a bottom sheet that is an entry of the route stack, so back() closes it too.
 * The view's props are the entry's, so a test reads them as it reads a dialog's.
 */
export function openSheet(view: Component, frame: SheetFrame): OpenedOverlay<unknown> {
  const content = markRaw(view)
  const handle: { opened?: OpenedOverlay<unknown> } = {}
  const host = markRaw({
    name: 'BottomSheetHost',
    inheritAttrs: false,
    setup:
      (_props: unknown, { attrs }: SetupContext) =>
      () =>
        h(
          BottomSheet,
          { enableDrag: frame.enableDrag, radius: frame.radius, onDismiss: () => handle.opened?.close() },
          () => h(content, attrs),
        ),
  })
  handle.opened = routeStack.open({ kind: frame.kind, component: host, props: frame.props })
  return handle.opened
}

/** A modal sheet: white, 40 % black barrier, at most 90 % of the screen high. Undefined when it could not open. */
export function showCustomModalBottomSheet(
  view: Component,
  options: BottomSheetOptions = {},
): OpenedOverlay<unknown> | undefined {
  try {
    return openSheet(view, { kind: 'sheet', enableDrag: options.enableDrag ?? true, props: options.props })
  } catch (error) {
    debugLog(`Error showing modal bottom sheet: ${String(error)}`)
    return undefined
  }
}
