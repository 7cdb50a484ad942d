// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('wallet history', () => {
  it("pages the first user's 25 records newest first, ending on the withdrawable 30; a new user has none", async () => {
    const c = devClient()
    const token = await c.signIn()
    // The token defaults to the first user's; the new user is checked further down by passing
    // another one.
    const page = async (pageNo: number, t = token) => (await c.post('/api/userWallet/userWalletRecord', { pageNo, pageSize: 20 }, t)).data
    const first = await page(1)
    // `records` is nested: the outer one is the page object with its total, the inner one the list
    // of entries.
    expect(first).toMatchObject({ allowWithdrawalMoney: 30, balanceMoney: 30, records: { total: 25 } })
    // At 20 a page the second page brings the other five, so the checks below run over the whole
    // history.
    const all = [...first.records.records, ...(await page(2)).records.records]
    expect(all).toHaveLength(25)
    // The newest entry carries the balance after it, which has to equal the balanceMoney of 30
    // above.
    expect(all[0]).toMatchObject({ operation: 1, addType: 1, commissionType: 1, balance: 30 })
    // Date texts of this form sort in time order, so comparing with a sorted and reversed copy
    // checks the order across the page boundary too.
    expect(all.map((r) => r.createTime)).toEqual([...all.map((r) => r.createTime)].sort().reverse())
    expect(all.every((r) => /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(r.createTime) && r.balance >= 0)).toBe(true)
    // Turns an entry into a label: operation 1 with addType 1 and commissionType 7 gives 'add1:7',
    // a missing commissionType leaves 'add2:', and other operations give 'reduce' with the
    // reduceType. The seeds must cover the six kinds below and may hold more.
    const kinds = new Set(all.map((r) => (r.operation === 1 ? `add${r.addType}:${r.commissionType ?? ''}` : `reduce${r.reduceType}`)))
    expect([...kinds]).toEqual(expect.arrayContaining(['add1:1', 'add1:2', 'add1:7', 'add2:', 'reduce1', 'reduce2']))
    expect((await page(1, await c.signIn('13600000001'))).records.records).toEqual([])
    expect((await c.post('/api/userWallet/userWalletRecord', { pageNo: 1, pageSize: 20 })).code).toBe(401)
  })
})

describe('questions and answers', () => {
  it('answers four categories, pages 25 entries and filters by category and contained title', async () => {
    const c = devClient()
    const categories = (await c.get('/api/questionsAnswers/qaCategory')).data
    expect(categories).toHaveLength(4)
    expect(categories.some((k: { name: string }) => k.name.length === 6)).toBe(true)
    expect(categories.every((k: { icon: string }) => k.icon)).toBe(true)
    // The query is spread last, so a call can replace the default pageNo and pageSize.
    const list = async (q: Record<string, unknown>) => (await c.post('/api/questionsAnswers/qaList', { pageNo: 1, pageSize: 20, ...q })).data
    expect((await list({})).records).toHaveLength(20)
    // An empty categoryId means no filter: all 25 entries stay in, which leaves five for page 2.
    expect((await list({ pageNo: 2, categoryId: '' })).records).toHaveLength(5)
    const shoes = (await list({ title: '鞋子' })).records.map((e: { title: string }) => e.title)
    expect(shoes).toContain('鞋子怎么洗才能变白')
    expect(shoes.every((t: string) => t.includes('鞋子'))).toBe(true)
    // A page size above the 25 entries puts the whole category on one page.
    const category = (await list({ categoryId: categories[3].id, pageSize: 100 })).records
    expect(category.length).toBeGreaterThan(0)
    // A title with special characters that matches nothing gives an empty list, not an error.
    expect((await list({ title: 'A&B #1' })).records).toEqual([])
  })

  it('answers one entry with its HTML content and refuses an unknown id', async () => {
    const c = devClient()
    const entry = (await c.post('/api/questionsAnswers/findById', { id: 7 })).data
    // The dot does not match a line break, so the paragraph and the image have to stand on the
    // same line of the content.
    expect(entry).toMatchObject({ id: 7, title: expect.any(String), mainImage: expect.any(String), content: expect.stringMatching(/<p>.*<img /) })
    expect(await c.post('/api/questionsAnswers/findById', { id: 999 })).toMatchObject({ code: 400, message: '问答不存在' })
  })
})

describe('favourites', () => {
  it("pages the first user's 12 favourites, removes one once and adds one back at the front", async () => {
    const c = devClient()
    const token = await c.signIn()
    // One page of 100 holds all 12 favourites, so comparing these id lists checks their order as
    // well as their membership.
    const ids = async () => (await c.post('/api/userCollection/collectionList', { pageNo: 1, pageSize: 100 }, token)).data.records.map((r: { id: number }) => r.id)
    const second = (await c.post('/api/userCollection/collectionList', { pageNo: 2, pageSize: 10 }, token)).data.records
    expect(second).toHaveLength(2)
    expect(second[0]).toEqual({ id: expect.any(Number), mainImg: expect.any(String), title: expect.any(String), price: expect.any(Number) })
    const [first, ...rest] = await ids()
    expect(rest).toHaveLength(11)
    expect(await c.post('/api/userCollection/cancelCollection', { productId: first }, token)).toMatchObject({ code: 0 })
    expect(await ids()).toEqual(rest)
    // Removing the same goods again is refused, so a repeated call does not pass as a success.
    expect(await c.post('/api/userCollection/cancelCollection', { productId: first }, token)).toMatchObject({ code: 400, message: '该商品未收藏' })
    expect(await c.post('/api/userCollection/collection', { productId: first }, token)).toMatchObject({ code: 0 })
    // The goods removed was the front one, so adding it back at the front restores the original
    // list exactly.
    expect(await ids()).toEqual([first, ...rest])
    expect((await c.post('/api/userCollection/collectionList', { pageNo: 1, pageSize: 10 })).code).toBe(401)
  })
})
