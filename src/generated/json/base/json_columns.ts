import type { FieldKind } from './json_field'

/**
 * A column table shared by a family of classes that carry the same keys in one order.
 * A column is either one kind for every class of the family, or a map from class to kind
 * that lists only the classes that have the key.
 */
export type ColumnTable<V extends string> = Readonly<
  Record<string, FieldKind | Readonly<Partial<Record<V, FieldKind>>>>
>

export interface ColumnFamily<V extends string, C extends ColumnTable<V>> {
  readonly variants: readonly V[]
  readonly columns: C
}

export type PickedColumns<C, V extends string> = {
  readonly [K in keyof C as C[K] extends FieldKind ? K : V extends keyof C[K] ? K : never]: C[K] extends FieldKind
    ? C[K]
    : V extends keyof C[K]
      ? C[K][V]
      : never
}

/** Names the classes of a family beside its columns, so each class picks its table by name. */
export function columnFamily<const V extends string, const C extends ColumnTable<V>>(
  variants: readonly V[],
  columns: C,
): ColumnFamily<V, C> {
  return { variants, columns }
}

function isFieldKind(column: object): column is FieldKind {
  return 'kind' in column
}

/** The field table of one class of the family, in the family's key order. */
export function pickColumns<V extends string, C extends ColumnTable<V>, P extends V>(
  family: ColumnFamily<V, C>,
  variant: P,
): PickedColumns<C, P> {
  const table: Record<string, FieldKind> = {}
  for (const [key, column] of Object.entries(family.columns)) {
    if (isFieldKind(column)) table[key] = column
    else {
      const kind = (column as Partial<Record<V, FieldKind>>)[variant]
      if (kind !== undefined) table[key] = kind
    }
  }
  return table as PickedColumns<C, P>
}
