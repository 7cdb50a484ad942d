import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { useAppStore } from '@/store'
import CommentList from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/index.api', () => ({ selectCommentList: vi.fn() }))

const m = vi.mocked(api)
const all = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, userName: 'u' + i, createTime: '', commentGrade: 5, comment: 'c' + i }))
let failing = new Set<number>()

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  failing = new Set()
  m.selectCommentList.mockImplementation(((q: { pageNo: number; pageSize: number }) =>
    failing.delete(q.pageNo)
      ? Promise.reject(new Error('500'))
      : Promise.resolve({ code: 0, message: '', data: { records: all.slice((q.pageNo - 1) * q.pageSize, q.pageNo * q.pageSize), total: 23 } })) as any)
})

async function opened() {
  const w = mount(CommentList, { props: { show: false }, global: { stubs: { teleport: true } }, attachTo: document.body })
  await w.setProps({ show: true })
  await flushPromises()
  return w
}
const cards = (w: Awaited<ReturnType<typeof opened>>) => w.findAll('[data-testid="comment-sub"]').length
const asked = () => m.selectCommentList.mock.calls.map(([q]) => (q as { pageNo: number }).pageNo)
async function bottom(w: Awaited<ReturnType<typeof opened>>) {
  await (w.vm as any).nextPage()
  await flushPromises()
}

describe('comment-list', () => {
  it('pages by 10 to the end, ends on an empty page, and starts from page 1 when opened again', async () => {
    const w = await opened()
    expect(cards(w)).toBe(10)
    await bottom(w)
    expect(cards(w)).toBe(20)
    await bottom(w)
    expect(cards(w)).toBe(23)
    expect(w.text()).not.toContain('没有更多了')
    await bottom(w)
    expect(w.text()).toContain('没有更多了')
    await bottom(w)
    expect(asked()).toEqual([1, 2, 3, 4])

    await w.setProps({ show: false })
    await w.setProps({ show: true })
    await flushPromises()
    expect(asked().slice(4)).toEqual([1])
    expect(cards(w)).toBe(10)
    expect(w.text()).not.toContain('没有更多了')
  })

  it('asks a failed page again at the next bottom', async () => {
    const w = await opened()
    failing.add(2)
    await bottom(w)
    expect(cards(w)).toBe(10)
    await bottom(w)
    expect(asked()).toEqual([1, 2, 2])
    expect(cards(w)).toBe(20)
  })

  it('shows the empty state without reviews', async () => {
    m.selectCommentList.mockResolvedValue({ code: 0, message: '', data: { records: [], total: 0 } } as any)
    const w = await opened()
    expect(w.text()).toContain('暂无数据哦！')
  })

  it('"立即评价" posts a review of the goods when signed in, else asks to sign in', async () => {
    const w = await opened()
    await w.setProps({ goodsInfo: { id: 101, title: '衬衫精洗' } })
    await w.find('.comment-list__post').trigger('click')
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请先登录！', icon: 'none' })
    useAppStore().saveState('currentUser', { id: 1 })
    await w.find('.comment-list__post').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/myComment/postReview/index?goodsInfo=' + encodeURIComponent(JSON.stringify({ id: 101, title: '衬衫精洗' })) })
  })
})
