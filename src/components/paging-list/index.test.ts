import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagingList, { type PageQuery } from './index.vue'

const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

function holder(query: PageQuery, props: Record<string, unknown> = {}) {
  const Holder = defineComponent({
    data: () => ({ rows: [] as { id: number }[] }),
    render() {
      return h(PagingList, { ref: 'paging', query, pageSize: 20, ...props, 'onUpdate:modelValue': (v: any) => (this.rows = v) }, {
        default: () => this.rows.map((r) => h('p', { class: 'row' }, String(r.id))),
      })
    },
  })
  const w = mount(Holder)
  return Object.assign(w, { paging: () => w.vm.$refs.paging as any })
}

describe('paging-list', () => {
  it('asks page 1 once drawn, the next page at the end, and ends on a short page', async () => {
    const query = vi.fn((pageNo: number) => Promise.resolve(pageNo === 1 ? page(20) : page(5, 20)))
    const w = holder(query)
    await flushPromises()
    expect(query.mock.calls).toEqual([[1, 20]])
    await w.paging().reachBottom()
    expect(query.mock.calls).toEqual([[1, 20], [2, 20]])
    expect(w.findAll('.row')).toHaveLength(25)
    await w.paging().reachBottom()
    expect(query).toHaveBeenCalledTimes(2)
  })

  it('ends on the page that reaches the answer\'s total, and a reload starts from page 1 again', async () => {
    const query = vi.fn((pageNo: number) => Promise.resolve({ records: page(20, (pageNo - 1) * 20), total: 40 }))
    const w = holder(query)
    await flushPromises()
    await w.paging().reachBottom()
    await w.paging().reachBottom()
    expect(query.mock.calls.map((c) => c[0])).toEqual([1, 2])
    expect(w.findAll('.row')).toHaveLength(40)
    expect(w.findAll('.van-list__finished-text').map((e) => e.text())).toEqual(['没有更多了'])
    await w.paging().reload()
    await w.paging().reachBottom()
    await w.paging().reachBottom()
    expect(query.mock.calls.map((c) => c[0])).toEqual([1, 2, 1, 2])
  })

  it('refreshes the pages already loaded in place, and drops answers on their way when invalidated', async () => {
    let round = 0
    const query = vi.fn((pageNo: number) => Promise.resolve(page(pageNo === 1 ? 20 : 5, (pageNo - 1) * 20 + round * 100)))
    const w = holder(query)
    await flushPromises()
    await w.paging().reachBottom()
    round = 1
    await w.paging().refreshLoaded()
    expect(query.mock.calls.slice(2)).toEqual([[1, 20], [2, 20]])
    expect(w.findAll('.row').map((r) => r.text()).slice(0, 1).concat(w.findAll('.row').length.toString())).toEqual(['100', '25'])
    let release = () => {}
    query.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(page(3, 900)))))
    const stale = w.paging().reload()
    w.paging().invalidate()
    release()
    await stale
    expect(w.findAll('.row')).toHaveLength(25)
  })

  it('shows its own empty view unless hidden', async () => {
    expect((await (async () => { const w = holder(() => Promise.resolve([])); await flushPromises(); return w })()).find('.paging-list__empty').exists()).toBe(true)
    const hidden = holder(() => Promise.resolve([]), { hideEmpty: true })
    await flushPromises()
    expect(hidden.find('.paging-list__empty').exists()).toBe(false)
  })

  it('keeps the rows of a failed page and asks the same page again at the next reach', async () => {
    const query = vi.fn((pageNo: number) => (pageNo === 2 && query.mock.calls.length === 2 ? Promise.reject('500') : Promise.resolve(page(20, (pageNo - 1) * 20))))
    const w = holder(query)
    await flushPromises()
    await w.paging().reachBottom()
    expect(w.text()).toContain('请求失败，点击重新加载')
    expect(w.findAll('.row')).toHaveLength(20)
    await w.paging().reachBottom()
    expect(query.mock.calls.map((c) => c[0])).toEqual([1, 2, 2])
    expect(w.findAll('.row')).toHaveLength(40)
  })

  it('reload() starts from page 1 and drops an answer of the run it replaced', async () => {
    let late!: (v: unknown[]) => void
    const query = vi.fn((pageNo: number) => (query.mock.calls.length === 2 ? new Promise<unknown[]>((r) => (late = r)) : Promise.resolve(page(pageNo === 1 ? 20 : 3, 100))))
    const w = holder(query)
    await flushPromises()
    const stale = w.paging().reachBottom()
    w.paging().reload()
    await flushPromises()
    late(page(20, 500))
    await stale
    await flushPromises()
    expect(query.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(page(20, 100).map((r) => String(r.id)))
  })
})
