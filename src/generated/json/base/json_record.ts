import { stringifyJson, type JsonObject, type JsonValue } from '../../../utils/json_codec'
import { ConversionError, describeJsonKind } from './json_coercion'
import { holdsEntityId, type FieldKind, type FieldTable, type RecordClass, type RecordShape } from './json_field'

/** What the generic reader needs of the converter: one typed conversion by target name. */
export interface RecordConverter {
  convert(target: string, value: JsonValue | undefined): unknown
}

// The converter finds record classes through this module's registry, so it is handed in when it loads instead of imported here.
let boundConverter: RecordConverter | null = null

export function bindRecordConverter(converter: RecordConverter): void {
  boundConverter = converter
}

function converter(): RecordConverter {
  if (boundConverter === null) throw new Error('The record converter is not loaded')
  return boundConverter
}

type Fields = Record<string, unknown>

/** How the reader takes a field's value when it already has the field's kind; anything else goes through `read`. */
enum Ready {
  Text,
  Int,
  EntityId,
  Double,
  Bool,
  AsIs,
  None,
}

interface FieldPlan {
  readonly key: string
  readonly ready: Ready
  readonly freshList: boolean
  readonly initial: unknown
  read(json: JsonObject, convert: RecordConverter): unknown
  write(value: unknown, masked: boolean): JsonValue
}

const PLAN = Symbol('record plan')
/** Handed to the constructor by the reader, which gives every field its value itself. */
const UNFILLED = Symbol('unfilled record')
const MASK = '***'

interface Planned {
  readonly [PLAN]: RecordPlan
}

function planOf(record: unknown): RecordPlan {
  return (record as Planned)[PLAN]
}

const asIs = (value: unknown): JsonValue => value as JsonValue

function typedStep(
  key: string,
  target: string,
  ready: Ready,
  initial: unknown,
  write: FieldPlan['write'] = asIs,
): FieldPlan {
  return {
    key,
    ready,
    freshList: false,
    initial,
    read(json, convert) {
      const value = convert.convert(target, json[key])
      return value === null ? initial : value
    },
    write,
  }
}

function untypedStep(key: string): FieldPlan {
  return {
    key,
    ready: Ready.AsIs,
    freshList: false,
    initial: null,
    read: (json) => json[key] ?? null,
    write: asIs,
  }
}

function listStep(recordName: string, key: string, className: string): FieldPlan {
  return {
    key,
    ready: Ready.None,
    freshList: true,
    initial: null,
    read(json, convert) {
      const value = json[key]
      if (value === undefined || value === null) return []
      if (!Array.isArray(value))
        throw new ConversionError(`${recordName}."${key}": ${describeJsonKind(value)} is no JSON array`)
      const rows = new Array<unknown>(value.length)
      for (let i = 0; i < value.length; i++) {
        const row = convert.convert(className, value[i])
        if (row === null) throw new ConversionError(`${recordName}."${key}": element ${i} is no readable ${className}`)
        rows[i] = row
      }
      return rows
    },
    write: (value, masked) => (value as unknown[]).map((row) => planOf(row).write(row, masked)),
  }
}

function writeNested(value: unknown, masked: boolean): JsonValue {
  return value === null ? null : planOf(value).write(value, masked)
}

function writeSecret(value: unknown, masked: boolean): JsonValue {
  return masked && value !== '' ? MASK : (value as string)
}

function stepFor(recordName: string, key: string, field: FieldKind): FieldPlan {
  switch (field.kind) {
    case 'int':
      return holdsEntityId(key) ? typedStep(key, 'bigint', Ready.EntityId, 0n) : typedStep(key, 'int', Ready.Int, 0)
    case 'String':
      return typedStep(key, 'String', Ready.Text, '', field.secret ? writeSecret : asIs)
    case 'bool':
      return typedStep(key, 'bool', Ready.Bool, false)
    case 'double':
      return typedStep(key, 'double', Ready.Double, null)
    case 'untyped':
      return untypedStep(key)
    case 'record':
      return typedStep(key, field.className, Ready.None, null, writeNested)
    case 'list':
      return listStep(recordName, key, field.className)
  }
}

/**
 * The test that a value already has the field's kind, as the converter would give it (no -0, finite doubles only),
 * and the value taken then, written over `v`; null when the converter has to look at every value. Saves a call
 * through the converter for nearly every field.
 */
const READY_FORMS: Record<Ready, readonly [test: string, taken: string] | null> = {
  [Ready.Text]: ["typeof v === 'string'", 'v'],
  [Ready.Int]: ["typeof v === 'number' && Number.isInteger(v)", 'v + 0'],
  [Ready.EntityId]: ["typeof v === 'bigint'", 'v'],
  [Ready.Double]: ["typeof v === 'number' && Number.isFinite(v)", 'v + 0'],
  [Ready.Bool]: ["typeof v === 'boolean'", 'v'],
  [Ready.AsIs]: ['v !== undefined && v !== null', 'v'],
  [Ready.None]: null,
}

type FieldReader = (record: Fields, json: JsonObject, steps: readonly FieldPlan[], convert: RecordConverter) => void

const NOT_READY = Symbol('not ready')

/** The value as its ready form takes it, or NOT_READY when the converter has to look at it. */
function readyValue(ready: Ready, v: unknown): unknown {
  switch (ready) {
    case Ready.Text:
      return typeof v === 'string' ? v : NOT_READY
    case Ready.Int:
      return typeof v === 'number' && Number.isInteger(v) ? v + 0 : NOT_READY
    case Ready.EntityId:
      return typeof v === 'bigint' ? v : NOT_READY
    case Ready.Double:
      return typeof v === 'number' && Number.isFinite(v) ? v + 0 : NOT_READY
    case Ready.Bool:
      return typeof v === 'boolean' ? v : NOT_READY
    case Ready.AsIs:
      return v !== undefined && v !== null ? v : NOT_READY
    case Ready.None:
      return NOT_READY
  }
}

/** The compiled reader's reading, field by field through the table: a class read only a few times is not compiled. */
const readByTable: FieldReader = (record, json, steps, convert) => {
  for (const step of steps) {
    const value = readyValue(step.ready, json[step.key])
    record[step.key] = value === NOT_READY ? step.read(json, convert) : value
  }
}

// Compiling a reader costs more than the few reads most classes get at start-up; list rows pass this soon.
export const COMPILE_AFTER_READS = 32

/**
 * One function per class that reads every field under its own key, built once from the table: member access by
 * constant keys stays fast where a loop over the keys would look each one up anew. The source holds nothing but
 * the table's keys, written as string literals.
 */
function compiledReader(steps: readonly FieldPlan[]): FieldReader {
  const lines = steps.map((step, i) => {
    const key = JSON.stringify(step.key)
    const slow = `steps[${String(i)}].read(json, convert)`
    const form = READY_FORMS[step.ready]
    const value = form === null ? slow : `${form[0]} ? ${form[1]} : ${slow}`
    return `v = json[${key}]; record[${key}] = ${value};`
  })
  return new Function('record', 'json', 'steps', 'convert', `let v; ${lines.join(' ')}`) as FieldReader
}

/** One class's compiled table: the steps of its constructor, reader and writer, in key order. */
class RecordPlan {
  private readonly steps: readonly FieldPlan[]
  // Compiled once the class has been read often; until then it is read through the table.
  private readonly compiled: { reader?: FieldReader; reads: number } = { reads: 0 }

  constructor(recordName: string, table: FieldTable) {
    this.steps = Object.entries(table).map(([key, field]) => stepFor(recordName, key, field))
    // Frozen, so a record kept in a reactive screen state hands out its plan as it is, never a proxy of it.
    Object.freeze(this)
  }

  fillDefaults(fields: Fields): void {
    for (const step of this.steps) fields[step.key] = step.freshList ? [] : step.initial
  }

  /** Fills a record that has no fields yet: each field read from the object, or its default. */
  read<T>(record: T, json: JsonObject): T {
    const compiled = this.compiled
    let readFields = compiled.reader ?? readByTable
    if (compiled.reader === undefined && ++compiled.reads > COMPILE_AFTER_READS)
      readFields = compiled.reader = compiledReader(this.steps)
    readFields(record as Fields, json, this.steps, converter())
    return record
  }

  write(record: unknown, masked: boolean): JsonObject {
    const json: JsonObject = {}
    for (const step of this.steps) json[step.key] = step.write((record as Fields)[step.key], masked)
    return json
  }
}

export interface RecordMethods {
  /** The writer: every key of the class in table order. */
  toJson(): JsonObject
  /** The record's JSON text; secret fields are masked. */
  toString(): string
}

export interface RecordBase<N extends string, S> extends RecordClass<N, S & RecordMethods> {
  /** The reader: a new record filled from a decoded JSON object; fails only through a list key. */
  fromJson<R>(this: new () => R, json: JsonObject): R
}

/** A registered reader: a decoded JSON object in, a new record out. */
export type RecordReader = (json: JsonObject) => object

// Every defined record class by its name; a class enters when its model module loads.
const definedRecords = new Map<string, RecordReader>()

/** The reader of the record class defined under the name, or null. */
export function definedRecordReader(recordName: string): RecordReader | null {
  return definedRecords.get(recordName) ?? null
}

/** The names of the record classes defined so far, in the order they were defined. */
export function definedRecordNames(): string[] {
  return [...definedRecords.keys()]
}

/**
 * A record class whose fields, defaults, reader, writer and text form all come from one ordered table.
 * The class registers its reader under its name, so the converter finds it for nested keys and list rows.
 */
export function defineRecord<const N extends string, const F extends FieldTable>(
  recordName: N,
  table: F,
): RecordBase<N, RecordShape<F>> {
  const plan = new RecordPlan(recordName, table)

  class TableRecord {
    static readonly recordName = recordName

    static fromJson(this: new (fill?: typeof UNFILLED) => TableRecord, json: JsonObject): TableRecord {
      // Each field is set once, read or defaulted, in table order.
      return plan.read(new this(UNFILLED), json)
    }

    constructor(fill?: typeof UNFILLED) {
      if (fill !== UNFILLED) plan.fillDefaults(this as unknown as Fields)
    }

    toJson(): JsonObject {
      return plan.write(this, false)
    }

    toString(): string {
      return stringifyJson(plan.write(this, true))
    }
  }
  Object.defineProperty(TableRecord.prototype, PLAN, { value: plan })
  Object.defineProperty(TableRecord, 'name', { value: recordName })
  definedRecords.set(recordName, (json) => TableRecord.fromJson(json))
  return TableRecord as unknown as RecordBase<N, RecordShape<F>>
}
