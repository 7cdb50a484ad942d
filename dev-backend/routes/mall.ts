/*
 * Turns requested goods lines into one order per supplier, prices them with freight and coupon,
 * and hands them to the shared payment code. readLines validates the input for freight, coupon
 * check and creation alike, and returns either a refusal text or lines that point at the live
 * goods records. Creation works on a copy of the user's wallets and touches stock, coupon and
 * order list only once no supplier group can be refused any more. Payment then wraps one or
 * several orders as a PayTarget, whose settling moves them from status 10 to 20. Orders are looked
 * up among the signed-in user's own and lose their internal fields before they are sent.
 */
import type { DevBackend } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import type { MallOrder, User, MallGoods, MallSku, MallUserCoupon } from '../types.ts'
import { NOT_ORDERABLE_GOODS_IDS } from '../seed.ts'
import { minus, sum, times } from '../money.ts'
import { done, input, isPositiveInt, numberList, paged, refuse, signedIn } from './common.ts'
import { goodsDetailView } from './mallGoods.ts'
import { allocate, idsOf, orderTarget, PAY_TYPE_IDS, registerPayTargets, startPayment, type PayTarget } from './pay.ts'

// What the full order confirmation and the payment sheet ask of the goods mall:
// goods details, the order pre-check, freight, mall coupons, order creation,
// payment, and reading the orders back.

const MALL_FREIGHT = 8

/**
 * Product types 1 and 2 take the flash price when there is one. The ?? falls back on null or
 * undefined only, so a flash price of 0 would stand.
 */
const priceOf = (g: MallGoods, s: MallSku) => (g.productType === 1 || g.productType === 2 ? s.flashKillPrice ?? s.salePrice : s.salePrice)

/**
 * The T turns "2026-10-01 10:00:00" into a form that Date.parse reads as local time. An end time
 * equal to now already counts as expired.
 */
const expired = (endTime: string) => Date.parse(endTime.replace(' ', 'T')) <= Date.now()

/**
 * g and s are the stored records themselves, not copies, so lowering s.stock changes the database.
 * price is fixed when the line is read and used for every later sum.
 */
interface Line {
  g: MallGoods
  s: MallSku
  num: number
  price: number
}

/** Reads order lines [{productId, skuId, num}]; gives the refusal text or the lines. */
function readLines(db: Db, details: unknown, needStock: boolean): string | Line[] {
  if (!Array.isArray(details) || !details.length) return '请选择商品'
  const lines: Line[] = []
  for (const d of details) {
    const g = db.mallGoods.find((x) => x.id === Number(d?.productId))
    // The SKU is searched for only within the goods named, so an SKU of another goods is refused
    // like an unknown one. A missing id becomes NaN and matches nothing.
    const s = g?.specList.find((x) => x.id === Number(d?.skuId))
    if (!g || !s || g.status !== 1) return '商品已下架'
    if (!isPositiveInt(d.num)) return '商品数量不正确'
    // Stock counts only when an order is really created; freight and coupon checks pass needStock
    // as false and can answer for sold-out goods.
    if (needStock && s.stock < Number(d.num)) return `${g.selfTitle || g.title}库存不足`
    lines.push({ g, s, num: Number(d.num), price: priceOf(g, s) })
  }
  return lines
}

/** Freight per supplier: free when all its goods ship free. */
const freightOf = (lines: Line[]) => (lines.every((l) => l.g.isFreeShipping === 1) ? 0 : MALL_FREIGHT)

/**
 * A Map keeps insertion order, so the groups, and later the orders, follow the first appearance of
 * each supplier in the request. That order decides who draws on the wallets and the coupon first.
 */
function bySupplier(lines: Line[]): Line[][] {
  const groups = new Map<number, Line[]>()
  for (const l of lines) groups.set(l.g.backUserId, [...(groups.get(l.g.backUserId) ?? []), l])
  return [...groups.values()]
}

/** The goods amount a coupon is measured against, or null when it cannot apply. */
function qualifying(c: MallUserCoupon, lines: Line[]): number | null {
  // A single line of product type 2 or 4 rules the coupon out for the whole request, not just for
  // that line.
  if (lines.some((l) => l.g.productType === 2 || l.g.productType === 4)) return null
  // useType 0 counts every line; otherwise only SKUs of the coupon's own activity count. The null
  // test is needed because a coupon without an activity would otherwise match SKUs without one,
  // null being equal to null.
  const counted = c.useType === 0 ? lines : lines.filter((l) => c.activityId !== null && (l.s.mallActivitySkuId ?? null) === c.activityId)
  return sum(...counted.map((l) => times(l.price, l.num)))
}

const usableFor = (db: Db, userId: number, lines: Line[]) =>
  db.mallCouponsOf(userId).filter((c) => {
    if (c.status !== 1 || expired(c.endTime)) return false
    const amount = qualifying(c, lines)
    // amount > 0 keeps out a coupon with a zero threshold when none of the lines count towards it.
    return amount !== null && amount > 0 && amount >= c.useAmount
  })

const couponView = ({ userId: _u, ...c }: MallUserCoupon) => ({ ...c, name: c.mallCouponName })
/**
 * Removes the owner and the pending payment state, also from the nested price-difference orders,
 * so neither reaches the client.
 */
const mallOrderView = ({ userId: _u, pending: _p, ...o }: MallOrder) => ({ ...o, priceDiffOrderList: o.priceDiffOrderList.map(({ pending: _q, ...d }) => d) })

/**
 * The callback is what settling does to this order: it writes to the stored record and clears the
 * pending payment in the same step.
 */
function mallTarget(o: MallOrder): PayTarget {
  return orderTarget(o, () => Object.assign(o, { status: 20, payTime: dateTime(), pending: null }))
}

/** Several orders paid at once, by the code of the last one. */
function combined(orders: MallOrder[]): PayTarget {
  // Each order keeps its own target and the combined one only adds them up, so settling or marking
  // as pending still reaches every order. Needs at least one order, since the first supplies the
  // user and the pending state.
  const targets = orders.map(mallTarget)
  const total = (k: 'washGold' | 'washAmount' | 'balance') => sum(...targets.map((t) => t.parts[k]))
  return {
    userId: orders[0].userId,
    orderNo: orders.map((o) => o.orderNo).join(','),
    open: targets.every((t) => t.open),
    payType: orders[orders.length - 1].payType,
    parts: { washGold: total('washGold'), washAmount: total('washAmount'), balance: total('balance') },
    rest: sum(...targets.map((t) => t.rest)),
    pending: targets[0].pending,
    // null passes through and clears each order. Otherwise each order stores its own shares in
    // place of the combined ones: for 50 of wash gold in total, one order keeps 47.9 and the other
    // 2.1.
    setPending: (p) => targets.forEach((t) => t.setPending(p && { ...p, ...t.parts })),
    settle: () => targets.forEach((t) => t.settle()),
  }
}

// Lets the payment code find a mall order by its number alone; an unknown number gives undefined.
registerPayTargets((db, orderNo) => {
  const o = db.mallOrders.find((x) => x.orderNo === orderNo)
  return o && mallTarget(o)
})

export function mallRoutes(b: DevBackend): void {
  // Newest first by id. filter returns a new array, so the sort does not reorder the stored
  // orders.
  const ordersOf = (db: Db, userId: number) => db.mallOrders.filter((o) => o.userId === userId).sort((x, y) => y.id - x.id)

  b.on('POST', '/api/mallProduct/productDetail', (ctx) => {
    const g = ctx.db.mallGoods.find((x) => x.id === Number(input(ctx).id))
    return g ? done(goodsDetailView(g)) : refuse('商品不存在')
  })

  b.on('POST', '/api/mallOrder/checkCreateMallOrder', (ctx) => {
    const ids = numberList(input(ctx).mallProductIds)
    return done(ids.every((id) => !NOT_ORDERABLE_GOODS_IDS.includes(id) && ctx.db.mallGoods.some((g) => g.id === id && g.status === 1)))
  })

  b.on('POST', '/api/mallOrder/calFreight', (ctx) => {
    const { spu } = input(ctx)
    // The freight request names only SKUs, so the goods id is looked up from the SKU to suit
    // readLines. An unknown SKU gets no goods id and is refused there, as is an spu that is not an
    // array.
    const details = Array.isArray(spu)
      ? spu.map((x) => ({ skuId: x?.sku, num: x?.number, productId: ctx.db.mallGoods.find((g) => g.specList.some((s) => s.id === Number(x?.sku)))?.id }))
      : spu
    const lines = readLines(ctx.db, details, false)
    if (typeof lines === 'string') return refuse(lines)
    return done({ freight: sum(...bySupplier(lines).map(freightOf)) })
  })

  b.on(
    'POST',
    '/api/mallOrder/checkMallUserCouponCanUse',
    signedIn((ctx, user) => {
      const lines = readLines(ctx.db, input(ctx).orderDetails, false)
      if (typeof lines === 'string') return refuse(lines)
      // The largest discount comes first and the lower id wins a tie, so the first entry is the
      // one proposed.
      const usable = usableFor(ctx.db, user.id, lines).sort((x, y) => y.preferentialPrice - x.preferentialPrice || x.id - y.id)
      return done({
        mallUserCoupon: usable[0] ? couponView(usable[0]) : null,
        canUseMallUserCouponList: usable.map(couponView),
        orderDetails: lines.map((l) => ({ productId: l.g.id, skuId: l.s.id, price: l.price, num: l.num, productType: l.g.productType, mallActivityId: l.s.mallActivitySkuId ?? null })),
      })
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/v2/createOrder',
    signedIn((ctx, user) => {
      const { db } = ctx
      const body = input(ctx)
      const lines = readLines(db, body.orderDetails, true)
      if (typeof lines === 'string') return refuse(lines)
      const a = db.addressesOf(user.id).find((x) => x.id === Number(body.addressId))
      if (!a) return refuse('请选择收货地址')
      // Absence must be caught before Number, which would turn null and '' into 0. null then means
      // that no way of paying was chosen.
      const payType = body.payType === null || body.payType === undefined || body.payType === '' ? null : Number(body.payType)
      if (payType !== null && (!PAY_TYPE_IDS[payType] || payType === 5)) return refuse('支付方式不正确')
      let coupon: MallUserCoupon | undefined
      if (body.userCouponId !== undefined && body.userCouponId !== null && body.userCouponId !== '') {
        // The coupon is measured again against these very lines, so an id from an earlier check is
        // refused if it has since been used, has expired or no longer reaches its threshold.
        coupon = usableFor(db, user.id, lines).find((c) => c.id === Number(body.userCouponId))
        if (!coupon) return refuse('优惠券不可用')
      }

      // wallets are shared by the orders of one creation
      const wallet: User = { ...user }
      const orders: MallOrder[] = []
      for (const group of bySupplier(lines)) {
        const goodsTotal = sum(...group.map((l) => times(l.price, l.num)))
        const freight = freightOf(group)
        // The coupon goes to the first order only, once an earlier order carries its id the rest
        // get 0. Capping it at the goods total keeps it from paying for freight.
        const discount = coupon && !orders.some((o) => o.userCouponId) ? Math.min(coupon.preferentialPrice, goodsTotal) : 0
        const totalPrice = Math.max(0, minus(sum(goodsTotal, freight), discount))
        // allocate sees what the previous orders left. With 50 of wash gold, an order of 47.9
        // leaves 2.1 for the next. The three lines below reduce only the copy; the user's real
        // balances stay as they are here.
        const { parts, rest } = allocate(wallet, payType, totalPrice)
        wallet.washGold = minus(wallet.washGold, parts.washGold)
        wallet.washAmount = minus(wallet.washAmount, parts.washAmount)
        wallet.allowWithdrawalMoney = minus(wallet.allowWithdrawalMoney, parts.balance)
        const ids = idsOf(payType)
        // An amount the wallets cannot cover needs a payment type that includes 3 or 4. Refusing
        // here is harmless to stock, coupon and stored orders, as these change only after the
        // loop; ids already drawn stay used.
        if (rest > 0 && !ids.includes(3) && !ids.includes(4)) return refuse(payType === null ? '请选择支付方式' : '余额不足，请选择其他支付方式')
        const id = db.nextId('mallOrder')
        orders.push({
          id,
          userId: user.id,
          orderNo: 'MO' + String(id).padStart(10, '0'),
          status: 10,
          payType,
          totalPrice,
          payPrice: rest,
          washGoldPrice: parts.washGold,
          washAmountPrice: parts.washAmount,
          balancePrice: parts.balance,
          freight,
          userCouponId: discount > 0 ? coupon!.id : null,
          remarks: String(body.remarks ?? '').slice(0, 50),
          createTime: dateTime(),
          payTime: '',
          refundReason: '',
          refuseReason: '',
          contactName: a.contactName,
          contact: a.contact,
          province: a.province,
          city: a.city,
          area: a.area,
          street: a.street,
          address: a.address,
          productSource: group[0].g.productSource,
          backUserId: group[0].g.backUserId,
          details: group.map((l, i) => ({
            id: db.nextId('mallItem'),
            mallProductId: l.g.id,
            mallSkuId: l.s.id,
            stbzSkuId: l.s.stbzSkuId,
            mallProductTitle: l.g.selfTitle || l.g.title,
            mallSkuValue: l.s.specValueNames,
            skuImg: l.s.image,
            mainImg: l.g.cover,
            price: l.price,
            num: l.num,
            preferentialPrice: i === 0 ? discount : 0,
            afterStatus: 0,
            isReceive: 0,
          })),
          priceDiffOrderList: [],
          pending: null,
        })
      }
      // From here on nothing can be refused. Stock is taken at creation, not at payment.
      for (const l of lines) l.s.stock -= l.num
      // usableFor accepts only status 1, so status 2 stops a second use.
      if (coupon) coupon.status = 2
      db.mallOrders.push(...orders)
      return done(orders.map(mallOrderView), '下单成功')
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/mallPayment',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const o = ordersOf(ctx.db, user.id).find((x) => x.orderNo === String(body.mallOrderNo ?? ''))
      if (!o) return refuse('订单不存在')
      return startPayment(ctx.db, user, mallTarget(o), body.payPassword)
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/combinePayment',
    signedIn((ctx, user) => {
      const body = input(ctx)
      // Takes an array or comma-separated text. Dropping empty pieces makes '' an empty list,
      // which is then refused as an unknown order.
      const numbers = Array.isArray(body.mallOrderNos) ? body.mallOrderNos.map(String) : String(body.mallOrderNos ?? '').split(',').filter(Boolean)
      const orders = numbers.map((no: string) => ordersOf(ctx.db, user.id).find((x) => x.orderNo === no))
      // One number that is unknown or belongs to another user refuses the whole payment, so no
      // part of the list is paid.
      if (!orders.length || orders.some((o: MallOrder | undefined) => !o)) return refuse('订单不存在')
      return startPayment(ctx.db, user, combined(orders as MallOrder[]), body.payPassword)
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/pageList',
    signedIn((ctx, user) => {
      const q = input(ctx)
      const statuses = numberList(q.status)
      // An empty status list means no filter, not no orders.
      const list = ordersOf(ctx.db, user.id).filter((o) => !statuses.length || statuses.includes(o.status))
      const page = paged(list, q.pageNo, q.pageSize)
      return done({ ...page, records: page.records.map(mallOrderView) })
    }),
  )

  b.on(
    'POST',
    '/api/mallOrder/orderDetail',
    signedIn((ctx, user) => {
      // The search covers the user's own orders, so another user's order id gets the same answer
      // as one that does not exist.
      const o = ordersOf(ctx.db, user.id).find((x) => x.id === Number(input(ctx).id))
      return o ? done(mallOrderView(o)) : refuse('订单不存在')
    }),
  )
}
