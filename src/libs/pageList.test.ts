import { describe, expect, it, vi } from 'vitest'
import { createPageList, loadNextPage, reloadFirstPage, restartPageList, rewindPageList } from './pageList'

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
    await loadNextPage(state, async () => [])
    restartPageList(state, true)
    expect(state).toMatchObject({ list: [3, 1, 2], pageNo: 0, hasMore: true })
    await loadNextPage(state, async () => Promise.reject(new Error('500')))
    expect(state.list).toEqual([3, 1, 2])
    await loadNextPage(state, async () => [1, 2])
    await loadNextPage(state, async () => [3])
    expect(state).toMatchObject({ list: [1, 2, 3], pageNo: 2, hasMore: true })
  })
})
