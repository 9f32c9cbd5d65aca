/*
 * Sends full replies through reading and writing and checks that nothing is lost or altered.
 * Fixture text is parsed, read into records, written and read again, and both the records and the
 * texts are compared. Further groups cover the login reply as it is stored, the defaults and key
 * order of the writers, and records changed in place or held by Vue. The last group separates the
 * writer's output, which carries the secondary password, from the text form, which masks it.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { captureDebugLog } from '@/testing/debug_log_capture'
import { parseJson, stringifyJson, type JsonObject } from '../utils/json_codec'
import { replyFixtures } from '@/testing/reply_fixtures'
import { envelopeReaders, recordModules } from '@/testing/record_modules'
import { $UserInfoMoEntityFromJson, $UserInfoMoEntityToJson, UserInfoMoData } from './login/user_info_mo_entity'
import { MemInfoVipMoMember } from './member/memInfo_vip_mo_entity'
import {
  PendingMoPageListOrderDetailEntities,
  $PendingMoPageListOrderDetailEntitiesToJson,
} from './order/pending_mo_entity'
import { $RecyclingMoEntityFromJson, RecyclingMoDataListOrderDetailEntities } from './order/recycling_mo_entity'
import { OssMoEntity } from './oss/oss_mo_entity'
import { $EmployeeMoEntityFromJson } from './user/employee_mo_entity'
import { $PasswordMoEntityFromJson, PasswordMoData } from './user/password_mo_entity'

const lines = captureDebugLog()

const wire = (value: JsonObject): string => stringifyJson(value)

/** Every record reachable from a value, with its class name. */
function recordNames(value: unknown, names = new Set<string>()): Set<string> {
  // The set is passed down so that nested calls add to the same one. Visited values are not
  // tracked, which works because records read from JSON form a tree without cycles.
  if (Array.isArray(value)) value.forEach((item) => recordNames(item, names))
  else if (typeof value === 'object' && value !== null) {
    const name = (value.constructor as { recordName?: string }).recordName
    // A plain object, as an untyped key may hold, has no `recordName`, and the walk stops there
    // without looking at its fields.
    if (name === undefined) return names
    names.add(name)
    Object.values(value).forEach((field) => recordNames(field, names))
  }
  return names
}

describe('round trips of realistic replies', () => {
  it.each(Object.keys(replyFixtures))(
    '%s: read, write and read again gives equal records and the same text',
    (name) => {
      const text = wire(replyFixtures[name])
      const first = envelopeReaders[name](parseJson(text) as JsonObject)
      const written = wire(first.toJson())
      // The fixtures carry every key in order with values of their own kinds, so nothing changes on the way.
      expect(written).toBe(text)
      const second = envelopeReaders[name](parseJson(written) as JsonObject)
      expect(second).toEqual(first)
      expect(wire(second.toJson())).toBe(written)
      expect(lines).toHaveLength(0)
    },
  )

  // A nested class is reached only if some fixture fills it with a record or a non-empty list, so
  // a new class needs fixture data as well as registration. Sorting removes the order of discovery
  // from the comparison.
  it('reaches all 73 classes', () => {
    const reached = new Set<string>()
    for (const [name, reply] of Object.entries(replyFixtures)) recordNames(envelopeReaders[name](reply), reached)
    const registered = recordModules.flatMap(([, names]) => names)
    expect([...reached].sort()).toEqual([...registered].sort())
  })

  // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold; it would become
  // 9007199254740992. One id arrives bare and the other quoted, yet both read as bigint and are
  // written bare.
  it('keeps an id beyond 2^53 exact both ways', () => {
    const text =
      '{"msg":"","code":0,"data":{"id":9007199254740993,"organizerPeopleResVo":{"organizationalId":"9007199254740993"}}}'
    const entity = $UserInfoMoEntityFromJson(parseJson(text) as JsonObject)
    expect(entity.data?.id).toBe(9007199254740993n)
    expect(entity.data?.organizerPeopleResVo?.organizationalId).toBe(9007199254740993n)
    expect(entity.toString()).toContain('"id":9007199254740993,')
    expect(entity.toString()).toContain('"organizationalId":9007199254740993,')
  })
})

describe('the stored login reply', () => {
  // One undeclared key is added to the envelope and one to `data`, so dropping is checked at both
  // levels.
  const answer = {
    ...replyFixtures.UserInfoMoEntity,
    traceId: 'c0ffee',
    data: { ...(replyFixtures.UserInfoMoEntity.data as JsonObject), vipLevel: 3 },
  }

  it('stores every declared key, drops the others and reads back equal', () => {
    const login = $UserInfoMoEntityFromJson(parseJson(wire(answer)) as JsonObject)
    const stored = wire($UserInfoMoEntityToJson(login))
    expect(stored).not.toContain('traceId')
    expect(stored).not.toContain('vipLevel')
    const restored = $UserInfoMoEntityFromJson(parseJson(stored) as JsonObject)
    expect(restored).toEqual(login)
    expect(wire($UserInfoMoEntityToJson(restored))).toBe(stored)
    expect(restored.data?.organizerPeopleResVo?.roleId).toBe(2)
    expect(restored.data?.organizerPeopleResVo?.organizationalId).toBe(1766102938475610113n)
  })

  // `toMatchObject` compares just the keys named here; the remaining defaults of the login record
  // are left out of the check.
  it('stores an empty token when the answer has none', () => {
    const login = $UserInfoMoEntityFromJson({ code: 0, data: { nickname: '赵建军' } })
    expect(login.data?.loginToken).toBe('')
    expect(parseJson(wire(login.toJson()))).toMatchObject({ data: { loginToken: '', organizerPeopleResVo: null } })
  })
})

describe('writers', () => {
  it.each<[string, new () => { toJson(): JsonObject }, number]>([
    ['UserInfoMoData', UserInfoMoData, 19],
    ['MemInfoVipMoMember', MemInfoVipMoMember, 15],
    ['OssMoEntity', OssMoEntity, 6],
  ])('%s made empty writes all its %i keys at their defaults', (_name, recordClass, keys) => {
    expect(Object.keys(new recordClass().toJson())).toHaveLength(keys)
  })

  // The exact text pins the key order as well as the defaults: 0 for whole numbers, "" for text
  // and null for the others.
  it('writes the empty member with its defaults', () => {
    expect(wire(new MemInfoVipMoMember().toJson())).toBe(
      '{"id":0,"username":null,"nickname":"","mobile":"","email":null,"header":"","gender":null,"birth":null,"city":null,"job":null,"sign":null,"integration":null,"growth":null,"memberType":0,"institutionalClientVo":null}',
    )
  })

  // The reply's `msg` and `code` are passed in but not declared by this class, so they must not
  // come out again. Comparing arrays checks the order too.
  it('writes the upload policy with exactly its six keys', () => {
    const policy = OssMoEntity.fromJson({ msg: 'success', code: 0, ...replyFixtures.OssMoEntity })
    expect(Object.keys(policy.toJson())).toEqual(['accessid', 'policy', 'signature', 'dir', 'host', 'expire'])
  })

  it('writes a goods line alike from either class', () => {
    const line = {
      id: 3,
      productName: '黄纸板',
      roughWeight: 36.8,
      tareWeight: 1.2,
      netWeight: 35.6,
      unitPrice: 1.35,
      amount: 48.06,
    }
    const pending = PendingMoPageListOrderDetailEntities.fromJson(line)
    const recycling = RecyclingMoDataListOrderDetailEntities.fromJson(line)
    // The hung-order writer is given a recycling record on purpose: it depends on the shared
    // columns and not on the instance's class. The line sets 7 keys, and the other 7 are written
    // at their defaults.
    expect(wire($PendingMoPageListOrderDetailEntitiesToJson(recycling))).toBe(wire(pending.toJson()))
    expect(Object.keys(pending.toJson())).toHaveLength(14)
  })

  it('writes a row changed in place', () => {
    const staff = $EmployeeMoEntityFromJson(replyFixtures.EmployeeMoEntity)
    const row = staff.page!.list[0]
    row.status = row.status === 1 ? 0 : 1
    // The first row of the fixture must have status 1 for the switch to end at 0. The envelope's
    // text then shows the new value, so no earlier text may be cached.
    expect(row.toJson().status).toBe(0)
    expect(staff.toString()).toContain('"status":0,')
  })

  it('writes a record held in reactive screen state', () => {
    // `reactive` wraps the envelope and the objects reached through it in proxies, so the writers
    // have to work with a proxy as `this`. The plain copy gets the same change and serves as the
    // expected text.
    const shown = reactive($RecyclingMoEntityFromJson(replyFixtures.RecyclingMoEntity))
    shown.data!.list[0].orderStatus = 6
    const plain = $RecyclingMoEntityFromJson(replyFixtures.RecyclingMoEntity)
    plain.data!.list[0].orderStatus = 6
    expect(shown.toString()).toBe(plain.toString())
    expect(shown.toString()).toContain('"orderStatus":6,')
  })

  it('gives the writer output as JSON text, also inside maps', () => {
    const member = MemInfoVipMoMember.fromJson({ id: 42, nickname: '王秀英', mobile: '13588001122' })
    // This equality does not hold for a class that masks a field in its text form, as the password
    // record does.
    expect(member.toString()).toBe(wire(member.toJson()))
    expect(stringifyJson({ memberInfo: member })).toBe(`{"memberInfo":${member.toString()}}`)
  })
})

describe('the secondary password', () => {
  const reply = replyFixtures.PasswordMoEntity

  it('is kept by the reader and the writer but masked in the text form', () => {
    const entity = $PasswordMoEntityFromJson(reply)
    expect(entity.data?.secPwd).toBe('907731')
    expect(entity.data?.toJson().secPwd).toBe('907731')
    expect(entity.toString()).not.toContain('907731')
    expect(entity.data?.toString()).toContain('"secPwd":"***"')
    // Interpolation calls `toString`, so the mask applies there too, while `toJson` still returns
    // the real value.
    expect(`${entity.data}`).not.toContain('907731')
  })

  it('shows that none is set', () => {
    // An empty password is not masked, so the text form still tells whether one is set.
    expect(new PasswordMoData().toString()).toContain('"secPwd":""')
  })

  it('never reaches the debug log from a malformed reply', () => {
    // Both shapes fail to convert and leave one line each. That line must not quote the value it
    // could not read.
    $PasswordMoEntityFromJson({ code: 0, data: '907731' })
    $PasswordMoEntityFromJson({ code: 0, data: ['907731'] })
    expect(lines).toHaveLength(2)
    expect(lines.join('\n')).not.toContain('907731')
  })
})
