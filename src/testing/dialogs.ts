import { routeStack } from '@/platform/navigation'
import { settle } from './screen_harness'
import type { DialogProps } from '@/components/custom_dialog'

type Props = Record<string, unknown> | undefined
const isDialog = (props: Props): props is Record<string, unknown> & DialogProps =>
  typeof props?.content === 'string' && typeof props.onConfirm === 'function' && typeof props.onCancel === 'function'

/** The app's dialogs open on the route stack, oldest first, with their texts and buttons. */
export function openDialogs(): DialogProps[] {
  return routeStack.entries.value.flatMap((entry) => {
    const props = entry.overlay?.kind === 'dialog' ? entry.overlay.props : undefined
    return isDialog(props) ? [props] : []
  })
}

export function topDialog(): DialogProps {
  const dialog = openDialogs().at(-1)
  if (!dialog) throw new Error('No dialog is open')
  return dialog
}

/** The open dialog with this title, if any. */
export const dialogTitled = (title: string): DialogProps | undefined =>
  openDialogs().find((dialog) => dialog.title === title)

/** Runs a send and says yes to the question it raises when it repeats one whose answer was lost. */
export async function sendAgainWithYes<T>(send: () => Promise<T>): Promise<T> {
  const sending = send()
  await settle()
  if (openDialogs().length > 0) topDialog().onConfirm()
  return sending
}
