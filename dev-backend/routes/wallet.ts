import type { DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { dateTime } from '../db.ts'
import { minus, round2 } from '../money.ts'
import { done, input, paged, signedIn } from './common.ts'

// The commission wallet's history of additions and deductions.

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
  balance: number
  createTime: string
}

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
  const steps: Step[] = [...ROUND, ...ROUND.map((s): Step => (s[2] === 7 ? [1, 1, 8, s[3]] : s)), ...ROUND.map((s): Step => (s[2] === 2 ? [1, 1, 4, s[3]] : s))]
  let balance = 0
  for (const [op, , , money] of steps) balance = op === 1 ? round2(balance + money) : minus(balance, money)
  steps.push([1, 1, 1, minus(30, balance)])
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
  return rows.reverse()
}

const records = new WeakMap<Db, WalletRecordRow[]>()
export const walletRecordsOf = (db: Db) => records.get(db) ?? records.set(db, seedRecords()).get(db)!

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
}
