/*
 * Serves care coupons, wash coupons, exchange codes and care cards for the signed-in user. Listing
 * handlers first refresh expiry on the user's coupons, then filter, cut a page and turn the
 * records into the shape the app reads. Exchange and card activation go the other way: they mark
 * the code or card as used, then add a coupon or raise a balance. State lives in the data set, and
 * expiry is worked out on reading, so code that needs current statuses should go through
 * couponsNow or washCouponsNow.
 */
import type { Ctx, DevBackend } from '../server.ts'
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import type { UserCoupon, WashCoupon } from '../types.ts'
import { sum, times } from '../money.ts'
import { done, input, paged, refuse, signedIn } from './common.ts'

// Care coupons (a coupon pays a whole care order), the amount-off coupons of
// care orders, code exchange and care-card activation.

const YEAR_MS = 365 * 24 * 3600 * 1000

/**
 * With "T" for the space and no zone, the time is read as local time. A coupon ending exactly now
 * is expired; an unreadable time gives NaN and counts as not expired.
 */
const expired = (endTime: string) => Date.parse(endTime.replace(' ', 'T')) <= Date.now()

/** The user's coupons, marking those whose time has run out as expired. */
function couponsNow(db: Db, userId: number): UserCoupon[] {
  const list = db.couponsOf(userId)
  // Only status 1 moves to 3, so a used coupon keeps its status after its end time.
  for (const c of list) if (c.status === 1 && expired(c.endTime)) c.status = 3
  return list
}

/**
 * The result is a new array, so callers may sort it without disturbing the user's list.
 */
export const usableCoupons = (db: Db, userId: number) => couponsNow(db, userId).filter((c) => c.status === 1)

/**
 * Strips the owner and the source, which are needed only inside the backend.
 */
const couponView = ({ userId: _u, source: _s, ...c }: UserCoupon) => c

/**
 * Adds a usable coupon that ends 365 days from now and returns it. It does not check whether the
 * grant is due: callers must first mark the code or card as used.
 */
export function grantCoupon(
  db: Db,
  userId: number,
  kind: { couponName: string; washCount: number; couponType: number; price: number },
  source: UserCoupon['source'],
): UserCoupon {
  const coupon: UserCoupon = {
    id: db.nextId('coupon'),
    userId,
    couponId: kind.couponType,
    couponName: kind.couponName,
    price: kind.price,
    status: 1,
    washCount: kind.washCount,
    couponType: kind.couponType,
    scopeType: 1,
    endTime: dateTime(Date.now() + YEAR_MS),
    source,
  }
  db.userCoupons.push(coupon)
  return coupon
}

/** A wash coupon as the app reads it: the definition id and the name in the fields of its kind. */
export function washCouponView({ userId: _u, couponId, washCouponName, zavWashCouponName, ...c }: WashCoupon) {
  // Type 1 uses the zav field names and falls back to washCouponName when it has no name of its
  // own; other types keep the plain names.
  return c.type === 1
    ? { ...c, zavWashCouponId: couponId, zavWashCouponName: zavWashCouponName ?? washCouponName }
    : { ...c, washCouponId: couponId, washCouponName }
}

/** The user's wash coupons, marking those whose time has run out as expired. */
export function washCouponsNow(db: Db, userId: number): WashCoupon[] {
  // The filtered array holds the same coupon objects as the data set, so the status change below
  // persists.
  const list = db.washCoupons.filter((c) => c.userId === userId)
  for (const c of list) if (c.status === 1 && expired(c.endTime)) c.status = 3
  return list
}

/**
 * Caps the coupons listed per kind in the summary; the count beside them is not capped.
 */
const SUMMARY_SIZE = 3

/** The amount-off coupons of care services that suit order lines [{productId, num}]. */
export function suitableWashCoupons(db: Db, userId: number, items: unknown): WashCoupon[] | null {
  // null means there was no list of lines and becomes a refusal; an empty array means that no
  // coupon suits.
  if (!Array.isArray(items)) return null
  const total = sum(
    ...items.map((i) => {
      // Prices come from the data set, not from the request. An unknown product or a quantity that
      // is not a number adds 0 instead of failing.
      const g = db.goodsById(i?.productId)
      return g ? times(g.price, Number(i?.num) || 0) : 0
    }),
  )
  // Tests the end time directly, since this path does not refresh statuses. An order of 99.9
  // misses a coupon with useAmount 100. The largest reduction comes first, and the lower id wins a
  // tie.
  return db.washCoupons
    .filter((c) => c.userId === userId && c.type === 0 && c.status === 1 && !expired(c.endTime) && c.useAmount <= total)
    .sort((x, y) => y.preferentialPrice - x.preferentialPrice || x.id - y.id)
}

export function couponRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/userCoupon/userCouponList',
    signedIn((ctx, user) => {
      const q = input(ctx)
      const status = Number(q.status)
      // A missing or zero status is falsy and lets coupons of every status through.
      const list = couponsNow(ctx.db, user.id).filter((c) => !status || c.status === status)
      const page = paged(list, q.pageNo, q.pageSize)
      return done({ ...page, records: page.records.map(couponView) })
    }),
  )

  b.on(
    'POST',
    '/api/userCoupon/selectBuyCouponNum',
    signedIn((ctx, user) => {
      const type = Number(input(ctx).couponType)
      // Counts bought coupons of the type in any status, so used and expired ones are included.
      return done(ctx.db.couponsOf(user.id).filter((c) => c.source === 'buy' && c.couponType === type).length)
    }),
  )

  // a package coupon for an order: the most recently obtained usable one
  b.on(
    'POST',
    '/api/order/getCoupon',
    signedIn(({ db }, user) => {
      // Ids stand in for the time of obtaining: the highest one is taken as the newest.
      const c = usableCoupons(db, user.id).sort((x, y) => y.id - x.id)[0]
      return done(c ? couponView(c) : null)
    }),
  )

  // the coupon that fits an order of `num` pieces most closely
  b.on(
    'POST',
    '/api/order/getSuitCoupon',
    signedIn(({ db, query }, user) => {
      const num = Number(query.num)
      if (!Number.isInteger(num) || num < 1) return done(null)
      // The smallest coupon that covers all pieces wins: for 3 pieces, one of 3 beats one of 4.
      // Ties go to the earlier end time, which sorts correctly as text because its parts have
      // fixed widths, then to the lower id.
      const fit = usableCoupons(db, user.id)
        .filter((c) => c.washCount >= num)
        .sort((x, y) => x.washCount - y.washCount || x.endTime.localeCompare(y.endTime) || x.id - y.id)[0]
      return done(fit ? couponView(fit) : null)
    }),
  )

  b.on(
    'POST',
    '/api/order/checkUserWashCouponCanSuitableUse',
    signedIn((ctx, user) => {
      const list = suitableWashCoupons(ctx.db, user.id, input(ctx).items)
      return list ? done(list.map(washCouponView)) : refuse('商品不能为空')
    }),
  )

  // per kind the first not-used coupons and the number of not-used ones
  b.on(
    'POST',
    '/api/my/coupon/selectTabSummary',
    signedIn(({ db }, user) => {
      const open = washCouponsNow(db, user.id).filter((c) => c.status === 1)
      const kind = (test: (c: WashCoupon) => boolean) => {
        const list = open.filter(test)
        return [list.slice(0, SUMMARY_SIZE).map(washCouponView), list.length] as const
      }
      // A coupon without a scopeType falls in this group, since only scope 2 is split off.
      const [userWashCouponList, userWashCouponCount] = kind((c) => c.type === 0 && c.scopeType !== 2)
      const [luxuryList, luxuryCount] = kind((c) => c.type === 0 && c.scopeType === 2)
      const [zavWashCouponList, zavWashCouponCount] = kind((c) => c.type === 1)
      return done({ userWashCouponList, userWashCouponCount, luxuryList, luxuryCount, zavWashCouponList, zavWashCouponCount })
    }),
  )

  const pageOf = (ctx: Ctx, userId: number, test: (c: WashCoupon) => boolean) => {
    const q = input(ctx)
    const status = Number(q.status)
    // Both conditions apply before the page is cut, so total counts the matching coupons and not
    // all of the user's.
    const list = washCouponsNow(ctx.db, userId).filter((c) => test(c) && (!status || c.status === status))
    const page = paged(list, q.pageNo, q.pageSize)
    return done({ ...page, records: page.records.map(washCouponView) })
  }

  b.on(
    'POST',
    '/api/user/wash/coupon/selectByPage',
    signedIn((ctx, user) => {
      const scope = Number(input(ctx).scopeType)
      // A coupon without a scope counts as scope 1, in line with the summary; a request without a
      // scope gets all scopes.
      return pageOf(ctx, user.id, (c) => c.type === 0 && (!scope || (c.scopeType ?? 1) === scope))
    }),
  )

  b.on(
    'POST',
    '/api/zavUser/wash/coupon/selectByPage',
    signedIn((ctx, user) => pageOf(ctx, user.id, (c) => c.type === 1)),
  )

  const findCode = (db: Db, code: unknown) => db.exchangeCodes.find((c) => c.code === String(code ?? ''))

  b.on(
    'POST',
    '/api/userCoupon/couponCodeCheck',
    signedIn((ctx) => {
      const code = findCode(ctx.db, input(ctx).code)
      if (!code) return refuse('兑换码不存在')
      if (code.usedBy !== null) return refuse('兑换码已被使用')
      return done(code.kind)
    }),
  )

  b.on(
    'POST',
    '/api/userCoupon/exchange',
    signedIn((ctx, user) => {
      const code = findCode(ctx.db, input(ctx).code)
      if (!code) return refuse('兑换码不存在')
      if (code.usedBy !== null) return refuse('兑换码已被使用')
      // Marked before anything is granted. The handler runs without awaiting, so no second request
      // can come between the check above and this line.
      code.usedBy = user.id
      // Kind 1 must carry a coupon definition. Any other kind raises the balance that code.gold
      // names, or washAmount when it names none.
      if (code.kind === 1) grantCoupon(ctx.db, user.id, { ...code.coupon!, price: code.amount }, 'exchange')
      else user[code.gold ?? 'washAmount'] = sum(user[code.gold ?? 'washAmount'], code.amount)
      return done({ amount: code.amount, couponType: code.kind }, '兑换成功')
    }),
  )

  b.on(
    'POST',
    '/api/userWashGold/writeOffCard',
    signedIn((ctx, user) => {
      const key = String(input(ctx).openKey ?? '')
      const card = ctx.db.washCards.find((c) => c.openKey === key)
      if (!card) return refuse('激活码不存在')
      if (card.usedBy !== null) return refuse('该卡已激活')
      card.usedBy = user.id
      // Reward type 1 grants a four-piece coupon priced at the card's value; any other type adds
      // that value to washAmount.
      if (card.rewardType === 1) grantCoupon(ctx.db, user.id, { couponName: '99元4件洗护券', washCount: 4, couponType: 1, price: card.denomination }, 'card')
      else user.washAmount = sum(user.washAmount, card.denomination)
      // Read once, so the two times in the answer lie exactly 365 days apart.
      const now = Date.now()
      return done(
        { denomination: card.denomination, activationTime: dateTime(now), effectiveEndTime: dateTime(now + YEAR_MS), rewardType: card.rewardType },
        '激活成功',
      )
    }),
  )
}
