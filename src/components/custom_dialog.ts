import { markRaw, type Component } from 'vue'
import { routeStack } from '@/platform/navigation'
import CustomDialog from '@/components/CustomDialog.vue'

interface CustomDialogOptions {
  title?: string
  content?: string
  contentChild?: Component
  contentProps?: Record<string, unknown>
  conCancelText?: string
  confirmText?: string
  isClose?: boolean
  isConfirm?: boolean
  onCancel?: () => void
  onConfirm?: () => void
  barrierDismissible?: boolean
}

/** What the dialog draws. */
export interface DialogTexts {
  title: string
  content: string
  contentChild?: Component
  contentProps?: Record<string, unknown>
  conCancelText: string
  confirmText: string
  isConfirm: boolean
  barrierDismissible: boolean
}

/** The dialog entry's props; its buttons' actions are the entry's own, so tests can press them. */
export interface DialogProps extends DialogTexts {
  onCancel: () => void
  onConfirm: () => void
  onBarrier: () => void
}

const DIALOG = markRaw(CustomDialog)

/** A handle to the dialog, so an action that keeps it open can close it later. */
export interface DialogHandle {
  close(): void
  readonly isOpen: boolean
  /** Settles when the dialog has closed, however that happened (a button, a tap outside, back). */
  readonly closed: Promise<void>
}

/**
 * The app's dialog, an entry of the route stack: back() closes it like a page.
 * With isClose false the buttons only run their actions, which close it themselves.
 */
export function showCustomDialog(options: CustomDialogOptions = {}): DialogHandle {
  const isClose = options.isClose ?? true
  const barrierDismissible = options.barrierDismissible ?? true
  let open = true
  let closeEntry: () => void = () => undefined
  const close = () => {
    if (!open) return
    open = false
    closeEntry()
  }
  // A closed dialog's buttons may still take a tap before they leave the screen: it must not run the action again.
  const press = (action?: () => void) => {
    if (!open) return
    if (isClose) close()
    action?.()
  }
  const props: DialogProps = {
    title: options.title ?? '温馨提示',
    content: options.content ?? '温馨提示内容',
    contentChild: options.contentChild ? markRaw(options.contentChild) : undefined,
    contentProps: options.contentProps,
    conCancelText: options.conCancelText ?? '取消',
    confirmText: options.confirmText ?? '确定',
    isConfirm: options.isConfirm ?? true,
    barrierDismissible,
    onCancel: () => press(options.onCancel),
    onConfirm: () => press(options.onConfirm),
    onBarrier: () => {
      if (barrierDismissible) close()
    },
  }
  const opened = routeStack.open({ kind: 'dialog', component: DIALOG, props: { ...props } })
  closeEntry = () => opened.close()
  const closed = opened.result.then(() => {
    open = false
  })
  return {
    close,
    closed,
    get isOpen() {
      return open
    },
  }
}
