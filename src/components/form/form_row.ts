import type { KeyboardType } from '../keyboard_type'

/** A typed field: its text goes to the form's key on every edit. */
export interface TextRow<K extends string> {
  readonly kind: 'text'
  readonly key: K
  readonly title: string
  readonly hint: string
  readonly keyboard?: KeyboardType
  readonly secret?: boolean
  readonly readOnly?: boolean
  /** The SMS code button sits right of this field. */
  readonly codeButton?: boolean
}

/** A select box: shows the form's value (or the hint) and opens the row's picker when tapped. */
export interface SelectRow<K extends string> {
  readonly kind: 'select'
  readonly key: K
  readonly title: string
  readonly hint: string
  readonly open: () => void
}

export type FormRow<K extends string> = TextRow<K> | SelectRow<K>
