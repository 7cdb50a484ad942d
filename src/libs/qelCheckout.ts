// Rules of a home-cleaning checkout: the channel's pay codes, the records sent
// to price and create an order, and the texts and flags the checkout shows.
import { compare, format, round, sum, product } from '@/libs/money'
import { couponKey, type Address } from '@/apis/index.api'
import type { QelCartLine } from '@/apis/qelCart.api'
import type { QelCreateRecord, QelOrderRequest, QelPrice, QelRequestLine } from '@/apis/qelSingleOrder.api'

type Id = number | string

/** The channel's own pay code of a combined pay-type code. */
const qelPayTypeCodeMap: Readonly<Record<number, number>> = { 1: 20, 2: 30, 3: 10, 6: 90, 7: 70, 8: 60, 9: 100 }

/** Channel codes that spend consumption gold, which a coupon excludes. */
const GOLD_PAY_CODES = [20, 70, 90, 100]

/** Combined codes paid through the cashier first: mixes with WeChat or the bank card. */
const CASHIER_CODES = [3, 4, 7, 8, 9]

export const ORDER_LIST_UNPAID = '/pages/pages-gift-package/gift-order/gift-order?status=10'
const RESULT_PAGE = '/pages/pages-gift-package/success-tip/success-tip'
const COUPON_CHOOSER = '/pages/subApp/coupon-select/index'
export const ADDRESS_CHOOSER = '/pages/sub/addressManagement/index?chooseAddressType=1'

/** @internal used by tests only */
export function qelPayTypeCode(currentPayType: unknown): number | undefined {
  if (currentPayType === null || currentPayType === undefined || currentPayType === '') return undefined
  return qelPayTypeCodeMap[Number(currentPayType)]
}

/** What the checkout reads of the pay rows' summary. */
export interface CheckoutPayData {
  currentPayType?: number | null
  residue?: string | number
  deductionDetails?: { useWashGold?: number; useWashAmount?: number; useAllowWithdrawalMoney?: number }
}

/** A home-cleaning coupon as the checkout keeps it. */
export interface CheckoutCoupon {
  id?: Id
  type?: number
  /** "id-type" */
  key?: string
  name?: string
  zavWashCouponName?: string
  preferentialPrice?: number | string
}

/** The delivery address with its one-line text. */
export interface CheckoutAddress extends Partial<Address> {
  fullAddress?: string
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The request record, fields in the order the back end reads them. */
export function buildQelOrderRequest(s: {
  payData: CheckoutPayData
  addressInfo: CheckoutAddress
  selectCoupon: CheckoutCoupon | null
  items: QelRequestLine[]
  categoryId?: Id
}): QelOrderRequest {
  const r: QelOrderRequest = { deliveryType: 1, actualDeliveryFee: 0 } as QelOrderRequest
  const code = qelPayTypeCode(s.payData?.currentPayType)
  if (code !== undefined) r.payTypeCode = code
  if (present(s.addressInfo?.id)) r.receiverAreaId = s.addressInfo.id
  if (present(s.categoryId)) r.categoryId = s.categoryId
  const d = s.payData?.deductionDetails ?? {}
  r.actualPayPrice = round(s.payData?.residue)
  r.useBalance = round(d.useAllowWithdrawalMoney)
  r.washGold = round(d.useWashGold)
  r.items = s.items
  const coupon = s.selectCoupon
  if (coupon && present(coupon.id)) {
    r.zavUserWashCouponId = coupon.id as Id
    if (compare(coupon.preferentialPrice, 0) !== 0) r.zavUserWashCouponAmount = round(coupon.preferentialPrice)
  }
  return r
}

const orZero = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : present(v) && Number.isFinite(Number(v)) ? Number(v) : 0)

/** The creation record: the request record with the price answer's amounts and the phone. */
export function buildQelCreateRecord(request: QelOrderRequest, price: QelPrice, addressInfo: CheckoutAddress): QelCreateRecord {
  return {
    ...request,
    type: 30,
    actualDeliveryFee: orZero(price?.actualDeliveryFee),
    deliveryFee: orZero(price?.deliveryFee),
    vipDiscountAmount: orZero(price?.vipDiscountAmount),
    payPrice: orZero(price?.payPrice),
    receiverPhone: present(addressInfo?.contact) ? String(addressInfo.contact) : null,
  }
}

/** Province, city, area, street and address joined, empty parts skipped. */
export function fullAddress(a: CheckoutAddress | null | undefined): string {
  if (!a) return ''
  return [a.province, a.city, a.area, a.street, a.address].filter((p) => present(p)).join('')
}

export function couponRowText(couponTotal: number, selectCoupon: CheckoutCoupon | null): string {
  if (!(couponTotal > 0)) return '暂无可用'
  if (selectCoupon && present(selectCoupon.id)) return '- ¥' + selectCoupon.preferentialPrice
  return '可使用优惠券' + couponTotal + '张'
}

/** A coupon with consumption gold is not priced: the group's next summary drops the gold. */
export function skipsPricing(record: QelOrderRequest): boolean {
  return present(record.zavUserWashCouponId) && record.payTypeCode !== undefined && GOLD_PAY_CODES.includes(record.payTypeCode)
}

export function opensCashier(currentPayType: unknown): boolean {
  return present(currentPayType) && CASHIER_CODES.includes(Number(currentPayType))
}

const isNumeric = (v: unknown) => (typeof v === 'number' ? Number.isFinite(v) : typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)))

/** Two decimals through the money rules; "0.00" for a value that is not a number. */
export function formatPrice(value: unknown): string {
  return isNumeric(value) ? format(value as number | string) : '0.00'
}

/** A price answer as the pay button reads it: `payPrice` may be missing or no number. */
type PayPriceOf = { payPrice?: unknown }

/** The price answer's `payPrice` when it is a number above 0. */
export function usablePayPrice(price: PayPriceOf | null | undefined): number | null {
  const v = price?.payPrice
  return isNumeric(v) && compare(v as number, 0) > 0 ? Number(v) : null
}

/** Disabled only with a chosen address and no usable price. */
export function isSubmitDisabled(addressInfo: CheckoutAddress | null | undefined, price: PayPriceOf | null | undefined): boolean {
  return present(addressInfo?.id) && usablePayPrice(price) === null
}

/** The total after a price answer: its `payPrice` when above 0 and different. */
export function totalAfterPrice(orderTotalPrice: number, price: PayPriceOf | null | undefined): number {
  const pay = usablePayPrice(price)
  if (pay === null || compare(pay, orderTotalPrice) === 0) return orderTotalPrice
  return pay
}

/** Whether the estimate replaces the total: while the total is not a number above 0. */
export function takesEstimate(orderTotalPrice: unknown): boolean {
  return !(typeof orderTotalPrice === 'number' && orderTotalPrice > 0)
}

/** Each line's price in whole cents (halves up) times its count; yuan. */
export function settlementEstimate(lines: QelCartLine[]): number {
  return sum(...lines.map((l) => product(isNumeric(l?.sku?.salePrice) ? round(l.sku!.salePrice) : 0, isNumeric(l?.count) ? l.count : 0)))
}

/** The ticked cart lines as order lines. */
export function buildSelectedRes(lines: QelCartLine[]): QelRequestLine[] {
  return lines.filter((l) => l?.selected).map((l) => ({ skuId: l.sku?.id as Id, price: l.sku?.salePrice, count: l.count ?? 0, cartId: l.id }))
}

/** Suitable coupons as the chooser and the row use them: `key` "id-type", `name`. */
export function keyedCoupons(list: CheckoutCoupon[]): CheckoutCoupon[] {
  return list.map((c) => ({ ...c, key: couponKey(c), name: c.zavWashCouponName }))
}

/** The result page's address with the order, URI-encoded. */
export function resultPageUrl(order: unknown): string {
  return RESULT_PAGE + '?orderInfo=' + encodeURIComponent(JSON.stringify(order ?? {}))
}

/** The coupon chooser with the lines as plain JSON text. */
export function couponChooserUrl(items: { skuId: Id; count: number }[], selectCoupon: CheckoutCoupon | null): string {
  return `${COUPON_CHOOSER}?type=1&items=${JSON.stringify(items)}&key=${selectCoupon?.key ?? ''}`
}
