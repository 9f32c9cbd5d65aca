import { routeStack } from '@/platform/navigation'
import type { SelectorTypeData } from '@/components/pickers/selector_type_data'

type Props = Record<string, unknown>

/** The props of the top overlay's view when it is a sheet or a picker that has all these callbacks. */
function topSheetWith(callbacks: readonly string[]): Props {
  const overlay = routeStack.top?.overlay
  const props = overlay && (overlay.kind === 'picker' || overlay.kind === 'sheet') ? overlay.props : undefined
  if (!props || !callbacks.every((name) => typeof props[name] === 'function'))
    throw new Error(`No sheet with ${callbacks.join(', ')} is open`)
  return props
}

interface ItemPicker {
  readonly options: readonly SelectorTypeData[]
  onPick(selected: SelectorTypeData[]): void
  onDismiss(): void
}

/** The open one-column wheel: its options, "确定" (`onPick`) and "取消" (`onDismiss`). */
export function topItemPicker(): ItemPicker {
  const props = topSheetWith(['onPick', 'onDismiss'])
  if (!Array.isArray(props.options)) throw new Error('The open picker has no options')
  return props as unknown as ItemPicker
}

/** The labels the open wheel offers. */
export const pickerLabels = (): string[] => topItemPicker().options.map((option) => option.label)

/** Confirms the option with this label in the open wheel. */
export function pickOption(label: string): void {
  const picker = topItemPicker()
  const option = picker.options.find((candidate) => candidate.label === label)
  if (!option) throw new Error(`No option ${label}`)
  picker.onPick([option])
}

/** Confirms this day ("yyyy-MM-dd") in the open date wheels. */
export function pickDate(date: string): void {
  const props = topSheetWith(['onPick', 'onDismiss'])
  if ('options' in props) throw new Error('The open picker is not a date picker')
  ;(props.onPick as (date: string) => void)(date)
}

/** Confirms [start, end] in the open range panel, or cancels it for []. */
export function pickRange(dates: readonly [string, string] | readonly []): void {
  const props = topSheetWith(['onConfirm', 'onCancel'])
  if (dates.length === 0) (props.onCancel as () => void)()
  else (props.onConfirm as (dates: string[]) => void)([...dates])
}
