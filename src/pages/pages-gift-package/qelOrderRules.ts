// Rules of the home-cleaning order pages: status texts, offline orders, the
// payment-method text, refund badges, the action bar, the pay countdown and
// the refund application.
import { difference } from '@/libs/money'
import { failureReason } from '@/libs/qelGoods'
import type { QelAfterSaleRequest, QelOrder, QelOrderItem } from '@/apis/qel.api'

/** Short status texts of the list. */
const SHOP_ORDER_STATUS: Readonly<Record<number, string>> = { 10: '待付款', 20: '待发货', 30: '待收货', 40: '已完成', 50: '已取消', 60: '已关闭' }
/** Headers of the details page. */
const ORDER_HEADERS: Readonly<Record<number, string>> = { 10: '待支付', 20: '待发货', 30: '待收货', 40: '交易成功', 50: '订单已取消', 60: '交易已关闭' }

export const ORDER_TABS = [
  { name: '全部', value: -1 },
  { name: '待付款', value: 10 },
  { name: '待发货', value: 20 },
  { name: '待收货', value: 30 },
  { name: '取消/退款', value: 50 },
] as const

const PAY_WINDOW_MS = 1800000
const OFFLINE_PAY_CODE = 110
export const CANCEL_REASONS = ['发货慢', '买重复了', '未使用优惠', '不想要了', '其他原因'] as const
const cancelReasonMap: Readonly<Record<string, number>> = { 发货慢: 1, 买重复了: 2, 未使用优惠: 3, 不想要了: 4, 其他原因: 5 }
export const REFUND_TEXT_MAX = 50

const num = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

export const statusText = (status: unknown): string => SHOP_ORDER_STATUS[num(status)] ?? ''
export const headerText = (status: unknown): string => ORDER_HEADERS[num(status)] ?? ''

/** The tab index of a `status` query value; no matching tab gives 全部. */
export function tabIndexOf(status: unknown): number {
  const i = ORDER_TABS.findIndex((t) => t.value === num(status))
  return i < 0 ? 0 : i
}

/** The `orderStatus` a tab asks for; null for 全部. */
export function orderStatusOf(tabIndex: number): number | null {
  const value = ORDER_TABS[tabIndex]?.value ?? -1
  return value === -1 ? null : value
}

const isOfflineOrder = (o: Partial<QelOrder> | null | undefined): boolean =>
  num(o?.type) === 10 || num(o?.offlineOrder) === 1 || num(o?.payTypeCode) === OFFLINE_PAY_CODE

/**
 * "消费金(￥5)+微信(￥12.5)": gold, balance and WeChat parts above 0, amounts as sent.
 * @internal used by tests only
 */
export function formatPaymentMethod(o: Partial<QelOrder> | null | undefined): string {
  const parts: [string, unknown][] = [
    ['消费金', o?.washGold],
    ['余额', o?.useBalance],
    ['微信', o?.actualPayPrice],
  ]
  return parts
    .filter(([, amount]) => num(amount) > 0)
    .map(([label, amount]) => `${label}(￥${amount})`)
    .join('+')
}

export const paymentMethodText = (o: Partial<QelOrder> | null | undefined): string => (isOfflineOrder(o) ? '线下打款' : formatPaymentMethod(o))

export const specText = (item: Partial<QelOrderItem> | null | undefined): string =>
  Array.isArray(item?.properties) ? item.properties.map((p) => p?.valueName ?? '').join('/') : ''

export const countText = (count: unknown): string => 'X' + (num(count) ? String(count) : '-')

/** The refund badge of a line: only at 20 on an order not paid offline by `type`. */
export function refundBadge(order: Partial<QelOrder> | null | undefined, item: Partial<QelOrderItem> | null | undefined): string {
  if (num(order?.status) !== 20 || num(order?.type) === 10) return ''
  return ({ 10: '退款审核中', 70: '退款成功', 30: '退款失败' } as Record<number, string>)[num(item?.afterSaleStatus)] ?? ''
}

export interface FooterEntries {
  /** the small 客服 entry */
  service: boolean
  /** the wide 联系客服 button */
  contact: boolean
  cancel: boolean
  pay: boolean
  logistics: boolean
  receive: boolean
  refund: boolean
}

/** What the action bar of the details page shows. */
export function footerEntries(o: Partial<QelOrder> | null | undefined): FooterEntries {
  const none: FooterEntries = { service: false, contact: false, cancel: false, pay: false, logistics: false, receive: false, refund: false }
  const status = num(o?.status)
  const byType = num(o?.type) === 10
  if (byType || status === 50 || status === 60) return { ...none, contact: true }
  if (![10, 20, 30, 40].includes(status)) return none
  const offline = num(o?.offlineOrder) === 1
  const afterSale = num(o?.afterSaleStatus)
  const lines = Array.isArray(o?.orderItems) ? o.orderItems : []
  return {
    service: (afterSale === 0 && !offline) || (offline && status !== 20),
    contact: afterSale !== 0 || (offline && status === 20),
    cancel: status === 10 && !offline,
    pay: status === 10,
    logistics: status === 30 || status === 40,
    receive: status === 30,
    refund: status === 20 && lines.length > 0 && lines.every((l) => num(l?.refundStatus) === 0),
  }
}

const LOCAL_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2})[ T](\d{1,2}):(\d{2})(?::(\d{2}))?$/

/** A local "YYYY-MM-DD HH:mm:ss" text in ms since the epoch; NaN when unreadable. */
function localTimeMs(text: unknown): number {
  const m = typeof text === 'string' ? LOCAL_TIME.exec(text.trim()) : null
  if (!m) return NaN
  const [y, mo, d, h, mi, s] = m.slice(1).map((x) => Number(x ?? 0))
  return new Date(y, mo - 1, d, h, mi, s).getTime()
}

/** Milliseconds left to pay, at most 30 minutes; null when none is left or `createTime` is unreadable. */
export function remainTime(createTime: unknown, now: number = Date.now()): number | null {
  const created = localTimeMs(createTime)
  if (!Number.isFinite(created) || !Number.isFinite(now)) return null
  const left = difference(PAY_WINDOW_MS, difference(now, created))
  if (!Number.isFinite(left) || left <= 0) return null
  // a creation time ahead of the device clock would count more than the window
  return Math.min(left, PAY_WINDOW_MS)
}

/** The failure text of an operation: the rejection's `message`, else its JSON text. */
export const failureText = failureReason

/** What customer service receives about an order. */
export function customerInfo(o: Partial<QelOrder> | null | undefined) {
  const lines = Array.isArray(o?.orderItems) ? o.orderItems : []
  return {
    items: lines.map((l) => ({
      num: l?.count,
      picUrl: l?.picUrl,
      spuName: l?.spuName,
      salePrice: l?.salePrice,
      title: l?.spuName,
      mainImg: l?.picUrl,
      cover: l?.picUrl,
      mallProductTitle: l?.spuName,
    })),
    orderNo: o?.orderNo,
    actualDeliveryFee: o?.actualDeliveryFee,
    zavUserWashCouponAmount: o?.zavUserWashCouponAmount,
  }
}

/** The refund application of the whole order, filed on its first line. */
export function refundRequest(o: Partial<QelOrder>, reason: string, description: string): QelAfterSaleRequest {
  const first = Array.isArray(o.orderItems) ? o.orderItems[0] : undefined
  return {
    orderNo: String(o.orderNo ?? ''),
    goodsFee: o.payPrice,
    num: first?.count,
    orderItemId: first?.id,
    serviceType: 40,
    reasonsType: cancelReasonMap[reason] ?? 1,
    reasonsDescription: description.slice(0, REFUND_TEXT_MAX),
  }
}
