import { fail, type ApiResponse, type Ctx } from '../server.ts'
import type { User } from '../types.ts'
import { asRecord } from '../shared.ts'

// Answers of the care, account and payment endpoints. The back end answers
// success with code 0 (the screens test for it); 200 is success as well and
// stays on the few answers that always had it.

export const done = <T>(data: T = null as T, message = 'success'): ApiResponse<T> => ({ code: 0, message, data })

/** A request the back end turns down; the app shows the message. */
export const refuse = (message: string, code = 400) => fail(code, message)

const notSignedIn = () => fail(401, '未登录')

/** A handler that needs the signed-in user; without one the answer is 401. */
export function signedIn(handler: (ctx: Ctx, user: User) => unknown) {
  return (ctx: Ctx) => {
    const user = ctx.db.userById(ctx.userId)
    return user ? handler(ctx, user) : notSignedIn()
  }
}

/** The caller's record: the query of a GET, the JSON body otherwise. */
export function input(ctx: Ctx): Record<string, unknown> {
  return asRecord(ctx.method === 'GET' ? ctx.query : ctx.body)
}

/** A page of a list, as `PagedList` {records, total}. */
export function paged<T>(list: T[], pageNo: unknown, pageSize: unknown) {
  const size = Math.max(1, Math.min(10000, Math.floor(Number(pageSize)) || 10))
  const page = Math.max(1, Math.floor(Number(pageNo)) || 1)
  return { records: list.slice((page - 1) * size, page * size), total: list.length, pageNo: page, pageSize: size }
}

/** The numbers of a list that a caller may send as one value, an array or a comma-joined text. */
export function numberList(value: unknown): number[] {
  const parts = Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : String(value).split(',')
  return parts.map(Number).filter((n) => Number.isFinite(n))
}

export const isPositiveInt = (n: unknown) => Number.isInteger(Number(n)) && Number(n) > 0

/** The bearer token of a request, as the server reads it. */
export const tokenOf = (ctx: Ctx) =>
  (ctx.headers['authorization'] ?? '').replace(/^Bearer\s+/i, '') || ctx.headers['token'] || ''
