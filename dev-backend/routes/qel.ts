/*
 * Answers the home-cleaning channel's requests for goods, cart, coupons, order pricing, orders and
 * refunds, working on the arrays held in the shared db object. Single goods and package goods
 * share one path: priceOrder checks the request against stored records and computes the amounts,
 * and createOrder runs it again before it writes anything. Payment is handed to the pay module
 * through qelTarget, an adapter that writes results back onto the order. No timer closes unpaid
 * orders; closeIfLapsed does it when the owner's order is read by the list, detail, cancel,
 * receive or refund routes. Coupons move between status 1 (usable) and 2 (used) along with the
 * order.
 */
import type { ApiResponse, DevBackend } from '../server.ts'
import { asRecord, dateTime, pic } from '../shared.ts'
import type { Db } from '../db.ts'
import type { User, QelCartRecord, QelOrderRecord, QelSeedGoods, QelSeedSku, WashCoupon } from '../types.ts'
import { QEL_SPECIAL_AREAS } from '../seed.ts'
import { minus, round2, sum, times, walletAmount } from '../money.ts'
import { done, input, numberList, paged, refuse, signedIn } from './common.ts'
import { orderTarget, registerPayTargets, startPayment, type PayTarget } from './pay.ts'
import { washCouponView } from './coupon.ts'

// The home-cleaning channel: goods by category and the channel's own cart.

const SINGLE_GOODS = 5
const PACKAGE_GOODS = 2
/**
 * Upper bound for one line. The cart applies it to the merged amount too, so adding 2 to a line of
 * 998 is refused.
 */
const MAX_COUNT = 999
/** Members from this role level get the package goods' member discount. */
const VIP_FROM_LEVEL = 20
/**
 * Share of the goods total, taken before freight and coupon: goods of 200 give a discount of 20.
 */
const VIP_RATE = 0.1

/** A goods as the category list sends it. */
const listed = ({ id, name, picUrl, topPicUrl, floorPrice, sellingPoints, specType, categoryId, skus }: QelSeedGoods) => ({
  id,
  name,
  picUrl,
  topPicUrl,
  floorPrice,
  sellingPoints,
  specType,
  categoryId,
  skus: skus.map(({ stock: _stock, ...rest }) => rest),
})

/** A goods as its details page reads it; the description is back-end HTML as an editor saved it. */
const detailed = (g: QelSeedGoods) => ({
  ...listed(g),
  title: g.title,
  sliderPicUrls: [g.picUrl, pic(`qel-slide-${g.id}`)],
  description:
    `<p>${g.name}：温和配方，家中常备。</p>` +
    `<p><img src="${pic(`qel-desc-${g.id}`)}" alt=""><img src="x" onerror="window.__qelDescriptionRan=true"></p>` +
    '<script>window.__qelDescriptionRan=true</script>',
  sharePicUrl: pic(`qel-share-${g.id}`),
  cover: pic(`qel-cover-${g.id}`),
  virtualSalesCount: g.virtualSalesCount,
})

/** The SKU of a goods of one category (single goods unless told), with its goods. */
function qelSkuOf(db: Db, skuId: unknown, categoryId = SINGLE_GOODS): { goods: QelSeedGoods; sku: QelSeedSku } | null {
  for (const goods of db.qelGoods) {
    // Without this filter, single goods and package goods could be bought through each other's
    // routes, which differ in the member discount.
    if (goods.categoryId !== categoryId) continue
    const sku = goods.skus.find((s) => s.id === Number(skuId))
    if (sku) return { goods, sku }
  }
  return null
}

/**
 * The array is new but the lines in it are the stored records, so routes that set count or
 * selected on them change the cart itself.
 */
const qelCartOf = (db: Db, user: User): QelCartRecord[] => db.qelCart.filter((l) => l.userId === user.id)

/** Freight of a home-cleaning order; free from FREE_PIECES pieces outside the special areas. */
const QEL_FREIGHT = 6
/**
 * Counted over the whole order, not per line: 2 of one SKU and 3 of another reach it.
 */
const FREE_PIECES = 5

/** The channel's pay codes by the combined code they stand for. */
const COMBINED_OF: Record<number, number> = { 20: 1, 30: 2, 10: 3, 90: 6, 70: 7, 60: 8, 100: 9, 4: 4 }
/**
 * Codes that cannot be combined with a coupon; priceOrder refuses the pair.
 */
const GOLD_CODES = [20, 70, 90, 100]
/**
 * Fallback when the request names no code but still leaves an amount to pay.
 */
const CARD = 4

/**
 * Replacing the space with T gives the ISO form, which is parsed as local time. A coupon ending at
 * this very moment already counts as expired.
 */
const expired = (endTime: string) => Date.parse(endTime.replace(' ', 'T')) <= Date.now()

/** The user's usable home-cleaning coupons that a goods total reaches, largest first. */
function qelCouponsFor(db: Db, user: User, goodsTotal: number): WashCoupon[] {
  // The filter yields a fresh array, so sorting leaves the stored order alone. The threshold is
  // compared with goods only: a coupon needing 100 is not offered for goods of 98, even if freight
  // lifts the order to 104. Equal amounts fall back to the lower id.
  return db.washCoupons
    .filter((c) => c.userId === user.id && c.type === 1 && c.status === 1 && !expired(c.endTime) && c.useAmount <= goodsTotal)
    .sort((x, y) => y.preferentialPrice - x.preferentialPrice || x.id - y.id)
}


/** Lines as [{skuId, count}] → the goods total, or null when one does not name a single goods' SKU with a whole count. */
function goodsTotalOf(db: Db, items: unknown): number | null {
  if (!Array.isArray(items) || !items.length) return null
  const parts: number[] = []
  for (const i of items) {
    // Unlike priceOrder, this accepts both categories, even mixed in one list, and takes the price
    // from the stored SKU rather than the request.
    const found = qelSkuOf(db, i?.skuId) ?? qelSkuOf(db, i?.skuId, PACKAGE_GOODS)
    if (!found || !isCount(i?.count)) return null
    parts.push(times(found.sku.salePrice, i.count))
  }
  return sum(...parts)
}

/**
 * What priceOrder hands to the preview routes and to createOrder. deliveryFee is the standard
 * freight and actualDeliveryFee the one charged. The coupon is the stored record, which is what
 * lets createOrder mark it used.
 */
interface Priced {
  totalPrice: number
  deliveryFee: number
  actualDeliveryFee: number
  vipDiscountAmount: number
  payPrice: number
  coupon: WashCoupon | null
  /**
   * cartId is null for a line bought directly; otherwise it names the cart line to remove once the
   * order exists.
   */
  lines: { goods: QelSeedGoods; sku: QelSeedSku; count: number; cartId: number | null }[]
  address: ReturnType<Db['addressesOf']>[number] | null
}

/** Prices a request record of single goods, or of package goods with the member discount; a text is the refusal. */
function priceOrder(db: Db, user: User, body: Record<string, unknown>, categoryId = SINGLE_GOODS): Priced | string {
  const items = body.items
  if (!Array.isArray(items) || !items.length) return '商品不能为空'
  const lines: Priced['lines'] = []
  for (const i of items) {
    const found = qelSkuOf(db, i?.skuId, categoryId)
    if (!found) return '商品不存在'
    // The price the client showed must equal the stored one. Empty text and null are excluded by
    // hand because Number turns both into 0, which would match a SKU priced 0; a missing price
    // becomes NaN and fails by itself.
    if (Number(i?.price) !== found.sku.salePrice || i?.price === '' || i?.price === null) return '商品价格已变化'
    if (!isCount(i?.count)) return '商品数量不正确'
    lines.push({ ...found, count: Number(i.count), cartId: i?.cartId === undefined || i?.cartId === null ? null : Number(i.cartId) })
  }
  // Stays null when no address is sent, so a price can be previewed before one is chosen;
  // createOrder then insists on it.
  let address: Priced['address'] = null
  if (body.receiverAreaId !== undefined && body.receiverAreaId !== null) {
    // Searched among the user's own addresses only, so an id belonging to someone else reads as
    // not found.
    address = db.addressesOf(user.id).find((a) => a.id === Number(body.receiverAreaId)) ?? null
    if (!address) return '收货地址不存在'
  }
  const totalPrice = sum(...lines.map((l) => times(l.sku.salePrice, l.count)))
  let coupon: WashCoupon | null = null
  if (body.zavUserWashCouponId !== undefined && body.zavUserWashCouponId !== null) {
    // Goes through the same list the coupon route offers, so owner, type, status, end time and
    // threshold are checked again here.
    coupon = qelCouponsFor(db, user, totalPrice).find((c) => c.id === Number(body.zavUserWashCouponId)) ?? null
    if (!coupon) return '优惠券不可用'
    if (GOLD_CODES.includes(Number(body.payTypeCode)) || Number(body.washGold) > 0) return '优惠券不能与消费金同时使用'
  }
  const pieces = lines.reduce((n, l) => n + l.count, 0)
  // Without an address the order counts as outside the special areas, so the freight can rise from
  // 0 to 6 once one is picked.
  const special = !!address && QEL_SPECIAL_AREAS.includes(address.province)
  const actualDeliveryFee = pieces >= FREE_PIECES && !special ? 0 : QEL_FREIGHT
  const vipDiscountAmount = categoryId === PACKAGE_GOODS && user.roleLevel >= VIP_FROM_LEVEL ? round2(times(totalPrice, VIP_RATE)) : 0
  // Package goods of 200 in 2 pieces for a level 20 member with a coupon of 30: 200 + 6 - (30 +
  // 20) = 156. The floor of 0 matters when a coupon exceeds the order, as with goods of 10 plus
  // freight 6 against a coupon of 20.
  const payPrice = Math.max(0, minus(sum(totalPrice, actualDeliveryFee), sum(coupon?.preferentialPrice ?? 0, vipDiscountAmount)))
  return { totalPrice, deliveryFee: QEL_FREIGHT, actualDeliveryFee, vipDiscountAmount, payPrice, coupon, lines, address }
}

/**
 * Leaves just the five amounts; the coupon, line and address records stay on the server.
 */
const priceView = ({ coupon: _c, lines: _l, address: _a, ...p }: Priced) => p

/**
 * Strips the owner id and the pending payment state from what the client receives.
 */
const orderView = ({ userId: _u, pending: _p, ...o }: QelOrderRecord) => o

/**
 * Presents an order in the shape the pay module works with, translating the channel's pay code to
 * the combined one. The callback runs on the order itself: it becomes status 20, gets its pay time
 * and drops the pending payment.
 */
function qelTarget(o: QelOrderRecord): PayTarget {
  const target = orderTarget(
    {
      userId: o.userId,
      orderNo: o.orderNo,
      status: o.status,
      payType: o.payTypeCode === null ? null : COMBINED_OF[o.payTypeCode] ?? null,
      washGoldPrice: o.washGold,
      washAmountPrice: 0,
      balancePrice: o.useBalance,
      payPrice: o.actualPayPrice,
      pending: o.pending,
    },
    () => Object.assign(o, { status: 20, payTime: dateTime(), pending: null }),
  )
  // The object passed above is a throwaway copy of the order's values, and each call builds a new
  // one. Writing pending to the order is what lets a later lookup still find it.
  target.setPending = (p) => void (o.pending = p)
  return target
}

// Runs when the module loads and lets the pay module find this channel's orders by number. For a
// number that is not in qelOrders the lookup yields undefined.
registerPayTargets((db, orderNo) => {
  const o = db.qelOrders.find((x) => x.orderNo === orderNo)
  return o && qelTarget(o)
})

/** Gives an order's coupon back (a cancelled or closed order). */
function releaseQelCoupon(db: Db, order: QelOrderRecord): void {
  const c = db.washCoupons.find((x) => x.id === order.zavUserWashCouponId)
  // Only a used coupon goes back to usable, so a second call changes nothing. An order without a
  // coupon holds a null id and finds no record.
  if (c && c.status === 2) c.status = 1
}

/**
 * Creates an order for either category. Every check comes before the first write, so a refusal
 * leaves orders, cart and coupon as they were. The wallet balances are compared here but not
 * reduced.
 */
function createOrder(db: Db, user: User, body: Record<string, unknown>, categoryId = SINGLE_GOODS): ApiResponse {
  const priced = priceOrder(db, user, body, categoryId)
  if (typeof priced === 'string') return refuse(priced)
  if (!priced.address) return refuse('请选择配送地址')
  // The client sends the total it displayed. If price, freight, discount or coupon has moved it
  // since, the order is refused rather than created at a different amount.
  if (Number(body.payPrice) !== priced.payPrice) return refuse('订单金额已变化，请重新下单')
  const washGold = walletAmount(body.washGold)
  const useBalance = walletAmount(body.useBalance)
  const actualPayPrice = walletAmount(body.actualPayPrice)
  if (washGold === null || useBalance === null || actualPayPrice === null) return refuse('支付金额有误')
  if (washGold > user.washGold) return refuse('消费金不足')
  if (useBalance > user.allowWithdrawalMoney) return refuse('余额不足')
  // The three parts must cover the price exactly: 156 may be split as 50 + 6 + 100, while a split
  // adding up to 155 is refused.
  if (sum(washGold, useBalance, actualPayPrice) !== priced.payPrice) return refuse('支付金额有误')
  const sent = body.payTypeCode
  // Stays null when no code is sent and wallet money covers everything. A code that is sent must
  // be a key of COMBINED_OF, since qelTarget translates it later.
  let payTypeCode: number | null = null
  if (sent !== undefined && sent !== null) {
    payTypeCode = Number(sent)
    if (COMBINED_OF[payTypeCode] === undefined) return refuse('支付方式有误')
  } else if (actualPayPrice > 0) payTypeCode = CARD

  const a = priced.address
  // Item ids continue across all orders: with 7 items stored, the next lines get 8 and 9. This,
  // like the order number derived from the array length (QE300003 for the third), stays unique
  // only while orders are not removed from the array.
  let itemId = db.qelOrders.reduce((n, o) => n + o.orderItems.length, 0)
  const order: QelOrderRecord = {
    userId: user.id,
    orderNo: 'QE' + String(300001 + db.qelOrders.length),
    status: 10,
    type: 30,
    payTypeCode,
    afterSaleStatus: 0,
    createTime: dateTime(),
    totalPrice: priced.totalPrice,
    deliveryFee: priced.deliveryFee,
    actualDeliveryFee: priced.actualDeliveryFee,
    vipDiscountAmount: priced.vipDiscountAmount,
    categoryId,
    zavUserWashCouponId: priced.coupon?.id ?? null,
    zavUserWashCouponAmount: priced.coupon?.preferentialPrice ?? 0,
    payPrice: priced.payPrice,
    washGold: round2(washGold),
    useBalance: round2(useBalance),
    actualPayPrice: round2(actualPayPrice),
    receiverName: a.contactName,
    receiverPhone: a.contact,
    receiverDetailAddress: [a.province, a.city, a.area, a.street, a.address].filter(Boolean).join(''),
    orderItems: priced.lines.map(({ goods, sku, count }) => ({
      id: ++itemId,
      skuId: sku.id,
      spuId: goods.id,
      spuName: goods.name,
      picUrl: sku.picUrl,
      properties: (sku.properties ?? []).map(() => ({ valueName: sku.name })).slice(0, 1),
      salePrice: sku.salePrice,
      payPrice: times(sku.salePrice, count),
      count,
      afterSaleStatus: 0,
      refundStatus: 0,
    })),
    pending: null,
  }
  db.qelOrders.push(order)
  const cartIds = priced.lines.map((l) => l.cartId).filter((id): id is number => id !== null)
  // Both owner and id must match, so a cart id sent for another user's line removes nothing.
  const rest = db.qelCart.filter((l) => !(l.userId === user.id && cartIds.includes(l.id)))
  // Replaces the contents in place, so the db keeps the same array object.
  db.qelCart.splice(0, db.qelCart.length, ...rest)
  if (priced.coupon) priced.coupon.status = 2
  return done(orderView(order))
}

const PAY_WINDOW_MS = 30 * 60_000
const REFUND_TEXT_MAX = 50
/**
 * Slashes make the date parse as local time. Missing text gives NaN.
 */
const localMs = (text: string | undefined) => (text ? new Date(text.replace(/-/g, '/')).getTime() : NaN)

/** An unpaid order whose pay window has passed is closed when it is next read. */
function closeIfLapsed(db: Db, o: QelOrderRecord): void {
  // Offline orders are exempt from the pay window, and an order past status 10 is no longer
  // waiting for payment.
  if (o.status !== 10 || o.offlineOrder === 1) return
  // An order created at 12:00:00 is still open at 12:29:59 and closes from 12:30:00 on.
  if (Date.now() - localMs(o.createTime) < PAY_WINDOW_MS) return
  o.status = 60
  o.pending = null
  releaseQelCoupon(db, o)
}

/**
 * Finds an order only for its owner; another user's number looks the same as an unknown one.
 * Lapsing happens before the return, so callers test the current status.
 */
function ownOrder(db: Db, user: User, orderNo: unknown): QelOrderRecord | undefined {
  const o = db.qelOrders.find((x) => x.orderNo === String(orderNo ?? '') && x.userId === user.id)
  if (o) closeIfLapsed(db, o)
  return o
}

/** A refund application; a text is the refusal. */
function applyRefund(o: QelOrderRecord, body: Record<string, unknown>): string | null {
  if (o.status !== 20 || o.type === 10) return '当前订单不可申请退款'
  // One application covers the whole order, so a single line already in a refund blocks a new one.
  if (!o.orderItems.length || o.orderItems.some((l) => l.refundStatus !== 0)) return '该订单已申请过退款'
  // Only the full paid price is accepted, freight included; there is no partial refund.
  if (Number(body.goodsFee) !== o.payPrice) return '退款金额有误'
  if (!o.orderItems.some((l) => l.id === Number(body.orderItemId))) return '订单商品不存在'
  if (Number(body.serviceType) !== 40) return '售后类型有误'
  if (!Number.isInteger(Number(body.reasonsType)) || Number(body.reasonsType) < 1 || Number(body.reasonsType) > 5) return '请选择退款原因'
  // Spreading the text counts code points, so a simple emoji counts as 1 where length would give
  // 2.
  if ([...String(body.reasonsDescription ?? '')].length > REFUND_TEXT_MAX) return '申请说明不能超过50个字'
  // The request names one item, but every line is marked, in keeping with the full refund above.
  for (const l of o.orderItems) Object.assign(l, { afterSaleStatus: 10, refundStatus: 1 })
  o.afterSaleStatus = 10
  return null
}

/** Newest first. */
const byNewest = (a: QelOrderRecord, b: QelOrderRecord) => localMs(b.createTime) - localMs(a.createTime)

/**
 * Accepts numeric text such as "3" as well as numbers, so code that stores a count converts it
 * with Number first. 0, 1.5 and 1000 fail.
 */
const isCount = (n: unknown) => Number.isInteger(Number(n)) && Number(n) >= 1 && Number(n) <= MAX_COUNT && n !== '' && n !== null

/**
 * Registers the channel's routes. Handlers wrapped in signedIn receive the user; the two goods
 * lookups and the /__dev hook are registered without it.
 */
export function qelRoutes(b: DevBackend): void {
  b.on('POST', '/api/zav/productSpu/getProductSpuById', (ctx) => {
    const goods = ctx.db.qelGoods.find((g) => g.id === Number(input(ctx).id))
    return goods ? done(detailed(goods)) : refuse('商品不存在或已下架')
  })

  b.on('POST', '/api/zav/productSpu/getProductSpuByCategoryId', ({ db, body }) => {
    const { id, pageNo, pageSize } = asRecord(body)
    // A missing, zero or unreadable size becomes 10, 500 is cut to 100 and -3 is raised to 1.
    const size = Math.max(1, Math.min(100, Math.floor(Number(pageSize)) || 10))
    const page = Math.max(1, Math.floor(Number(pageNo)) || 1)
    const goods = db.qelGoods.filter((g) => g.categoryId === Number(id))
    // Page 2 of size 10 takes indexes 10 to 19; a page past the end gives an empty list.
    return done(goods.slice((page - 1) * size, page * size).map(listed))
  })

  b.on(
    'POST',
    '/api/cart/add',
    signedIn((ctx, user) => {
      const { skuId, count } = input(ctx)
      // Searches single goods only, so package goods cannot enter the cart.
      const found = qelSkuOf(ctx.db, skuId)
      if (!found) return refuse('商品不存在')
      if (!isCount(count)) return refuse('商品数量不正确')
      const line = ctx.db.qelCart.find((l) => l.userId === user.id && l.skuId === found.sku.id)
      // Limit and stock are tested against the merged amount: 3 in the cart plus 2 more needs a
      // stock of 5.
      const total = (line?.count ?? 0) + Number(count)
      if (total > MAX_COUNT) return refuse('商品数量不正确')
      if (found.sku.stock < total) return refuse('库存不足')
      if (line) line.count = total
      else {
        // The leading 0 covers an empty cart, where the first line gets id 1.
        const id = Math.max(0, ...ctx.db.qelCart.map((l) => l.id)) + 1
        ctx.db.qelCart.push({ id, userId: user.id, skuId: found.sku.id, count: total, selected: true })
      }
      return done(true)
    }),
  )

  b.on(
    'POST',
    '/api/cart/list',
    signedIn(({ db }, user) =>
      done({
        validList: qelCartOf(db, user).flatMap((l) => {
          const found = qelSkuOf(db, l.skuId)
          // A line whose SKU can no longer be found is left out of the list but stays in the cart.
          if (!found) return []
          const { sku, goods } = found
          return [{ id: l.id, selected: l.selected, count: l.count, sku: { id: sku.id, name: sku.name, picUrl: sku.picUrl, salePrice: sku.salePrice }, spu: { id: goods.id, name: goods.name } }]
        }),
      }),
    ),
  )

  b.on(
    'POST',
    '/api/cart/getCount',
    signedIn(({ db }, user) => {
      const lines = qelCartOf(db, user)
      // The price covers selected lines only, while count below adds up all of them.
      const price = sum(...lines.filter((l) => l.selected).map((l) => times(qelSkuOf(db, l.skuId)?.sku.salePrice ?? 0, l.count)))
      return done({ count: lines.reduce((n, l) => n + l.count, 0), price })
    }),
  )

  b.on(
    'POST',
    '/api/cart/updateCount',
    signedIn((ctx, user) => {
      const { skuId, count } = input(ctx)
      const line = qelCartOf(ctx.db, user).find((l) => l.skuId === Number(skuId))
      if (!line) return refuse('购物车中没有该商品')
      if (!isCount(count)) return refuse('商品数量不正确')
      // The count replaces the old one instead of adding to it, so it is compared with stock
      // directly. A SKU that is gone counts as stock 0 and is refused.
      const stock = qelSkuOf(ctx.db, line.skuId)?.sku.stock ?? 0
      if (stock < Number(count)) return refuse('库存不足')
      line.count = Number(count)
      return done(true)
    }),
  )

  b.on(
    'POST',
    '/api/cart/updateSelected',
    signedIn((ctx, user) => {
      const { ids, selected } = input(ctx)
      if (typeof selected !== 'boolean') return refuse('参数错误')
      const wanted = numberList(ids)
      // Ids that are not in the user's cart are skipped without an error.
      for (const l of qelCartOf(ctx.db, user)) if (wanted.includes(l.id)) l.selected = selected
      return done(true)
    }),
  )

  b.on(
    'POST',
    '/api/cart/delete',
    signedIn(({ db, query }, user) => {
      // The ids come from the query string here, not from the body as in the other cart routes.
      const wanted = numberList(query.ids)
      if (!wanted.length) return refuse('请选择要删除的商品')
      const rest = db.qelCart.filter((l) => !(l.userId === user.id && wanted.includes(l.id)))
      db.qelCart.splice(0, db.qelCart.length, ...rest)
      return done(true)
    }),
  )

  b.on(
    'POST',
    '/api/zav/order/checkZavUserWashCouponCanSuitableUse',
    signedIn((ctx, user) => {
      const total = goodsTotalOf(ctx.db, input(ctx).items)
      if (total === null) return refuse('商品不能为空')
      return done(qelCouponsFor(ctx.db, user, total).map(washCouponView))
    }),
  )

  b.on(
    'POST',
    '/api/zav/order/calculateOrderPrice',
    signedIn((ctx, user) => {
      const priced = priceOrder(ctx.db, user, input(ctx))
      return typeof priced === 'string' ? refuse(priced) : done(priceView(priced))
    }),
  )

  b.on(
    'POST',
    '/api/zav/order/createSingleOrder',
    signedIn((ctx, user) => createOrder(ctx.db, user, input(ctx))),
  )

  b.on(
    'POST',
    '/api/zav/order/getOrderVipPrice',
    signedIn((ctx, user) => {
      const priced = priceOrder(ctx.db, user, input(ctx), PACKAGE_GOODS)
      return typeof priced === 'string' ? refuse(priced) : done(priceView(priced))
    }),
  )

  b.on(
    'POST',
    '/api/zav/order/createOrder',
    signedIn((ctx, user) => createOrder(ctx.db, user, input(ctx), PACKAGE_GOODS)),
  )

  b.on(
    'POST',
    '/api/zav/order/getOrderPage',
    signedIn((ctx, user) => {
      const { pageNo, pageSize, orderStatus } = input(ctx)
      const mine = ctx.db.qelOrders.filter((o) => o.userId === user.id)
      // Must run before the status filter, or an order whose window has just passed would still be
      // listed as unpaid.
      mine.forEach((o) => closeIfLapsed(ctx.db, o))
      const wanted = orderStatus === null || orderStatus === undefined || orderStatus === '' ? mine : mine.filter((o) => o.status === Number(orderStatus))
      const page = paged([...wanted].sort(byNewest), pageNo, pageSize ?? 20)
      return done({ ...page, records: page.records.map(orderView) })
    }),
  )

  b.on(
    'POST',
    '/api/zav/order/getOrderDetail',
    signedIn((ctx, user) => {
      const o = ownOrder(ctx.db, user, input(ctx).orderNo)
      return o ? done(orderView(o)) : refuse('订单不存在')
    }),
  )

  b.on(
    'POST',
    '/api/zav/order/cancel',
    signedIn((ctx, user) => {
      const o = ownOrder(ctx.db, user, input(ctx).orderNo)
      if (!o) return refuse('订单不存在')
      // ownOrder may just have closed the order as lapsed. It is then refused here, its coupon
      // already returned.
      if (o.status !== 10 || o.offlineOrder === 1) return refuse('当前订单不可取消')
      Object.assign(o, { status: 50, pending: null })
      releaseQelCoupon(ctx.db, o)
      return done(true)
    }),
  )

  b.on(
    'POST',
    '/api/zav/order/receive',
    signedIn((ctx, user) => {
      const o = ownOrder(ctx.db, user, input(ctx).orderNo)
      if (!o) return refuse('订单不存在')
      if (o.status !== 30) return refuse('当前订单不可确认收货')
      Object.assign(o, { status: 40, finishTime: dateTime() })
      return done(true)
    }),
  )

  b.on(
    'POST',
    '/api/zav/orderAfter/createOrder',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ownOrder(ctx.db, user, body.orderNo)
      if (!o) return refuse('订单不存在')
      const refusal = applyRefund(o, body)
      return refusal ? refuse(refusal) : done(true)
    }),
  )

  // Test door: what the back end does on its own (dispatch, completion, a refund reviewed, an older creation time).
  b.on('POST', '/__dev/qelOrder', (ctx) => {
    // orderNo and items are taken out so that the remaining fields can be copied straight onto the
    // order without renaming it.
    const { orderNo, items, ...fields } = input(ctx)
    const o = ctx.db.qelOrders.find((x) => x.orderNo === String(orderNo ?? ''))
    if (!o) return refuse('订单不存在')
    Object.assign(o, fields)
    for (const change of Array.isArray(items) ? items : []) {
      const l = o.orderItems.find((x) => x.id === Number(change?.id))
      // The id is put back after the copy because the change may carry it as text, while other
      // lookups compare it as a number.
      if (l) Object.assign(l, change, { id: l.id })
    }
    return done(orderView(o))
  })

  b.on(
    'POST',
    '/api/zav/order/payment',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ctx.db.qelOrders.find((x) => x.orderNo === String(body.orderNo ?? '') && x.userId === user.id)
      if (!o) return refuse('订单不存在')
      // Only the order number and pay password come from the request; the amounts and pay code are
      // those stored when the order was created.
      return startPayment(ctx.db, user, qelTarget(o), body.payPassword)
    }),
  )
}
