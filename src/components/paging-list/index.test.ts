/*
 * Drives the paging list through its instance methods and watches two things: the page numbers
 * passed to `query` and the rows the list hands back. The first group covers paging itself, with
 * its end conditions, reloads, failures and answers that arrive too late. The second covers the
 * list roles given to the drawn rows. Queries settle as promises, so the tests flush them before
 * looking at the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PagingList, { type PageQuery } from './index.vue'
import { LIST_ROWS } from './rows'

/**
 * Rows with consecutive ids, so an id tells which answer a row came from: `page(5, 20)` gives ids
 * 20 to 24.
 */
const page = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))

/**
 * Plays the parent: it stores what `update:modelValue` delivers and draws it in the default slot.
 * Each update replaces `rows` outright, so the number of `.row` elements is what the list holds in
 * total, not just its newest page.
 */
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
    // Page 2 brings 5 rows where 20 were asked for, and that short page ends the list; the later
    // reach must not ask for page 3.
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
    // Both pages are full, so only the total can end this list: 20 + 20 reaches 40 after page 2.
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
    // `round` shifts the ids by 100, which tells refreshed rows from the first ones: page 1 starts
    // at 0 in round 0 and at 100 in round 1.
    const query = vi.fn((pageNo: number) => Promise.resolve(page(pageNo === 1 ? 20 : 5, (pageNo - 1) * 20 + round * 100)))
    const w = holder(query)
    await flushPromises()
    await w.paging().reachBottom()
    round = 1
    await w.paging().refreshLoaded()
    expect(query.mock.calls.slice(2)).toEqual([[1, 20], [2, 20]])
    expect(w.findAll('.row').map((r) => r.text()).slice(0, 1).concat(w.findAll('.row').length.toString())).toEqual(['100', '25'])
    let release = () => {}
    // Holds this answer back until `release()`, so that `invalidate()` falls between the question
    // and its answer. Its three rows must then not replace the 25 shown.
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
    // A mock records a call before running it, so the length is 2 during the second call. That
    // request for page 2 fails; the repeated one is call 3 and succeeds.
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
    // The second call, for page 2, stays pending until `late` is called; the others answer at once
    // with ids from 100.
    const query = vi.fn((pageNo: number) => (query.mock.calls.length === 2 ? new Promise<unknown[]>((r) => (late = r)) : Promise.resolve(page(pageNo === 1 ? 20 : 3, 100))))
    const w = holder(query)
    await flushPromises()
    // Not awaited here, because its query settles only through `late`, further down.
    const stale = w.paging().reachBottom()
    w.paging().reload()
    await flushPromises()
    // The replaced run answers last, with ids from 500. The rows must remain 100 to 119, and the
    // calls must end at the reload's page 1.
    late(page(20, 500))
    await stale
    await flushPromises()
    expect(query.mock.calls.map((c) => c[0])).toEqual([1, 2, 1])
    expect(w.findAll('.row').map((r) => r.text())).toEqual(page(20, 100).map((r) => String(r.id)))
  })

  describe('as a list', () => {
    // Brings a role of its own, which would be lost if the list put `listitem` on this element
    // instead of around it.
    const Cell = defineComponent({ render: () => h('div', { class: 'cell', role: 'button', tabindex: 0 }, 'cell') })
    // Draws two rows from one component. It names them `listitem` only when `LIST_ROWS` is
    // provided from above, and its `drawsListRows` option goes with the expectation that the list
    // adds no wrapper.
    const Cards = defineComponent({
      drawsListRows: true,
      inject: { inList: { from: LIST_ROWS, default: false } },
      render() {
        return h('div', { class: 'cards' }, [1, 2].map((i) => h('div', { class: 'card', role: (this as any).inList ? 'listitem' : undefined }, String(i))))
      },
    })
    // The slot's rows are independent of the query's answer here. The default answer of three rows
    // is a short page, so the list is finished after one request and shows its closing text.
    function list(rows: () => unknown[], answer: unknown[] = page(3)) {
      const Holder = defineComponent({
        render: () => h(PagingList, { query: () => Promise.resolve(answer), pageSize: 20 }, { header: () => h('header', { class: 'head' }, 'head'), default: rows }),
      })
      return mount(Holder)
    }
    // Describes each direct child of the list as its role plus the class of its first element
    // child, or its text when there is no such class. A bare `p` gives `listitem:a`, a wrapped
    // button `listitem:tap`, and a wrapped image without class or text `listitem:`.
    const roles = (w: ReturnType<typeof mount>) => w.findAll('[role="list"] > *').map((e) => `${e.attributes('role')}:${e.element.firstElementChild?.className || e.text()}`)

    it('reads plain rows as list items and wraps controls and components, keeping their role', async () => {
      const w = list(() => [h('p', { class: 'row' }, 'a'), h('button', { class: 'tap' }, 'b'), h(Cell), h('img', { alt: '' })])
      await flushPromises()
      expect(w.find('.van-list').attributes('role')).toBeUndefined()
      expect(roles(w)).toEqual(['listitem:a', 'listitem:tap', 'listitem:cell', 'listitem:'])
      expect(w.find('[role="list"] .cell').attributes('role')).toBe('button')
      expect(w.find('[role="list"] .head').exists()).toBe(false)
      expect(w.find('[role="list"] .van-list__finished-text').exists()).toBe(false)
      expect(w.find('.van-list__finished-text').text()).toBe('没有更多了')
    })

    it('lets a component that draws several rows name them itself', async () => {
      const w = list(() => [h(Cards)])
      await flushPromises()
      expect(w.findAll('[role="list"] [role="listitem"]').map((e) => e.text())).toEqual(['1', '2'])
      expect(w.find('.paging-list__item').exists()).toBe(false)
    })

    it('is no list while empty, and its failure text sits outside the rows', async () => {
      const w = list(() => [], [])
      await flushPromises()
      expect(w.find('[role="list"]').exists()).toBe(false)
      expect(w.find('.paging-list__empty').exists()).toBe(true)
      // The slot draws a row even though the request fails, so the error text is checked with
      // content present.
      const failing = mount(defineComponent({ render: () => h(PagingList, { query: () => Promise.reject(new Error('500')) }, { default: () => [h('div', 'kept')] }) }))
      await flushPromises()
      expect(failing.find('.van-list__error-text').exists()).toBe(true)
      expect(failing.find('[role="list"] .van-list__error-text').exists()).toBe(false)
    })
  })
})
