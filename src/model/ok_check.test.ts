/*
 * Pins down that a body succeeds only as an object whose code is 0, as number or text; missing,
 * null, empty or false codes fail.
 */
import { describe, expect, it } from 'vitest'
import { parseJson, type JsonObject } from '../utils/json_codec'
import { $OkMoEntityFromJson } from './okModel/ok_mo_entity'
import { isSuccess } from './ok_check'

describe('isSuccess', () => {
  it.each([
    ['{"code":0,"msg":"操作成功"}', true],
    ['{"code":"0"}', true],
    ['{"code":0.0}', true],
    ['{}', false],
    ['{"msg":"success","data":{"id":1}}', false],
    ['{"code":null}', false],
    ['{"code":""}', false],
    ['{"code":"abc"}', false],
    ['{"code":false}', false],
    ['{"code":1}', false],
    ['{"code":401,"msg":"token失效"}', false],
    ['{"code":"15003"}', false],
    ['[{"code":0}]', false],
    ['"ok"', false],
    ['null', false],
  ])('%s → %s', (body, success) => {
    expect(isSuccess(parseJson(body))).toBe(success)
  })

  it('judges a body the envelope reader alone would count as code 0', () => {
    const body = parseJson('{}')
    // The reader gives an absent code as 0, so its record cannot tell {} from a sent 0; isSuccess
    // therefore needs the parsed body.
    expect($OkMoEntityFromJson(body as JsonObject).code).toBe(0)
    expect(isSuccess(body)).toBe(false)
  })
})
