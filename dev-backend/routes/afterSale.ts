/*
 * Registers the after-sale endpoints of mall orders on the dev back end. A handler finds a line
 * among the signed-in user's orders, refuses at the first condition that fails, and otherwise
 * writes the request onto the line object itself, which later calls read. Own lines apply through
 * applyOrderAfter; lines with a yzhSubOrderNo go through yzhCancelOrder or createAfterSalesOrder.
 * These three need afterStatus 0 and set it to 1, so a line takes one application. The test door
 * then moves the status on, and storeWaybill accepts the courier data once that status permits it.
 */
import { type DevBackend, ok } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import type { MallOrder, MallOrderItem } from '../types.ts'
import { done, input, refuse, signedIn } from './common.ts'
import { AFTER_SALE_CHECKS, type AfterSaleCheckSpec } from './mallOrder.data.ts'

// After-sale requests of own mall order lines: what a line allows before a
// request (the after-sale check) and the application itself, refund or return;
// the supplier's cancellation and after-sale orders; the courier lists and the
// waybill of a return sent back.

const REFUND = 40
/**
 * Both codes are offered by default in afterSaleCheck and compared with serviceTypeCode in
 * applyOrderAfter. Only RETURN brings in the voucher requirement and sets isReceive to 1.
 */
const RETURN = 50

/** The reasons every line offers unless its seed says otherwise. */
const AFTER_SALE_REASONS = [
  { code: '1', name: '不想要了', needVoucher: false },
  { code: '2', name: '商品质量问题', needVoucher: true },
  { code: '3', name: '发错货', needVoucher: true },
]
/**
 * Goes into every check unchanged; a seed can replace the reasons and the services but not these.
 */
const PACKAGE_TYPES = [
  { code: '3', name: '与商品描述不符' },
  { code: '1', name: '七天无理由' },
]

/**
 * Finds a line by order and SKU among one user's orders, so another user's order id gives
 * undefined just like an unknown one. Ids pass through Number, so "12" and 12 both match; a
 * missing id becomes NaN, which equals nothing.
 */
function lineOf(db: Db, userId: number, orderId: unknown, skuId: unknown): { order: MallOrder; line: MallOrderItem } | undefined {
  const order = db.mallOrders.find((o) => o.userId === userId && o.id === Number(orderId))
  const line = order?.details.find((l) => l.mallSkuId === Number(skuId))
  return order && line ? { order, line } : undefined
}

/** The check of a line: its open units (0 once a request was made), reasons, services and package states. */
function afterSaleCheck(line: MallOrderItem) {
  // The lookup takes the line object itself, not its id. A line without an entry gets an empty
  // spec and with it all the defaults.
  const spec: AfterSaleCheckSpec = AFTER_SALE_CHECKS.get(line) ?? {}
  const check: Record<string, unknown> = {
    num: line.afterStatus === 0 ? line.num : 0,
    reasonsType: spec.reasonsType ?? AFTER_SALE_REASONS,
    packageType: PACKAGE_TYPES,
  }
  // Three cases: undefined offers both services, null leaves serviceType out of the answer
  // altogether, and a list offers just its codes, so [40] becomes [{ code: 40 }].
  const services = spec.serviceType === undefined ? [REFUND, RETURN] : spec.serviceType
  if (services !== null) check.serviceType = services.map((code) => ({ code }))
  return check
}

/**
 * A check without a serviceType list restricts nothing, so this is true for whatever code is
 * given; the caller has to test for known codes itself.
 */
const allowed = (check: Record<string, unknown>, code: number) =>
  !Array.isArray(check.serviceType) || (check.serviceType as { code: number }[]).some((s) => s.code === code)

/**
 * The handlers use constants declared further down the module. That works because they read them
 * only when a request runs, after the module has been evaluated.
 */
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
      // Supplier lines need a yzhAfterType, which this route does not set, so they are sent to the
      // supplier routes.
      if (line.yzhSubOrderNo) return refuse('请通过供应商售后申请')
      // Has to come before the quantity test: after a request the check reports num 0, and a body
      // with num 0 would match it.
      if (line.afterStatus !== 0) return refuse('该商品已申请过售后')
      if ([0, 10].includes(order.status)) return refuse('订单当前状态不支持售后')
      const service = Number(body.serviceTypeCode)
      const check = afterSaleCheck(line)
      // The test for the two known codes is needed beside allowed, which accepts any number when
      // the check has no serviceType. A missing code turns into NaN and is refused here too.
      if (![REFUND, RETURN].includes(service) || !allowed(check, service)) return refuse(service === RETURN ? '该商品不支持退货' : '该商品不支持退款')
      // The whole line is applied for at once: with 3 units, num must be 3, and 1 or 2 is refused.
      if (Number(body.num) !== check.num) return refuse('申请数量不正确')
      const reasons = check.reasonsType as { code: string; needVoucher: boolean }[]
      const reason = reasons.find((r) => r.code === String(body.reasonsTypeCode ?? ''))
      // A seed with an empty reasons list makes the reason optional; reason then stays undefined
      // and the voucher requirement below does not apply.
      if (reasons.length && !reason) return refuse('请选择退款原因')
      const vouchers = Array.isArray(body.vouchers) ? body.vouchers.map(String) : []
      if (vouchers.some((v: string) => !v.startsWith('https://'))) return refuse('图片凭证不正确')
      if (service === RETURN && reason?.needVoucher && !vouchers.length) return refuse('请上传图片凭证')
      const now = dateTime()
      // Setting afterStatus to 1 is what closes the line to a second application. The phone falls
      // back to the order's contact when the body has none, and the reason text is cut to 100
      // characters.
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

  b.on('GET', '/api/mallOrder/getLogisticsCompany', () => done(OWN_COURIERS))
  b.on('POST', '/api/mallOrder/queryExpressList', () => done(VENDOR_COURIERS))

  b.on(
    'POST',
    '/api/mallOrder/fillInReturnNo',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const line = userLines(ctx.db, user.id).find((l) => l.id === Number(body.mallOrderDetailId))
      if (!line) return refuse('订单商品不存在')
      return storeWaybill(line, String(body.returnLogisticsCode ?? ''), String(body.returnLogisticsNo ?? ''))
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/sendBackGoods',
    signedIn((ctx, user) => {
      const body = input(ctx)
      // The line may be named by its after-sale number or by its sub-order number. The truthiness
      // tests keep an absent field from matching a line that lacks that number, as undefined ===
      // undefined would. A cancelled line got no yzhAfterNo from its route, so there the sub-order
      // number is the way in.
      const line = userLines(ctx.db, user.id).find(
        (l) => !!l.yzhSubOrderNo && ((body.returnOrderCode && l.yzhAfterNo === body.returnOrderCode) || (body.subOrderNo && l.yzhSubOrderNo === body.subOrderNo)),
      )
      if (!line) return refuse('售后单不存在')
      return storeWaybill(line, String(body.expressCode ?? ''), String(body.expressNumber ?? ''))
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/orderAfterServiceType',
    signedIn((ctx, user) => {
      // The first half of the test keeps a request without stringArg from matching an own line,
      // which has no sub-order number.
      const line = userLines(ctx.db, user.id).find((l) => l.yzhSubOrderNo && l.yzhSubOrderNo === input(ctx).stringArg)
      if (!line) return refuse('子订单不存在')
      return done({ returnTypeList: SUPPLIER_TYPES })
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/yzhCancelOrder',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const line = supplierLine(ctx.db, user.id, body.stringArg, body.mallOrderDetailsId)
      if (!line) return refuse('子订单不存在')
      if (line.afterStatus !== 0) return refuse('该商品已申请过售后')
      // A cancellation is recorded as type 1002, the refund-only entry of SUPPLIER_TYPES.
      Object.assign(line, { afterStatus: 1, yzhAfterType: 1002, refundApplyTime: dateTime(), modifyTime: dateTime() })
      return done(null, '取消申请已提交')
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/createAfterSalesOrder',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const line = supplierLine(ctx.db, user.id, body.orderCode, body.mallOrderDetailsId)
      if (!line) return refuse('子订单不存在')
      if (line.afterStatus !== 0) return refuse('该商品已申请过售后')
      const type = Number(body.returnType)
      if (!SUPPLIER_TYPES.some((t) => t.returnType === type)) return refuse('请选择售后类型')
      const reason = Number(body.returnReasonType)
      // Written as a negated range so that NaN, from a missing or non-numeric reason, is refused
      // as well; both 1001 and 1016 pass.
      if (!(reason >= 1001 && reason <= 1016)) return refuse('请选择售后原因')
      Object.assign(line, {
        afterStatus: 1,
        yzhAfterType: type,
        yzhAfterNo: 'YZA' + line.id,
        refundReason: String(body.returnContent ?? '').slice(0, 100),
        refundApplyTime: dateTime(),
        modifyTime: dateTime(),
      })
      return done(null, '售后申请已提交')
    }),
  )

  /** Test door: the merchant or the vendor moves a line's after-sale ({orderId, skuId, afterStatus, yzhAfterStatus}). */
  b.on('POST', '/__dev/afterSale', (ctx) => {
    // Works without a signed-in user and on any user's order. Each status is written only when the
    // body has it, so one can move without the other; afterStatus 2 or yzhAfterStatus 1001 opens
    // the line for a waybill.
    const body = input(ctx)
    const order = ctx.db.mallOrders.find((o) => o.id === Number(body.orderId))
    const line = order?.details.find((l) => l.mallSkuId === Number(body.skuId))
    if (!line) return refuse('订单商品不存在')
    if (body.afterStatus !== undefined) line.afterStatus = Number(body.afterStatus)
    if (body.yzhAfterStatus !== undefined) line.yzhAfterStatus = Number(body.yzhAfterStatus)
    return ok(line)
  })
}

/** The own courier list: common and other couriers mixed, as the back end keeps them. */
const OWN_COURIERS = [
  { name: '邮政', code: 'YZPY' },
  { name: '顺丰速运', code: 'SF' },
  { name: '极兔', code: 'JTSD' },
  { name: '京东物流', code: 'JD' },
  { name: '中通快递', code: 'ZTO' },
  { name: '韵达快运', code: 'YDKY' },
  ...['安能', '百世', '天天', '宅急送', '优速', '全峰', '国通', '快捷', '速尔', '龙邦', '联昊通', '信丰', '全一', '如风达', '加运美', '万象', '城市100', '芝麻开门', '品骏', '苏宁', '丰网', '众邮', '日日顺', '跨越'].map((n, i) => ({
    name: n + '快递',
    code: 'K' + String(i + 1).padStart(2, '0'),
  })),
]

/** The vendor's list, with 顺丰 and 京东 after others. */
const VENDOR_COURIERS = [
  { expressCode: 'YTO', expressName: '圆通速递' },
  { expressCode: 'STO', expressName: '申通快递' },
  { expressCode: 'SF', expressName: '顺丰速运' },
  { expressCode: 'JD', expressName: '京东快递' },
  { expressCode: 'EMS', expressName: 'EMS' },
]

/** The vendor's after-sale types of a sub-order. */
const SUPPLIER_TYPES = [
  { returnType: 1001, returnTypeName: '退货退款' },
  { returnType: 1002, returnTypeName: '仅退款' },
  { returnType: 1003, returnTypeName: '换货' },
]

const userLines = (db: Db, userId: number) => db.mallOrders.filter((o) => o.userId === userId).flatMap((o) => o.details)

/**
 * Sub-order number and line id must point to the same line of this user; either one alone gives
 * undefined.
 */
function supplierLine(db: Db, userId: number, subOrderNo: unknown, lineId: unknown): MallOrderItem | undefined {
  return userLines(db, userId).find((l) => l.yzhSubOrderNo && l.yzhSubOrderNo === subOrderNo && l.id === Number(lineId))
}

/** The courier and waybill of a return sent back: once, while the return is agreed (or the vendor asks for the goods). */
function storeWaybill(line: MallOrderItem, code: string, no: string) {
  // Either status is enough on its own: afterStatus 2, or yzhAfterStatus 1001.
  if (line.afterStatus !== 2 && line.yzhAfterStatus !== 1001) return refuse('当前售后状态不能填写物流')
  if (line.returnLogisticsNo) return refuse('物流信息已提交')
  if (!code || !no.trim()) return refuse('请完善物流信息')
  // The trimmed number is never empty here, so once stored it makes the check above refuse a
  // second submission.
  Object.assign(line, { returnLogisticsCode: code, returnLogisticsNo: no.trim(), modifyTime: dateTime() })
  return done(null, '提交成功')
}
