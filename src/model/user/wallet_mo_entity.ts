// Nested records and list rows are read through the converter; importing it here makes sure it is loaded.
import '../../generated/json/base/json_convert_content'
import { defineRecord } from '../../generated/json/base/json_record'
import { double, int, record, text } from '../../generated/json/base/json_field'
import type { JsonObject } from '../../utils/json_codec'
import { envelope } from '../shared/reply_shapes'

/** The outlet's wallet. */
export const WalletMoEntity = defineRecord(
  'WalletMoEntity',
  envelope('data', record<typeof WalletMoData>('WalletMoData')),
)
export type WalletMoEntity = InstanceType<typeof WalletMoEntity>

/**
 * This record is the envelope's "data" payload, a single object without paging. Both balances are
 * read as double, whereas ids, times and "walletStatus" are int, so a fractional amount belongs
 * only in the balance columns.
 */
export const WalletMoData = defineRecord('WalletMoData', {
  id: int,
  organizationalId: int,
  organizationalName: text,
  walletBalance: double,
  frozenBalance: double,
  createTime: int,
  updateTime: int,
  walletStatus: int,
})
export type WalletMoData = InstanceType<typeof WalletMoData>

/**
 * Reads the reply with its "msg" and "code"; the wallet itself is then the entity's "data".
 */
export function $WalletMoEntityFromJson(json: JsonObject): WalletMoEntity {
  return WalletMoEntity.fromJson(json)
}
export function $WalletMoEntityToJson(entity: WalletMoEntity): JsonObject {
  return entity.toJson()
}
/**
 * Reads the wallet object alone, as it stands under "data".
 */
export function $WalletMoDataFromJson(json: JsonObject): WalletMoData {
  return WalletMoData.fromJson(json)
}
export function $WalletMoDataToJson(entity: WalletMoData): JsonObject {
  return entity.toJson()
}
