import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as album from '@/pages/subApp/common/utils/fileUtils'
import MaterialCard from './index.vue'
import logo from '@/static/content/logo.svg'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  previewImage: vi.fn(() => Promise.resolve()),
  setClipboardData: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/pages/subApp/common/utils/fileUtils', () => ({ saveImageToPhotosAlbum: vi.fn(() => Promise.resolve()) }))

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `/p${i + 1}.png`)
const card = (item: Record<string, unknown>, props: Record<string, unknown> = {}) =>
  mount(MaterialCard, { props: { item: { id: 1, type: 1, content: '第一行\n第二行', sourceUrls: pictures(2), ...item }, ...props } })

beforeEach(() => vi.clearAllMocks())

describe('material card', () => {
  it.each([
    [1, 'large'],
    [2, 'medium'],
    [3, 'small'],
    [4, 'medium'],
  ])('lays %i pictures out %s', (n, layout) => {
    const w = card({ sourceUrls: pictures(n) })
    expect(w.find('.material-card__pictures').classes()).toContain('material-card__pictures--' + layout)
    expect(w.findAll('.material-card__picture')).toHaveLength(n)
  })

  it('shows the thumb of a "thumb" entry, skips one that does not read, and previews all at the tapped one', async () => {
    const w = card({ sourceUrls: ['/a.png', '{"thumb":"/t.png";"url":"/full.png"}', '{"thumb";broken'] })
    const shown = w.findAll('.material-card__picture')
    expect(shown.map((p) => p.attributes('src'))).toEqual(['/a.png', '/t.png'])
    await shown[1].trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['/a.png', '/t.png'], current: 1 })
  })

  it('draws logo and name, "暂无用户名字" for an empty name, the time as given and the text as text', () => {
    const named = card({ userName: '小助手', createTime: '2026-12-01 10:30:00' }, { avatarFlag: true })
    expect(named.find('.material-card__name').text()).toBe('小助手')
    expect(named.find('.material-card__time').text()).toBe('2026-12-01 10:30:00')
    expect(named.find('.material-card__avatar').attributes('src')).toBe(logo)
    const unnamed = card({ userName: '', content: '<b onclick="x()">粗</b>' }, { avatarFlag: true })
    expect(unnamed.find('.material-card__name').text()).toBe('暂无用户名字')
    expect(unnamed.find('.material-card__content').text()).toBe('<b onclick="x()">粗</b>')
    expect(unnamed.find('.material-card__content b').exists()).toBe(false)
    expect(card({}).find('.material-card__avatar').exists()).toBe(false)
  })

  it.each([
    [{}, ['rgb(54, 54, 54)', 'var(--color-text-secondary)', 'rgb(0, 0, 0)', 'var(--color-primary)', 'rgb(255, 255, 255)']],
    [
      { primaryColor: '#FFFFFF', subColor: 'rgba(255,255,255,0.65)', themeColor: '#401D0E' },
      ['rgb(255, 255, 255)', 'rgba(255, 255, 255, 0.65)', 'rgb(255, 255, 255)', 'rgb(255, 255, 255)', 'rgb(64, 29, 14)'],
    ],
  ])('colours name, time, text, buttons and download text by %o', (colours, [name, time, text, button, download]) => {
    const w = card({ userName: '甲' }, { avatarFlag: true, ...colours })
    const style = (sel: string) => (w.find(sel).element as HTMLElement).style
    expect([style('.material-card__name').color, style('.material-card__time').color, style('.material-card__content').color]).toEqual([name, time, text])
    expect([style('.material-card__copy').color, style('.material-card__download').background, style('.material-card__download').color]).toEqual([
      button,
      button,
      download,
    ])
  })

  it('shows the share count only when asked', () => {
    expect(card({ shareCount: 12 }).find('.material-card__share').text()).toBe('12')
    expect(card({ shareCount: 12 }, { shareCountShow: false }).find('.material-card__share').exists()).toBe(false)
  })

  it('plays a video material in its overlay with the first address, until 退出播放', async () => {
    const w = card({ type: 2, sourceUrls: ['/v.wav', '/other.wav'] })
    expect(w.find('.material-card__picture').exists()).toBe(false)
    await w.find('.material-card__play').trigger('click')
    expect(w.find('.player-overlay video').attributes('src')).toBe('/v.wav')
    await w.find('.player-overlay__exit').trigger('click')
    expect(w.find('.player-overlay').exists()).toBe(false)
  })

  it.each([
    [{ type: 1, sourceUrls: ['/a.png', '{"thumb":"/t.png"}'] }, ['/a.png', '/t.png']],
    [{ type: 2, sourceUrls: ['/v.wav'] }, ['/v.wav']],
  ])('copies the text and downloads the media of %o', async (item, files) => {
    const w = card(item)
    await w.find('.material-card__copy').trigger('click')
    expect(platform.setClipboardData).toHaveBeenCalledWith({ data: '第一行\n第二行' })
    await w.find('.material-card__download').trigger('click')
    expect(album.saveImageToPhotosAlbum).toHaveBeenCalledWith(files, '需要访问相册权限，用于保存图片到相册')
  })
})
