// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

/**
 * The fields of a list record that the sort and filter checks below read.
 */
type Row = { id: number; title: string; selfTitle: string; salePrice: number; sale: number; cvlSale: number; createTime: string; selfCategory1: number; selfCategory2: number }

/**
 * Asks for one page of 100, so the checks see the whole list as long as it holds no more than
 * that. Fields in q override the defaults.
 */
const list = async (q: Record<string, unknown>) => (await devClient().post('/api/mallProduct/productList', { pageNo: 1, pageSize: 100, ...q })).data.records as Row[]

describe('mall category tree', () => {
  it('answers the first level for parentId 0 and the children of an entry', async () => {
    const c = devClient()
    const first = (await c.post('/api/mallProduct/selfCategoryList', { parentId: 0 })).data
    expect(first.length).toBeGreaterThanOrEqual(3)
    // The exact match also shows that parentId is left out of the answer.
    expect(first[0]).toEqual({ id: 31, title: '衣物洗护' })
    for (const { id } of first) {
      const children = (await c.post('/api/mallProduct/selfCategoryList', { parentId: id })).data
      expect(children.length).toBeGreaterThanOrEqual(2)
    }
    // An unknown parent gives an empty list, not a refusal.
    expect((await c.post('/api/mallProduct/selfCategoryList', { parentId: 999 })).data).toEqual([])
  })
})

describe('mall goods list', () => {
  it('lists at least 45 goods on sale, in a fixed order without sort fields', async () => {
    const all = await list({})
    // The generated goods make up 35 of these; the others are the goods of the details pages.
    expect(all.length).toBeGreaterThanOrEqual(45)
    expect(all.map((g) => g.id)).toEqual([...all.map((g) => g.id)].sort((a, b) => a - b))
    // 5006 has been taken off sale, so its status keeps it out of the list.
    expect(all.some((g) => g.id === 5006)).toBe(false)
    // The list view drops the long fields: detail, specs, specList and carouselImg.
    expect(all[0]).not.toHaveProperty('detail')
  })

  it.each([
    ['sales, descending', { sortField: 1, sortType: 2 }, (g: Row) => -(g.sale + g.cvlSale)],
    ['price, ascending', { sortField: 2, sortType: 1 }, (g: Row) => g.salePrice],
    ['price, descending', { sortField: 2, sortType: 2 }, (g: Row) => -g.salePrice],
    ['newness, descending', { sortField: 3, sortType: 2 }, (g: Row) => -Date.parse(g.createTime.replace(' ', 'T'))],
  ])('sorts by %s', async (_, sort, key) => {
    // Each key function turns its sort into an ascending one, with descending sorts negated, so a
    // single comparison serves the four cases. Equal keys pass in either order; the tie-break by
    // id is not checked here.
    const keys = (await list(sort)).map(key)
    expect(keys).toEqual([...keys].sort((a, b) => a - b))
  })

  it.each([
    ['a first level', { selfCategory1: 33 }, (g: Row) => g.selfCategory1 === 33],
    ['a second level given as text', { selfCategory1: '31', selfCategory2: '312' }, (g: Row) => g.selfCategory2 === 312],
    ['a keyword in the title or the own title', { title: '洗衣液' }, (g: Row) => (g.title + g.selfTitle).includes('洗衣液')],
    ['a keyword within a category', { selfCategory1: 31, title: '凝珠' }, (g: Row) => g.selfCategory1 === 31 && g.title.includes('凝珠')],
  ])('narrows to %s', async (_, q, holds) => {
    const found = await list(q)
    // every() holds for an empty list, so without this line a filter that finds nothing would
    // pass.
    expect(found.length).toBeGreaterThan(1)
    expect(found.every(holds)).toBe(true)
  })

  it('answers an empty page for a shelf with no goods and past the end', async () => {
    // Category 342 is in the tree, but no goods carry it.
    expect(await list({ selfCategory1: 34, selfCategory2: 342 })).toEqual([])
    const c = devClient()
    const pages = await Promise.all([1, 2, 3, 4].map(async (pageNo) => (await c.post('/api/mallProduct/productList', { pageNo, pageSize: 20 })).data.records.length))
    // Two full pages, a third with something on it and an empty fourth pin the list at 41 to 60
    // goods. Seed goods that push it past 60 will fail this test.
    expect(pages.slice(0, 2)).toEqual([20, 20])
    expect(pages[2]).toBeGreaterThan(0)
    expect(pages[3]).toBe(0)
  })
})
