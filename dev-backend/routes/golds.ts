/*
 * Keeps a history for each of the two golds and lets a user give whole amounts to another. The
 * rows of both golds and all users share one list per data set, newest first, created on first use
 * with sample history for user 1. Giving checks the request completely, then debits the wallet,
 * records the row and leaves a pending gift; the receiver's credit follows when the gift is
 * settled elsewhere. Whoever adds a row must change the wallet first, because the row copies the
 * balance from it.
 */
import { dateTime } from '../shared.ts'
import type { Db } from '../db.ts'
import type { User } from '../types.ts'
import type { DevBackend } from '../server.ts'
import { minus, round2 } from '../money.ts'
import { done, input, paged, refuse, signedIn } from './common.ts'
import { addGift, type GiftKind } from './giftList.ts'

// The two golds' histories and gifts to another user. A gift leaves the giver
// at once and waits as a pending gift until the receiver takes or returns it.

export interface GoldRow {
  /**
   * Unique across both golds and all users of a data set, as new ids continue from the highest in
   * the list.
   */
  id: number
  userId: number
  kind: GiftKind
  /** 1 a credit, 2 a debit */
  operation: number
  /**
   * Stored without a sign; operation tells the direction.
   */
  amount: number
  /**
   * Set on credits and null on debits, the reverse of reduceType.
   */
  addType: number | null
  reduceType: number | null
  /**
   * The wallet balance once this row has been applied.
   */
  after: number
  createTime: string
}

/**
 * The middle number is a credit code or a debit code depending on the operation, so code 2 means
 * different things in the two directions.
 */
type Step = [operation: 1 | 2, type: number, amount: number]

// oldest first: credits and debits over the gold codes, with one code unknown to the app (13)
const STEPS: Step[] = [
  [1, 1, 30], [1, 2, 20], [2, 1, 10], [1, 3, 15], [1, 4, 5], [1, 5, 5], [2, 2, 8], [1, 6, 8],
  [1, 7, 6], [2, 3, 4], [1, 8, 12], [1, 9, 2], [2, 4, 6], [1, 10, 10], [1, 11, 20], [2, 5, 30],
  [1, 12, 3], [1, 50, 9], [2, 50, 15], [1, 13, 1], [2, 1, 20], [1, 2, 10], [2, 2, 5], [1, 6, 5],
]

/** 25 rows of a user's gold ending on its balance, newest first. */
function seedRows(userId: number, kind: GiftKind, balance: number, firstId: number): GoldRow[] {
  let held = 0
  // A dry run to learn where the fixed steps end: they come to 63.
  for (const [op, , amount] of STEPS) held = op === 1 ? round2(held + amount) : minus(held, amount)
  // One closing step bridges the gap to the real balance. For a balance of 50 it is a debit of 13,
  // for 20 a debit of 43; a balance above 63 would get a credit.
  const steps: Step[] = [...STEPS, held <= balance ? [1, 3, minus(balance, held)] : [2, 3, minus(held, balance)]]
  // Reset for the second run, which records the running balance in each row.
  held = 0
  // The running balance needs the steps oldest first, so the list is reversed only after the
  // mapping. Rows are dated one day apart, from 1 June 2024 to 25 June.
  return steps
    .map(([operation, type, amount], i): GoldRow => {
      held = operation === 1 ? round2(held + amount) : minus(held, amount)
      return {
        id: firstId + i,
        userId,
        kind,
        operation,
        amount,
        addType: operation === 1 ? type : null,
        reduceType: operation === 1 ? null : type,
        after: held,
        createTime: dateTime(new Date(2024, 5, 1 + i, 8 + (i % 12), 15, 40)),
      }
    })
    .reverse()
}

const rows = new WeakMap<Db, GoldRow[]>()
function rowsOf(db: Db): GoldRow[] {
  let list = rows.get(db)
  if (!list) {
    const first = db.userById(1)
    // The first ids 1 and 101 keep the two sets of 25 rows apart (1 to 25 and 101 to 125). Other
    // users start with no history.
    list = first ? [...seedRows(first.id, 'washGold', first.washGold, 1), ...seedRows(first.id, 'washAmount', first.washAmount, 101)] : []
    rows.set(db, list)
  }
  return list
}

/** Adds a row at the top of a user's history of one gold. */
export function addGoldRow(db: Db, user: User, kind: GiftKind, fields: Pick<GoldRow, 'operation' | 'amount' | 'addType' | 'reduceType'>): GoldRow {
  const list = rowsOf(db)
  // The id is one above the highest, which gives 126 right after seeding and 1 for an empty list.
  // The balance is read from the wallet here, so the caller must have changed it already.
  const row: GoldRow = { id: list.reduce((m, r) => Math.max(m, r.id), 0) + 1, userId: user.id, kind, ...fields, after: user[kind], createTime: dateTime() }
  // Put at the front because readers page the list as it stands, newest first.
  list.unshift(row)
  return row
}

/**
 * Gives one stored row the field names of its gold: changeWashGold and balanceWashGold, or money
 * and afterWashAmount.
 */
const view = (kind: GiftKind, r: GoldRow) =>
  kind === 'washGold'
    ? { id: r.id, operation: r.operation, changeWashGold: r.amount, addType: r.addType, reduceType: r.reduceType, balanceWashGold: r.after, createTime: r.createTime }
    : { id: r.id, operation: r.operation, money: r.amount, addType: r.addType, reduceType: r.reduceType, afterWashAmount: r.after, createTime: r.createTime }

/**
 * Written as reduceType; the credits for a gift received or returned use codes of their own.
 */
const GIFT_DEBIT = 2

export function goldRoutes(b: DevBackend): void {
  for (const [kind, historyPath, givePath] of [
    ['washGold', '/api/userWashGold/userWashGold', '/api/userWashGold/give'],
    ['washAmount', '/api/userWashAmountRecord/page', '/api/userWashAmount/give'],
  ] as const) {
    b.on(
      'POST',
      historyPath,
      signedIn((ctx, user) => {
        const { pageNo, pageSize } = input(ctx)
        const mine = rowsOf(ctx.db).filter((r) => r.userId === user.id && r.kind === kind)
        // The current balance goes along under the gold's own name, next to the page of rows.
        return done({ [kind]: user[kind], records: paged(mine.map((r) => view(kind, r)), pageNo, pageSize) })
      }),
    )

    // the amount as typed: whole yuan, above 0, at most what the giver holds
    b.on(
      'POST',
      givePath,
      signedIn((ctx, user) => {
        const body = input(ctx)
        // Turned into text so that the pattern below judges what was typed. A missing amount
        // becomes empty and is refused there.
        const typed = String(body[kind] ?? '')
        if (!user.isSetPayPassWord) return refuse('请先设置交易密码')
        if (!ctx.db.checkPayPassword(user.id, body.payPassword)) return refuse('交易密码错误')
        // The pattern rejects '1.5', signs and blanks; the comparison catches '0', which the
        // pattern lets through.
        if (!/^\d+$/.test(typed) || Number(typed) <= 0) return refuse('请输入正整数')
        const amount = Number(typed)
        // Giving away the entire balance is allowed.
        if (amount > user[kind]) return refuse(kind === 'washGold' ? '消费金不足' : '洗护金不足')
        const receiver = ctx.db.userByPhone(String(body.phone ?? ''))
        if (!receiver) return refuse('手机号码未注册')
        if (receiver.id === user.id) return refuse('不能转赠给自己')
        // Reached only after all the checks, so a refusal changes nothing. The debit comes before
        // the row, which copies the new balance.
        user[kind] = minus(user[kind], amount)
        addGoldRow(ctx.db, user, kind, { operation: 2, amount, addType: null, reduceType: GIFT_DEBIT })
        // The receiver's wallet isn't touched here; the amount stays in the pending gift until it
        // is received or returned.
        addGift(ctx.db, { kind, giverId: user.id, receiverId: receiver.id, amount })
        return done(null, '赠送成功')
      }),
    )
  }

  b.on(
    'POST',
    '/api/user/getByPhone',
    signedIn((ctx) => {
      const found = ctx.db.userByPhone(String(input(ctx).phone ?? ''))
      // Answers with just phone, image and name, not the whole user with its balances.
      return found ? done({ phone: found.phone, headImage: found.headImage, userName: found.userName }) : refuse('手机号码未注册')
    }),
  )
}
