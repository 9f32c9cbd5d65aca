import type { JsonValue } from '../../../utils/json_codec'

/** The field kinds a record table may declare. */
export interface IntField {
  readonly kind: 'int'
}
export interface TextField {
  readonly kind: 'String'
  /** Kept out of the record's text form (its `toString`). */
  readonly secret?: true
}
export interface BoolField {
  readonly kind: 'bool'
}
export interface DoubleField {
  readonly kind: 'double'
}
export interface UntypedField {
  readonly kind: 'untyped'
}
export interface RecordField<T> {
  readonly kind: 'record'
  readonly className: string
  /** Carries the record type only; never set. */
  readonly type?: T
}
export interface ListField<T> {
  readonly kind: 'list'
  readonly className: string
  readonly type?: T
}

export type FieldKind =
  | IntField
  | TextField
  | BoolField
  | DoubleField
  | UntypedField
  | RecordField<unknown>
  | ListField<unknown>

/** An ordered field table: key order is the order of reading and writing. */
export type FieldTable = Readonly<Record<string, FieldKind>>

/** The static side every record class shares; the class name is the registry key. */
export interface RecordClass<N extends string = string, T = object> {
  new (): T
  readonly recordName: N
}

export const int: IntField = { kind: 'int' }
export const text: TextField = { kind: 'String' }
export const secretText: TextField = { kind: 'String', secret: true }
export const bool: BoolField = { kind: 'bool' }
export const double: DoubleField = { kind: 'double' }
export const untyped: UntypedField = { kind: 'untyped' }

/** A nested record, found through the converter's registry by the class's name. */
export function record<C extends RecordClass>(className: C['recordName']): RecordField<InstanceType<C>> {
  return { kind: 'record', className }
}

/** A list of records of one class. */
export function list<C extends RecordClass>(className: C['recordName']): ListField<InstanceType<C>> {
  return { kind: 'list', className }
}

/** Integers that name an entity are 64-bit on the server, so they are held exactly. */
export function holdsEntityId(key: string): boolean {
  return key !== 'roleId' && (key === 'id' || key.endsWith('Id'))
}

type IntValue<K> = K extends 'roleId' ? number : K extends 'id' | `${string}Id` ? bigint : number

export type FieldValue<K, F> = F extends IntField
  ? IntValue<K>
  : F extends TextField
    ? string
    : F extends BoolField
      ? boolean
      : F extends DoubleField
        ? number | null
        : F extends UntypedField
          ? JsonValue | null
          : F extends RecordField<infer T>
            ? T | null
            : F extends ListField<infer T>
              ? T[]
              : never

/** The fields of a record, typed from its table. */
export type RecordShape<F extends FieldTable> = { -readonly [K in keyof F]: FieldValue<K, F[K]> }
