/*
 * Checks that the converter's registry and the model modules agree on the record classes. The
 * module list supplies name and module pairs, and the tests look up the class, reader, writer and
 * registry entry by that name. One test reloads a single module family at a time to show that it
 * can read its reply alone, and another pins the number of keys a class writes.
 */
import { describe, expect, it, vi } from 'vitest'
import { jsonConvert } from '../generated/json/base/json_convert_content'
import { stringifyJson, type JsonObject, type JsonWritable } from '../utils/json_codec'
import { recordModules } from '@/testing/record_modules'
import { replyFixtures } from '@/testing/reply_fixtures'

/**
 * `as const` keeps the pair a tuple, so `it.each` passes name and module as two separately typed
 * arguments.
 */
const registered = recordModules.flatMap(([module, names]) => names.map((name) => [name, module] as const))

describe('registry', () => {
  it('holds the 73 classes, each under the name its module exports it by', () => {
    // The length is checked apart from the sets, because a set would hide a name listed twice.
    expect(registered).toHaveLength(73)
    expect(new Set(jsonConvert.registry.names)).toEqual(new Set(registered.map(([name]) => name)))
  })

  it.each(registered)('%s has its class, reader and writer, and its entry reads it', (name, module) => {
    const recordClass = module[name] as { new (): { toJson(): object }; recordName: string }
    const reader = module[`$${name}FromJson`] as (json: object) => object
    const writer = module[`$${name}ToJson`] as (record: object) => object
    expect(recordClass.recordName).toBe(name)
    expect(typeof reader).toBe('function')
    expect(typeof writer).toBe('function')
    expect(jsonConvert.registry.containsKey(name)).toBe(true)
    const record = jsonConvert.registry.get(name)?.({})
    expect(record).toBeInstanceOf(recordClass)
    // Reading `{}` must leave the same values as constructing the class, so the defaults for
    // absent keys and for new records cannot drift apart.
    expect(writer(record!)).toEqual(new recordClass().toJson())
  })

  // Screens load their model modules on their own, so a family must find every class it nests without the others.
  it.each(recordModules.map(([, , root, path]) => [root, path]))(
    '%s reads its whole reply with only its own module loaded',
    async (root, path) => {
      // Without the reset the import would come from the module cache, where the other families
      // are already loaded, and a missing nested class would go unnoticed.
      vi.resetModules()
      const alone = (await import(/* @vite-ignore */ path)) as Record<string, (json: JsonObject) => JsonWritable>
      expect(stringifyJson(alone[`$${root}FromJson`](replyFixtures[root]))).toBe(stringifyJson(replyFixtures[root]))
    },
  )

  // Key counts of the record classes; envelopes carry 3 keys and pages 5.
  const keyCounts: Record<string, number> = {
    ClassListMoPageList: 5,
    ClassTempMoData: 16,
    MemberListMoPageList: 23,
    OuMoPageList: 23,
    StatisticsMoData: 5,
    TemplatePriceMoOrganizationalInfo: 22,
    TemplatePriceMoOrganizationalInfoOperatingInfoEntity: 10,
    TemplatePriceMoOrganizationalInfoConfigurationInfoEntity: 9,
    TemplatePriceMoOrganizationalInfoCoverageAreaEntity: 4,
    TemplatePriceMoOrganizationalInfoPriceTemplateEntity: 15,
    TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList: 16,
    UserInfoMoData: 19,
    UserInfoMoDataOrganizerPeopleResVo: 10,
    WorksMoDataList: 25,
    MemInfoVipMoMember: 15,
    MemInfoVipMoMemberInstitutionalClientVo: 13,
    OkMoData: 22,
    CallOrderDetailData: 48,
    CallOrderPageList: 47,
    ComplaintMoPageList: 26,
    PendingMoPageList: 23,
    PendingMoPageListOrderDetailEntities: 14,
    ProductMoData: 5,
    RecyclingMoDataList: 22,
    RecyclingMoDataListOrderDetailEntities: 14,
    SortingMoPageList: 57,
    SummaryMoData: 5,
    TrendMoData: 2,
    OssMoEntity: 6,
    EmployeeMoPageList: 21,
    HisMoData: 3,
    MemberInfoMoMember: 24,
    OutAmountMoData: 2,
    PasswordMoData: 8,
    WallerListMoPageList: 8,
    WalletMoData: 8,
  }

  it.each(registered)('%s writes its number of keys', (name, module) => {
    const recordClass = module[name] as new () => { toJson(): object }
    // The table is asked first, since some records with many keys also end in `Entity`:
    // `OssMoEntity` gives 6, not 3. Unlisted names fall back, `PendingMoEntity` to 3 and
    // `PendingMoPage` to 5, so a new record class with another count needs its own entry.
    const expected = keyCounts[name] ?? (name.endsWith('Entity') ? 3 : 5)
    expect(Object.keys(new recordClass().toJson())).toHaveLength(expected)
  })

  // The first name is a registered one cut short, so a lookup must match the whole name. An
  // unknown name gives null and does not throw.
  it('finds nothing under other names', () => {
    expect(jsonConvert.registry.containsKey('RecyclingMoDataListOrderDetail')).toBe(false)
    expect(jsonConvert.registry.get('Object')).toBeNull()
  })
})
