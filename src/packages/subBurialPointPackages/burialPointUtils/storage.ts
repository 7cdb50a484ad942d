// Device storage keys of purchase reporting. Values are kept as JSON text.
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import { jsonRecord, readQueryJson } from '@/libs/query'

/** the latest analytics context of the order being confirmed */
export const UNSETTLED_BURIAL_POINT_INFO = 'unsettledBurialPointInfo'
/** a WeChat payment handed to the platform, to be checked at the next launch */
export const XI_ORDER_NO = 'xiOrderNo'
/** how the buyer reached the quick order confirmation, and its tab */
export const ORIGIN_99_OR_399 = '99Or399Origin'
export const INVITER_INFO = 'inviterInfo'

export interface GoodsLine {
  productId?: number | string
}

export interface PayData {
  residue?: number | string
  currentPayType?: number | string
}

export interface BurialPointInfo {
  enterType?: string
  originType?: string
  currentTab?: string
  payData?: PayData
  orderId?: number | string | (number | string)[]
}

export interface XiOrderNo {
  /** "vaVe" a care or home-cleaning order, "mall" mall orders */
  type?: 'vaVe' | 'mall' | string
  /** the order number, or for "mall" the created orders' ids */
  orderNo?: string | number | (string | number)[]
  triggerTime?: number
  goodsInfo?: GoodsLine[] | GoodsLine
}

export interface Origin99Or399 {
  originType?: string
  tabCurrent?: number | string
}

function isRecord(value: unknown): value is GoodsLine {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

/** A stored record, kept as JSON text or as a record; anything else is {}. */
export function readStoredRecord<T extends object>(key: string): T {
  return (jsonRecord(getStorageSync(key)) ?? {}) as T
}

function writeStoredRecord(key: string, value: object): void {
  setStorageSync(key, JSON.stringify(value))
}

export const saveUnsettledBurialPointInfo = (info: BurialPointInfo) => writeStoredRecord(UNSETTLED_BURIAL_POINT_INFO, info)
export const saveXiOrderNo = (record: XiOrderNo) => writeStoredRecord(XI_ORDER_NO, record)
export const save99Or399Origin = (origin: Origin99Or399) => writeStoredRecord(ORIGIN_99_OR_399, origin)
export const removeXiOrderNo = () => removeStorageSync(XI_ORDER_NO)

/** Goods lines as a list: one record is one line, JSON text is read. */
export function goodsLines(goods: unknown): GoodsLine[] {
  const value = typeof goods === 'string' ? readQueryJson<unknown>(goods, null) : goods
  if (Array.isArray(value)) return value.filter(isRecord)
  return isRecord(value) ? [value] : []
}
