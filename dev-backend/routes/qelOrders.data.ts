/*
 * Builds the seeded orders of user 1 relative to a given clock, so their times move with `now`.
 * One closure makes an item line with its paid amount; the other sums lines into an order, adds
 * the delivery fee and fills in the times its status calls for. Both spread an `extra` object
 * last, so a case states just the fields in which it differs. Both also count up from counters
 * local to the call, so the sequence of the returned list fixes item ids, order numbers and ages.
 */
import { dateTime, pic } from '../shared.ts'
import type { QelOrderRecord } from '../types.ts'

// The first user's home-cleaning orders, one per case the order pages draw.

type Line = QelOrderRecord['orderItems'][number]

/** The waybill of the seeded order on its way. */
const QEL_SEED_WAYBILL = 'YT7000000001'

const ago = (now: number, minutes: number) => dateTime(new Date(now - minutes * 60_000))

export function qelOrderSeed(now = Date.now()): QelOrderRecord[] {
  let itemId = 0
  // Rounds the line total to cents, so 19.9 × 2 is stored as 39.8 without a floating-point tail.
  const line = (skuId: number, spuId: number, spuName: string, salePrice: number, count: number, extra: Partial<Line> = {}): Line => ({
    id: ++itemId,
    skuId,
    spuId,
    spuName,
    picUrl: pic(`qel-sku-${skuId}`),
    properties: [{ valueName: '标准装' }],
    salePrice,
    payPrice: Math.round(salePrice * count * 100) / 100,
    count,
    afterSaleStatus: 0,
    refundStatus: 0,
    ...extra,
  })
  let n = 0
  const order = (status: number, lines: Line[], extra: Partial<QelOrderRecord> = {}): QelOrderRecord => {
    n += 1
    // Adds up in cents and rounds once: 29.9 and 9.9 give 3980, stored as 39.8.
    const totalPrice = Math.round(lines.reduce((s, l) => s + l.payPrice * 100, 0)) / 100
    // The fee of 6 is added here, so a case with free delivery has to pass its own `payPrice`, as
    // the coupon order does: 39.8 − 8 = 31.8, and less 5 and 14.3 that leaves 12.5.
    const payPrice = Math.round((totalPrice + 6) * 100) / 100
    // Unpaid orders are n minutes old, the others n days. The later times count forward from
    // creation, up to 2000 minutes for a finished order, so a status 40 order placed first (1440
    // minutes old) would finish in the future.
    const createdAgo = status === 10 ? n : 60 * 24 * n
    return {
      userId: 1,
      orderNo: 'QE' + String(100000 + n),
      status,
      type: 30,
      offlineOrder: 0,
      payTypeCode: 10,
      afterSaleStatus: 0,
      createTime: ago(now, createdAgo),
      ...(status >= 20 && status <= 40 ? { payTime: ago(now, createdAgo - 1) } : {}),
      ...(status >= 30 && status <= 40 ? { deliveryTime: ago(now, createdAgo - 600), logisticsNo: 'YT70000000' + String(n).padStart(2, '0') } : {}),
      ...(status === 40 ? { finishTime: ago(now, createdAgo - 2000) } : {}),
      totalPrice,
      deliveryFee: 6,
      actualDeliveryFee: 6,
      vipDiscountAmount: 0,
      zavUserWashCouponId: null,
      zavUserWashCouponAmount: 0,
      payPrice,
      washGold: 0,
      useBalance: 0,
      actualPayPrice: payPrice,
      receiverName: '张三',
      receiverPhone: '13800000000',
      receiverDetailAddress: '浙江省杭州市西湖区北山街道北山路88号3幢201室',
      orderItems: lines,
      pending: null,
      ...extra,
    }
  }
  return [
    order(10, [line(6011, 601, '植萃洗衣液 2kg', 29.9, 1)]),
    // free delivery, a coupon, consumption gold, balance and WeChat
    order(20, [line(6011, 601, '植萃洗衣液 2kg', 29.9, 1), line(6043, 604, '多效洗衣凝珠', 9.9, 1, { properties: [{ valueName: '10颗' }, { valueName: '花香' }] })], {
      actualDeliveryFee: 0,
      zavUserWashCouponAmount: 8,
      payPrice: 31.8,
      washGold: 5,
      useBalance: 14.3,
      actualPayPrice: 12.5,
    }),
    order(20, [line(6021, 602, '衣物除菌液', 39.9, 1, { afterSaleStatus: 30, refundStatus: 2, auditReason: '商品已拆封，不支持退款' })], { afterSaleStatus: 30 }),
    order(20, [line(6031, 603, '厨房重油清洁剂', 19.9, 2, { afterSaleStatus: 70, refundStatus: 2 })], { afterSaleStatus: 70 }),
    order(30, [line(6071, 607, '马桶清洁啫喱', 12.9, 1)], { logisticsNo: QEL_SEED_WAYBILL }),
    order(40, [line(6081, 608, '柔顺剂 1L', 22, 1)]),
    order(50, [line(6091, 609, '洗碗块', 25.5, 1)]),
    order(60, [line(6101, 610, '浴室除霉剂', 18, 1)]),
    order(10, [line(6111, 611, '羊毛洗护液', 35, 1)], { offlineOrder: 1, payTypeCode: 110 }),
    order(20, [line(6121, 612, '内衣洗衣液', 27.9, 1)], { offlineOrder: 1, payTypeCode: 110 }),
    order(20, [line(6021, 602, '衣物除菌液', 39.9, 1)], { type: 10, payTypeCode: 110 }),
  ]
}
