import { createHash, randomBytes } from 'node:crypto'
import { fail, ok, Reply, type ApiResponse, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import type { PendingPayment, User } from '../types.ts'
import { minus, round2 } from '../money.ts'
import { done, input, refuse } from './common.ts'

// Paying an order that exists: from the wallets under the pay password, by
// bank card through the cashier page, or by WeChat. Card and WeChat payments
// finish outside; the test door /__dev/pay stands in for the provider's notice.

/** The combined pay-type codes and the pay-method ids they join. */
export const PAY_TYPE_IDS: Record<number, number[]> = {
  1: [1], 2: [2], 3: [3], 4: [4], 5: [5], 6: [1, 2], 7: [1, 3], 8: [2, 3], 9: [1, 2, 3],
  11: [11], 12: [3, 11], 13: [2, 11], 14: [1, 11], 15: [1, 2, 11], 16: [2, 3, 11], 17: [1, 3, 11], 18: [1, 2, 3, 11],
}

const WECHAT = 3
const CARD = 4

export interface WalletParts {
  washGold: number
  washAmount: number
  balance: number
}

/** What a payment acts on: a care order, a mall order or a price difference. */
export interface PayTarget {
  userId: number
  orderNo: string
  /** still to be paid */
  open: boolean
  payType: number | null
  parts: WalletParts
  /** the part that WeChat or the bank card pays */
  rest: number
  pending: PendingPayment | null
  setPending(p: PendingPayment | null): void
  /** marks it paid, the wallets having been charged its parts */
  settle(): void
}

/** An order with the usual pay fields, paid as one target. */
export interface PayableOrder {
  userId: number
  orderNo: string
  status: number
  payType: number | null
  washGoldPrice: number
  washAmountPrice: number
  balancePrice: number
  payPrice: number
  pending: PendingPayment | null
}

export function orderTarget(o: PayableOrder, settle: () => void): PayTarget {
  return {
    userId: o.userId,
    orderNo: o.orderNo,
    open: o.status === 10,
    payType: o.payType,
    parts: { washGold: o.washGoldPrice, washAmount: o.washAmountPrice, balance: o.balancePrice },
    rest: o.payPrice,
    pending: o.pending,
    setPending: (p) => void (o.pending = p),
    settle,
  }
}

type Finder = (db: Db, orderNo: string) => PayTarget | undefined
const finders: Finder[] = []

/** Lets the test door find the targets of a module by their number. */
export const registerPayTargets = (finder: Finder) => void finders.push(finder)

export const idsOf = (payType: number | null): number[] => (payType === null ? [] : PAY_TYPE_IDS[payType] ?? [])

/** Wallet parts for a total by a pay-type code: consumption gold, care gold, then balance. */
export function allocate(user: User, payType: number | null, total: number): { parts: WalletParts; rest: number } {
  const ids = idsOf(payType)
  let rest = total
  const take = (id: number, held: number) => {
    if (!ids.includes(id) || rest <= 0) return 0
    const t = Math.min(held, rest)
    rest = minus(rest, t)
    return round2(t)
  }
  const parts = { washGold: take(1, user.washGold), washAmount: take(11, user.washAmount), balance: take(2, user.allowWithdrawalMoney) }
  return { parts, rest }
}

function shortOf(user: User, parts: WalletParts): string | null {
  if (parts.washGold > user.washGold) return '消费金不足'
  if (parts.washAmount > user.washAmount) return '洗护金不足'
  if (parts.balance > user.allowWithdrawalMoney) return '余额不足'
  return null
}

function charge(user: User, parts: WalletParts) {
  user.washGold = minus(user.washGold, parts.washGold)
  user.washAmount = minus(user.washAmount, parts.washAmount)
  user.allowWithdrawalMoney = minus(user.allowWithdrawalMoney, parts.balance)
  user.balanceMoney = Math.max(0, minus(user.balanceMoney, parts.balance))
}

const secret = randomBytes(16).toString('hex')
const signOf = (text: string) => createHash('sha256').update(secret + text).digest('hex')

/** The order numbers each prepay id was issued for, per data set. */
const prepays = new WeakMap<Db, Map<string, string[]>>()

function wechatPrepay(db: Db, target: PayTarget) {
  const timeStamp = String(Math.floor(Date.now() / 1000))
  const nonceStr = randomBytes(8).toString('hex')
  const prepayId = 'wx' + target.orderNo
  if (!prepays.has(db)) prepays.set(db, new Map())
  prepays.get(db)!.set(prepayId, target.orderNo.split(','))
  return { appId: 'wx0000000000000000', timeStamp, nonceStr, prepayId, signType: 'RSA', paySign: signOf(timeStamp + nonceStr + prepayId) }
}

/** The dev cashier page of the bank-card payment, with the order and amount it pays. */
export const CASHIER_PATH = '/__dev/sandpay/fastPay/quickPay/index'

function cashierUrl(target: PayTarget) {
  const data = JSON.stringify({ orderNo: target.orderNo, amount: target.rest })
  return `${CASHIER_PATH}?data=${encodeURIComponent(data)}&sign=${signOf(data)}`
}

/** The cashier's data when its sign is ours. */
export function cashierData(data: unknown, sign: unknown): { orderNo: string; amount: number } | null {
  if (typeof data !== 'string' || typeof sign !== 'string' || signOf(data) !== sign) return null
  try {
    const value = JSON.parse(data)
    return value && typeof value.orderNo === 'string' ? { orderNo: value.orderNo, amount: Number(value.amount) || 0 } : null
  } catch {
    return null
  }
}

/** The outside payment (WeChat or the card cashier) of these orders went through: each is settled. */
export function settleOutside(db: Db, orderNos: string[]): Reply | null {
  const targets = orderNos.map((no) => finders.map((f) => f(db, no)).find(Boolean))
  if (!targets.length || targets.some((t) => !t)) return new Reply(404, fail(404, 'no such order'))
  for (const target of targets as PayTarget[]) {
    const user = db.userById(target.userId)
    if (!target.open || !user) return new Reply(409, fail(409, 'not payable'))
    if (!target.pending) return new Reply(409, fail(409, 'no card or WeChat payment was started'))
    const short = shortOf(user, target.parts)
    if (short) return new Reply(409, fail(409, short))
  }
  for (const target of targets as PayTarget[]) {
    charge(db.userById(target.userId)!, target.parts)
    target.settle()
  }
  return null
}

/** Answers a pay call for a target of the signed-in user. */
export function startPayment(db: Db, user: User, target: PayTarget, payPassword: unknown): ApiResponse {
  if (!target.open) return refuse('订单已支付或已关闭')
  const ids = idsOf(target.payType)
  if (target.payType === CARD) {
    target.setPending({ via: 'card', washGold: 0, washAmount: 0, balance: 0 })
    return done({ url: cashierUrl(target) })
  }
  const short = shortOf(user, target.parts)
  if (short) return refuse(short)
  if (ids.includes(WECHAT)) {
    target.setPending({ via: 'wechat', ...target.parts })
    return done(wechatPrepay(db, target))
  }
  const takesMoney = target.parts.washGold > 0 || target.parts.washAmount > 0 || target.parts.balance > 0
  const typed = payPassword === undefined || payPassword === null ? '' : String(payPassword)
  if (typed || takesMoney) {
    if (!user.isSetPayPassWord) return refuse('请先设置支付密码')
    if (!db.checkPayPassword(user.id, typed)) return refuse('支付密码错误')
  }
  if (target.rest > 0) return refuse('支付方式与订单金额不符')
  charge(user, target.parts)
  target.settle()
  return done({ orderNo: target.orderNo }, '支付成功')
}

export function payRoutes(b: DevBackend): void {
  /** Test door: the outside payment of an order ({orderNo}) or of a WeChat prepay id ({prepayId}) went through. */
  b.on('POST', '/__dev/pay', (ctx) => {
    const body = input(ctx)
    let orderNos = [String(body.orderNo ?? '')]
    if (body.prepayId !== undefined) {
      const issued = prepays.get(ctx.db)?.get(String(body.prepayId))
      if (!issued) return new Reply(404, fail(404, 'no such prepay id'))
      orderNos = issued
    }
    return settleOutside(ctx.db, orderNos) ?? ok({ orderNo: orderNos.join(',') })
  })

  /** Test door: sets a user's wallets ({phone, washGold, washAmount, allowWithdrawalMoney}); absent keys stay. */
  b.on('POST', '/__dev/wallet', (ctx) => {
    const body = input(ctx)
    const user = ctx.db.userByPhone(String(body.phone ?? ''))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    for (const key of ['washGold', 'washAmount', 'allowWithdrawalMoney'] as const) {
      if (body[key] === undefined) continue
      const amount = Number(body[key])
      if (!Number.isFinite(amount) || amount < 0) return new Reply(400, fail(400, key + ' must be an amount'))
      user[key] = round2(amount)
    }
    user.balanceMoney = user.allowWithdrawalMoney
    return ok({ washGold: user.washGold, washAmount: user.washAmount, allowWithdrawalMoney: user.allowWithdrawalMoney })
  })
}
