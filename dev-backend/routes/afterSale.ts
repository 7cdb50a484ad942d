import type { DevBackend } from '../server.ts'
import { dateTime, type Db, type MallOrder, type MallOrderItem } from '../db.ts'
import { done, input, refuse, signedIn } from './common.ts'
import { AFTER_SALE_CHECKS, type AfterSaleCheckSpec } from './mallOrder.data.ts'

// After-sale requests of own mall order lines: what a line allows before a
// request (the after-sale check) and the application itself, refund or return.

export const REFUND = 40
export const RETURN = 50

/** The reasons every line offers unless its seed says otherwise. */
export const AFTER_SALE_REASONS = [
  { code: '1', name: '不想要了', needVoucher: false },
  { code: '2', name: '商品质量问题', needVoucher: true },
  { code: '3', name: '发错货', needVoucher: true },
]
export const PACKAGE_TYPES = [
  { code: '3', name: '与商品描述不符' },
  { code: '1', name: '七天无理由' },
]

function lineOf(db: Db, userId: number, orderId: unknown, skuId: unknown): { order: MallOrder; line: MallOrderItem } | undefined {
  const order = db.mallOrders.find((o) => o.userId === userId && o.id === Number(orderId))
  const line = order?.details.find((l) => l.mallSkuId === Number(skuId))
  return order && line ? { order, line } : undefined
}

/** The check of a line: its open units (0 once a request was made), reasons, services and package states. */
export function afterSaleCheck(line: MallOrderItem) {
  const spec: AfterSaleCheckSpec = AFTER_SALE_CHECKS.get(line) ?? {}
  const check: Record<string, unknown> = {
    num: line.afterStatus === 0 ? line.num : 0,
    reasonsType: spec.reasonsType ?? AFTER_SALE_REASONS,
    packageType: PACKAGE_TYPES,
  }
  const services = spec.serviceType === undefined ? [REFUND, RETURN] : spec.serviceType
  if (services !== null) check.serviceType = services.map((code) => ({ code }))
  return check
}

const allowed = (check: Record<string, unknown>, code: number) =>
  !Array.isArray(check.serviceType) || (check.serviceType as { code: number }[]).some((s) => s.code === code)

export function afterSaleRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/mallOrder/orderAfterBeforeCheck',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const found = lineOf(ctx.db, user.id, body.orderId, body.skuId)
      if (!found) return refuse('订单商品不存在')
      return done(afterSaleCheck(found.line))
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/applyOrderAfter',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const found = lineOf(ctx.db, user.id, body.orderId, body.skuId)
      if (!found) return refuse('订单商品不存在')
      const { order, line } = found
      if (line.yzhSubOrderNo) return refuse('请通过供应商售后申请')
      if (line.afterStatus !== 0) return refuse('该商品已申请过售后')
      if ([0, 10].includes(order.status)) return refuse('订单当前状态不支持售后')
      const service = Number(body.serviceTypeCode)
      const check = afterSaleCheck(line)
      if (![REFUND, RETURN].includes(service) || !allowed(check, service)) return refuse(service === RETURN ? '该商品不支持退货' : '该商品不支持退款')
      if (Number(body.num) !== check.num) return refuse('申请数量不正确')
      const reasons = check.reasonsType as { code: string; needVoucher: boolean }[]
      const reason = reasons.find((r) => r.code === String(body.reasonsTypeCode ?? ''))
      if (reasons.length && !reason) return refuse('请选择退款原因')
      const vouchers = Array.isArray(body.vouchers) ? body.vouchers.map(String) : []
      if (vouchers.some((v: string) => !v.startsWith('https://'))) return refuse('图片凭证不正确')
      if (service === RETURN && reason?.needVoucher && !vouchers.length) return refuse('请上传图片凭证')
      const now = dateTime()
      Object.assign(line, {
        afterStatus: 1,
        isReceive: service === RETURN ? 1 : 0,
        refundPhone: String(body.refundPhone ?? order.contact),
        refundReason: String(body.reasonsDescription ?? '').slice(0, 100),
        refundApplyTime: now,
        modifyTime: now,
      })
      if (service === RETURN) line.vouchers = vouchers
      return done(service === RETURN ? '退货申请已提交，请等待商家审核' : '退款申请已提交，请等待商家审核')
    }),
  )
}
