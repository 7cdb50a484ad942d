// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { devClient } from '../testing.ts'

describe('courses', () => {
  // At 20 per page the 22 courses give 20, then 2, then an empty page rather than an error past
  // the end.
  it('pages the 22 courses and the first course\'s 25 lessons, whose media files it serves', async () => {
    const c = devClient()
    const page = async (pageNo: number) => (await c.post('/api/course/coursePageList', { pageNo, pageSize: 20 })).data
    expect((await page(1)).records).toHaveLength(20)
    expect((await page(2)).records.map((r: { id: number }) => r.id)).toEqual([21, 22])
    expect((await page(3)).records).toEqual([])

    // Page 2 of 25 lessons at 20 per page leaves 5.
    const detail = (await c.post('/api/course/subsectionList', { courseId: 1, pageNo: 2, pageSize: 20 })).data
    expect(detail).toMatchObject({ courseTitle: expect.any(String), mainImage: expect.stringContaining('/__dev/img/') })
    expect(detail.subsections.records).toHaveLength(5)
    // A page size of 30 takes in all 25 lessons, so both source types must show up.
    const all = (await c.post('/api/course/subsectionList', { courseId: 1, pageNo: 1, pageSize: 30 })).data.subsections.records
    expect(new Set(all.map((s: { sourceType: number }) => s.sourceType))).toEqual(new Set([1, 2]))
    // Dispatches the address straight to the backend, because the status and content type of the
    // raw answer are checked here.
    const file = await c.backend.dispatch({ method: 'GET', url: all[0].sourceUrl, headers: {}, body: undefined })
    expect(file).toMatchObject({ status: 200, contentType: 'audio/wav' })

    expect(await c.post('/api/course/subsectionList', { courseId: 999, pageNo: 1, pageSize: 20 })).toMatchObject({ code: 400, message: '课程不存在' })
  })
})

describe('share materials', () => {
  it('lists three categories and pages each newest first, all of them without a category', async () => {
    const c = devClient()
    const categories = (await c.get('/api/shareMaterial/categoryList')).data
    expect(categories).toHaveLength(3)
    // Collects the total of each category in list order: 25, 2 and 0. The empty third one shows
    // that a category without materials still answers normally.
    const sizes = []
    for (const { id } of categories) sizes.push((await c.post('/api/shareMaterial/pageList', { categoryId: id, pageNo: 1, pageSize: 100 })).data.total)
    expect(sizes[0]).toBe(25)
    expect(sizes[1]).toBeGreaterThan(0)
    expect(sizes[2]).toBe(0)

    const first = (await c.post('/api/shareMaterial/pageList', { categoryId: categories[0].id, pageNo: 3, pageSize: 10 })).data
    expect(first.records).toHaveLength(5)
    // Leaving out categoryId spans all categories, so the total is the sum of the first two sizes,
    // 27.
    const newest = (await c.post('/api/shareMaterial/pageList', { pageNo: 1, pageSize: 1 })).data
    expect(newest.total).toBe(sizes[0] + sizes[1])
    const ids = (await c.post('/api/shareMaterial/pageList', { pageNo: 1, pageSize: 100 })).data.records.map((m: { id: number }) => m.id)
    // A page of one must hold the largest id, which proves that sorting happens before the page is
    // cut.
    expect(newest.records[0].id).toBe(Math.max(...ids))
    expect(ids).toEqual([...ids].sort((a, b) => b - a))
  })
})
