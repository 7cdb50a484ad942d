// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'
import { WANT_SEARCH_WORDS } from './mallSearch.ts'

const words = (records: { keyWord: string }[]) => records.map((r) => r.keyWord)

describe('mall search history', () => {
  it('is kept per user, newest first, and cleared for that user only', async () => {
    const c = devClient()
    const first = await c.signIn()
    const other = await c.signIn('13900000002')
    // Nine keywords are seeded for user 1 and none for anyone else.
    const seeded = (await c.get('/api/mallProduct/searchLogs', first)).data
    expect(seeded).toHaveLength(9)
    expect(seeded[0]).toEqual({ id: expect.any(Number), keyWord: '洗衣液' })
    expect((await c.get('/api/mallProduct/searchLogs', other)).data).toEqual([])
    expect((await c.get('/api/mallProduct/searchLogs')).data).toEqual([])

    // The other user searches before the first one clears, so the last check can show that the
    // clearing left that entry alone.
    await c.post('/api/mallProduct/productList', { pageNo: 1, pageSize: 20, title: '衣架' }, other)
    expect((await c.get('/api/mallProduct/clearHistory', first)).code).toBe(0)
    expect((await c.get('/api/mallProduct/searchLogs', first)).data).toEqual([])
    expect(words((await c.get('/api/mallProduct/searchLogs', other)).data)).toEqual(['衣架'])
  })

  it.each([
    ['a new keyword goes in front', '真丝', ['真丝', '洗衣液', '凝珠', '衣架']],
    ['a keyword already third moves to the front, once', '衣架', ['衣架', '洗衣液', '凝珠', '收纳袋']],
    ['a blank keyword is not kept', '  ', ['洗衣液', '凝珠', '衣架', '收纳袋']],
  ])('a signed-in goods search keeps its keyword: %s', async (_, title, front) => {
    const c = devClient()
    const token = await c.signIn()
    await c.post('/api/mallProduct/productList', { pageNo: 1, pageSize: 20, title }, token)
    // Sent without a token and after the signed-in search: if it were kept in this user's history,
    // it would stand in front and fail the comparison below.
    await c.post('/api/mallProduct/productList', { pageNo: 1, pageSize: 20, title: '访客' })
    const logs = words((await c.get('/api/mallProduct/searchLogs', token)).data)
    expect(logs.slice(0, 4)).toEqual(front)
    expect(logs.filter((w) => w === front[0])).toHaveLength(1)
    // Just the new keyword lengthens the seeded nine to ten; a moved one replaces its old entry,
    // and a blank one adds nothing.
    expect(logs).toHaveLength(front[0] === '真丝' ? 10 : 9)
  })
})

describe('suggested keywords', () => {
  // With 25 words and pages of 10, page 3 holds the last five and page 4 is empty.
  it.each([
    ['pageNo 1', { pageNo: 1, pageSize: 10 }, WANT_SEARCH_WORDS.slice(0, 10)],
    ['pageNo 3', { pageNo: 3, pageSize: 10 }, WANT_SEARCH_WORDS.slice(20)],
    ['a page past the end', { pageNo: 4, pageSize: 10 }, []],
    ['page, as the mall home sends it', { page: 2, pageSize: 10 }, WANT_SEARCH_WORDS.slice(10, 20)],
  ])('are paged: %s', async (_, body, expected) => {
    const answer = (await devClient().post('/api/mallProduct/wantSearch', body)).data
    expect(words(answer.records)).toEqual(expected)
    // The total counts all words whatever the page, even one past the end.
    expect(answer.total).toBe(25)
  })
})
