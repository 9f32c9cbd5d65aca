import { debugLog } from '../../../platform/debug_log'
import type { JsonObject, JsonValue } from '../../../utils/json_codec'
import { isJsonObject } from '../../../utils/json_codec'
import {
  ConversionError,
  coerceBool,
  coerceDateTime,
  coerceDouble,
  coerceEntityId,
  coerceInt,
  coerceMap,
  describeJsonKind,
  textForm,
} from './json_coercion'
import {
  bindRecordConverter,
  definedRecordNames,
  definedRecordReader,
  type RecordConverter,
  type RecordReader,
} from './json_record'

/** Every record class's reader, found by the class's own name: the classes register themselves when defined. */
export class JsonConvertClassCollection {
  containsKey(className: string): boolean {
    return definedRecordReader(className) !== null
  }

  /** The reader registered under the name, or null. */
  get(className: string): RecordReader | null {
    return definedRecordReader(className)
  }

  /** The registered names, in registration order. */
  get names(): string[] {
    return definedRecordNames()
  }
}

/** Target kinds other than record classes, with what a conversion to each gives. */
export interface ConvertTargets {
  int: number
  /** An int that names an entity, held exactly. */
  bigint: bigint
  double: number
  String: string
  bool: boolean
  DateTime: Date
  Map: JsonObject
}

function targetName(target: string): string {
  return target === 'bigint' ? 'int' : target
}

function stackTrace(failure: unknown): string {
  const stack = failure instanceof Error ? (failure.stack ?? '') : ''
  return stack.split('\n').slice(1).join('\n')
}

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure)
}

/** Turns one decoded JSON value into a field's kind or a registered record; never raises. */
export class JsonConvert implements RecordConverter {
  readonly registry = new JsonConvertClassCollection()

  convert<K extends keyof ConvertTargets>(target: K, value: JsonValue | undefined): ConvertTargets[K] | null
  convert(target: string, value: JsonValue | undefined): unknown
  convert(target: string, value: JsonValue | undefined): unknown {
    if (value === undefined || value === null) return null
    try {
      return this.asT(target, value)
    } catch (failure) {
      debugLog(`asT<${targetName(target)}> ${failureText(failure)} ${stackTrace(failure)}`)
      return null
    }
  }

  private asT(target: string, value: JsonValue): unknown {
    switch (target) {
      case 'String':
        return textForm(value)
      case 'int':
        return coerceInt(value)
      case 'bigint':
        return coerceEntityId(value)
      case 'double':
        return coerceDouble(value)
      case 'DateTime':
        return coerceDateTime(value)
      case 'bool':
        return coerceBool(value)
    }
    if (target === 'Map' || target.startsWith('Map<')) return coerceMap(value)
    return this.readRecord(target, value)
  }

  private readRecord(className: string, value: JsonValue): object {
    const reader = this.registry.get(className)
    if (reader === null) throw new ConversionError(`${className} unimplemented,you can try running the app again`)
    if (!isJsonObject(value)) throw new ConversionError(`${className}: ${describeJsonKind(value)} is no JSON object`)
    // Readers never change the object they read, so it is handed over without a copy.
    return reader(value)
  }
}

/** The one converter of the app. */
export const jsonConvert = new JsonConvert()

bindRecordConverter(jsonConvert)
