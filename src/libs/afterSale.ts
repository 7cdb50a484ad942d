// The after-sale request of one mall order line: what the line allows, the
// reasons offered, and the application the refund and return pages send.
import { format, product, difference, sum } from '@/libs/money'
import {
  getMallLogisticsCompany,
  queryExpressList,
  type AfterSaleApplication,
  type AfterSaleCheck,
  type AfterSaleReason,
  type MallOrderItem,
} from '@/apis/index.api'

type Code = string | number

export const REFUND_SERVICE = 40
export const RETURN_SERVICE = 50
/** The chosen-reason text that stands for no reason chosen. */
export const NO_REASON = '请选择退款原因'

/** The package states shown until the check gives its own. */
export const BUILT_IN_PACKAGE_TYPES = [
  { code: '1', name: '七天无理由' },
  { code: '2', name: '包裹/收货异常' },
  { code: '3', name: '与商品描述不符' },
  { code: '4', name: '商品出现异常' },
  { code: '5', name: '发票问题' },
]

/** Whether the check lets the line have a service; an absent list restricts nothing. */
export function allowsService(check: AfterSaleCheck | null | undefined, code: number): boolean {
  const list = check?.serviceType
  if (!Array.isArray(list)) return true
  return list.some((s) => Number(s?.code) === code)
}

/** "不支持退款" or "不支持退货" with the service codes as compact JSON. */
export function refusalTitle(check: AfterSaleCheck, code: number): string {
  const codes = JSON.stringify((check.serviceType ?? []).map((s) => ({ code: s?.code })))
  return (code === REFUND_SERVICE ? '不支持退款' : '不支持退货') + codes
}

/** The chosen reason from its JSON text; null for none or a broken text. */
export function chosenReason(text: string): AfterSaleReason | null {
  if (!text || text === NO_REASON) return null
  try {
    const value = JSON.parse(text)
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as AfterSaleReason) : null
  } catch {
    return null
  }
}

const reasonsOf = (check: AfterSaleCheck | null | undefined) => (Array.isArray(check?.reasonsType) ? check!.reasonsType! : [])

/** A toast when the reason is missing; null when the application may go. */
export function missingReason(check: AfterSaleCheck | null | undefined, reason: AfterSaleReason | null): string | null {
  return reasonsOf(check).length && !reason ? NO_REASON : null
}

interface Query {
  orderId: Code
  skuId: Code
  phone?: string
}

/**
 * The refund set. `check` is the check's data, null when it answered without
 * data (`num` 0), undefined when the check failed (no `num`).
 */
export function refundApplication(q: Query, check: AfterSaleCheck | null | undefined, reason: AfterSaleReason | null): AfterSaleApplication {
  const app: AfterSaleApplication = {
    orderId: q.orderId,
    skuId: q.skuId,
    serviceTypeCode: '40',
    reasonsDescription: reason?.name || '申请退款',
    refundPhone: q.phone ?? '',
    isReceive: 0,
  }
  if (check === null) app.num = 0
  else if (check?.num !== undefined) app.num = check.num
  if (reason) app.reasonsTypeCode = reason.code
  return app
}

/** A line as the return pages hold it: the order line, or what the opener handed over. */
export type ReturnLine = Partial<MallOrderItem>

/**
 * "reason-remark", the reason, the remark, or "申请退款".
 * @internal used by tests only
 */
export function returnDescription(reason: AfterSaleReason | null, remark: string): string {
  const text = remark.trim() ? remark : ''
  if (reason) return text ? `${reason.name}-${text}` : reason.name
  return text || '申请退款'
}

/** The return set of a line, with the addresses of the uploaded pictures. */
export function returnApplication(
  q: Query,
  line: ReturnLine,
  check: AfterSaleCheck | null | undefined,
  packageTypes: { code: Code }[] | null | undefined,
  reason: AfterSaleReason | null,
  remark: string,
  vouchers: string[],
): AfterSaleApplication {
  const app: AfterSaleApplication = {
    goodsFee: product(line.price as number, line.num as number),
    orderId: q.orderId,
    skuId: q.skuId,
    serviceTypeCode: '50',
    pickTypeCode: '40',
    reasonsDescription: returnDescription(reason, remark),
    isReceive: 1,
    vouchers,
  }
  if (check?.num !== undefined) app.num = check.num
  const first = Array.isArray(packageTypes) ? packageTypes[0] : undefined
  if (first) app.packageTypeCode = first.code
  if (reason) app.reasonsTypeCode = reason.code
  return app
}

/** The estimated refund: price × num less the line's discount, plus the freight the line carries; two decimals. */
export function refundEstimate(line: ReturnLine | null | undefined): string {
  if (!line) return format(0)
  const goods = difference(product(line.price as number, line.num as number), (line.preferentialPrice as number) || 0)
  return format(sum(goods, (line.freight as number) || 0))
}

// ---- Progress of a request: couriers, return and refund progress, supplier applications

/** A courier company as the picker shows it and the return page stores it. */
export interface Courier {
  name: string
  code: string
}

/** Names holding any of these count as common couriers and come first. */
const COMMON_COURIER_WORDS = ['顺丰', '京东', '中通', '韵达', '申通', '圆通', '德邦', '韵达快运', '中通快运', 'EMS']

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/**
 * The own list: common couriers first, each group in the back end's order.
 * @internal used by tests only
 */
export function ownCouriers(list: unknown): Courier[] {
  const all = listOf<Courier>(list).filter((c) => c && typeof c === 'object')
  const common = (c: Courier) => COMMON_COURIER_WORDS.some((w) => String(c.name ?? '').includes(w))
  return [...all.filter(common), ...all.filter((c) => !common(c))]
}

/**
 * The vendor's list as couriers, in its own order.
 * @internal used by tests only
 */
export function vendorCouriers(list: unknown): Courier[] {
  return listOf<{ expressName?: string; expressCode?: string }>(list)
    .filter((c) => c && typeof c === 'object')
    .map((c) => ({ name: String(c.expressName ?? ''), code: String(c.expressCode ?? '') }))
}

/** The picker's list for its `type`: "1" the own list, any other the vendor's. Rejects when the fetch fails. */
export async function fetchCouriers(type: string): Promise<Courier[]> {
  if (type === '1') return ownCouriers((await getMallLogisticsCompany())?.data)
  return vendorCouriers((await queryExpressList())?.data)
}

/** One page of the held list, filtered by a plain substring of the name. */
export function courierPage(list: Courier[], keyword: string, pageNo: number, pageSize: number): Courier[] {
  const shown = keyword ? list.filter((c) => String(c.name ?? '').includes(keyword)) : list
  return shown.slice((pageNo - 1) * pageSize, pageNo * pageSize)
}

/** A `returnData` answer of the picker: one courier record, no label. Null for any other answer. */
export function courierAnswer(args: unknown[]): Courier | null {
  const [value, label] = args
  if (args.length !== 1 || label !== undefined) return null
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null
  const { name, code } = value as Record<string, unknown>
  if (typeof name !== 'string' || !name || (typeof code !== 'string' && typeof code !== 'number') || code === '') return null
  return { name, code: String(code) }
}

/** The line of an order whose `mallSkuId` is the query's, with numbers and texts equal. */
export function pickLine<T extends { mallSkuId?: unknown }>(details: unknown, skuId: unknown): T | null {
  return listOf<T>(details).find((l) => l && String(l.mallSkuId) === String(skuId)) ?? null
}

/** The supplier's after-sale state that opens the courier entry like an agreed return. */
const SUPPLIER_SEND_BACK = 1001

const RETURN_STATES: Readonly<Record<number, { header: string; text: string }>> = {
  1: { header: '申请售后', text: '您的退货退款订单已申请成功，待售后审核' },
  2: { header: '售后同意', text: '退货退款服务申请已同意' },
  3: { header: '售后拒绝', text: '退货退款服务已拒绝' },
  4: { header: '售后完成', text: '退货退款服务已完成' },
}

export interface ReturnLineView {
  header: string
  text: string
  sellerRow: boolean
  courierRows: boolean
  submit: boolean
}

/** What the return progress page shows of a line. */
export function returnView(line: Partial<MallOrderItem> | null | undefined): ReturnLineView {
  const state = Number(line?.afterStatus)
  const sendBack = Number(line?.yzhAfterStatus) === SUPPLIER_SEND_BACK
  const stored = !!line?.returnLogisticsNo
  return {
    header: RETURN_STATES[state]?.header ?? '',
    text: RETURN_STATES[state]?.text ?? '',
    sellerRow: !!line?.sellerInfo && state !== 3,
    courierRows: state === 2 || state === 4 || sendBack,
    submit: !stored && (state === 2 || sendBack),
  }
}

/** The seller's return address as one text. */
export const sellerText = (seller: { realName?: string; phone?: string; address?: string } | null | undefined) =>
  [seller?.realName, seller?.phone, seller?.address].map((v) => v ?? '').join(' ')

export type LogisticsSubmission =
  | { to: 'sendBackGoods'; body: { expressCode: string; expressName: string; expressNumber: string; returnOrderCode: string | null; subOrderNo: string | null } }
  | { to: 'mallFillInReturnNo'; body: { mallOrderDetailId: Code; returnLogisticsCode: string; returnLogisticsNo: string } }

/** Where the courier and waybill number of a return go: the vendor for its own after-sale or source "4", else our back end. */
export function logisticsSubmission(line: MallOrderItem, courier: Courier, number: string): LogisticsSubmission {
  if (line.yzhAfterNo || String(line.productSource ?? '') === '4') {
    return {
      to: 'sendBackGoods',
      body: { expressCode: courier.code, expressName: courier.name, expressNumber: number, returnOrderCode: line.yzhAfterNo || null, subOrderNo: line.yzhSubOrderNo || null },
    }
  }
  return { to: 'mallFillInReturnNo', body: { mallOrderDetailId: line.id, returnLogisticsCode: courier.code, returnLogisticsNo: number } }
}

export const REFUND_HEADERS: Readonly<Record<number, string>> = { 1: '退款中', 2: '已同意', 3: '已拒绝', 4: '已完成' }

const SUBMITTED = '您的取消申请已提交'
const WAITING = '已收到您的取消申请，正在等待商家审核'
const PASSED = '退款审核已通过'

/** The refund steps of a state, newest first; the four of state 4 for any state outside 1 to 4. */
export function refundSteps(afterStatus: unknown): string[] {
  switch (Number(afterStatus)) {
    case 1:
      return [WAITING, SUBMITTED]
    case 2:
      return [PASSED, WAITING, SUBMITTED]
    case 3:
      return ['退款审核已拒绝', WAITING, SUBMITTED]
    default:
      return ['您的退款已受理完成', PASSED, WAITING, SUBMITTED]
  }
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/**
 * The refund of a line: the order's total as the back end gives it, for an order of
 * one line without a discount; otherwise the line's own price × num less its discount
 * (from the opener's `goods`, else the loaded line), with two decimals.
 */
export function refundAmount(order: { totalPrice?: unknown; details?: unknown } | null | undefined, line: ReturnLine | null | undefined, goods: ReturnLine | null | undefined): string {
  const from = goods && given(goods.price) && given(goods.num) ? goods : line
  const discount = Number(goods?.preferentialPrice) || 0
  if (listOf(order?.details).length <= 1 && !discount) return given(order?.totalPrice) ? String(order!.totalPrice) : format(0)
  if (!from) return format(0)
  return format(difference(product(from.price as number, from.num as number), (from.preferentialPrice as number) || 0))
}

/** The query record of the progress pages: the order, and the source its lines came from. */
export interface DetailParams {
  id: Code
  productSource?: Code
}

/** The supplier's after-sale reasons, in the order offered. */
export const SUPPLIER_REASONS: readonly AfterSaleReason[] = [
  '商品无货', '发货时间问题', '不想要了/不喜欢', '商品信息填写错误', '地址信息填写错误', '商品降价', '其他', '尺码不合适',
  '无理由退货', '发票问题', '商品与页面描述不符', '发错货', '质量问题', '买错尺码/颜色/型号', '商品缺少或破损', '买错了',
].map((name, i) => ({ code: 1001 + i, name }))

const SUPPLIER_RETURN_TYPE = { code: 1001, name: '退货退款' }
const SUPPLIER_REFUND_TYPE = { code: 1002, name: '仅退款' }
/** The vendor state from which an after-sale order is filed instead of a cancellation. */
const SUPPLIER_AFTER_SALE_FROM = 1008

/** How the supplier application files a line: 0 cancel, 1 after-sale order; a preset type; whether the vendor's types load. */
export function supplierApplication(line: Partial<MallOrderItem> | null | undefined): { type: 0 | 1; preset: { code: number; name: string } | null; loadTypes: boolean } {
  if (String(line?.productSource ?? '') === '4') {
    return Number(line?.yzhStatus) >= SUPPLIER_AFTER_SALE_FROM
      ? { type: 1, preset: SUPPLIER_RETURN_TYPE, loadTypes: false }
      : { type: 0, preset: SUPPLIER_REFUND_TYPE, loadTypes: false }
  }
  return Number(line?.orderStatus) < SUPPLIER_AFTER_SALE_FROM ? { type: 0, preset: null, loadTypes: false } : { type: 1, preset: null, loadTypes: true }
}

/** The progress page after filing: a return for types 1001 and 1003, else the refund; null after a cancellation means the refund. */
export function progressAfterFiling(orderId: Code, line: Partial<MallOrderItem>, typeCode: Code | null): string {
  const skuId = encodeURIComponent(String(line.mallSkuId ?? ''))
  if (typeCode !== null && [1001, 1003].includes(Number(typeCode))) {
    const params = encodeURIComponent(JSON.stringify({ id: orderId, productSource: line.productSource }))
    return `/pages/sub/mallReturnGoodsDetails/index?getDetailParams=${params}&skuId=${skuId}`
  }
  return `/pages/sub/mallRefundDetails/index?getDetailParams=${encodeURIComponent(JSON.stringify({ id: orderId }))}&skuId=${skuId}`
}
