/*
 * Serves the life of a care order, from pick-up windows and creation through payment to
 * cancellation, refund request and listing, all on records changed in place in the shared db.
 * createOrder gets through all its refusals before it builds an order, holds the coupons and
 * empties the cart lines used. Paying wraps an order or a price difference in a PayTarget and
 * hands it to startPayment; the settle callback of the target writes the paid state. The resolver
 * registered with registerPayTargets rebuilds that target from an order number alone, so what was
 * chosen at the start must be stored on the record.
 */
import { fail, ok, Reply, type DevBackend } from '../server.ts'
import { addCareOrder, blankCareOrder, careLine, placeAddress, type Db } from '../db.ts'
import { asRecord, dateTime, priceDiff } from '../shared.ts'
import type { CareOrder, PriceDiffOrder, Address, SeedGoods } from '../types.ts'
import { CLOSED_AREAS, COMMON_PRODUCT_ID, NINETY_NINE_PACKAGE_ID } from '../seed.ts'
import { minus, sum, times, walletAmount } from '../money.ts'
import { done, input, isPositiveInt, numberList, paged, refuse, signedIn } from './common.ts'
import { grantCoupon, suitableWashCoupons, usableCoupons } from './coupon.ts'
import { allocate, idsOf, orderTarget, PAY_TYPE_IDS, registerPayTargets, startPayment, type PayTarget } from './pay.ts'
import { progressFrom } from './progress.data.ts'

// Care orders: pick-up windows, creation, payment, state, cancellation and refunds.

const POSTAGE = 30
/**
 * Both limits are inclusive.
 */
const FREE_POSTAGE_PIECES = 3
const FREE_POSTAGE_AMOUNT = 180
/**
 * The fixed width with leading zeros is what lets createOrder compare two times as plain strings.
 */
const SLOT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/** Statuses of orders that still count as bought (not cancelled, refunded or unpaid). */
const isPaid = (o: { status: number }) => ![0, 10, 70].includes(o.status)

/**
 * Matches by prefix, so a short closed code also covers every longer area code that begins with
 * it.
 */
const NOT_OPEN = (a: Address) => CLOSED_AREAS.some((code) => a.areaCode.startsWith(code))

/**
 * Leaves out the state of a started payment, which is for the server only.
 */
const diffView = ({ pending: _p, ...d }: PriceDiffOrder) => d
/**
 * The differences go through their own view because each carries a pending field too. The copy is
 * shallow, so callers should not write to its nested lists.
 */
const careOrderView = ({ userId: _u, pending: _p, progress: _s, ...o }: CareOrder) => ({ ...o, priceDiffOrderList: o.priceDiffOrderList.map(diffView) })

/** The order's kind from the types of its goods. */
function kindOf(types: number[]): number {
  // The first match wins, so the order of these checks matters: types [1, 2] give 2, [1, 3] give 3
  // and [1, 6] give 6. An empty list would give 4, since every() is true for it; both callers
  // refuse empty orders first.
  if (types.includes(2)) return 2
  if (types.includes(3)) return 3
  if (types.includes(6)) return 6
  if (types.every((t) => t === 4)) return 4
  return 1
}

/** Round-trip postage: free from 3 pieces or 180 yuan, for packages, price differences and free-shipping goods. */
export function postageOf(lines: { g: SeedGoods; num: number }[], productTotal: number, couponPays: boolean): number {
  if (couponPays) return 0
  if (lines.every((l) => l.g.type === 4)) return 0
  if (lines.some((l) => l.g.type === 2 || l.g.isFreeShipping === 1)) return 0
  // Pieces of types 1 and 6 count together, but the piece limit applies only if a type 1 line is
  // present. Two of type 1 and one of type 6 ship free; three of type 6 for 100 pay 30.
  const pieces = lines.filter((l) => l.g.type === 1 || l.g.type === 6).reduce((n, l) => n + l.num, 0)
  const pickup = lines.some((l) => l.g.type === 1)
  if (pickup && (pieces >= FREE_POSTAGE_PIECES || productTotal >= FREE_POSTAGE_AMOUNT)) return 0
  if (lines.some((l) => l.g.type === 6) && productTotal >= FREE_POSTAGE_AMOUNT) return 0
  return POSTAGE
}

/** Reservable pick-up windows: today's and those of the two days after. */
function windows() {
  const day = (offset: number) => {
    const d = new Date()
    // setDate carries over month and year ends, so the day after the 31st becomes the 1st.
    d.setDate(d.getDate() + offset)
    return dateTime(d).slice(0, 10)
  }
  return [0, 1, 2].map((offset) => ({ startTime: `${day(offset)} 08:00:00`, endTime: `${day(offset)} 19:00:00` }))
}

/**
 * Writes the paid state to the order. It must run once per order, since each run on a package
 * order grants the coupons again.
 */
function settle(db: Db, o: CareOrder) {
  // Only kind 1 has something to collect and waits in 20; the other kinds are complete at 60.
  o.status = o.orderType === 1 ? 20 : 60
  o.payTime = o.modifyTime = dateTime()
  o.pending = null
  if (o.orderType !== 2) return
  // a package bought gives its coupons
  for (const line of o.detailsList) {
    const g = db.goodsById(line.productId)
    if (!g || g.type !== 2) continue
    const couponName = g.id === NINETY_NINE_PACKAGE_ID ? '99元4件洗护券' : g.title + '券'
    // One coupon for each piece bought: a line with num 3 gives three coupons, each with the full
    // washCount.
    for (let n = 0; n < line.num; n++) grantCoupon(db, o.userId, { couponName, washCount: g.washCount, couponType: g.id === NINETY_NINE_PACKAGE_ID ? 1 : 2, price: g.price }, 'buy')
  }
}

function careTarget(db: Db, o: CareOrder): PayTarget {
  // The callback keeps the order object itself, so a payment confirmed later still writes to the
  // stored record.
  return orderTarget(o, () => settle(db, o))
}

/**
 * The split is passed in because a difference has no final amounts before it is paid. payPriceDiff
 * computes it from the wallets, while the resolver below reads it back from pending.
 */
function diffTarget(userId: number, d: PriceDiffOrder, payType: number | null, parts: PayTarget['parts'], rest: number): PayTarget {
  return {
    userId,
    orderNo: d.orderNo,
    open: !d.payStatus && !d.isDelete,
    payType,
    parts,
    rest,
    pending: d.pending,
    // The pay type is saved together with pending, because the resolver takes it from the record
    // when the confirmation arrives.
    setPending: (p) => Object.assign(d, { pending: p, payType }),
    // Only now are the amounts written to the difference, as they were split when this target was
    // built.
    settle: () => Object.assign(d, { payStatus: true, pending: null, payType, washGoldPrice: parts.washGold, washAmountPrice: parts.washAmount, balancePrice: parts.balance, payPrice: rest }),
  }
}

registerPayTargets((db, orderNo) => {
  // Care orders are tried first, then the differences of care and mall orders. The number of a
  // mall order itself is not matched here.
  const o = db.careOrders.find((x) => x.orderNo === orderNo)
  if (o) return careTarget(db, o)
  for (const owner of [...db.careOrders, ...db.mallOrders]) {
    const d = owner.priceDiffOrderList.find((x) => x.orderNo === orderNo)
    if (d) {
      // Without a started payment all parts are 0 and the rest is the full price. With 5 of a 20
      // difference from wash gold, the rest is 15.
      const parts = { washGold: d.pending?.washGold ?? 0, washAmount: d.pending?.washAmount ?? 0, balance: d.pending?.balance ?? 0 }
      return diffTarget(owner.userId, d, d.payType, parts, minus(d.totalPrice, sum(parts.washGold, parts.washAmount, parts.balance)))
    }
  }
  return undefined
})

export function orderRoutes(b: DevBackend): void {
  // filter makes a new array, so the sort leaves the stored order of careOrders alone. Ids grow,
  // so the highest id is the newest order.
  const ordersOf = (db: Db, userId: number) => db.careOrders.filter((o) => o.userId === userId).sort((x, y) => y.id - x.id)
  // Searches only the user's own addresses, so a foreign id looks the same as one that does not
  // exist.
  const addressOf = (db: Db, userId: number, id: unknown) => db.addressesOf(userId).find((a) => a.id === Number(id))

  b.on(
    'POST',
    '/api/order/preOrder',
    signedIn((ctx, user) => {
      const a = addressOf(ctx.db, user.id, input(ctx).pickupAddressId)
      if (!a) return refuse('请选择取件地址')
      // A code of its own, so that the client can tell a closed area from the ordinary refusals
      // with 400.
      if (NOT_OPEN(a)) return fail(1032, '该地区暂未开通上门取件服务')
      return done({ reservableTimeList: windows() })
    }),
  )

  b.on(
    'POST',
    '/api/order/createOrder',
    signedIn((ctx, user) => {
      const { db } = ctx
      const body = input(ctx)
      if (!Array.isArray(body.orderDetails) || !body.orderDetails.length) return refuse('请选择商品')

      const lines: { g: SeedGoods; num: number; cartId: number | null; firstCategoryId: number }[] = []
      for (const d of body.orderDetails) {
        const g = db.goodsById(d?.productId)
        // The common product is accepted even when its status is not 1; all other goods must be on
        // the shelf.
        if (!g || (g.status !== 1 && g.id !== COMMON_PRODUCT_ID)) return refuse('商品已下架')
        if (!isPositiveInt(d.num) || Number(d.num) > 999) return refuse('商品数量不正确')
        // items bought at once carry the goods' own id here: only a cart line of the user counts
        const cartLine = db.careCart.find((l) => l.id === Number(d.shoppingCartId) && l.userId === user.id && l.productId === g.id)
        // The price is taken from the stored goods, never from the request. A category that is
        // absent, zero or not a number falls back to that of the goods.
        lines.push({ g, num: Number(d.num), cartId: cartLine?.id ?? null, firstCategoryId: Number(d.firstCategoryId) || g.firstCategoryId })
      }
      const types = lines.map((l) => l.g.type)
      if (types.includes(4) && !types.every((t) => t === 4)) return refuse('请将补差价商品和其他商品分开结算')

      // a care coupon pays the whole order
      const payType = body.payType === null || body.payType === undefined || body.payType === '' ? null : Number(body.payType)
      if (payType !== null && !PAY_TYPE_IDS[payType]) return refuse('支付方式不正确')
      const coupon = body.userCouponId === undefined || body.userCouponId === null ? null : usableCoupons(db, user.id).find((c) => c.id === Number(body.userCouponId))
      if (body.userCouponId !== undefined && body.userCouponId !== null && !coupon) return refuse('洗护券不可用')
      // Pay type 5 and a care coupon must come together; either one without the other is refused,
      // with a message for each side.
      if ((payType === 5) !== !!coupon) return refuse(coupon ? '洗护券订单的支付方式应为洗护券' : '请选择洗护券')
      // Counts the pieces of all lines whatever their type, unlike the count for postage.
      const pieces = lines.reduce((n, l) => n + l.num, 0)
      if (coupon && coupon.washCount < pieces) return refuse(`该洗护券最多可洗${coupon.washCount}件`)
      if (coupon && lines.some((l) => l.g.couponToBuy === 0)) return refuse('所选商品不支持使用洗护券')

      // the 99 package may be bought once
      const package99 = lines.find((l) => l.g.id === NINETY_NINE_PACKAGE_ID)
      if (package99) {
        // Everything but a cancelled order uses up the purchase, including one not yet paid.
        // Cancelling it makes the package available again.
        const bought = ordersOf(db, user.id).some((o) => o.status !== 0 && o.detailsList.some((i) => i.productId === NINETY_NINE_PACKAGE_ID))
        if (bought || package99.num > 1) return fail(1031, '您的套餐购买次数已耗尽')
      }

      // standard care goods are picked up at a booked hour
      const pickup = addressOf(db, user.id, body.pickupAddressId)
      const back = addressOf(db, user.id, body.returnAddressId)
      // Addresses are optional at this point, but one that is given must belong to the user.
      if ((body.pickupAddressId != null && !pickup) || (body.returnAddressId != null && !back)) return refuse('地址不存在')
      const slot = { expectBeginTime: '', expectEndTime: '' }
      if (types.includes(1)) {
        if (!pickup || !back) return refuse('请选择取件和收件地址')
        const begin = String(body.expectBeginTime ?? '')
        const end = String(body.expectEndTime ?? '')
        // Comparing strings works because both have passed the fixed format; equal times are
        // refused as well.
        if (!SLOT.test(begin) || !SLOT.test(end) || begin >= end) return refuse('请选择预约取件时间')
        // Both ends are checked, since the goods are collected at one address and delivered to the
        // other.
        if (NOT_OPEN(pickup) || NOT_OPEN(back)) return fail(1032, '该地区暂未开通上门取件服务')
        Object.assign(slot, { expectBeginTime: begin, expectEndTime: end })
      }

      // amounts
      const productTotal = sum(...lines.map((l) => times(l.g.price, l.num)))
      const postage = postageOf(lines, productTotal, !!coupon)
      const totalPrice = sum(productTotal, postage)
      let washCoupon = null
      if (body.userWashCouponId !== undefined && body.userWashCouponId !== null) {
        if (coupon) return refuse('洗护券与优惠券不能同时使用')
        const items = lines.map((l) => ({ productId: l.g.id, num: l.num }))
        washCoupon = suitableWashCoupons(db, user.id, items)!.find((c) => c.id === Number(body.userWashCouponId))
        if (!washCoupon) return refuse('优惠券不可用')
      }
      // A care coupon covers goods and postage. A wash coupon worth more than the total brings it
      // to 0, not below.
      const payable = coupon ? 0 : Math.max(0, minus(totalPrice, washCoupon?.preferentialPrice ?? 0))
      const washGold = walletAmount(body.useWashGold)
      const washAmount = walletAmount(body.useWashAmount)
      const balance = walletAmount(body.useAllowWithdrawalMoney)
      // null marks an amount that cannot be used, so it has to be told apart from a valid 0.
      if (washGold === null || washAmount === null || balance === null) return refuse('抵扣金额有误')
      const taken = { washGold, washAmount, balance }
      // These checks only compare. Nothing is deducted at creation, and the wallets change when
      // the order is paid.
      if (taken.washGold > user.washGold) return refuse('消费金不足')
      if (taken.washAmount > user.washAmount) return refuse('洗护金不足')
      if (taken.balance > user.allowWithdrawalMoney) return refuse('余额不足')
      const deductions = sum(taken.washGold, taken.washAmount, taken.balance)
      if (deductions > payable) return refuse('抵扣金额超过订单金额')
      const ids = idsOf(payType)
      // Each wallet part used must be named by the pay type: 1 for wash gold, 11 for washAmount
      // and 2 for the balance.
      if ((taken.washGold > 0 && !ids.includes(1)) || (taken.washAmount > 0 && !ids.includes(11)) || (taken.balance > 0 && !ids.includes(2))) {
        return refuse('支付方式与抵扣金额不符')
      }
      const payPrice = minus(payable, deductions)
      // A rest needs a payment from outside. With 69.80 to pay and 20 from wash gold, 49.80 is
      // left, and pay type 1 alone cannot cover it.
      if (payPrice > 0 && !ids.includes(3) && !ids.includes(4)) return refuse('请选择支付方式')

      // No refusal follows from here on, so ids are drawn and records changed only for orders that
      // will be stored.
      const order = blankCareOrder(db.nextId('order'), user.id)
      if (pickup) placeAddress(order, 'pickup', pickup)
      if (back) placeAddress(order, 'return', back)
      const packageLine = lines.find((l) => l.g.type === 2)
      // Titles, prices and categories are copied into the order, so later changes to the goods do
      // not alter it.
      Object.assign(order, {
        ...slot,
        orderType: kindOf(types),
        couponType: packageLine ? (packageLine.g.id === NINETY_NINE_PACKAGE_ID ? 1 : 2) : null,
        laundryType: [1, 2].includes(Number(body.laundryType)) ? Number(body.laundryType) : null,
        num: isPositiveInt(body.num) ? Number(body.num) : null,
        payType,
        productTotalPrice: productTotal,
        postage,
        totalPrice,
        userCouponId: coupon?.id ?? null,
        userWashCouponId: washCoupon?.id ?? null,
        userWashCouponAmount: washCoupon?.preferentialPrice ?? null,
        washGoldPrice: taken.washGold,
        washAmountPrice: taken.washAmount,
        balancePrice: taken.balance,
        payPrice,
        remarks: String(body.remarks ?? '').slice(0, 50),
        luxuryWashingOrder: lines.some((l) => l.g.luxuryWashingGood === 1) ? 1 : 0,
        productDesc: lines.map((l) => l.g.title).join('、'),
        detailsList: lines.map((l) => ({
          id: db.nextId('item'),
          productId: l.g.id,
          productTitle: l.g.title,
          mainImg: l.g.mainImg,
          price: l.g.price,
          num: l.num,
          productType: l.g.type,
          firstCategoryId: l.firstCategoryId,
          firstCategoryName: db.categories.find((c) => c.id === l.firstCategoryId)?.name ?? l.g.firstCategoryName,
        })),
      })
      // coupons are held by the order until it is paid or cancelled
      if (coupon) coupon.status = 2
      if (washCoupon) washCoupon.status = 2
      const used = new Set(lines.map((l) => l.cartId).filter((id) => id !== null))
      // Replaces the contents of the array in place, so other holders of careCart see the change.
      // Lines not linked to this order stay.
      db.careCart.splice(0, db.careCart.length, ...db.careCart.filter((l) => !used.has(l.id)))
      db.careOrders.push(order)
      return done(careOrderView(order), '下单成功')
    }),
  )

  b.on(
    'POST',
    '/api/order/payment',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ordersOf(ctx.db, user.id).find((x) => x.orderNo === String(body.orderNo ?? ''))
      if (!o) return refuse('订单不存在')
      return startPayment(ctx.db, user, careTarget(ctx.db, o), body.payPassword)
    }),
  )

  b.on(
    'POST',
    '/api/order/payPriceDiff',
    signedIn((ctx, user) => {
      const body = input(ctx)
      // Differences hang on care and mall orders alike, and only those of the user's own orders
      // can be paid.
      const owners = [...ctx.db.careOrders, ...ctx.db.mallOrders].filter((o) => o.userId === user.id)
      const d = owners.flatMap((o) => o.priceDiffOrderList).find((x) => x.id === Number(body.id))
      if (!d) return refuse('补差价订单不存在')
      const payType = body.payType === null || body.payType === undefined || body.payType === '' ? null : Number(body.payType)
      // Unlike at creation a pay type is required here, and coupons (5) cannot pay a difference.
      if (payType === null || payType === 5 || !PAY_TYPE_IDS[payType]) return refuse('支付方式不正确')
      // Splits the price over the wallets named by the pay type. With type 2, a balance of 25 and
      // a difference of 20, the balance pays all 20 and the rest is 0.
      const { parts, rest } = allocate(user, payType, d.totalPrice)
      return startPayment(ctx.db, user, diffTarget(user.id, d, payType, parts, rest), body.payPassword)
    }),
  )

  b.on(
    'POST',
    '/api/order/getOrderPayStatus',
    signedIn(({ db, query }, user) => {
      const o = ordersOf(db, user.id).find((x) => x.orderNo === String(query.orderNo ?? ''))
      // An order with a refund request (25) still answers 1; only 0, 10 and 70 count as not paid.
      return o ? done(isPaid(o) ? 1 : 0) : refuse('订单不存在')
    }),
  )

  const reasonOf = (v: unknown) => String(v ?? '').slice(0, 60)

  b.on(
    'POST',
    '/api/order/cancelOrder',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ordersOf(ctx.db, user.id).find((x) => x.id === Number(body.id))
      if (!o) return refuse('订单不存在')
      if (o.status !== 10) return refuse('订单当前状态不能取消')
      // Clearing pending drops a payment that was started but not confirmed.
      Object.assign(o, { status: 0, refundReason: reasonOf(body.refundReason), modifyTime: dateTime(), pending: null })
      const coupon = ctx.db.userCoupons.find((c) => c.id === o.userCouponId)
      // Undoes the hold set by createOrder. An order without a coupon has null here and finds
      // none.
      if (coupon?.status === 2) coupon.status = 1
      const washCoupon = ctx.db.washCoupons.find((c) => c.id === o.userWashCouponId)
      if (washCoupon?.status === 2) washCoupon.status = 1
      return done(null, '订单已取消')
    }),
  )

  b.on(
    'POST',
    '/api/order/applyRefund',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ordersOf(ctx.db, user.id).find((x) => x.id === Number(body.id))
      if (!o) return refuse('订单不存在')
      // Kind 1 can be refunded only before it moves past 20; kinds 2, 3 and 6 reach 60 on payment
      // and are refundable there. Once a refund was refused, refuseReason blocks another request.
      const allowed = !o.refuseReason && (o.status === 20 || (o.status === 60 && [2, 3, 6].includes(o.orderType)))
      if (!allowed) return refuse('订单当前状态不能申请退款')
      Object.assign(o, { status: 25, refundReason: reasonOf(body.refundReason), modifyTime: dateTime() })
      return done(null, '申请成功')
    }),
  )

  b.on(
    'POST',
    '/api/order/orderPageList',
    signedIn((ctx, user) => {
      const q = input(ctx)
      let list = ordersOf(ctx.db, user.id)
      if (q.orderNo) list = list.filter((o) => o.orderNo === String(q.orderNo))
      const statuses = numberList(q.status)
      // An empty status list means no filter, not an empty result.
      if (statuses.length) list = list.filter((o) => statuses.includes(o.status))
      const page = paged(list, q.pageNo ?? q.page, q.pageSize)
      // Internal fields are stripped after paging, so only the records sent are copied.
      return done({ ...page, records: page.records.map(careOrderView) })
    }),
  )

  b.on(
    'POST',
    '/api/order/userOrderSum',
    signedIn(({ db }, user) => {
      // Takes several codes because one tab can span statuses: 35 and 40 are added up for
      // inNursingCount.
      const count = (...codes: number[]) => ordersOf(db, user.id).filter((o) => codes.includes(o.status)).length
      return done({ toBePaidCount: count(10), returnContactCount: count(20), inTransitCount: count(30), inNursingCount: count(35, 40), returningCount: count(50) })
    }),
  )
  /**
   * Test door: an order of a user ({phone, lines [{productId, num, firstCategoryName?}]}) in the state asked; any
   * order field given (status, orderType, couponType, payType and its wallet parts, times,
   * waybills, refuseReason, priceDiffOrderList ...) replaces what the lines would give; `progress`
   * is its washing progress, oldest stage first.
   */
  b.on('POST', '/__dev/careOrder', (ctx) => {
    const { db } = ctx
    const body = input(ctx)
    const user = db.userByPhone(String(body.phone ?? ''))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    const lines = (Array.isArray(body.lines) ? body.lines : []).map(asRecord)
    if (!lines.length || lines.some((l) => !db.goodsById(l.productId) || !isPositiveInt(l.num))) return new Reply(400, fail(400, 'lines of care goods wanted'))
    // a line may name another first category than its goods'
    const items = lines.map((l) => ({ ...careLine(db, Number(l.productId), Number(l.num)), ...(typeof l.firstCategoryName === 'string' ? { firstCategoryName: l.firstCategoryName } : {}) }))
    // A template for the field names and types accepted below. It is never stored, so id 0 uses up
    // no real id.
    const blank = blankCareOrder(0, user.id)
    const fields: Partial<CareOrder> = {}
    for (const [key, value] of Object.entries(body)) {
      // Unknown keys are ignored. The listed ones are either set by the server or handled
      // separately below.
      if (!(key in blank) || ['id', 'userId', 'orderNo', 'pending', 'detailsList', 'priceDiffOrderList', 'progress'].includes(key)) continue
      const wanted = typeof blank[key as keyof CareOrder]
      // typeof null is 'object', so a field that is null in the blank order takes a value of any
      // type. Other fields need a matching type or null, and a mismatch is dropped without an
      // error.
      if (value === null || wanted === 'object' || typeof value === wanted) Object.assign(fields, { [key]: value })
    }
    const packageLine = items.find((i: { productType: number }) => i.productType === 2)
    // The asked fields are spread last, so they override the kind and coupon type derived from the
    // lines.
    const o = addCareOrder(db, user.id, { orderType: kindOf(items.map((i: { productType: number }) => i.productType)), couponType: packageLine ? (packageLine.productId === NINETY_NINE_PACKAGE_ID ? 1 : 2) : null, ...fields }, items)
    const diffs = Array.isArray(body.priceDiffOrderList) ? body.priceDiffOrderList : []
    // An entry that is not an object becomes an empty one and gets the defaults of priceDiff.
    o.priceDiffOrderList = diffs.map((d: Partial<PriceDiffOrder>) => priceDiff(db, d && typeof d === 'object' ? d : {}))
    o.progress = progressFrom(body.progress)
    return ok(careOrderView(o))
  })
}
