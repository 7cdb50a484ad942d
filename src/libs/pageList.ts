// A list filled page by page, each time the bottom is reached, until its last page is in.
// Page 1 replaces the rows, later pages are appended.

export interface PageList<T> {
  list: T[]
  /** the last page that came in (0 before the first) */
  pageNo: number
  /** more pages may come */
  hasMore: boolean
  /** a page is on its way */
  loading: boolean
  /** raised at every restart: answers of an earlier round are dropped */
  round: number
  /** the user has been told that this round's list has ended */
  endTold: boolean
}

export function createPageList<T>(): PageList<T> {
  return { list: [], pageNo: 0, hasMore: true, loading: false, round: 0, endTold: false }
}

/**
 * Starts again from page 1; an answer still on its way is dropped. With `keepList`
 * the rows stay shown until page 1 replaces them (a new sort of the same goods).
 */
export function restartPageList<T>(state: PageList<T>, keepList = false): void {
  state.round++
  if (!keepList) state.list = []
  state.pageNo = 0
  state.hasMore = true
  state.loading = false
  state.endTold = false
}

export interface PageListOptions {
  /** keep asking for the next page after an empty one */
  endless?: boolean
  /** the size asked for: a shorter page is the last */
  pageSize?: number
}

/** One page as a request gives it: the records alone, or a list answer with its `total`. */
export type PageAnswer<T> = T[] | { records?: T[] | null; total?: unknown } | null | undefined

type FetchPage<T> = (pageNo: number) => Promise<PageAnswer<T>>

export function recordsOf<T>(answer: PageAnswer<T>): T[] {
  if (Array.isArray(answer)) return answer
  return answer && Array.isArray(answer.records) ? answer.records : []
}

/** The answer's `total`, when it gives one. */
export function totalOf(answer: PageAnswer<unknown>): number | undefined {
  if (!answer || Array.isArray(answer)) return undefined
  const total = answer.total
  if (total === null || total === undefined || total === '') return undefined
  const n = Number(total)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Whether page `pageNo`, which brought `count` records, is the last: it is empty, shorter
 * than `pageSize`, or `pageNo` times `pageSize` (the rows so far without a size) reaches `total`.
 */
export function isLastPage(pageNo: number, count: number, options: { pageSize?: number; total?: number; rows?: number } = {}): boolean {
  const { pageSize, total } = options
  if (count <= 0) return true
  const size = pageSize !== undefined && pageSize > 0 ? pageSize : undefined
  if (size !== undefined && count < size) return true
  if (total === undefined) return false
  return (size !== undefined ? pageNo * size : (options.rows ?? count)) >= total
}

/**
 * Asks for the next page and appends its records. Nothing is asked while a page is on
 * its way or (unless endless) once the last page is in; a failed page is asked again at the next call.
 */
export async function loadNextPage<T>(state: PageList<T>, fetchPage: FetchPage<T>, options: PageListOptions = {}): Promise<void> {
  if (state.loading || !state.hasMore) return
  const round = state.round
  const pageNo = state.pageNo + 1
  state.loading = true
  try {
    const answer = await fetchPage(pageNo)
    if (round !== state.round) return
    state.pageNo = pageNo
    const rows = recordsOf(answer)
    if (pageNo === 1) state.list = [...rows]
    else state.list.push(...rows)
    const last = isLastPage(pageNo, rows.length, { pageSize: options.pageSize, total: totalOf(answer), rows: state.list.length })
    if (last && !options.endless) state.hasMore = false
  } catch {
    // the request function has told the user; the page stays to be asked again
  } finally {
    if (round === state.round) state.loading = false
  }
}

/**
 * A reach of the list's end: asks for the next page while more may come. Resolves true
 * when the user is to be told now that the list has ended: once a round, at the first
 * reach that finds no further rows.
 */
export async function reachListEnd<T>(state: PageList<T>, fetchPage: FetchPage<T>, options: PageListOptions = {}): Promise<boolean> {
  if (state.loading) return false
  if (state.hasMore) {
    const round = state.round
    const before = state.list.length
    await loadNextPage(state, fetchPage, options)
    if (round !== state.round || state.hasMore || state.list.length > before) return false
  }
  if (state.endTold) return false
  state.endTold = true
  return true
}

/** Back at page 1 with the rows kept, so the next call asks for page 2; an answer on its way is dropped. */
export function rewindPageList<T>(state: PageList<T>): void {
  state.round++
  state.pageNo = Math.min(state.pageNo, 1)
  state.hasMore = true
  state.loading = false
  state.endTold = false
}

/** Asks for page 1 and puts its records in place of the list; a failure leaves the list as it is. */
export async function reloadFirstPage<T>(state: PageList<T>, fetchPage: FetchPage<T>, options: PageListOptions = {}): Promise<void> {
  const round = ++state.round
  state.loading = true
  try {
    const answer = await fetchPage(1)
    if (round !== state.round) return
    state.list = [...recordsOf(answer)]
    state.pageNo = 1
    state.hasMore = !!options.endless || !isLastPage(1, state.list.length, { pageSize: options.pageSize, total: totalOf(answer), rows: state.list.length })
    state.endTold = false
  } catch {
    // the request function has told the user
  } finally {
    if (round === state.round) state.loading = false
  }
}
