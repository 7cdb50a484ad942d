import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import CommentSub from './index.vue'
import defaultAvatar from '@/static/account/avatar.svg'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  previewImage: vi.fn(() => Promise.resolve()),
}))

const review = (o: Record<string, unknown> = {}) => ({ headImage: '/a.png', userName: '小林', createTime: '2024-05-28 10:00:00', commentGrade: 4, comment: '很干净', commentPics: [], isGood: 1, ...o })

describe('comment-sub', () => {
  it('previews every picture from the tapped one, and shows none without pictures', async () => {
    const pics = ['/p1.png', '/p2.png', '/p3.png']
    const w = mount(CommentSub, { props: { data: review({ commentPics: pics }) } })
    await w.findAll('.comment-sub__pic')[1].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: pics, current: 1 })
    const bare = mount(CommentSub, { props: { data: review() } })
    expect(bare.find('.comment-sub__pics').exists()).toBe(false)
  })

  it('shows the default avatar for a reviewer without one', () => {
    const w = mount(CommentSub, { props: { data: review({ headImage: '' }) } })
    expect(w.find('.comment-sub__avatar').attributes('src')).toBe(defaultAvatar)
  })

  it.each([
    ['first layout', { type: 1 }, ['小林', '2024-05-28 10:00:00'], false, 13],
    ['second layout with the nickname', { type: 2 }, ['小林', '2024-05-28 10:00:00'], false, 17],
    ['second layout without the nickname, featured', { type: 2, showNickName: false }, ['2024-05-28 10:00:00'], true, 17],
  ])('%s', (_, props, texts, featured, starSize) => {
    const w = mount(CommentSub, { props: { data: review(), ...props } })
    for (const t of texts) expect(w.text()).toContain(t)
    if (!texts.includes('小林')) expect(w.text()).not.toContain('小林')
    expect(w.find('.comment-sub__good').exists()).toBe(featured)
    if (featured) expect(w.find('.comment-sub__right').text()).toBe('精选评价')
    expect(w.find('.van-rate__icon').attributes('style')).toContain(`font-size: ${starSize}px`)
  })
})
