// The after-sale request of one mall order line: what the line allows, the
// reasons offered, and the application the refund and return pages send.
import { format, product, difference, sum } from '@/libs/money'

type Code = string | number

/** One reason offered for an after-sale request. */
export interface AfterSaleReason {
  code: Code
  name: string
  /** a return for this reason needs at least one picture */
  needVoucher?: boolean
}

/** What the back end allows for one line before a request. */
export interface AfterSaleCheck {
  /** units still open to a request; 0 once one was made */
  num?: number
  reasonsType?: AfterSaleReason[] | null
  /** 40 refund only, 50 return and refund; absent restricts nothing */
  serviceType?: { code: Code }[] | null
  packageType?: { code: Code; name: string }[] | null
}

/** The body of `applyOrderAfter`. */
export interface AfterSaleApplication {
  orderId: Code
  skuId: Code
  num?: number
  serviceTypeCode: '40' | '50'
  reasonsTypeCode?: Code
  reasonsDescription: string
  refundPhone?: string
  isReceive: 0 | 1
  goodsFee?: number
  packageTypeCode?: Code
  pickTypeCode?: '40'
  vouchers?: string[]
}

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

export interface ReturnLine {
  price?: number | string
  num?: number | string
  preferentialPrice?: number | string | null
  freight?: number | string | null
  [key: string]: any
}

/** "reason-remark", the reason, the remark, or "申请退款". */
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
