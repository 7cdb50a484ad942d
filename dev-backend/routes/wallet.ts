/*
 * Serves the wallet figures, the balance records, the earnings and the customers of the signed-in
 * user, plus a test door that edits user fields. Records and earnings are seeded on first use and
 * cached per Db in WeakMaps, so each backend instance has its own lists. Handlers take the cached
 * list, keep the rows of the current user, filter them and hand the result to paged. The record
 * list is shared with the withdrawal routes, which put new rows at its head, so its newest-first
 * order has to be kept.
 */
import { fail, Reply, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import type { User } from '../types.ts'
import { dateTime } from '../shared.ts'
import { minus, round2, sum } from '../money.ts'
import { PROMOTER_PHONE } from '../seed.ts'
import { done, input, paged, signedIn } from './common.ts'

// The commission wallet: its figures, its history of additions and deductions,
// the promoter's earnings and customers.

export interface WalletRecordRow {
  id: number
  userId: number
  /** 1 an addition, 2 a deduction */
  operation: number
  money: number
  addType: number | null
  commissionType: number | null
  reduceType: number | null
  withdrawalRecordStatus: number | null
  /**
   * The balance after this record. The promoter's seeded rows leave it at 0.
   */
  balance: number
  createTime: string
  refuseReason?: string
  receipt?: string
}

/**
 * The type lands in addType for an addition and in reduceType for a deduction.
 */
type Step = [operation: 1 | 2, type: number, commissionType: number | null, money: number]

// oldest first; one round of a partner's month
const ROUND: Step[] = [
  [1, 1, 1, 12.5],
  [1, 1, 2, 8],
  [1, 2, null, 5],
  [1, 1, 3, 6.6],
  [2, 2, null, 8],
  [1, 1, 5, 9.9],
  [1, 1, 7, 3.2],
  [2, 1, null, 30],
]

/** 25 records for the first user ending on its balance of 30, newest first (a sales commission). */
function seedRecords(): WalletRecordRow[] {
  // Three rounds of eight steps. The second turns commission kind 7 into 8 and the third turns
  // kind 2 into 4, so that more kinds occur.
  const steps: Step[] = [...ROUND, ...ROUND.map((s): Step => (s[2] === 7 ? [1, 1, 8, s[3]] : s)), ...ROUND.map((s): Step => (s[2] === 2 ? [1, 1, 4, s[3]] : s))]
  let balance = 0
  for (const [op, , , money] of steps) balance = op === 1 ? round2(balance + money) : minus(balance, money)
  // Tops the balance up to 30. A round adds 45.2 and takes 38, leaving 7.2; three rounds leave
  // 21.6, so this 25th step is worth 8.4.
  steps.push([1, 1, 1, minus(30, balance)])
  // The first pass only found the closing amount; the balance starts again from 0 to be recorded
  // row by row.
  balance = 0
  const rows = steps.map(([operation, type, commissionType, money], i): WalletRecordRow => {
    balance = operation === 1 ? round2(balance + money) : minus(balance, money)
    return {
      id: i + 1,
      userId: 1,
      operation,
      money,
      addType: operation === 1 ? type : null,
      commissionType: operation === 1 ? commissionType : null,
      reduceType: operation === 1 ? null : type,
      withdrawalRecordStatus: operation === 2 && type === 1 ? 2 : null,
      balance,
      createTime: dateTime(new Date(2024, 4, 1 + i, 9 + (i % 10), 30, 15)),
    }
  })
  // Reversed only now, because the running balance has to be built from the oldest step on.
  return rows.reverse()
}

const DAY = 86_400_000

/** The promoter's twelve records over the last year, newest first. */
function promoterRecords(userId: number, now = Date.now()): WalletRecordRow[] {
  // Ids run from 1001 to 1012, clear of the 1 to 25 of seedRecords. The given fields are spread
  // last and so override the defaults.
  const row = (i: number, daysAgo: number, fields: Partial<WalletRecordRow>): WalletRecordRow => ({
    id: 1000 + i,
    userId,
    operation: 1,
    money: 0,
    addType: null,
    commissionType: null,
    reduceType: null,
    withdrawalRecordStatus: null,
    balance: 0,
    createTime: dateTime(now - daysAgo * DAY),
    ...fields,
  })
  const add = (addType: number, commissionType: number | null, money: number) => ({ operation: 1, addType, commissionType, money })
  const take = (reduceType: number, money: number, status: number | null = null) => ({ operation: 2, reduceType, money, withdrawalRecordStatus: status })
  // The ages are spread so that each longer day preset lets in two more rows: 7 days keep 4, 30
  // keep 6, 90 keep 8, 180 keep 10 and 365 keep all 12.
  return [
    row(1, 0, add(1, 7, 18.8)),
    row(2, 2, take(1, 100, 3)),
    row(3, 3, add(4, 3, 100)),
    row(4, 5, add(1, 1, 26.5)),
    row(5, 12, add(1, 4, 9.9)),
    row(6, 25, take(2, 12)),
    row(7, 40, add(1, 2, 45)),
    row(8, 75, take(1, 50, 2)),
    row(9, 120, add(2, null, 6.6)),
    row(10, 170, add(1, 4, 33.3)),
    row(11, 250, take(4, 8.8)),
    row(12, 350, add(3, null, 20)),
  ].map((r) =>
    r.id === 1002
      ? { ...r, refuseReason: '收款账户信息有误', receipt: 'https://picsum.photos/seed/receipt-1/600/900,https://picsum.photos/seed/receipt-2/600/900' }
      : r,
  )
}

const records = new WeakMap<Db, WalletRecordRow[]>()
/**
 * Returns the cached list itself, not a copy: whatever a caller adds shows up in later requests.
 * The promoter is looked up only when the list is first built.
 */
export const walletRecordsOf = (db: Db) => {
  let list = records.get(db)
  if (!list) {
    const promoter = db.userByPhone(PROMOTER_PHONE)
    list = [...seedRecords(), ...(promoter ? promoterRecords(promoter.id) : [])]
    records.set(db, list)
  }
  return list
}

export interface ProfitRow {
  id: number
  userId: number
  headImage: string
  userName: string
  phone: string
  commissionType: number
  orderNo: string
  money: number
  createTime: string
}

/** 25 earnings of kinds 1 to 5 and 7, newest first; one without order number. */
function promoterProfits(db: Db, userId: number, now = Date.now()): ProfitRow[] {
  const kinds = [1, 2, 3, 4, 5, 7]
  // Earnings are attributed to the promoter's direct invitees as they are at the first request;
  // the result is cached, so later bindings don't change it.
  const from = db.users.filter((u) => u.inviteId === userId)
  return Array.from({ length: 25 }, (_, i) => {
    // Cycles through the invitees. With none, the divisor is 1 instead of 0, source is undefined
    // and the texts below fall back to ''.
    const source = from[i % Math.max(1, from.length)]
    return {
      id: i + 1,
      userId,
      headImage: source?.headImage ?? '',
      userName: source?.userName ?? '',
      phone: source?.phone ?? '',
      commissionType: kinds[i % kinds.length],
      orderNo: i === 3 ? '' : 'DD' + String(20240500000 + i),
      money: round2(1.5 + i * 1.25),
      createTime: dateTime(now - i * 3 * DAY),
    }
  })
}

const profits = new WeakMap<Db, ProfitRow[]>()
const profitsOf = (db: Db) => {
  let list = profits.get(db)
  if (!list) {
    const promoter = db.userByPhone(PROMOTER_PHONE)
    list = promoter ? promoterProfits(db, promoter.id) : []
    profits.set(db, list)
  }
  return list
}

/** The figures beyond the balance that a user's wallet holds. */
type WalletFigures = Partial<Record<'todayProfit' | 'frozenMoney' | 'areadyWithdrawalMoney' | 'directProfit' | 'manageProfit' | 'packageProfit' | 'serviceProfit', number>>
const PROMOTER_FIGURES: WalletFigures = { todayProfit: 0, frozenMoney: 300.16, areadyWithdrawalMoney: 150, directProfit: 520.35, manageProfit: 210, packageProfit: 88.88 }

function userWalletOf(db: Db, user: User) {
  // Matched by the current phone, so a user whose phone is changed through the test door gains or
  // loses these extra figures.
  const figures = user.phone === PROMOTER_PHONE ? PROMOTER_FIGURES : {}
  return { balanceMoney: round2(user.balanceMoney), allowWithdrawalMoney: round2(user.allowWithdrawalMoney), ...figures }
}

/**
 * Makes query values comparable: null and undefined become '', while the number 0 becomes '0' and
 * still counts as given.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const startOfDay = (at: number) => {
  const d = new Date(at)
  d.setHours(0, 0, 0, 0)
  return d.getTime()
}
/**
 * Days to go back from the start of today, so preset 1 means today alone and preset 2 today and
 * the seven days before.
 */
const PRESET_DAYS: Record<number, number> = { 1: 0, 2: 7, 3: 30, 4: 90, 5: 180, 6: 365 }
const timeOf = (t: string) => Date.parse(t.replace(' ', 'T'))

/** The records a filter of the balance records page keeps; empty texts count as absent. */
export function filterWalletRecords(list: WalletRecordRow[], body: Record<string, unknown>, now = Date.now()): WalletRecordRow[] {
  const kind = text(body.commissionType)
  const direction = text(body.incomeOrWithdrawal)
  const dayType = text(body.dayType)
  let from = -Infinity
  let to = Infinity
  // A known preset wins over startTime and endTime; an unknown one is ignored and the dates are
  // used.
  if (dayType && PRESET_DAYS[Number(dayType)] !== undefined) {
    from = startOfDay(now) - PRESET_DAYS[Number(dayType)] * DAY
  } else {
    const start = text(body.startTime)
    const end = text(body.endTime)
    if (start) from = startOfDay(timeOf(start))
    // The end counts as a whole day: '2024-05-14 00:00:00' reaches to 23:59:59.999 of 14 May. A
    // date that can't be parsed gives NaN, which no record matches.
    if (end) to = startOfDay(timeOf(end)) + DAY - 1
  }
  return list.filter((r) => {
    // Records without a commission kind are dropped as soon as a kind is asked for.
    if (kind && r.commissionType !== Number(kind)) return false
    if (direction === '1' && r.operation !== 1) return false
    if (direction === '2' && r.operation === 1) return false
    const at = timeOf(r.createTime)
    return at >= from && at <= to
  })
}

export function walletRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/userWallet/userWalletRecord',
    signedIn((ctx, user) => {
      const { pageNo, pageSize } = input(ctx)
      const mine = walletRecordsOf(ctx.db)
        .filter((r) => r.userId === user.id)
        .map(({ userId: _, ...r }) => r)
      return done({ balanceMoney: user.balanceMoney, allowWithdrawalMoney: user.allowWithdrawalMoney, records: paged(mine, pageNo, pageSize) })
    }),
  )

  b.on(
    'GET',
    '/api/userWallet/userWallet',
    signedIn((ctx, user) => done(userWalletOf(ctx.db, user))),
  )

  b.on(
    'POST',
    '/api/userWallet/userWalletRecordDetail',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const mine = filterWalletRecords(
        walletRecordsOf(ctx.db).filter((r) => r.userId === user.id),
        body,
      )
      // Sums over all filtered records before paging, so the totals stay the same from page to
      // page.
      const total = (op: (r: WalletRecordRow) => boolean) => sum(...mine.filter(op).map((r) => r.money))
      return done({
        balanceMoney: user.balanceMoney,
        allowWithdrawalMoney: user.allowWithdrawalMoney,
        inMoney: total((r) => r.operation === 1),
        outMoney: total((r) => r.operation !== 1),
        records: paged(
          mine.map(({ userId: _, ...r }) => r),
          body.pageNo,
          body.pageSize,
        ),
      })
    }),
  )

  b.on(
    'POST',
    '/api/userWallet/profitDetail',
    signedIn((ctx, user) => {
      const body = input(ctx)
      const kind = text(body.commissionType)
      const mine = profitsOf(ctx.db).filter((p) => p.userId === user.id && (!kind || p.commissionType === Number(kind)))
      return done(paged(mine.map(({ userId: _, id: __, ...p }) => p), body.pageNo, body.pageSize))
    }),
  )

  b.on(
    'POST',
    '/api/user/myCustomer',
    signedIn((ctx, user) => {
      const body = input(ctx)
      // Direct invitees only; customers of customers aren't followed.
      const mine = ctx.db.users
        .filter((u) => u.inviteId === user.id)
        .map((u) => ({ headImage: u.headImage, userName: u.userName, phone: u.phone, roleLevel: u.roleLevel, registerTime: u.registerTime ?? '' }))
      return done(paged(mine, body.pageNo, body.pageSize))
    }),
  )

  /** Test door: sets `auditStatus` (null removes it), `isRealAuth`, `roleLevel` or `phone` of a user ({phone, fields}). */
  b.on('POST', '/__dev/user', (ctx) => {
    const { phone, fields } = input(ctx)
    const user = ctx.db.userByPhone(String(phone ?? ''))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    // Both refusals come before the first write, so a bad request changes nothing.
    if (!fields || typeof fields !== 'object') return new Reply(400, fail(400, 'fields wanted'))
    // Tests for the key, not the value, since null has a meaning here. The record is the live one,
    // so the next request already sees the change.
    if ('auditStatus' in fields) {
      if (fields.auditStatus === null) delete user.auditStatus
      else user.auditStatus = Number(fields.auditStatus)
    }
    if ('isRealAuth' in fields) user.isRealAuth = Boolean(fields.isRealAuth)
    if ('roleLevel' in fields) user.roleLevel = Number(fields.roleLevel) as User['roleLevel']
    if ('phone' in fields) user.phone = String(fields.phone ?? '')
    return done({ ...user })
  })
}
