// A care order as every care order screen reads it: status texts, kinds, the
// fields a screen adds as records arrive, and which actions an order offers.
import { tool } from '@/libs/tool'
import type { CareOrder, CareOrderItem, PriceDiffOrder, WashingProgressEntry } from '@/apis/index.api'

export type { CareOrder, CareOrderItem, PriceDiffOrder }

const CareOrderStatus: Readonly<Record<number, string>> = {
  0: '已取消',
  10: '待付款',
  20: '待取件',
  25: '申请退款',
  26: '退款中',
  30: '配送中',
  35: '工厂已签收',
  40: '洗护中',
  50: '待签收',
  60: '已签收',
  70: '已退款',
  80: '售后',
}

/** The status text of a code; "" for a code outside the table. */
export function careOrderStatusText(status: unknown): string {
  return CareOrderStatus[Number(status)] ?? ''
}

/** Which screen asks: the order list or the details page. */
export type OrderSide = 'list' | 'details'

/** Kinds that may be refunded after signing while their refund period runs. */
const REFUND_KINDS: Record<OrderSide, readonly number[]> = { list: [2, 3, 6], details: [2, 3] }

const DAY_MS = 86_400_000
const RELEASE = new Date('2023/05/12 00:00:00').getTime()

/** Reads a back-end time text as local time (NaN when it is not one). */
function localTime(text: unknown): number {
  if (typeof text !== 'string' || !text) return NaN
  return new Date(text.replace(/-/g, '/')).getTime()
}

/**
 * The review window: true unless more than 15 days have passed since receipt.
 * @internal used by tests only
 */
export function isWithin15Days(receiptTime: unknown, now = Date.now()): boolean {
  const days = (now - localTime(receiptTime)) / DAY_MS
  return !(days > 15)
}

/**
 * Buy again is offered for orders created strictly after 2023-05-12 00:00:00.
 * @internal used by tests only
 */
export function timeIsAfterRelease(createTime: unknown): boolean {
  return localTime(createTime) > RELEASE
}

const unset = (v: unknown) => v === undefined || v === null || v === false || v === 0 || v === ''

/** The first price difference neither paid nor withdrawn. */
function openPriceDiff(order: CareOrder): PriceDiffOrder | undefined {
  const list = Array.isArray(order.priceDiffOrderList) ? order.priceDiffOrderList : []
  return list.find((d) => d && unset(d.payStatus) && unset(d.isDelete))
}

export interface ShownCareOrder extends CareOrder {
  isRefund: boolean
  priceDiffOrder?: PriceDiffOrder
  isShowReviewBtn: boolean
}

/** Adds the fields a screen works out for each record as it arrives. */
export function withOrderFlags(order: CareOrder, side: OrderSide, now = Date.now()): ShownCareOrder {
  const refundable = REFUND_KINDS[side].includes(Number(order.orderType))
  const shown: ShownCareOrder = {
    ...order,
    isRefund: refundable && tool.computeDeadline(String(order.createTime ?? ''), now),
    isShowReviewBtn: isWithin15Days(order.receiptTime, now),
  }
  const diff = openPriceDiff(order)
  if (diff) shown.priceDiffOrder = diff
  else delete shown.priceDiffOrder
  return shown
}

export type OrderAction = 'logistics' | 'review' | 'priceDiff' | 'cancel' | 'refund' | 'details' | 'pay' | 'buyAgain'

export interface OrderButton {
  action: OrderAction
  label: string
}

/** The buttons an order offers on a screen, in their fixed order. */
export function orderButtons(order: ShownCareOrder, side: OrderSide, commonProductId: unknown): OrderButton[] {
  const status = Number(order.status)
  const kind = Number(order.orderType)
  const lines = Array.isArray(order.detailsList) ? order.detailsList : []
  const buttons: OrderButton[] = []
  const add = (when: boolean, action: OrderAction, label: string) => when && buttons.push({ action, label })
  add(status >= 20 && kind === 1, 'logistics', '查看物流')
  add(status === 60 && kind === 1 && Number(order.commentNoticeOpen) !== 2 && !!order.isShowReviewBtn, 'review', '立即评价')
  add(!!order.priceDiffOrder, 'priceDiff', '补差价')
  add(status === 10, 'cancel', '取消订单')
  add(!order.refuseReason && (status === 20 || (status === 60 && !!order.isRefund && REFUND_KINDS[side].includes(kind))), 'refund', '取消订单')
  add(side === 'list', 'details', '订单详情')
  add(status === 10, 'pay', side === 'list' ? '继续付款' : '去付款')
  add(
    (status === 0 || status === 70) && lines.length > 0 && !isCommonService(lines[0], commonProductId) && timeIsAfterRelease(order.createTime),
    'buyAgain',
    '再次购买',
  )
  if (side === 'details') buttons.sort((a, b) => DETAILS_BAR.indexOf(a.action) - DETAILS_BAR.indexOf(b.action))
  return buttons
}

/** The details page's action bar has an order of its own. */
const DETAILS_BAR: OrderAction[] = ['cancel', 'refund', 'pay', 'logistics', 'review', 'priceDiff', 'buyAgain']

/** A line of the common care service (the goods a care-coupon order carries). */
export function isCommonService(line: CareOrderItem | undefined, commonProductId: unknown): boolean {
  return !!line && !!Number(commonProductId) && Number(line.productId) === Number(commonProductId)
}

/** Whether paying this order buys a package coupon. */
export function isExistsGift(order: CareOrder): boolean {
  const first = Array.isArray(order.detailsList) ? order.detailsList[0] : undefined
  const type = Number(first?.productType)
  if (type === 3) return true
  if (type !== 2) return false
  const laundry = order.laundryType
  return laundry === undefined || laundry === null || laundry === '' || Number(laundry) === 2 || Number(laundry) === 0
}

/** Pieces of the package coupon just bought. */
export function washCountOf(order: CareOrder): number {
  if (Number(order.orderType) === 2 && Number(order.couponType) === 1 && Number(order.totalPrice) === 99) return 4
  return 3
}

export const CANCEL_REASONS = ['地址填错', '想修改上门取件时间', '价格有点贵', '暂时不需要了', '其他原因'] as const
export const OTHER_REASON = '其他原因'
export const REASON_MAX = 50

/** The reason sent: the typed text joins only "其他原因". */
export function refundReasonOf(reason: string, text: string): string {
  const typed = String(text ?? '').slice(0, REASON_MAX)
  return reason === OTHER_REASON && typed ? `${reason}|${typed}` : reason
}

// Pages the actions open. Every value is URI-encoded.
const q = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

const DETAILS_PAGE = '/pages/sub/orderDetails/index'
const LOGISTICS_PAGE = '/pages/sub/logistics/index'
const REVIEW_PAGE = '/pages/sub/myComment/postReview/index'
const PRICE_DIFF_PAGE = '/pages/sub/priceDiff/index'
const QUICK_ORDER_PAGE = '/pages/sub/straightAway/index'
export const GOODS_DETAILS_PAGE = '/pages/sub/goodsDetails/index'
export const HOME_TAB = '/pages/index/indexApp'
const CARE_PROGRESS_PAGE = '/pages/sub/careProgress/careProgress'

export const detailsUrl = (o: CareOrder) => `${DETAILS_PAGE}?orderNo=${q(o.orderNo)}`

export const logisticsUrl = (o: CareOrder) =>
  `${LOGISTICS_PAGE}?id=${q(o.id)}&logisticsNo=${q(o.logisticsNo)}&returnLogisticsNo=${q(o.returnLogisticsNo)}` +
  `&returnLogisticsCode=${q(o.returnLogisticsCode)}&orderNo=${q(o.orderNo)}`

/** The logistics page of a progress stage: the stage's waybills, on the return tab for the return stage. */
export const stageLogisticsUrl = (o: Partial<CareOrder>, stage: Pick<WashingProgressEntry, 'serialNumber' | 'logisticsNo' | 'returnLogisticsNo'>) =>
  logisticsUrl({ ...o, logisticsNo: stage.logisticsNo, returnLogisticsNo: stage.returnLogisticsNo } as CareOrder) +
  `&nowTabIndex=${Number(stage.serialNumber) === 6 ? 1 : 0}`

/** URI-encoded, so a remark or address with "&", "#" or "%" arrives whole; the page reads either form. */
export const careProgressUrl = (o: Partial<CareOrder>) => `${CARE_PROGRESS_PAGE}?orderNo=${q(o.orderNo)}&orderData=${q(JSON.stringify(o))}`

export const reviewUrl = (o: CareOrder) =>
  `${REVIEW_PAGE}?reviewInfo=${q(
    JSON.stringify({ selectStar: 0, orderInfo: [{ id: o.id, orderNo: o.orderNo, productDesc: o.productDesc, orderDetailsList: o.detailsList ?? [] }] }),
  )}`

/** URI-encoded, so a description with "&", "#" or "%" arrives whole; the page reads either form. */
export const priceDiffUrl = (d: PriceDiffOrder) => `${PRICE_DIFF_PAGE}?priceDiffOrder=${q(JSON.stringify(d))}`

export const couponOrderUrl = (userCouponId: unknown, washCount: number) =>
  `${QUICK_ORDER_PAGE}?access=coupon&userCouponId=${q(userCouponId)}&washCount=${q(washCount)}`

/** The order items of a buy again. */
function buyAgainItems(lines: CareOrderItem[]) {
  return lines.map((l) => ({
    productId: l.productId,
    title: l.productTitle,
    mainImg: l.mainImg,
    price: l.price,
    num: l.num,
    type: l.productType,
    firstCategoryId: l.firstCategoryId,
  }))
}

/** Where buy again leads on the list: null when the kind offers nothing. */
export function buyAgainUrl(lines: CareOrderItem[], orderType: unknown): string | null {
  const kind = Number(orderType)
  if (kind === 1) return `${QUICK_ORDER_PAGE}?access=mallMenu&goodsInfo=${q(JSON.stringify(buyAgainItems(lines)))}`
  if (kind === 2 && lines.length) return `${GOODS_DETAILS_PAGE}?id=${q(lines[0].productId)}`
  return null
}
