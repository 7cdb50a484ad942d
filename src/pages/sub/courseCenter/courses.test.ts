import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as platform from '@/platform'
import CourseList from './index.vue'
import CourseDetail from './courseDetail.vue'

vi.mock('@/apis/index.api', () => ({ coursePageList: vi.fn(), subsectionList: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const courses = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, mainImage: `/c${from + i}.png`, courseTitle: `课程${from + i}`, courseSubtitle: '副标题' }))
const answer = <T>(data: T) => ({ code: 0, message: '', data })
const pagedCourses = (records: unknown[]) => answer({ records, total: 0 })

beforeEach(() => vi.resetAllMocks())

describe('course list', () => {
  it('asks page 1 of 20 on open and the next page at each reach, until an empty page ends it', async () => {
    vi.mocked(api.coursePageList).mockResolvedValueOnce(pagedCourses(courses(20)) as any).mockResolvedValue(pagedCourses([]) as any)
    const page = mountPage(CourseList)
    page.hook('onLoad', {})
    await flushPromises()
    expect(api.coursePageList).toHaveBeenLastCalledWith({ pageNo: 1, pageSize: 20 })
    expect(page.findAll('.course-grid__tile')).toHaveLength(20)
    expect(page.text()).not.toContain('没有更多了')

    page.hook('onReachBottom')
    await flushPromises()
    expect(api.coursePageList).toHaveBeenLastCalledWith({ pageNo: 2, pageSize: 20 })
    expect(page.text()).toContain('没有更多了')
    page.hook('onReachBottom')
    page.hook('onReachBottom')
    await flushPromises()
    expect(api.coursePageList).toHaveBeenCalledTimes(2)
  })

  it('goes on after a short page, asks a failed page again and keeps its rows', async () => {
    vi.mocked(api.coursePageList)
      .mockResolvedValueOnce(pagedCourses(courses(7)) as any)
      .mockRejectedValueOnce(new Error('500'))
      .mockResolvedValueOnce(pagedCourses(courses(3, 8)) as any)
    const page = mountPage(CourseList)
    page.hook('onLoad', {})
    await flushPromises()
    page.hook('onReachBottom')
    await flushPromises()
    expect(page.findAll('.course-grid__tile')).toHaveLength(7)
    page.hook('onReachBottom')
    await flushPromises()
    expect(vi.mocked(api.coursePageList).mock.calls.map((c) => c[0]?.pageNo)).toEqual([1, 2, 2])
    expect(page.findAll('.course-grid__title').map((t) => t.text()).at(-1)).toBe('课程10')
    expect(page.text()).not.toContain('没有更多了')
  })

  it('shows the empty state while it holds nothing, and a tile opens its course', async () => {
    vi.mocked(api.coursePageList).mockResolvedValueOnce(pagedCourses([]) as any)
    const empty = mountPage(CourseList)
    expect(empty.text()).toContain('暂无数据哦！')
    empty.hook('onLoad', {})
    await flushPromises()
    expect(empty.text()).toContain('暂无数据哦！')
    expect(empty.text()).not.toContain('没有更多了')

    vi.mocked(api.coursePageList).mockResolvedValueOnce(pagedCourses(courses(2, 41)) as any)
    const page = mountPage(CourseList)
    page.hook('onLoad', {})
    await flushPromises()
    await page.findAll('.course-grid__tile')[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/courseCenter/courseDetail?id=42' })
  })
})

const lessons = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ subsectionTitle: `第${from + i}讲`, sourceType: (from + i) % 2 ? 1 : 2, sourceUrl: `/m/${from + i}.wav` }))
const detailAnswer = (records: unknown[]) => answer({ mainImage: '/cover.png', courseTitle: '羽绒服洗护课', subsections: { records, total: 25 } })

async function openDetail() {
  vi.mocked(api.subsectionList)
    .mockResolvedValueOnce(detailAnswer(lessons(20)) as any)
    .mockResolvedValueOnce(answer({ mainImage: '/other.png', courseTitle: '别的', subsections: { records: lessons(5, 21), total: 25 } }) as any)
  const page = mountPage(CourseDetail)
  page.hook('onLoad', { id: '7' })
  await flushPromises()
  return page
}

describe('course detail', () => {
  it('takes cover and title from the first answer and numbers the lessons on across pages', async () => {
    const page = await openDetail()
    expect(api.subsectionList).toHaveBeenLastCalledWith({ courseId: '7', pageNo: 1, pageSize: 20 })
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title: '羽绒服洗护课' })
    page.hook('onReachBottom')
    await flushPromises()
    expect(api.subsectionList).toHaveBeenLastCalledWith({ courseId: '7', pageNo: 2, pageSize: 20 })
    const rows = page.findAll('.course-detail__title').map((r) => r.text())
    expect(rows[0]).toBe('1. 第1讲')
    expect(rows[22]).toBe('23. 第23讲')
    expect(page.find('.course-detail__cover').attributes('src')).toBe('/cover.png')
    expect(platform.setNavigationBarTitle).toHaveBeenCalledTimes(1)
  })

  it.each([
    [1, '音频', false],
    [2, '视频', true],
  ])('sourceType %i opens the %s in the player, full-screen button %s; 退出播放 closes it', async (sourceType, icon, fullscreen) => {
    const page = await openDetail()
    const row = page.findAll('.course-detail__row').find((r) => r.find('img').attributes('alt') === icon)!
    await row.trigger('click')
    const overlay = page.find('.player-overlay')
    expect(overlay.find('video').attributes('src')).toBe(`/m/${sourceType === 1 ? 1 : 2}.wav`)
    expect(overlay.find('video').attributes('autoplay')).toBeUndefined()
    expect(overlay.find('.corvel-media__fullscreen').exists()).toBe(fullscreen)
    await overlay.find('.player-overlay__exit').trigger('click')
    expect(page.find('.player-overlay').exists()).toBe(false)
  })

  it('shows the empty state when the course cannot be read', async () => {
    vi.mocked(api.subsectionList).mockRejectedValueOnce({ code: 400, message: '课程不存在' })
    const page = mountPage(CourseDetail)
    page.hook('onLoad', { id: '999' })
    await flushPromises()
    expect(page.text()).toContain('暂无数据哦！')
    expect(page.find('.course-detail__cover').exists()).toBe(false)
  })
})
