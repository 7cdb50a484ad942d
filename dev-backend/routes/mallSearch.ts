import type { DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { done, input, paged } from './common.ts'

// The mall search: each user's search history, newest first, and the suggested keywords.

export interface SearchLog {
  id: number
  keyWord: string
}

/** Suggested keywords, in the order the suggestion pages walk them. */
export const WANT_SEARCH_WORDS = [
  '洗衣液', '凝珠', '柔顺剂', '除菌喷雾', '收纳袋', '衣架', '洗手液', '香氛', '除螨', '羽绒服',
  '真丝', '婴童', '内衣', '羊毛', '防静电', '厨房', '浴室', '马桶', '玻璃', '真空',
  '被子', '鞋子', '实木', '酵素', '留香珠',
]

const SEEDED_HISTORY: Record<number, string[]> = {
  1: ['洗衣液', '凝珠', '衣架', '收纳袋', '洗手液', '柔顺剂', '除菌', '香氛', '清洁剂'],
}

// one history per data set, so /__dev/reset brings the seeded one back
const histories = new WeakMap<Db, { seq: number; byUser: Map<number, SearchLog[]> }>()

function historyState(db: Db) {
  let h = histories.get(db)
  if (!h) {
    let seq = 1
    const byUser = new Map(Object.entries(SEEDED_HISTORY).map(([user, words]) => [Number(user), words.map((keyWord) => ({ id: seq++, keyWord }))]))
    histories.set(db, (h = { seq, byUser }))
  }
  return h
}

/** A user's search history, newest first. */
const searchLogsOf = (db: Db, userId: number): SearchLog[] => historyState(db).byUser.get(userId) ?? []

/** Puts a searched keyword at the front of the user's history, once; a blank keyword is not kept. */
export function recordSearch(db: Db, userId: number | null, keyWord: unknown): void {
  if (userId === null || typeof keyWord !== 'string' || !keyWord.trim()) return
  const h = historyState(db)
  const rest = searchLogsOf(db, userId).filter((l) => l.keyWord !== keyWord)
  h.byUser.set(userId, [{ id: h.seq++, keyWord }, ...rest])
}

export function mallSearchRoutes(b: DevBackend): void {
  // a visitor has no history
  b.on('GET', '/api/mallProduct/searchLogs', (ctx) => done(ctx.userId === null ? [] : searchLogsOf(ctx.db, ctx.userId).map((l) => ({ ...l }))))

  b.on('GET', '/api/mallProduct/clearHistory', (ctx) => {
    if (ctx.userId !== null) historyState(ctx.db).byUser.set(ctx.userId, [])
    return done(true)
  })

  b.on('POST', '/api/mallProduct/wantSearch', (ctx) => {
    const q = input(ctx)
    const words = WANT_SEARCH_WORDS.map((keyWord, i) => ({ id: i + 1, keyWord }))
    return done(paged(words, q.pageNo ?? q.page, q.pageSize))
  })
}
