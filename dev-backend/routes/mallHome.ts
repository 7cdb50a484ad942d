/*
 * Registers the POST routes that answer flash sales, mall activities and coupon claims from
 * in-memory state, plus two `/__dev` doors that change that state. Each handler gets its
 * `HomeState` through `homeState(db)`, which seeds it on first use and then hands out the same
 * live object. The flash-sale door writes the sessions and goods the two flash-sale lists read. A
 * coupon claim adds a key to `claims` and a record to the user's coupons, and the activity list
 * later reads that key to mark the coupon for that user alone.
 */
import type { DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { asRecord } from '../shared.ts'
import type { MallUserCoupon, ActivityGoodsSeed } from '../types.ts'
import { mallCartState } from './mallGoods.ts'
import { done, input, paged, refuse, signedIn } from './common.ts'
import { activitySeed, type ActivitySeed } from './mallHome.data.ts'

// Flash-sale sessions, mall activities with their goods, claiming an
// activity's coupons, and the door that fills the mall home's cart.

interface HomeState {
  activities: ActivitySeed[]
  /** "userId:activityId:couponId" of every claim */
  claims: Set<string>
  /**
   * Their dates are fixed when the state is created; just the countdown is worked out per request.
   */
  sessions: FlashSession[]
  /** goods of each session id, set by the test door; unset sessions sell the default goods */
  flashGoods?: Record<string, Record<string, unknown>[]>
}

interface FlashSession { id: number; title: string; mainPic: string; startTime: string; endTime: string; timeNum?: number }

/** Seconds to the end while started, else 0; a `timeNum` sent through the door is kept. */
function withTimeNum(s: FlashSession, now = Date.now()): FlashSession {
  if (s.timeNum !== undefined) return s
  // With the `T` and no offset the text parses as local time, which matches the local day that
  // `sessionsOf` writes.
  const at = (t: string) => new Date(t.replace(' ', 'T')).getTime()
  const started = at(s.startTime) <= now
  // At 10:30:00 the 10:00–12:00 session gives 5400. The 08:00 one has a negative remainder, raised
  // to 0, and the 20:00 one has not started, also 0, so 0 alone does not tell ended from upcoming.
  return { ...s, timeNum: started ? Math.max(0, Math.floor((at(s.endTime) - now) / 1000)) : 0 }
}

/**
 * Keyed by the data set itself, so a new `Db` starts from fresh seeds and the state of a dropped
 * one can be collected.
 */
const states = new WeakMap<Db, HomeState>()

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * `getMonth` counts from 0. The local getters matter: `toISOString` would give the UTC day, which
 * can differ from the local one.
 */
const localDay = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

/** Today's sessions at 10:00, 08:00 and 20:00, in that order. */
function sessionsOf(now = new Date()) {
  const day = localDay(now)
  // The rows mix numbers and strings, so each cell is typed as either; `Number` and `String` below
  // settle the type.
  return [
    [901, '10点场', '10', '12'],
    [902, '8点场', '08', '10'],
    [903, '20点场', '20', '22'],
  ].map(([id, title, from, to]) => ({
    id: Number(id),
    title: String(title),
    mainPic: `/__dev/img/flash-${id}.svg`,
    startTime: `${day} ${from}:00:00`,
    endTime: `${day} ${to}:00:00`,
  }))
}

export function homeState(db: Db): HomeState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { activities: activitySeed(), claims: new Set(), sessions: sessionsOf() }))
  return s
}

/** A zone's goods rows: the mall goods they point at, with the price shown and the zone's own fields. */
export function activityGoodsRecords(db: Db, goods: ActivityGoodsSeed[]) {
  return goods.flatMap(([goodsId, money, extras]) => {
    const g = db.mallGoods.find((x) => x.id === goodsId)
    // A row whose goods id is unknown drops out instead of leaving a gap. `extras` is spread last,
    // so a zone's own `nowStock` replaces the 20.
    return g ? [{ id: g.id, productName: g.selfTitle || g.title, productPic: g.cover, money, nowStock: 20, ...extras }] : []
  })
}

/**
 * `Number` makes `'3'` and `3` the same claim: user 1, activity `'3'`, coupon `7` gives `1:3:7`.
 * Claiming and listing must both build keys here or a claim would not be found.
 */
const claimKey = (userId: number, activityId: unknown, couponId: unknown) => `${userId}:${Number(activityId)}:${Number(couponId)}`

/** The goods a session sells: three with a saving, one without a flash price. */
const FLASH_GOODS: [number, string, number | null][] = [
  [5104, '羽绒服洗衣液', 39.9],
  [5105, '真丝洗衣液', 39.9],
  [5109, '衣物柔顺剂', 39.9],
  [5110, '羊毛护理剂', null],
]

/** The mall cart lines of the mall home's badge: three mall lines (1, 2 and 5 pieces) and one care-category line. */
const HOME_CART: [number, number, number][] = [
  [5001, 50011, 1],
  [5002, 50021, 2],
  [5101, 51011, 5],
  [5013, 50131, 1],
]

export function mallHomeRoutes(b: DevBackend): void {
  // `withTimeNum` answers a copy. Writing the countdown into the stored session would freeze it,
  // since a present `timeNum` is kept.
  b.on('POST', '/api/flashKill/newFlashKillList', ({ db }) => done(homeState(db).sessions.map((s) => withTimeNum(s))))

  b.on('POST', '/__dev/flashKill', ({ db, body }) => {
    // This `b` is the request body and hides the backend `b` inside the handler.
    const b = (body ?? {}) as { sessions?: FlashSession[]; goods?: Record<string, Record<string, unknown>[]> }
    const state = homeState(db)
    if (Array.isArray(b.sessions)) state.sessions = b.sessions
    // Without `sessions` the current ones stay, but without `goods` the map becomes empty, not
    // undefined. After one call of this door the default goods are therefore no longer used.
    state.flashGoods = b.goods ?? {}
    return done()
  })

  b.on('POST', '/api/flashKill/newFlashKillProductList', (ctx) => {
    const q = input(ctx)
    const state = homeState(ctx.db)
    // An unknown session gets an empty page, not a refusal.
    if (!state.sessions.some((s) => s.id === Number(q.id))) return done(paged([], q.pageNo, q.pageSize))
    // Once the door has set the map, a session with no entry in it sells nothing.
    if (state.flashGoods) return done(paged(state.flashGoods[String(q.id)] ?? [], q.pageNo, q.pageSize))
    const goods = FLASH_GOODS.map(([id, productName, flashKillPrice]) => {
      const record: Record<string, unknown> = { id, productName, productPic: `/__dev/img/mall-${id}.svg`, salePrice: 59.9, totalStock: 50, nowStock: 20 }
      // Goods without a flash price (5110) lack the field altogether instead of carrying null.
      if (flashKillPrice !== null) record.flashKillPrice = flashKillPrice
      return record
    })
    return done(paged(goods, q.pageNo, q.pageSize))
  })

  b.on('POST', '/api/mallActivity/getMallActivityList', (ctx) => {
    const q = input(ctx)
    const userId = ctx.userId
    const { activities, claims } = homeState(ctx.db)
    // An empty string counts as no filter, because `Number('')` is 0 and would be compared as an
    // id or type. When both are given, both must match.
    const found = activities.filter(
      (a) => (q.type === undefined || q.type === '' || a.type === Number(q.type)) && (q.id === undefined || q.id === '' || a.id === Number(q.id)),
    )
    // `goods` and `groups` are left out of the answer. State 2 is laid over a copy of the coupon
    // for a user who claimed it; the stored state stays as it was, so other users and visitors
    // still see that.
    return done(
      found.map(({ goods: _g, groups: _groups, mallCouponVoList, ...a }) => ({
        ...a,
        mallCouponVoList: mallCouponVoList.map((c) => ({ ...c, state: userId !== null && claims.has(claimKey(userId, a.id, c.id)) ? 2 : c.state })),
      })),
    )
  })

  b.on('POST', '/api/mallActivity/getMallActivityProductList', (ctx) => {
    const q = input(ctx)
    // An unknown activity falls through to an empty list below.
    const activity = homeState(ctx.db).activities.find((a) => a.id === Number(q.id))
    const records = activityGoodsRecords(ctx.db, activity?.goods ?? [])
    const { records: page, total } = paged(records, q.pageNo ?? q.page, q.pageSize)
    return done({ records: page, total })
  })

  b.on(
    'POST',
    '/api/mall/coupon/receiveCoupon',
    signedIn((ctx, user) => {
      const q = input(ctx)
      const state = homeState(ctx.db)
      const activity = state.activities.find((a) => a.id === Number(q.activityId))
      // The coupon is looked up inside the named activity, so a real coupon id sent with another
      // activity's id is refused.
      const coupon = activity?.mallCouponVoList.find((c) => c.id === Number(q.mallCouponId))
      if (!activity || !coupon) return refuse('优惠券不存在')
      if (coupon.state === 1) return refuse('优惠券已抢完')
      if (coupon.state !== 0) return refuse('该优惠券不可领取')
      const key = claimKey(user.id, activity.id, coupon.id)
      // This must come before the record is pushed, or a repeated request would give the user the
      // coupon twice.
      if (state.claims.has(key)) return refuse('您已领取过该优惠券')
      state.claims.add(key)
      const mine: MallUserCoupon[] = ctx.db.mallUserCoupons
      // `mine` is the data set's own array, so the push is the save. The new id is one above the
      // highest present, and at least 701: an empty array gives 701, a highest id of 705 gives
      // 706.
      mine.push({
        id: Math.max(700, ...mine.map((c) => c.id)) + 1,
        userId: user.id,
        mallCouponId: coupon.id,
        mallCouponName: coupon.name,
        preferentialPrice: coupon.preferentialPrice,
        useAmount: coupon.useAmount,
        useType: 1,
        activityId: activity.id,
        status: 1,
        endTime: '2099-12-31 23:59:59',
      })
      return done(null)
    }),
  )

  // {phone}: the mall home's cart fixture for that user
  b.on('POST', '/__dev/mallHome/cart', ({ db, body }) => {
    const user = db.userByPhone(String(asRecord(body).phone ?? ''))
    if (!user) return refuse('用户不存在')
    const cart = mallCartState(db)
    // Lines are appended without merging, so calling the door twice leaves two lines for each
    // entry.
    for (const [productId, skuId, num] of HOME_CART) {
      const g = db.mallGoods.find((x) => x.id === productId)
      // The optional chain covers both cases: missing goods and goods without that SKU.
      if (!g?.specList.some((s) => s.id === skuId)) return refuse('商品不存在')
      cart.lines.push({ id: cart.seq++, userId: user.id, productId, skuId, num, backUserId: g.backUserId, flashKillSkuId: null, mallActivitySkuId: null, createTime: Date.now() })
    }
    // Counts every cart line of the user, including those there before the call.
    return done(cart.lines.filter((l) => l.userId === user.id).length)
  })
}
