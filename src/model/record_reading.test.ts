/*
 * Turns small JSON texts into record objects and checks the fields and the debug lines that come
 * out. The text is parsed by the codec, read by a class or an envelope reader, and then single
 * values are compared. The first group shows that the class, not the key name, decides the kind of
 * a value. The later groups follow a value of the wrong shape upwards: a nested record or page
 * becomes null and is logged, while an envelope whose `data` is itself a list throws to its
 * caller.
 */
import { describe, expect, it } from 'vitest'
import { captureDebugLog } from '@/testing/debug_log_capture'
import { parseJson, stringifyJson, type JsonObject } from '../utils/json_codec'
import { $ClassTempMoEntityFromJson } from './home/class_temp_mo_entity'
import { $OuMoEntityFromJson, OuMoPageList } from './home/ou_mo_entity'
import { StatisticsMoData } from './home/statistics_mo_entity'
import {
  TemplatePriceMoOrganizationalInfo,
  TemplatePriceMoOrganizationalInfoPriceTemplateEntity,
  TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList,
  $TemplatePriceMoEntityFromJson,
} from './home/template_price_mo_entity'
import { ClassTempMoData } from './home/class_temp_mo_entity'
import { UserInfoMoDataOrganizerPeopleResVo } from './login/user_info_mo_entity'
import { WorksMoDataList } from './login/works_mo_entity'
import { $MemInfoVipMoEntityFromJson, MemInfoVipMoMember } from './member/memInfo_vip_mo_entity'
import { $OkMoEntityFromJson, OkMoData } from './okModel/ok_mo_entity'
import { CallOrderPageList } from './order/call_order_entity'
import { ComplaintMoPageList } from './order/complaint_mo_entity'
import { $PendingMoEntityFromJson, PendingMoPageList } from './order/pending_mo_entity'
import { $ProductMoEntityFromJson } from './order/product_mo_entity'
import { $RecyclingMoEntityFromJson, RecyclingMoDataList } from './order/recycling_mo_entity'
import { SortingMoPageList } from './order/sorting_mo_entity'
import { $TrendMoEntityFromJson } from './order/trend_mo_entity'
import { OssMoEntity } from './oss/oss_mo_entity'
import { EmployeeMoPageList } from './user/employee_mo_entity'
import { HisMoData } from './user/his_mo_entity'
import { MemberInfoMoMember } from './user/member_info_mo_entity'
import { PasswordMoData } from './user/password_mo_entity'

/**
 * The tests share this one array and compare exact lengths, down to 0, so lines of an earlier test
 * must not remain in it.
 */
const lines = captureDebugLog()

/**
 * `JSON.parse` would round a bare integer beyond 2^53, such as the order code 2024051800912000123,
 * before a reader saw it. The cast is unchecked, so the text must hold an object.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject

interface Readable {
  fromJson(json: JsonObject): object
}

describe('one key, a kind per class', () => {
  // The declared kind settles the result. For `amount`, 12.5 is cut to 12 by a whole-number field
  // and kept by a decimal one. A whole-number field takes the digits "1693526400000", turns the
  // date text "2023-09-01 00:00:00" into 0, and gives a bigint for an id too large for an exact
  // number. An absent key gives '' for text, false for a flag and null for a decimal or untyped
  // value.
  it.each<[string, Readable, string, unknown]>([
    ['{"latitude":"30.5"}', WorksMoDataList, 'latitude', 30.5],
    ['{"latitude":"30.5"}', OuMoPageList, 'latitude', '30.5'],
    ['{"latitude":"30.5"}', TemplatePriceMoOrganizationalInfo, 'latitude', '30.5'],
    ['{"operatingInfoEntity":{"id":3}}', OuMoPageList, 'operatingInfoEntity', { id: 3 }],
    [
      '{"imageUrl":123}',
      TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList,
      'imageUrl',
      '123',
    ],
    ['{"imageUrl":123}', ClassTempMoData, 'imageUrl', 123],
    ['{}', TemplatePriceMoOrganizationalInfoPriceTemplateEntityPriceTemplateDetailList, 'imageUrl', ''],
    ['{}', ClassTempMoData, 'imageUrl', null],
    ['{"memberName":123}', PendingMoPageList, 'memberName', '123'],
    ['{"memberName":123}', RecyclingMoDataList, 'memberName', 123],
    ['{"settleStatus":1}', RecyclingMoDataList, 'settleStatus', '1'],
    ['{"settleStatus":1}', PendingMoPageList, 'settleStatus', 1],
    ['{"amount":12.5}', OkMoData, 'amount', 12],
    ['{"amount":12.5}', PendingMoPageList, 'amount', 12.5],
    ['{"gender":"1"}', MemInfoVipMoMember, 'gender', '1'],
    ['{"gender":"1"}', MemberInfoMoMember, 'gender', 1],
    ['{"institutionalClientVo":"大客户"}', MemberInfoMoMember, 'institutionalClientVo', '大客户'],
    ['{"assignedDriverId":"1771500000000000011"}', SortingMoPageList, 'assignedDriverId', 1771500000000000011n],
    ['{"assignedDriverId":"1771500000000000011"}', CallOrderPageList, 'assignedDriverId', '1771500000000000011'],
    ['{"orderStatus":3}', CallOrderPageList, 'orderStatus', '3'],
    ['{"orderStatus":"6"}', RecyclingMoDataList, 'orderStatus', 6],
    ['{"createTime":"1693526400000"}', EmployeeMoPageList, 'createTime', 1693526400000],
    ['{"createTime":"2023-09-01 00:00:00"}', EmployeeMoPageList, 'createTime', 0],
    ['{"createTime":"2023-09-01 00:00:00"}', ComplaintMoPageList, 'createTime', '2023-09-01 00:00:00'],
    ['{"handleResult":42}', ComplaintMoPageList, 'handleResult', 42],
    ['{"roleId":"2"}', UserInfoMoDataOrganizerPeopleResVo, 'roleId', 2],
    [
      '{"organizationalId":"1766102938475610113"}',
      UserInfoMoDataOrganizerPeopleResVo,
      'organizationalId',
      1766102938475610113n,
    ],
    ['{"isSelected":"1"}', OuMoPageList, 'isSelected', true],
    ['{"isSelected":"yes"}', OuMoPageList, 'isSelected', false],
    ['{}', OuMoPageList, 'isSelected', false],
    ['{"isSelected":true}', SortingMoPageList, 'isSelected', true],
    ['{"isDeleted":"true"}', ComplaintMoPageList, 'isDeleted', true],
    ['{"isDeleted":"1"}', ComplaintMoPageList, 'isDeleted', true],
    ['{"expire":1716292800}', OssMoEntity, 'expire', '1716292800'],
    ['{"secPwd":907731}', PasswordMoData, 'secPwd', '907731'],
    ['{"incomeAmount":"12.50"}', StatisticsMoData, 'incomeAmount', '12.50'],
    ['{"incomeAmount":12.5}', StatisticsMoData, 'incomeAmount', 12.5],
    ['{"totalWeight":12}', HisMoData, 'totalWeight', 12],
    ['{"totalWeight":"很多"}', HisMoData, 'totalWeight', null],
    ['{"price":"3.5"}', ClassTempMoData, 'price', 3.5],
    ['{}', ClassTempMoData, 'price', null],
    ['{"defaultStatus":1}', TemplatePriceMoOrganizationalInfoPriceTemplateEntity, 'defultStatus', 0],
    ['{"orderCode":2024051800912000123}', RecyclingMoDataList, 'orderCode', '2024051800912000123'],
  ])('%s in %o: %s is %o', (text, recordClass, key, expected) => {
    const record = recordClass.fromJson(json(text)) as Record<string, unknown>
    // Strict equality also compares classes, so `{ id: 3 }` under `operatingInfoEntity` has to
    // stay a plain object and not become a record.
    expect(record[key]).toStrictEqual(expected)
  })

  it('writes each kind back in its own form', () => {
    const text = '{"assignedDriverId":"1771500000000000011","memberName":123}'
    const sorting = SortingMoPageList.fromJson(json(text)).toJson()
    const call = CallOrderPageList.fromJson(json(text)).toJson()
    // The sorting row holds the id as a bigint, written as bare digits, and the call order holds
    // it as a string, written with quotes. `JSON.stringify` would throw on the bigint.
    expect(stringifyJson({ a: sorting.assignedDriverId, b: call.assignedDriverId })).toBe(
      '{"a":1771500000000000011,"b":"1771500000000000011"}',
    )
    expect(RecyclingMoDataList.fromJson(json(text)).toJson().memberName).toBe(123)
  })
})

describe('nested records', () => {
  // The cases are raw JSON pasted into the reply, so the inner quotes make the first one a text.
  // The failure stops at `member`, and `msg` beside it is still read.
  it.each(['"13588001122"', '42', '["王秀英"]'])(
    'a member of %s leaves the member null with one debug line',
    (member) => {
      const entity = $MemInfoVipMoEntityFromJson(json(`{"msg":"success","code":0,"member":${member}}`))
      expect(entity.member).toBeNull()
      expect(entity.msg).toBe('success')
      expect(lines).toHaveLength(1)
    },
  )

  // This class expects a nested record under `institutionalClientVo`, so a text fails and is
  // logged. `MemberInfoMoMember` keeps the same text as it came.
  it('leaves a key-customer text null in the supplier record', () => {
    const member = MemInfoVipMoMember.fromJson(json('{"mobile":"13700002288","institutionalClientVo":"大客户"}'))
    expect(member.institutionalClientVo).toBeNull()
    expect(member.mobile).toBe('13700002288')
    expect(lines).toHaveLength(1)
  })

  it('ignores keys a class does not declare', () => {
    const member = MemInfoVipMoMember.fromJson(json('{"nickname":"王秀英","vipLevel":3}'))
    expect(member.toJson()).not.toHaveProperty('vipLevel')
  })

  // The text in the detail list is logged first, then the template that owns the list, which makes
  // two lines. The good line with id 1 is lost with its template, but the organisation holds the
  // template as nullable, so the failure ends there.
  it('leaves an unreadable template null while the organisation reads', () => {
    const entity = $TemplatePriceMoEntityFromJson(
      json(
        '{"code":0,"organizationalInfo":{"infoName":"绿岚文三路回收站","priceTemplateEntity":{"id":7001,"priceTemplateDetailList":[{"id":1},"坏行"]}}}',
      ),
    )
    expect(entity.organizationalInfo?.infoName).toBe('绿岚文三路回收站')
    expect(entity.organizationalInfo?.priceTemplateEntity).toBeNull()
    expect(lines).toHaveLength(2)
  })
})

describe('lists inside a page', () => {
  const page = (list: string) => `{"msg":"success","code":0,"data":{"totalCount":3,"list":${list}}}`
  const row = (details: string) => `{"orderCode":"HS2024051800912","orderDetailEntities":${details}}`

  // These three forms are ordinary answers and not failures: the rows become [] and nothing is
  // logged.
  it.each([
    ['absent', '{"msg":"success","code":0,"data":{"totalCount":0}}'],
    ['null', page('null')],
    ['empty', page('[]')],
  ])('a %s list leaves the rows empty', (_case, text) => {
    const entity = $RecyclingMoEntityFromJson(json(text))
    expect(entity.data?.list).toEqual([])
    expect(lines).toHaveLength(0)
  })

  // A list converts as a whole or fails as a whole, so one bad element costs the page its good
  // rows too. A null element leaves no line of its own, whereas a text or a number is logged by
  // the element's converter. Hence a null row gives 1 line and a text row 2.
  it.each([
    // The page's converter reports the page.
    ['the list is an object', page('{"0":{}}'), 1],
    ['a row is null', page(`[${row('[]')},null]`), 1],
    // The row's converter reports the row, then the page's converter the page.
    ['a row is a text', page(`[${row('[]')},"HS2024051800913"]`), 2],
    ['a row has a null goods line', page(`[${row('[{"id":1},null]')}]`), 2],
    ['a row holds an object for its goods lines', page(`[${row('{"id":1}')}]`), 2],
    // Goods line, row and page each leave one line.
    ['a goods line is a number', page(`[${row('[{"id":1}]')},${row('[{"id":2},7]')}]`), 3],
  ])('when %s the page is null, code and msg are read, with %i debug lines', (_case, text, debugLines) => {
    const entity = $RecyclingMoEntityFromJson(json(text))
    expect(entity.data).toBeNull()
    expect(entity.code).toBe(0)
    expect(entity.msg).toBe('success')
    expect(lines).toHaveLength(debugLines)
  })

  it('fails a hung-order page whose third order has a null goods line', () => {
    const orders = [row('[]'), row('[{"id":1}]'), row('[{"id":2},null]')].join(',')
    const entity = $PendingMoEntityFromJson(json(`{"msg":"success","code":0,"page":{"list":[${orders}]}}`))
    expect(entity.page).toBeNull()
    // Cutting after the first `>` keeps the converter's name and drops the rest of the message.
    // The lines run from the inside out, the failed row before its page; the null goods line and
    // the two good orders add none.
    expect(lines.map((line) => line.slice(0, line.indexOf('>') + 1))).toEqual([
      'asT<PendingMoPageList>',
      'asT<PendingMoPage>',
    ])
  })

  // The goods lines are untyped in this class, so no element is converted. The same null would
  // make a hung or recycling order fail.
  it('keeps an order reply readable whatever its goods lines hold', () => {
    const entity = $OkMoEntityFromJson(json('{"code":0,"data":{"orderDetailEntities":[null,"x"]}}'))
    expect(entity.data?.orderDetailEntities).toEqual([null, 'x'])
  })

  // An object is not treated like an absent list: the page itself fails, instead of reading as a
  // page without rows.
  it('reads an outlet page whose list is an object as a null page', () => {
    const entity = $OuMoEntityFromJson(json('{"code":0,"page":{"list":{"id":1}}}'))
    expect(entity.page).toBeNull()
    expect(lines).toHaveLength(1)
  })
})

describe('envelopes holding a list', () => {
  const readers = {
    ClassTempMoEntity: $ClassTempMoEntityFromJson,
    TrendMoEntity: $TrendMoEntityFromJson,
    ProductMoEntity: $ProductMoEntityFromJson,
  }

  it.each(Object.entries(readers))('%s reads an empty or absent list as empty', (_name, read) => {
    expect(read(json('{"code":0,"data":[]}')).data).toEqual([])
    expect(read(json('{"code":0}')).data).toEqual([])
    expect(read(json('{"code":0,"data":null}')).data).toEqual([])
  })

  // The list sits directly under `data`, with no nullable record around it that could absorb a
  // failure, so the reader throws. A text element is still logged by its own converter, which
  // gives 1 line; a null element or an object in place of the list gives 0.
  it.each<[string, (body: JsonObject) => unknown, string, number]>([
    ['a class-template list with a text element', $ClassTempMoEntityFromJson, '[{"id":1},"坏行"]', 1],
    ['a class-template list that is an object', $ClassTempMoEntityFromJson, '{"id":1}', 0],
    ['a trend with a null point', $TrendMoEntityFromJson, '[{"dateLabel":"05-15","value":1},null]', 0],
    ['a trend that is an object', $TrendMoEntityFromJson, '{"dateLabel":"05-15"}', 0],
    ['category shares with a text among them', $ProductMoEntityFromJson, '[{"productName":"废纸"},"塑料"]', 1],
  ])('hands the failure of %s to the caller, with %i debug lines', (_case, read, data, debugLines) => {
    expect(() => read(json(`{"msg":"success","code":0,"data":${data}}`))).toThrow()
    expect(lines).toHaveLength(debugLines)
  })

  it('keeps the points in answer order', () => {
    const entity = $TrendMoEntityFromJson(json('{"data":[{"dateLabel":"05-15"},{"dateLabel":"05-16","value":"3.5"}]}'))
    // The first point has no `value` and reads as null, which keeps a gap apart from a measured 0.
    expect(entity.data.map((point) => [point.dateLabel, point.value])).toEqual([
      ['05-15', null],
      ['05-16', 3.5],
    ])
  })
})

describe('envelope code', () => {
  // The default of `code` is 0, so an absent key and the unreadable "abc" give the same result as
  // a sent "0".
  it.each([
    ['{}', 0],
    ['{"code":"0"}', 0],
    ['{"code":"401"}', 401],
    ['{"code":"abc"}', 0],
  ])('%s reads as code %i', (text, code) => {
    expect($OkMoEntityFromJson(json(text)).code).toBe(code)
  })
})
