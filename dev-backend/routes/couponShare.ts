/*
 * Serves coupon sharing from memory: a sharer submits a choice of coupons as a record, others
 * claim from it through its id, and the sharer then reads counts and claimants. Records and
 * activity claims live in one state per data set, while the coupons granted go into the data set's
 * own wash coupon list. A claim keeps just the ids of its granted coupons, so usage figures are
 * looked up from the holders' coupons when asked for. The claim page and the claim route take
 * their decision from the same button function, which keeps what is shown and what is allowed in
 * step. The activity coupon uses the same granting step but tracks its claims separately.
 */
import type { DevBackend } from '../server.ts'
import { asRecord, dateTime, pic } from '../shared.ts'
import type { Db } from '../db.ts'
import type { User, WashCoupon } from '../types.ts'
import { done, input, isPositiveInt, paged, refuse, signedIn } from './common.ts'
import { washCouponsNow } from './coupon.ts'

// Wash coupon sharing: the coupons a promoter may share, share records with their
// claim links and claims, and the activity coupon of the claim landing page.

const DAY_MS = 24 * 3600 * 1000
const HOUR_MS = 3600 * 1000
/**
 * The refusal message in submit spells out 999 itself, so both must change together.
 */
const MAX_COPIES = 999

/** A coupon definition a promoter may share. */
interface ShareableCoupon {
  /**
   * Submitted coupons are matched by couponId and type together, not by the id alone.
   */
  couponId: number
  type: 0 | 1
  /**
   * Left out for the type 1 entry; views and granted coupons then omit the key as well.
   */
  scopeType?: 1 | 2
  name: string
  preferentialPrice: number
  useAmount: number
  /**
   * Counted from the moment of the grant, not from the time of sharing.
   */
  validDays: number
  description: string
}

/**
 * Records keep references to these very objects, and submit relies on that identity to drop
 * duplicates. The first entry also serves as the activity coupon, so reordering the list changes
 * what the activity grants.
 */
const SHAREABLE: ShareableCoupon[] = [
  { couponId: 61, type: 0, scopeType: 1, name: '精致洗满100减10', preferentialPrice: 10, useAmount: 100, validDays: 30, description: '限精致洗护使用' },
  { couponId: 64, type: 0, scopeType: 2, name: '奢品洗满300减30', preferentialPrice: 30, useAmount: 300, validDays: 30, description: '限奢品洗护使用' },
  { couponId: 66, type: 1, name: '家清满50减8', preferentialPrice: 8, useAmount: 50, validDays: 15, description: '限家清产品使用' },
]

/**
 * One person's claim on a record. It uses one copy however many coupons the record holds.
 */
interface Claim {
  userId: number
  receiveTime: string
  /** the wash coupons granted, one per coupon of the record */
  washCouponIds: number[]
}

/**
 * A share as stored. The type, scopeType and title are fixed at submit from its coupons, while the
 * claims grow until totalNum is reached, the end time passes or the sharer stops it.
 */
interface ShareRecord {
  id: number
  userId: number
  /**
   * 1 for a single coupon, 2 for a pack of several different ones.
   */
  shareMode: 1 | 2
  type: 0 | 1
  scopeType?: 1 | 2
  shareTitle: string
  /** 1 open, 2 stopped by the sharer; 3 and 4 are worked out when answered */
  status: 1 | 2
  shareTime: string
  /**
   * Kept in milliseconds so that it can be compared with the clock; views format it as
   * receiveEndTime.
   */
  receiveEndAt: number
  totalNum: number
  /**
   * Without duplicates and in the order submitted; the first one decides under which kind the
   * record is listed.
   */
  coupons: ShareableCoupon[]
  claims: Claim[]
}

/** The activity coupon of the claim landing page. */
const ACTIVITY_COUPON = { id: 9, title: '新人专享券', image: pic('activity-coupon-9-750x1000'), coupon: SHAREABLE[0] }

interface ShareState {
  records: ShareRecord[]
  /**
   * Goes up by one per stored record, and refused submits don't use up a number.
   */
  nextId: number
  /** activity coupon claims by user: true while the claim is still "being processed" for one detail answer */
  activityClaims: Map<number, boolean>
}

/**
 * Keyed by the data set object, so a new data set starts without records or claims and the old
 * state can be collected with its owner.
 */
const states = new WeakMap<Db, ShareState>()
function shareState(db: Db): ShareState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { records: [], nextId: 1, activityClaims: new Map() }))
  return s
}

/**
 * Role levels 30 and 40 may share. A missing user gives false.
 */
const isSharer = (user: User | undefined) => !!user && (user.roleLevel === 30 || user.roleLevel === 40)

/**
 * Keeps the first three and last four digits, so 13600000088 becomes 136****0088. Values under
 * seven characters, including an empty one, are returned as they are.
 */
const maskPhone = (phone: string) => (phone.length >= 7 ? phone.slice(0, 3) + '****' + phone.slice(-4) : phone)

/**
 * Describes a coupon before it is claimed, hence validityType 2 with a number of days. A granted
 * coupon carries validityType 1 with a fixed endTime instead.
 */
const cardOf = (c: ShareableCoupon) => ({
  id: c.couponId,
  couponId: c.couponId,
  type: c.type,
  ...(c.scopeType ? { scopeType: c.scopeType } : {}),
  name: c.name,
  preferentialPrice: c.preferentialPrice,
  useAmount: c.useAmount,
  validityType: 2,
  validDays: c.validDays,
  description: c.description,
  status: 1,
})

/**
 * The order decides when several ends apply: a stop wins over being full, and full wins over
 * expired. With 1 of 1 claimed the answer is 3 even after the end time. Only 2 comes from the
 * stored status; 3 and 4 follow from the claims and the clock.
 */
function statusOf(r: ShareRecord): 1 | 2 | 3 | 4 {
  if (r.status === 2) return 2
  if (r.claims.length >= r.totalNum) return 3
  if (Date.now() >= r.receiveEndAt) return 4
  return 1
}

/**
 * Joins the claims to the coupons as their holders have them now, one row per coupon, so a status
 * change after the claim shows up. Without a couponId in the filter, all coupons of the record
 * count.
 */
function grantedOf(db: Db, r: ShareRecord, c?: { couponId?: unknown; type?: unknown }) {
  const rows: { claim: Claim; coupon: WashCoupon }[] = []
  for (const claim of r.claims) {
    const held = washCouponsNow(db, claim.userId)
    for (const id of claim.washCouponIds) {
      const coupon = held.find((x) => x.id === id)
      // An id that is no longer among the holder's coupons is skipped, so there can be fewer rows
      // than coupons granted.
      if (!coupon) continue
      // Once a couponId is given, the type must match too. A missing type becomes NaN, equals
      // nothing and leaves no rows.
      if (c?.couponId !== undefined && (coupon.couponId !== Number(c.couponId) || coupon.type !== Number(c.type))) continue
      rows.push({ claim, coupon })
    }
  }
  return rows
}

/**
 * Note the different units: receiveNum counts people, usedNum counts coupons. One person who has
 * used both coupons of a pack gives receiveNum 1 and usedNum 2.
 */
function recordView(db: Db, r: ShareRecord) {
  return {
    id: r.id,
    shareMode: r.shareMode,
    type: r.type,
    ...(r.scopeType ? { scopeType: r.scopeType } : {}),
    shareTitle: r.shareTitle,
    status: statusOf(r),
    shareTime: r.shareTime,
    receiveEndTime: dateTime(r.receiveEndAt),
    totalNum: r.totalNum,
    receiveNum: r.claims.length,
    usedNum: grantedOf(db, r).filter((g) => g.coupon.status === 2).length,
  }
}

/** The claim button of a share record for a caller (null: a visitor). */
function claimButton(r: ShareRecord, user: User | undefined): [number, string] {
  // Tested first so that a claimant keeps seeing their own claim even after the record is full,
  // stopped or expired.
  if (user && r.claims.some((c) => c.userId === user.id)) return [2, '已领取']
  const status = statusOf(r)
  if (status === 2) return [5, '已停止领取']
  if (status === 4) return [4, '已过期']
  if (status === 3) return [3, '已领完']
  // Comes after the status checks, so a visitor isn't asked to log in for a record that has
  // already ended.
  if (!user) return [0, '登录领取']
  // The sharer gets this answer only while the record is open; once it has ended, the status
  // answers above apply to them too.
  if (user.id === r.userId) return [6, '不能领取自己分享的券']
  return [1, '立即领取']
}

/**
 * Creates the coupon in the user's wallet and returns it. The new id is one above the highest in
 * the list and at least 1001. Type 1 puts the name in zavWashCouponName, type 0 in washCouponName.
 */
function grant(db: Db, userId: number, c: ShareableCoupon): WashCoupon {
  const coupon: WashCoupon = {
    id: Math.max(1000, ...db.washCoupons.map((x) => x.id)) + 1,
    userId,
    type: c.type,
    ...(c.scopeType ? { scopeType: c.scopeType } : {}),
    couponId: c.couponId,
    ...(c.type === 1 ? { zavWashCouponName: c.name } : { washCouponName: c.name }),
    preferentialPrice: c.preferentialPrice,
    useAmount: c.useAmount,
    status: 1,
    validityType: 1,
    endTime: dateTime(Date.now() + c.validDays * DAY_MS),
    description: c.description,
  }
  // Must happen before the next grant, since the next id is worked out from this list; two coupons
  // of one pack would otherwise share an id.
  db.washCoupons.push(coupon)
  return coupon
}

export function couponShareRoutes(b: DevBackend): void {
  // Finds a record by id and owner together, so someone else's record gives the same "not found"
  // as an unknown id. An id sent as text works; a missing one becomes NaN and matches nothing.
  const sharerRecord = (db: Db, user: User, id: unknown) => shareState(db).records.find((r) => r.id === Number(id) && r.userId === user.id)

  // A signed-in user without the role gets an empty list here, not a refusal.
  b.on(
    'POST',
    '/api/share/coupon/selectList',
    signedIn((_ctx, user) => done(isSharer(user) ? SHAREABLE.map(cardOf) : [])),
  )

  b.on(
    'POST',
    '/api/coupon/share/record/submit',
    signedIn((ctx, user) => {
      if (!isSharer(user)) return refuse('暂无分享权限')
      const q = input(ctx)
      const asked = Array.isArray(q.couponList) ? q.couponList : []
      // An unknown coupon becomes undefined rather than being dropped, so the next check can
      // refuse the whole request instead of sharing part of it.
      const coupons = asked.map((c: unknown) => SHAREABLE.find((s) => s.couponId === Number(asRecord(c).couponId) && s.type === Number(asRecord(c).type)))
      if (!coupons.length || coupons.some((c: ShareableCoupon | undefined) => !c)) return refuse('请选择要分享的优惠券')
      // The lookup returned the shared definition objects, so a Set removes repeats: coupon 61
      // sent twice gives one coupon and shareMode 1.
      const unique = [...new Set(coupons as ShareableCoupon[])]
      const totalNum = Number(q.totalNum)
      // Numeric text such as '5' passes; 0, 1.5, 1000 and non-numbers (NaN) are refused.
      if (!Number.isInteger(totalNum) || totalNum < 1 || totalNum > MAX_COPIES) return refuse('分享份数需为1到999的整数')
      // Missing or unusable hours don't cause a refusal but fall back to 72.
      const hours = isPositiveInt(q.hours) ? Number(q.hours) : 72
      const state = shareState(ctx.db)
      // Read once, so that the end lies exactly the chosen hours after the share time.
      const now = Date.now()
      const record: ShareRecord = {
        id: state.nextId++,
        userId: user.id,
        shareMode: unique.length > 1 ? 2 : 1,
        type: unique[0].type,
        ...(unique[0].scopeType ? { scopeType: unique[0].scopeType } : {}),
        shareTitle: unique.length > 1 ? '全能券包' : unique[0].name,
        status: 1,
        shareTime: dateTime(now),
        receiveEndAt: now + hours * HOUR_MS,
        totalNum,
        coupons: unique,
        claims: [],
      }
      state.records.push(record)
      return done(recordView(ctx.db, record))
    }),
  )

  b.on(
    'POST',
    '/api/coupon/share/record/getWxAppletQrCode',
    signedIn((ctx, user) => {
      const r = sharerRecord(ctx.db, user, input(ctx).shareRecordId)
      return r ? done(pic(`share-code-${r.id}-430x430`)) : refuse('分享记录不存在')
    }),
  )

  b.on(
    'POST',
    '/api/coupon/share/record/selectByPage',
    signedIn((ctx, user) => {
      const q = input(ctx)
      const type = Number(q.type)
      const scope = Number(q.scopeType)
      // Type 1 ignores the scope, and a missing or zero scope means no scope filter. The type
      // itself is needed, as NaN matches no record. Sorting works on the filtered copy and leaves
      // the stored order alone.
      const list = shareState(ctx.db)
        .records.filter((r) => r.userId === user.id && r.type === type && (type === 1 || !scope || r.scopeType === scope))
        .sort((x, y) => y.id - x.id)
      // Paging comes before the view, so claims are joined to coupons just for the records on this
      // page.
      const page = paged(list, q.pageNo, q.pageSize)
      return done({ ...page, records: page.records.map((r) => recordView(ctx.db, r)) })
    }),
  )

  b.on(
    'POST',
    '/api/coupon/share/record/stopReceiveByShareRecordId',
    signedIn((ctx, user) => {
      const r = sharerRecord(ctx.db, user, input(ctx).shareRecordId)
      if (!r) return refuse('分享记录不存在')
      // Full and expired records are refused as well as stopped ones, since their worked-out
      // status isn't 1.
      if (statusOf(r) !== 1) return refuse('该分享已结束')
      r.status = 2
      return done(null, '已停止领取')
    }),
  )

  b.on(
    'POST',
    '/api/coupon/share/record/selectCouponListByShareRecordId',
    signedIn((ctx, user) => {
      const r = sharerRecord(ctx.db, user, input(ctx).shareRecordId)
      if (!r) return refuse('分享记录不存在')
      return done({
        couponList: r.coupons.map((c) => ({ shareRecordId: r.id, couponId: c.couponId, type: c.type, couponName: c.name })),
        couponShareRecord: recordView(ctx.db, r),
      })
    }),
  )

  b.on(
    'POST',
    '/api/coupon/share/record/selectCountByShareRecordId',
    signedIn((ctx, user) => {
      const q = input(ctx)
      const r = sharerRecord(ctx.db, user, q.shareRecordId)
      if (!r) return refuse('分享记录不存在')
      // The request body doubles as the filter: its couponId and type narrow the counts to one
      // coupon of a pack.
      const rows = grantedOf(ctx.db, r, q)
      return done({
        totalReceivedCount: rows.length,
        unusedCount: rows.filter((g) => g.coupon.status === 1).length,
        usedCount: rows.filter((g) => g.coupon.status === 2).length,
      })
    }),
  )

  b.on(
    'POST',
    '/api/coupon/share/record/selectReceivePageByShareRecordId',
    signedIn((ctx, user) => {
      const q = input(ctx)
      const r = sharerRecord(ctx.db, user, q.shareRecordId)
      if (!r) return refuse('分享记录不存在')
      // Missing or 0 means no filter; a missing value becomes NaN, which is falsy too.
      const useStatus = Number(q.useStatus)
      const rows = grantedOf(ctx.db, r, q)
        .filter((g) => !useStatus || g.coupon.status === useStatus)
        .map(({ claim, coupon }) => {
          // The claimant may no longer be found, in which case name and phone are answered as
          // empty text.
          const who = ctx.db.userById(claim.userId)
          return {
            id: coupon.id,
            userName: who?.userName ?? '',
            phone: maskPhone(who?.phone ?? ''),
            useStatus: coupon.status,
            endTime: coupon.endTime,
            receiveTime: claim.receiveTime,
            useTime: coupon.useTime ?? '',
          }
        })
      return done(paged(rows, q.pageNo, q.pageSize))
    }),
  )

  // the claim page: visitors are answered too
  b.on('POST', '/api/coupon/share/record/detailByShareRecordId', (ctx) => {
    // Looked up by id alone, because the page is meant for people other than the sharer.
    const r = shareState(ctx.db).records.find((x) => x.id === Number(input(ctx).shareRecordId))
    if (!r) return refuse('分享记录不存在')
    const [buttonStatus, buttonDesc] = claimButton(r, ctx.db.userById(ctx.userId))
    return done({ couponList: r.coupons.map((c) => ({ ...cardOf(c), couponName: c.name })), buttonStatus, buttonDesc })
  })

  b.on(
    'POST',
    '/api/coupon/share/record/receiveByShareRecordId',
    signedIn((ctx, user) => {
      const r = shareState(ctx.db).records.find((x) => x.id === Number(input(ctx).shareRecordId))
      if (!r) return refuse('分享记录不存在')
      // Decided afresh on the server with the button logic of the detail page, so a button that
      // has gone stale on screen can't claim.
      const [state, text] = claimButton(r, user)
      if (state === 2) return refuse('您已领取过')
      if (state !== 1) return refuse(text)
      const ids = r.coupons.map((c) => grant(ctx.db, user.id, c).id)
      // This entry is what uses up a copy and blocks a second claim by the same user. Nothing is
      // awaited between the check and this push, so two requests can't both take the last copy.
      r.claims.push({ userId: user.id, receiveTime: dateTime(), washCouponIds: ids })
      return done(null, '领取成功')
    }),
  )

  b.on('POST', '/api/activity/coupon/activityCouponDetail', (ctx) => {
    if (Number(input(ctx).activityCouponId) !== ACTIVITY_COUPON.id) return refuse('活动不存在')
    const { id, title, image } = ACTIVITY_COUPON
    const user = ctx.db.userById(ctx.userId)
    const claims = shareState(ctx.db).activityClaims
    let button: [number, string] = [1, '立即领取']
    if (!user) button = [6, '登录领取']
    else if (claims.get(user.id)) {
      claims.set(user.id, false)
      button = [7, '领取中']
    } else if (claims.has(user.id)) button = [2, '已领取']
    return done({ id, title, image, buttonStatus: button[0], buttonDescription: button[1] })
  })

  b.on(
    'POST',
    '/api/activity/coupon/receiveActivityCoupon',
    signedIn((ctx, user) => {
      if (Number(input(ctx).activityCouponId) !== ACTIVITY_COUPON.id) return refuse('活动不存在')
      const claims = shareState(ctx.db).activityClaims
      // Tests for the key and not its value, because false also means that the user has claimed.
      if (claims.has(user.id)) return refuse('您已领取过')
      grant(ctx.db, user.id, ACTIVITY_COUPON.coupon)
      // Set to true so that the next detail read answers "processing" once.
      claims.set(user.id, true)
      return done(null, '领取成功')
    }),
  )
}
