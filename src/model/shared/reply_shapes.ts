import {
  int,
  text,
  type FieldKind,
  type IntField,
  type ListField,
  type TextField,
} from '../../generated/json/base/json_field'

export type EnvelopeTable<P extends string, F extends FieldKind> = {
  readonly msg: TextField
  readonly code: IntField
} & { readonly [K in P]: F }

/** The reply envelope: the server's message, the result code and one payload key. */
export function envelope<const P extends string, F extends FieldKind>(payloadKey: P, payload: F): EnvelopeTable<P, F> {
  return { msg: text, code: int, [payloadKey]: payload } as EnvelopeTable<P, F>
}

/** One page of rows with the server's paging figures. */
export function page<F extends ListField<unknown>>(rows: F) {
  return { totalCount: int, pageSize: int, totalPage: int, currPage: int, list: rows } as const
}
