import { routeStack } from '@/platform/navigation'
import type { SelectorTypeData } from '@/components/pickers/selector_type_data'

type Props = Record<string, unknown>

/** An item wheel open on the route stack: its options, and "确定" with a choice. */
export interface ItemPicker {
  readonly options: readonly SelectorTypeData[]
  pick(selected: SelectorTypeData[]): void
}

const isFunction = (value: unknown): value is (...args: never[]) => void => typeof value === 'function'

/** The content props of the open sheets of this kind, oldest first. */
function sheetProps(kind: 'picker' | 'sheet'): Props[] {
  return routeStack.entries.value.flatMap((entry) =>
    entry.overlay?.kind === kind && entry.overlay.props ? [entry.overlay.props] : [],
  )
}

/** The open item wheels, oldest first. The pickers open on the route stack as they do in the app; nothing is mocked. */
export function itemPickers(): ItemPicker[] {
  return sheetProps('picker').flatMap((props) => {
    const { options, onPick } = props
    if (!Array.isArray(options) || !isFunction(onPick)) return []
    return [
      { options, pick: (selected: SelectorTypeData[]) => (onPick as (chosen: SelectorTypeData[]) => void)(selected) },
    ]
  })
}

export function topItemPicker(): ItemPicker {
  const picker = itemPickers().at(-1)
  if (!picker) throw new Error('No item picker is open')
  return picker
}

/** "确定" on the top item wheel with the option of this label ([] when it has none). */
export function pickLabel(label: string): void {
  const picker = topItemPicker()
  const option = picker.options.find((candidate) => candidate.label === label)
  picker.pick(option ? [option] : [])
}

/** "确定" on the open date wheels with this day ("yyyy-MM-dd"). */
export function pickDate(date: string): void {
  const wheels = sheetProps('picker')
    .filter((props) => !('options' in props) && isFunction(props.onPick))
    .at(-1)
  if (!wheels) throw new Error('No date picker is open')
  ;(wheels.onPick as (day: string) => void)(date)
}

/** The open two-day range: "确定" with [start, end], or "取消" given []. */
export function pickRange(dates: string[]): void {
  const range = sheetProps('sheet')
    .filter((props) => isFunction(props.onConfirm) && isFunction(props.onCancel))
    .at(-1)
  if (!range) throw new Error('No date range is open')
  if (dates.length === 0) (range.onCancel as () => void)()
  else (range.onConfirm as (picked: string[]) => void)(dates)
}
