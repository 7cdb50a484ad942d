import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import * as files from '@/pages/subApp/common/utils/fileUtils'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import type { PosterElement } from '@/components/poster-canvas/layout'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  posterPictureSize: vi.fn(),
}))
vi.mock('@/apis/index.api', () => ({
  pageConfig: vi.fn(),
  getQrCode: vi.fn(),
  updateQrCode: vi.fn(),
  getQrCodeBase64: vi.fn(),
  getProductWxAppletQrCode: vi.fn(),
  getUpdateWxAppletQrCode: vi.fn(),
}))
vi.mock('@/pages/subApp/common/utils/fileUtils', () => ({ saveImageToPhotosAlbum: vi.fn(() => Promise.resolve(true)) }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const ok = (data: unknown) => ({ code: 0, message: '', data }) as any
const NOW = 1_700_000_000_000

/** The drawing surface: draws only when a test says so. */
const PosterCanvas = defineComponent({ name: 'PosterCanvas', props: ['layout'], emits: ['success', 'fail'], render: () => h('div') })
const appletLogin = vi.fn()
const NeedLogin = defineComponent({ name: 'NeedLogin', methods: { appletLogin }, render: () => h('div') })

const items = [
  { picItem: '/bg-1.png', jumpUrl: 'pages/sub/goodsDetails/index?id=153&r=2' },
  { picItem: '/bg-2.png', jumpUrl: '' },
  { picItem: '/bg-3.png', jumpUrl: 'pages/index/indexApp' },
]

async function open() {
  const w = mountPage(Page, { global: { stubs: { PosterCanvas, NeedLogin } } })
  w.hook('onLoad', {})
  w.hook('onReady')
  await flushPromises()
  return Object.assign(w, {
    v: w.vm as any,
    surface: () => w.findComponent(PosterCanvas),
    /** the surface draws its layout */
    async draw(path: string) {
      const s = w.findComponent(PosterCanvas)
      const layout = s.props('layout') as PosterElement
      s.vm.$emit('success', path)
      await flushPromises()
      return layout
    },
  })
}

const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const textsOf = (el: PosterElement): string[] => (el.type === 'text' ? [el.text] : el.type === 'view' ? el.children.flatMap(textsOf) : [])

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  setActivePinia(createPinia())
  useAppStore().saveState('currentUser', { id: 1, headImage: '/me.png', userName: 'Corvel用户', phone: '13800000000', inviteCode: 'C00001' } as any)
  m.pageConfig.mockResolvedValue(ok({ '122': items }))
  m.getQrCode.mockImplementation(async (b) => ok(`/code-${b?.scene}.png`))
  m.updateQrCode.mockImplementation(async (b) => ok(`/fresh-${b?.scene}.png`))
  p.posterPictureSize.mockResolvedValue({ width: 280, height: 280 })
})
afterEach(() => vi.useRealTimers())

describe('promotion poster page', () => {
  it('makes the first background’s poster with its code, and asks the gate once without a prompt', async () => {
    const w = await open()
    expect(m.pageConfig).toHaveBeenCalledWith({ pageLocation: 122 })
    expect(m.getQrCode.mock.calls).toEqual([[{ envVersion: 'release', page: 'pages/sub/goodsDetails/index', scene: 'inviterCode=C00001,r=0,id=153,r=2' }]])
    expect(p.showLoading).toHaveBeenCalledWith({ title: '生成海报中...', mask: true })
    expect(w.v.bgImgs[0].qrCode).toBe(`/code-inviterCode=C00001,r=0,id=153,r=2.png?t=${NOW}`)
    expect(w.v.isGenerating).toBe(true)
    await w.draw('blob:poster-0')
    expect(w.v.paths[0]).toBe('blob:poster-0')
    expect(w.surface().exists()).toBe(false)
    expect(w.v.isGenerating).toBe(false)
    expect(appletLogin.mock.calls).toEqual([[false]])
  })

  it('queues swipes made while busy, telling each time, and makes the last one afterwards', async () => {
    const w = await open()
    w.v.swiperChange(1)
    w.v.swiperChange(2)
    expect(toasts()).toEqual(['海报生成中，请稍候...', '海报生成中，请稍候...'])
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '海报生成中，请稍候...', icon: 'none', duration: 1500 })
    expect(m.getQrCode).toHaveBeenCalledTimes(1)
    await w.draw('blob:poster-0')
    expect(w.v.currentLoadIndex).toBe(2)
    expect(m.getQrCode).toHaveBeenLastCalledWith({ envVersion: 'release', page: 'pages/index/indexApp', scene: 'inviterCode=C00001,r=0' })
    await w.draw('blob:poster-2')
    expect(w.v.paths).toEqual(['blob:poster-0', undefined, 'blob:poster-2'])
  })

  it('drops the queued swipe when the drawing fails', async () => {
    const w = await open()
    w.v.swiperChange(1)
    w.surface().vm.$emit('fail', new Error('canvas'))
    await flushPromises()
    expect(w.v).toMatchObject({ currentLoadIndex: 0, pendingIndex: null, isGenerating: false, forcedRefreshInterface: false })
    expect(m.getQrCode).toHaveBeenCalledTimes(1)
    expect(p.hideLoading).toHaveBeenCalled()
  })

  it.each([
    ['does not load', null],
    ['reports width -1', { width: -1, height: -1 }],
  ])('replaces a code whose picture %s through updateQrCode before drawing', async (_, size) => {
    p.posterPictureSize.mockResolvedValueOnce(size)
    const w = await open()
    const body = { envVersion: 'release', page: 'pages/sub/goodsDetails/index', scene: 'inviterCode=C00001,r=0,id=153,r=2' }
    expect(m.updateQrCode.mock.calls).toEqual([[body]])
    expect(w.v.bgImgs[0].qrCode).toBe(`/fresh-${body.scene}.png?t=${NOW}`)
    const layout = await w.draw('blob:poster-0')
    expect(JSON.stringify(layout)).toContain('/fresh-')
  })

  it('hides the phone on every background and in every poster saved afterwards, one drawn before included', async () => {
    const w = await open()
    await w.draw('blob:poster-0')
    w.v.swiperChange(1)
    await flushPromises()
    await w.draw('blob:poster-1')
    w.v.toggleVisiblePhone()
    await flushPromises()
    expect(w.v.bgImgs.map((b: any) => b.isVisiblePhone)).toEqual([false, false, false])
    expect(w.text()).toContain('***********')
    expect(w.text()).not.toContain('13800000000')
    const redrawn = await w.draw('blob:poster-1b')
    expect(textsOf(redrawn)).toContain('***********')
    expect(w.v.paths).toEqual([undefined, 'blob:poster-1b'])

    w.v.swiperChange(0)
    await flushPromises()
    const again = await w.draw('blob:poster-0b')
    expect(textsOf(again)).toContain('***********')
    expect(textsOf(again)).not.toContain('13800000000')
    w.v.currentLoadIndexChange()
    await flushPromises()
    expect(vi.mocked(files.saveImageToPhotosAlbum).mock.calls).toEqual([['blob:poster-0b', '需要访问相册权限，用于保存海报到相册', { iosSettings: true }]])

    w.v.toggleVisiblePhone()
    await flushPromises()
    expect(w.text()).toContain('13800000000')
  })

  it('saves once for a burst of taps, none while a save waits on its prompt, and again at a later tap', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    const w = await open()
    await w.draw('blob:poster-0')
    let answer = (_saved: boolean) => {}
    vi.mocked(files.saveImageToPhotosAlbum).mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    const tap = () => w.find('.poster-page__save').trigger('click')
    await tap()
    await tap()
    await vi.advanceTimersByTimeAsync(600)
    await tap()
    answer(true)
    await flushPromises()
    expect(files.saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(600)
    await tap()
    await flushPromises()
    expect(vi.mocked(files.saveImageToPhotosAlbum).mock.calls.map(([path]) => path)).toEqual(['blob:poster-0', 'blob:poster-0'])
  })

  it('saves nothing before the poster is drawn, and loads the pictures again', async () => {
    const w = await open()
    vi.setSystemTime(NOW + 1)
    w.v.currentLoadIndexChange()
    expect(files.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    expect(w.v.bgImgs[0].pic).toBe(`/bg-1.png?t=${NOW + 1}`)
    expect(w.v.userInfo.headImage).toBe(`/me.png?t=${NOW + 1}`)
  })

  it('"立即刷新" asks the code again and draws the poster again', async () => {
    const w = await open()
    await w.draw('blob:poster-0')
    await w.find('.poster-page__refresh-link').trigger('click')
    await flushPromises()
    expect(m.getQrCode).toHaveBeenCalledTimes(2)
    expect(w.v.paths[0]).toBe('')
    await w.draw('blob:poster-0b')
    expect(w.v.paths[0]).toBe('blob:poster-0b')
  })

  it('says "出错了！" when the configuration answers another code, and makes nothing', async () => {
    m.pageConfig.mockResolvedValueOnce({ code: 500, message: 'x', data: null } as any)
    const w = await open()
    expect(toasts()).toEqual(['出错了！'])
    expect(w.v.bgImgs).toEqual([])
    expect(m.getQrCode).not.toHaveBeenCalled()
  })

  it('shows a visitor the backgrounds without code, avatar, name or phone, and asks no code', async () => {
    useAppStore().saveState('currentUser', {} as any)
    const w = await open()
    expect(w.v.bgImgs).toHaveLength(3)
    expect(m.getQrCode).not.toHaveBeenCalled()
    expect(w.find('.poster-page__avatar').exists()).toBe(false)
    expect(w.find('[data-testid=poster-code]').exists()).toBe(false)
  })
})
