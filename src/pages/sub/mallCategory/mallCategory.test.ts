import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const LIST = '/api/mallProduct/productList'
let dev: ReturnType<typeof useDevBackend>

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { attachTo: document.body })
  w.hook('onLoad', query)
  await flushPromises()
  await flushPromises()
  return w
}

const active = (w: Awaited<ReturnType<typeof open>>, cls: string) => w.findAll(`${cls}.is-active`).map((e) => e.text())
const goodsSent = () => dev.sent(LIST).map((r) => r.body)

describe('opening the category page', () => {
  it.each([
    ['no query', {}, ['全部'], ['全部'], [{ pageNo: 1, pageSize: 20 }]],
    ['current "0"', { current: '0' }, ['全部'], ['全部'], [{ pageNo: 1, pageSize: 20 }]],
    ['current beyond the level', { current: '9' }, ['全部'], ['全部'], [{ pageNo: 1, pageSize: 20 }]],
    ['a category1 not in the first level', { category1: '99' }, [], ['全部'], [{ pageNo: 1, pageSize: 20, selfCategory1: '99' }]],
    ['a category1 and no category2', { category1: '31' }, ['衣物洗护'], ['全部'], [{ pageNo: 1, pageSize: 20, selfCategory1: '31' }]],
    [
      'a category2 not among the children',
      { category1: '31', category2: '999' },
      ['衣物洗护'],
      [],
      [{ pageNo: 1, pageSize: 20, selfCategory1: '31', selfCategory2: '999' }],
    ],
    ['both levels', { category1: '31', category2: '312' }, ['衣物洗护'], ['凝珠'], [{ pageNo: 1, pageSize: 20, selfCategory1: '31', selfCategory2: '312' }]],
  ])('with %s', async (_, query, menu, tabs, sent) => {
    const w = await open(query)
    expect(active(w, '.mall-category__menu-item')).toEqual(menu)
    expect(active(w, '.mall-category__tab')).toEqual(tabs)
    expect(goodsSent()).toEqual(sent)
  })

  it('selects the entry that current names, as a tap would, and lists its goods', async () => {
    const w = await open({ current: '2' })
    expect(active(w, '.mall-category__menu-item')).toEqual(['家居清洁'])
    expect(w.findAll('.mall-category__tab').map((e) => e.text())).toEqual(['全部', '除菌消毒', '厨卫清洁'])
    expect(goodsSent().at(-1)).toEqual({ pageNo: 1, pageSize: 20, selfCategory1: 32 })
    expect(w.findAll('.mall-category__row').length).toBeGreaterThan(0)
  })
})

describe('choosing on the category page', () => {
  it('drops a late answer to an earlier choice', async () => {
    let release: () => void = () => undefined
    const held = new Promise<void>((r) => (release = r))
    const answer = globalThis.fetch
    let first = true
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      if (String(input).includes(LIST) && first) {
        first = false
        await held
      }
      return answer(input, init)
    })
    const w = await open({})
    await w.findAll('.mall-category__menu-item')[3].trigger('click')
    await flushPromises()
    release()
    await flushPromises()
    await flushPromises()
    const titles = w.findAll('.mall-category__title').map((e) => e.text())
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => /袋|衣架|裤架/.test(t))).toBe(true)
  })

  it('clears the keyword when another first-level entry is chosen, and keeps it for a sort', async () => {
    const w = await open({})
    await w.find('.mall-category__input').setValue('凝珠')
    await w.find('.mall-category__search').trigger('submit')
    await flushPromises()
    await w.findAll('.mall-category__sort-item')[2].trigger('click')
    await flushPromises()
    expect(goodsSent().slice(1)).toEqual([
      { pageNo: 1, pageSize: 20, title: '凝珠' },
      { pageNo: 1, pageSize: 20, title: '凝珠', sortField: 2, sortType: 1 },
    ])
    await w.findAll('.mall-category__menu-item')[1].trigger('click')
    await flushPromises()
    expect((w.find('.mall-category__input').element as HTMLInputElement).value).toBe('')
    expect(goodsSent().at(-1)).toEqual({ pageNo: 1, pageSize: 20, selfCategory1: 31 })
  })

  it('sends nothing for a tap on the selected first-level entry and reloads for the selected tab', async () => {
    const w = await open({})
    await w.findAll('.mall-category__menu-item')[0].trigger('click')
    await flushPromises()
    expect(goodsSent()).toHaveLength(1)
    await w.findAll('.mall-category__tab')[0].trigger('click')
    await flushPromises()
    expect(goodsSent()).toHaveLength(2)
  })

  it('opens a row as the goods details of the category page', async () => {
    const w = await open({})
    await w.find('.mall-category__row').trigger('click')
    expect(vi.mocked(platform.navigateTo)).toHaveBeenCalledWith({ url: '/pages/sub/mallGoodsDetails/index?id=5001&origin=fromClassify&pageType=classify' })
  })
})
