/*
 * Runs the page-list functions against a fresh state in each test, with stub fetches in place of
 * requests. Some stubs answer at once, others return a promise the test settles later, so an
 * answer can arrive after a restart, rewind or reload. The checks read the state afterwards and
 * the page numbers the stub was asked for, which together show what was appended, replaced,
 * dropped or not requested.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPageList, loadNextPage, reachListEnd, reloadFirstPage, restartPageList, rewindPageList, type PageAnswer } from './pageList'

/**
 * Hands out a promise with its own settle functions, so a test decides when an answer arrives. The
 * promise executor runs synchronously, so both are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

describe('page list', () => {
  it('asks for one page at a time, so pages stay in order and never repeat', async () => {
    const state = createPageList<number>()
    const first = deferred<number[]>()
    const fetch = vi.fn((_: number) => first.promise)
    const a = loadNextPage(state, fetch)
    // `loading` is set before the first await, so this second call returns without fetching while
    // page 1 is pending.
    void loadNextPage(state, fetch)
    expect(fetch.mock.calls).toEqual([[1]])
    first.resolve([1, 2])
    await a
    await loadNextPage(state, async (n) => (n === 2 ? [3] : []))
    expect(state).toMatchObject({ list: [1, 2, 3], pageNo: 2, hasMore: true })
  })

  it('keeps its rows after a failed page and asks the same page again', async () => {
    const state = createPageList<number>()
    await loadNextPage(state, async () => [1])
    // The rejection is swallowed and `pageNo` stays 1, so the next call works out page 2 again.
    await loadNextPage(state, async () => Promise.reject(new Error('500')))
    const fetch = vi.fn(async (_: number) => [2])
    await loadNextPage(state, fetch)
    expect(fetch).toHaveBeenCalledWith(2)
    expect(state.list).toEqual([1, 2])
  })

  it('drops an answer of the round before a restart', async () => {
    const state = createPageList<string>()
    const old = deferred<string[]>()
    const pending = loadNextPage(state, () => old.promise)
    // The restart raises `round` from 0 to 1 and clears `loading`; without the latter, the next
    // load would return at once. The old answer still carries round 0, so it changes neither the
    // rows nor `loading` when it settles.
    restartPageList(state)
    await loadNextPage(state, async () => ['new'])
    old.resolve(['old'])
    await pending
    expect(state).toMatchObject({ list: ['new'], pageNo: 1, loading: false })
  })
})

describe('endless page list', () => {
  it('keeps asking for the next page after empty ones', async () => {
    const state = createPageList<number>()
    const fetch = vi.fn(async (n: number) => (n === 1 ? [1, 2] : []))
    // An empty page still advances `pageNo`, which is why the third call asks for page 3 and not
    // page 2 again.
    for (let i = 0; i < 3; i++) await loadNextPage(state, fetch, { endless: true })
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 3])
    expect(state.list).toEqual([1, 2])
  })

  it('rewinds to page 1 keeping its rows, and a reload of page 1 replaces them, dropping an answer on its way', async () => {
    const state = createPageList<number>()
    await loadNextPage(state, async () => [1, 2])
    await loadNextPage(state, async () => [3])
    const late = deferred<number[]>()
    const pending = loadNextPage(state, () => late.promise)
    // Two pages are in, so the rewind takes `pageNo` from 2 to 1 and drops the pending page 3. The
    // reload raises the round once more, and the late [4] belongs to neither round.
    rewindPageList(state)
    expect(state).toMatchObject({ list: [1, 2, 3], pageNo: 1, loading: false })
    await reloadFirstPage(state, async () => [9])
    late.resolve([4])
    await pending
    expect(state).toMatchObject({ list: [9], pageNo: 1, loading: false })
    await reloadFirstPage(state, async () => Promise.reject(new Error('500')))
    expect(state.list).toEqual([9])
  })
})

describe('page list restarted with its rows kept', () => {
  it('shows the old rows until page 1 replaces them, and keeps them when page 1 fails', async () => {
    const state = createPageList<number>()
    await loadNextPage(state, async () => [3, 1, 2])
    // The empty page 2 sets `hasMore` to false, so the restart has to raise it again before
    // anything can be fetched.
    await loadNextPage(state, async () => [])
    restartPageList(state, true)
    expect(state).toMatchObject({ list: [3, 1, 2], pageNo: 0, hasMore: true })
    // The failure leaves `pageNo` at 0, so the next call asks for page 1 again and its rows
    // replace the old ones instead of being appended.
    await loadNextPage(state, async () => Promise.reject(new Error('500')))
    expect(state.list).toEqual([3, 1, 2])
    await loadNextPage(state, async () => [1, 2])
    await loadNextPage(state, async () => [3])
    expect(state).toMatchObject({ list: [1, 2, 3], pageNo: 2, hasMore: true })
  })
})

/**
 * `n` consecutive numbers starting at `from`: rows(2, 10) is [10, 11].
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i)

describe('where a list ends', () => {
  type Case = [string, { pageSize?: number; endless?: boolean }, PageAnswer<number>[], number[]]
  // Each row gives the options, the answers by page and the page numbers expected to be asked for.
  // With size 10 and total 25, page 2 reaches only 2 × 10 = 20 and the list goes on; page 3 brings
  // 5 rows, fewer than 10, and ends it.
  it.each<Case>([
    ['a short page ends it', { pageSize: 10 }, [rows(10), rows(4)], [1, 2]],
    ['a short first page ends it at once', { pageSize: 10 }, [rows(3)], [1]],
    ['a total reached ends it without asking an empty page', { pageSize: 10 }, [{ records: rows(10), total: 20 }, { records: rows(10), total: 20 }], [1, 2]],
    ['full pages below the total go on', { pageSize: 10 }, [{ records: rows(10), total: 25 }, { records: rows(10), total: 25 }, { records: rows(5), total: 25 }], [1, 2, 3]],
    ['without a size, the rows reaching the total end it', {}, [{ records: rows(2), total: 3 }, { records: rows(1), total: 3 }], [1, 2]],
    ['without a size or total, only an empty page ends it', {}, [rows(3), rows(1), []], [1, 2, 3]],
    ['an endless list keeps asking past a short page', { pageSize: 10, endless: true }, [rows(3), [], []], [1, 2, 3, 4, 5]],
  ])('%s', async (_, options, answers, asked) => {
    const state = createPageList<number>()
    // A page beyond the listed answers comes back empty.
    const fetch = vi.fn(async (n: number) => answers[n - 1] ?? [])
    // Five calls are made in every case; those after the end return without fetching, so `asked`
    // shows where the list stopped.
    for (let i = 0; i < 5; i++) await loadNextPage(state, fetch, options)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual(asked)
    expect(state.hasMore).toBe(!!options.endless)
  })

  it('starts again from page 1 when refreshed, by a restart or a reload of page 1', async () => {
    const state = createPageList<number>()
    const fetch = vi.fn(async (n: number) => (n === 1 ? rows(10) : rows(2, 10)))
    // Page 2 brings 2 rows of 10 and ends the list, so the third call fetches nothing.
    for (let i = 0; i < 3; i++) await loadNextPage(state, fetch, { pageSize: 10 })
    expect(state).toMatchObject({ pageNo: 2, hasMore: false })
    restartPageList(state)
    for (let i = 0; i < 3; i++) await loadNextPage(state, fetch, { pageSize: 10 })
    // The reloads use fetches of their own, so they add nothing to the recorded page numbers. One
    // page of 10 is below the total of 30, which reopens the ended list.
    await reloadFirstPage(state, async () => ({ records: rows(10), total: 30 }), { pageSize: 10 })
    expect(state).toMatchObject({ pageNo: 1, hasMore: true, list: rows(10) })
    await reloadFirstPage(state, async () => rows(4), { pageSize: 10 })
    expect(state.hasMore).toBe(false)
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2])
  })
})

describe('reaching the end of a list', () => {
  it('tells of the end once a round, at the first reach that brings no rows', async () => {
    const state = createPageList<number>()
    const fetch = vi.fn(async (n: number) => (n === 1 ? rows(10) : rows(3)))
    await loadNextPage(state, fetch, { pageSize: 10 })
    const told: boolean[] = []
    // The first reach loads page 2, whose 3 rows end the list, but the user has just been given
    // rows, so it answers false. The second finds nothing more and answers true; the third is
    // silent because `endTold` is set until the restart clears it.
    for (let i = 0; i < 3; i++) told.push(await reachListEnd(state, fetch, { pageSize: 10 }))
    expect(told).toEqual([false, true, false])
    expect(fetch).toHaveBeenCalledTimes(2)
    restartPageList(state)
    await loadNextPage(state, fetch, { pageSize: 10 })
    expect([await reachListEnd(state, fetch, { pageSize: 10 }), await reachListEnd(state, fetch, { pageSize: 10 })]).toEqual([false, true])
  })

  it('tells at once when the page asked comes back empty, and not after a failed page', async () => {
    const state = createPageList<number>()
    await loadNextPage(state, async () => rows(10))
    // After a failure `hasMore` is still true, so the end is not announced. The empty page then
    // clears it with the row count still 10, and that same call answers true.
    expect(await reachListEnd(state, async () => Promise.reject(new Error('500')))).toBe(false)
    expect(await reachListEnd(state, async () => [])).toBe(true)
    expect(state).toMatchObject({ pageNo: 2, hasMore: false, list: rows(10) })
  })
})
