/*
 * Takes withdrawal applications and serves their records, the payout accounts, invoice uploads and
 * the payout supplier's state. All of it lives in one State per Db, seeded on first use and
 * changed in place. An application is checked by applicationError, charged through deduct, put at
 * the head of the records and then debited from the user, with a matching row in the wallet
 * history of wallet.ts. A corporate application also needs an invoice, whose address the upload
 * route hands out beforehand.
 */
import { fail, Reply, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import type { User } from '../types.ts'
import { dateTime } from '../shared.ts'
import { minus, round2 } from '../money.ts'
import { PROMOTER_PHONE } from '../seed.ts'
import { deduct, enterpriseRate, MAX_SINGLE_WITHDRAWAL, PERSONAL_RATE } from '../../src/libs/withdrawalAmount.ts'
import { done, input, paged, refuse, signedIn } from './common.ts'
import { walletRecordsOf } from './wallet.ts'

// Withdrawal applications and their records, payout accounts, invoices and the payout supplier's signing state.

export interface WithdrawalRow {
  id: number
  userId: number
  serialNo: string
  status: number
  /**
   * 1 goes to an Alipay account, 2 to a phone number, 3 to a bank card and 4 to a company account.
   * The optional fields below are filled according to it.
   */
  withdrawalType: number
  alipayAccount?: string
  phone?: string
  bankName?: string
  cardNo?: string
  bankPhone?: string
  identityNo?: string
  amount: number
  charge: number
  actualAmount: number
  createTime: string
  refuseReason?: string
  /**
   * A card id for type 3 and a company account id for type 4, kept as a number or text just as it
   * was sent.
   */
  userBankId?: number | string
  invoiceType?: string
  invoiceRate?: string
  invoice?: string
}

export interface Card { id: number; userId: number; bankName: string; cardNo: string; bankPhone: string; identityNo: string }
interface CompanyAccount { id: number; userId: number; bankAccount: string; bankBranchName: string; bankAccountArea: string; bankAccountAddress: string }
/**
 * signed holds one signing status per supplier; the supplier's id is its position plus 1.
 */
interface Supplier { authStatus: number; open: number; signed: number[] }

interface State {
  records: WithdrawalRow[]
  cards: Card[]
  accounts: CompanyAccount[]
  suppliers: Map<number, Supplier>
  invoices: Map<string, Buffer>
  /**
   * The last number given out, shared by applications and invoice files. It starts at 100, so new
   * ids begin at 101, clear of the seeded 1 to 21.
   */
  next: number
}

const states = new WeakMap<Db, State>()

/**
 * Builds 21 applications of 100 to 300, one a day going back from yesterday, so the list is newest
 * first. Type and status both cycle through 1 to 4. cards must not be empty, as the type 3 rows
 * copy from it.
 */
function seedRecords(userId: number, cards: Card[]): WithdrawalRow[] {
  const now = Date.now()
  return Array.from({ length: 21 }, (_, i): WithdrawalRow => {
    const withdrawalType = (i % 4) + 1
    const amount = 100 + i * 10
    const { fee, received } = deduct(amount, PERSONAL_RATE)
    const card = cards[i % cards.length]
    const row: WithdrawalRow = {
      id: i + 1,
      userId,
      serialNo: 'TX' + String(20240600000 + i),
      status: (i % 4) + 1,
      withdrawalType,
      amount,
      charge: Number(fee),
      actualAmount: Number(received),
      createTime: dateTime(now - (i + 1) * 86_400_000),
    }
    if (withdrawalType === 1) row.alipayAccount = 'chen@example.com'
    if (withdrawalType === 2) row.phone = PROMOTER_PHONE
    if (withdrawalType === 3) Object.assign(row, { bankName: card.bankName, cardNo: card.cardNo, bankPhone: card.bankPhone, identityNo: card.identityNo })
    return row
  }).map((r, i) => (i === 2 ? { ...r, refuseReason: '收款账户信息有误' } : i === 1 ? { ...r, refuseReason: '已人工复核' } : r))
}

/**
 * Returns the live state, so changes made by a handler last as long as the Db. The seeded users
 * are looked up by phone once; if one isn't found then, its lists start empty.
 */
export function withdrawalStateOf(db: Db): State {
  let s = states.get(db)
  if (!s) {
    const promoter = db.userByPhone(PROMOTER_PHONE)
    const enterprise = db.userByPhone('13700000003')
    const cards: Card[] = promoter
      ? [
          { id: 1, userId: promoter.id, bankName: '招商银行', cardNo: '6225880112345678', bankPhone: '13812345678', identityNo: '110101199001011234' },
          { id: 2, userId: promoter.id, bankName: '中国建设银行', cardNo: '6217000198764321', bankPhone: '13812345678', identityNo: '110101199001011234' },
        ]
      : []
    const accounts: CompanyAccount[] = enterprise
      ? [
          { id: 11, userId: enterprise.id, bankAccount: '110912345610001', bankBranchName: '招商银行杭州分行', bankAccountArea: '浙江省杭州市', bankAccountAddress: '西湖区文三路1号' },
          { id: 12, userId: enterprise.id, bankAccount: '330600000020002', bankBranchName: '中国建设银行深圳科技园支行', bankAccountArea: '广东省深圳市', bankAccountAddress: '科技园路2号' },
        ]
      : []
    s = {
      records: promoter ? seedRecords(promoter.id, cards) : [],
      cards,
      accounts,
      suppliers: new Map(),
      invoices: new Map(),
      next: 100,
    }
    states.set(db, s)
  }
  return s
}

export const supplierOf = (s: State, user: User): Supplier => {
  let v = s.suppliers.get(user.id)
  // The default is stored before it is returned, so callers can change the object directly and
  // later reads see it.
  if (!v) s.suppliers.set(user.id, (v = { authStatus: 1, open: 0, signed: [1] }))
  return v
}

/**
 * Lets ids be compared as text, so that 11 and '11' name the same account.
 */
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
/**
 * Rates are matched as exact text: '0.06' fits type 2, '0.060' doesn't.
 */
const INVOICE_RATES: Record<string, string[]> = { '1': ['0.07'], '2': ['0.01', '0.03', '0.06'] }

/** The refusal of an application, or null when it may go through. */
function applicationError(s: State, user: User, body: Record<string, unknown>): string | null {
  const raw = text(body.amount)
  const amount = Number(raw)
  if (!raw || !Number.isFinite(amount) || amount <= 0) return '请输入正确的金额'
  // 100.129 rounds to 100.13, which differs, so it is refused instead of being rounded silently.
  if (round2(amount) !== amount) return '提现金额最多两位小数'
  if (amount < 100) return '提现金额不能小于100元'
  if (amount > MAX_SINGLE_WITHDRAWAL) return '单笔最高提现2万'
  // The exact remaining allowance may still be withdrawn.
  if (amount > user.allowWithdrawalMoney) return '可提现余额不足'
  const type = Number(body.withdrawalType)
  if (type === 1 && !text(body.alipayAccount)) return '请输入支付宝账号'
  if (type === 2 && !text(body.phone)) return '请输入手机号'
  // The card must belong to this user; an id from someone else's card is refused like an unknown
  // one.
  if (type === 3 && !s.cards.some((c) => c.userId === user.id && String(c.id) === text(body.userBankId))) return '请选择银行卡'
  if (type === 4) {
    if (user.auditStatus !== 1) return '企业未认证'
    if (!s.accounts.some((a) => a.userId === user.id && String(a.id) === text(body.userBankId))) return '暂无对公账户，请联系客服'
    if (!text(body.invoice)) return '对公打款，发票不能为空'
    if (!INVOICE_RATES[text(body.invoiceType)]?.includes(text(body.invoiceRate))) return '发票类型与税率不符'
  }
  // A type that isn't given turns into NaN, passes the type checks above and is caught here.
  if (![1, 2, 3, 4].includes(type)) return '请选择提现方式'
  return null
}

export function withdrawalRoutes(b: DevBackend): void {
  b.on(
    'POST',
    '/api/userWallet/applyWithDrawal',
    signedIn((ctx, user) => {
      const s = withdrawalStateOf(ctx.db)
      const body = input(ctx)
      const error = applicationError(s, user, body)
      if (error) return refuse(error)
      const amount = Number(body.amount)
      const type = Number(body.withdrawalType)
      // Corporate payouts are charged by the invoice rate, the others at the personal rate. With
      // the latter, 150 splits into 10.5 and 139.5.
      const { fee, received } = deduct(amount, type === 4 ? enterpriseRate(text(body.invoiceRate)) : PERSONAL_RATE)
      // Looked up by id alone, because applicationError has already made sure the card is the
      // user's.
      const card = type === 3 ? s.cards.find((c) => String(c.id) === text(body.userBankId)) : undefined
      // One number ties the rows together: 101 gives serial TX20250000101 here and id 5101 in the
      // wallet history.
      const id = ++s.next
      const row: WithdrawalRow = {
        id,
        userId: user.id,
        serialNo: 'TX' + String(20250000000 + id),
        status: 1,
        withdrawalType: type,
        amount,
        charge: Number(fee),
        actualAmount: Number(received),
        createTime: dateTime(),
        ...(type === 1 ? { alipayAccount: text(body.alipayAccount) } : {}),
        ...(type === 2 ? { phone: text(body.phone) } : {}),
        ...(card ? { bankName: card.bankName, cardNo: card.cardNo, bankPhone: card.bankPhone, identityNo: card.identityNo } : {}),
        ...(type === 3 || type === 4 ? { userBankId: typeof body.userBankId === 'number' ? body.userBankId : text(body.userBankId) } : {}),
        ...(type === 4 ? { invoiceType: text(body.invoiceType), invoiceRate: text(body.invoiceRate), invoice: text(body.invoice) } : {}),
      }
      // Added at the head, since the lists are served in stored order, newest first.
      s.records.unshift(row)
      // Both figures drop by the full amount, not by what is received, because the charge is part
      // of it.
      user.allowWithdrawalMoney = minus(user.allowWithdrawalMoney, amount)
      user.balanceMoney = minus(user.balanceMoney, amount)
      const wallet = walletRecordsOf(ctx.db)
      // Has to follow the debit, as balance records what is left after it. The time is copied from
      // the application so that both rows agree.
      wallet.unshift({
        id: 5000 + id,
        userId: user.id,
        operation: 2,
        money: amount,
        addType: null,
        commissionType: null,
        reduceType: 1,
        withdrawalRecordStatus: 1,
        balance: user.balanceMoney,
        createTime: row.createTime,
      })
      return done(null, '申请成功')
    }),
  )

  b.on(
    'POST',
    '/api/userWallet/myWithDrawalRecord',
    signedIn((ctx, user) => {
      const body = input(ctx)
      // userId only serves to pick the rows and is left out of the answer.
      const mine = withdrawalStateOf(ctx.db).records.filter((r) => r.userId === user.id).map(({ userId: _, ...r }) => r)
      return done(paged(mine, body.pageNo, body.pageSize))
    }),
  )

  b.on(
    'POST',
    '/api/userBank/userBankList',
    signedIn((ctx, user) => done(withdrawalStateOf(ctx.db).cards.filter((c) => c.userId === user.id).map(({ userId: _, ...c }) => c))),
  )

  b.on(
    'POST',
    '/api/userBank/userCompanyBankList',
    signedIn((ctx, user) => done(withdrawalStateOf(ctx.db).accounts.filter((a) => a.userId === user.id).map(({ userId: _, ...a }) => a))),
  )

  b.on(
    'POST',
    '/api/file/uploadInvoice',
    signedIn((ctx) => {
      const value = text(input(ctx).base64String)
      const prefix = 'data:application/pdf;base64,'
      if (!value.startsWith(prefix)) return refuse('请上传PDF文件')
      // Node skips characters that aren't base64 instead of throwing, so broken input gets as far
      // as the header check below.
      const bytes = Buffer.from(value.slice(prefix.length), 'base64')
      // latin1 maps each byte to one character, which makes the four-byte comparison exact.
      if (bytes.subarray(0, 4).toString('latin1') !== '%PDF') return refuse('请上传PDF文件')
      const s = withdrawalStateOf(ctx.db)
      const name = 'invoice/' + String(++s.next) + '.pdf'
      s.invoices.set(name, bytes)
      return done('https://example.com/' + name)
    }),
  )

  b.on(
    'GET',
    '/api/user/selectAuthStatusSigningStatus',
    signedIn((ctx, user) => {
      const v = supplierOf(withdrawalStateOf(ctx.db), user)
      // Ids are made from the position, so signed [1, 0] is answered as suppliers 1 and 2 with
      // statuses 1 and 0.
      return done({ authStatus: v.authStatus, open: v.open, serverSupplierSignStatusList: v.signed.map((signingStatus, i) => ({ serverSupplierId: i + 1, signingStatus })) })
    }),
  )

  b.on(
    'POST',
    '/api/user/contractsPersonalsSeals',
    signedIn((ctx, user) => {
      // Marks the user as authenticated; open and the signing statuses stay as they were.
      supplierOf(withdrawalStateOf(ctx.db), user).authStatus = 1
      return done(null)
    }),
  )

  /** Test door: the payout-supplier state of a user ({phone, authStatus, open, signed}). */
  b.on('POST', '/__dev/vantrel', (ctx) => {
    const body = input(ctx)
    const user = ctx.db.userByPhone(text(body.phone))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    const v = supplierOf(withdrawalStateOf(ctx.db), user)
    // Only the keys that were sent are changed, so a test can set one part of the state and keep
    // the rest.
    if ('authStatus' in body) v.authStatus = Number(body.authStatus)
    if ('open' in body) v.open = Number(body.open)
    if (Array.isArray(body.signed)) v.signed = body.signed.map(Number)
    return done({ ...v })
  })

  /** Test door: the user's withdrawal applications, newest first ({phone}). */
  b.on('POST', '/__dev/withdrawals', (ctx) => {
    const user = ctx.db.userByPhone(text(input(ctx).phone))
    if (!user) return new Reply(404, fail(404, 'no such user'))
    // Unlike the user's own record route, this needs no sign-in, isn't paged and keeps userId in
    // the rows.
    return done(withdrawalStateOf(ctx.db).records.filter((r) => r.userId === user.id))
  })
}
