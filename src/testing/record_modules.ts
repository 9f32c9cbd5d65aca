// For tests: every model module with the record classes it defines, as the classes registered themselves.
import { definedRecordNames } from '@/generated/json/base/json_record'
import type { JsonObject } from '@/utils/json_codec'

type RecordModule = Record<string, unknown>

const modulesByPath = import.meta.glob<RecordModule>('../model/*/*_entity.ts', { eager: true })

/** A family's root class is named after its file: `recycling_mo_entity` holds `RecyclingMoEntity`. */
function rootName(path: string): string {
  const stem = path.slice(path.lastIndexOf('/') + 1, -'.ts'.length)
  return stem
    .split('_')
    .map((word) => word[0].toUpperCase() + word.slice(1))
    .join('')
}

function definedBy(module: RecordModule): string[] {
  return definedRecordNames().filter((name) => Object.hasOwn(module, name))
}

export const recordModules: [module: RecordModule, classNames: string[], root: string, path: string][] = Object.entries(
  modulesByPath,
).map(([path, module]) => [module, definedBy(module), rootName(path), path.replace('../model/', '@/model/')])

interface Envelope {
  toJson(): JsonObject
}

/** The reader of each family's root class (its envelope, or the bare upload policy), by class name. */
export const envelopeReaders: Record<string, (json: JsonObject) => Envelope> = Object.fromEntries(
  recordModules.map(([module, , root]) => [root, module[`$${root}FromJson`] as (json: JsonObject) => Envelope]),
)
