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

/** The reserved phone with the SMS code button beside it, then the code it brings. */
export function phoneCodeRows<K extends string>(phone: K, code: K): readonly TextRow<K>[] {
  return [
    { kind: 'text', title: '手机号码', hint: '请输入预留手机号码', key: phone, keyboard: 'phone', codeButton: true },
    { kind: 'text', title: '验证码', hint: '请输入验证码', key: code, keyboard: 'digits' },
  ]
}
