/*
 * Takes applications over one POST route and keeps them in memory, one list per data set. The
 * handler trims the fields, refuses with the message of the first required one left empty, and
 * otherwise appends a record of six texts. The exported accessor creates the list on first use and
 * hands out the stored array itself, so the handler's push is seen by later readers.
 */
import type { DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { done, input, refuse } from './common.ts'

// Enterprise group-order applications: kept in arrival order.

const REQUIRED: [string, string][] = [
  ['name', '称呼不能为空'],
  ['phone', '手机号不能为空'],
  ['industry', '所属行业不能为空'],
  ['washType', '衣物类型不能为空'],
  ['washNumber', '衣物数量不能为空'],
]

const applications = new WeakMap<Db, Record<string, string>[]>()
export const groupApplicationsOf = (db: Db) => applications.get(db) ?? applications.set(db, []).get(db)!

export function groupOrderRoutes(b: DevBackend): void {
  b.on('POST', '/api/enterpriseGroupOrderRecord/submit', (ctx) => {
    const body = input(ctx)
    // A number is taken as its text, so a phone sent as 13800000000 is kept as '13800000000'.
    // Other types, like a missing field, count as empty.
    const text = (k: string) => (typeof body[k] === 'string' || typeof body[k] === 'number' ? String(body[k]).trim() : '')
    const missing = REQUIRED.find(([k]) => !text(k))
    if (missing) return refuse(missing[1])
    const kept = Object.fromEntries(['name', 'phone', 'industry', 'washType', 'washNumber', 'remark'].map((k) => [k, text(k)]))
    groupApplicationsOf(ctx.db).push(kept)
    return done(null)
  })
}
