/*
 * Feeds the envelope readers generated JSON and checks that each body either throws, where a bad
 * list payload is predicted, or yields a record whose written text is stable. One property builds
 * loose bodies from likely keys, the other replaces one part of a fixture. Both end in
 * checkReader, where mayFail decides which outcome is required.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { captureDebugLog } from '@/testing/debug_log_capture'
import { isJsonObject, parseJson, stringifyJson, type JsonObject, type JsonValue } from '../utils/json_codec'
import { envelopeReaders } from '@/testing/record_modules'
import { replyFixtures } from '@/testing/reply_fixtures'

captureDebugLog()

// The envelopes whose payload is a list read it themselves, so a bad list fails their reader.
const LIST_ENVELOPES = new Set(['ClassTempMoEntity', 'TrendMoEntity', 'ProductMoEntity'])

/**
 * A null, absent or empty list must still be read, while [{}, 3] must throw because 3 is not an
 * object.
 */
function mayFail(name: string, body: JsonObject): boolean {
  if (!LIST_ENVELOPES.has(name)) return false
  const data = body['data']
  if (data === undefined || data === null) return false
  // Their elements hold no lists of their own, so only a non-object element can fail.
  return !Array.isArray(data) || data.some((element) => !isJsonObject(element))
}

type Path = (string | number)[]

/**
 * Lists containers as well as leaves, parents first: {"data":[5]} gives [], ["data"] and ["data",
 * 0], so a whole subtree can be replaced too.
 */
function pathsOf(value: JsonValue, path: Path = []): Path[] {
  if (Array.isArray(value)) return [path, ...value.flatMap((item, i) => pathsOf(item, [...path, i]))]
  if (isJsonObject(value))
    return [path, ...Object.entries(value).flatMap(([key, item]) => pathsOf(item, [...path, key]))]
  return [path]
}

/**
 * Edits a reparsed copy, because one fixture serves every run and a direct write would carry
 * damage into the next run. The empty path has no holder, so an object value becomes the body and
 * any other value leaves it unchanged.
 */
function replaced(body: JsonObject, path: Path, value: JsonValue): JsonObject {
  const copy = parseJson(stringifyJson(body)) as JsonObject
  if (path.length === 0) return isJsonObject(value) ? value : copy
  let holder: JsonValue = copy
  for (const step of path.slice(0, -1)) holder = (holder as Record<string | number, JsonValue>)[step]
  ;(holder as Record<string | number, JsonValue>)[path[path.length - 1]] = value
  return copy
}

const anyJson = fc.jsonValue({ maxDepth: 3 }) as fc.Arbitrary<JsonValue>
const envelopeKeys = fc.constantFrom(
  'msg',
  'code',
  'data',
  'page',
  'member',
  'organizationalInfo',
  'list',
  'accessid',
  'id',
)
const looseBody = fc.dictionary(fc.oneof(envelopeKeys, fc.string()), anyJson, {
  maxKeys: 6,
}) as fc.Arbitrary<JsonObject>

function checkReader(name: string, body: JsonObject): void {
  const read = envelopeReaders[name]
  if (mayFail(name, body)) {
    expect(() => read(body)).toThrow()
    return
  }
  const first = stringifyJson(read(body).toJson())
  // Whatever came in, the written record reads back to the same text.
  expect(stringifyJson(read(parseJson(first) as JsonObject).toJson())).toBe(first)
}

describe.each(Object.keys(envelopeReaders))('%s reader on arbitrary JSON', (name) => {
  const fixture = replyFixtures[name]
  const fixturePaths = pathsOf(fixture)

  it('never throws except for a bad list payload', () => {
    fc.assert(
      fc.property(looseBody, (body) => checkReader(name, body)),
      { numRuns: 150 },
    )
  })

  it('never throws when any part of a real reply is replaced', () => {
    fc.assert(
      fc.property(fc.constantFrom(...fixturePaths), anyJson, (path, value) =>
        checkReader(name, replaced(fixture, path, value)),
      ),
      { numRuns: 150 },
    )
  })
})
