import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as platform from '@/platform'
import * as userApi from '@/apis/user.api'
import * as codes from '@/libs/getCode'
import * as files from '@/pages/subApp/common/utils/fileUtils'
import Poster from './index.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/libs/getCode', async (original) => ({ ...(await original<typeof import('@/libs/getCode')>()), getCode: vi.fn(), getFreshCode: vi.fn() }))
vi.mock('@/pages/subApp/common/utils/fileUtils', () => ({ saveImageToPhotosAlbum: vi.fn() }))

// the renderer answers as the test tells it
let draws: 'success' | 'fail' = 'success'
const PosterCanvas = defineComponent({
  props: ['layout'],
  emits: ['success', 'fail'],
  mounted() {
    if (draws === 'success') this.$emit('success', 'blob:poster')
    else this.$emit('fail', new Error('drawPoster:fail'))
  },
  render: () => h('div', { class: 'canvas-stub' }),
})

const goods = { id: 5001, cover: 'c.png', title: '洗衣凝珠', salePrice: 39.9 }
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  draws = 'success'
  vi.mocked(userApi.getUserInfo).mockResolvedValue({ code: 0, message: '', data: { id: 1, inviteCode: 'C00001' } } as any)
  vi.mocked(codes.getCode).mockResolvedValue('code.png')
})

async function poster(props: Record<string, unknown> = {}) {
  const w = mount(Poster, { props: { goodsInfo: goods, ...props }, global: { stubs: { PosterCanvas } } })
  await flushPromises()
  return w
}
const shown = (w: Awaited<ReturnType<typeof poster>>) => (w.find('.poster').element as HTMLElement).style.display !== 'none'

describe('goods share poster', () => {
  it('asks for the code once, then shows the drawn poster at once on every later share', async () => {
    const w = await poster()
    ;(w.vm as any).manualTrigger()
    await flushPromises()
    expect(vi.mocked(codes.getCode).mock.calls).toEqual([['pages/sub/mallGoodsDetails/index', 'inviterCode=C00001,id=5001,r=3', { freshFallback: true }]])
    expect(shown(w)).toBe(true)
    await w.find('.poster').trigger('click')
    expect(shown(w)).toBe(false)
    ;(w.vm as any).manualTrigger()
    await flushPromises()
    expect(shown(w)).toBe(true)
    expect(codes.getCode).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['saved', true, false],
    ['refused', false, true],
  ])('hides after a save only when it was %s, and a tap on the button does not reach the overlay', async (_, saved, stays) => {
    vi.mocked(files.saveImageToPhotosAlbum).mockResolvedValue(saved)
    const w = await poster()
    ;(w.vm as any).manualTrigger()
    await flushPromises()
    await w.find('.poster__save').trigger('click')
    await flushPromises()
    expect(files.saveImageToPhotosAlbum).toHaveBeenCalledWith('blob:poster', '需要访问相册权限，用于保存图片到相册', { saveWithTip: true, iosSettings: true })
    expect(shown(w)).toBe(stays)
  })

  it.each([
    ['no user record', () => vi.mocked(userApi.getUserInfo).mockRejectedValue(new Error('401')), 0, []],
    ['no code', () => vi.mocked(codes.getCode).mockResolvedValue(''), 1, ['生成海报失败']],
    ['a poster that cannot be drawn', () => (draws = 'fail'), 1, ['生成海报失败']],
  ])('with %s it stays hidden', async (_, arrange, asked, told) => {
    arrange()
    const w = await poster()
    ;(w.vm as any).manualTrigger()
    await flushPromises()
    expect(shown(w)).toBe(false)
    expect(codes.getCode).toHaveBeenCalledTimes(asked)
    expect(toasts()).toEqual(told)
    expect(w.find('.poster__save').exists()).toBe(false)
  })

  it('asks for the user record again when there was none, as after signing in on the page', async () => {
    vi.mocked(userApi.getUserInfo).mockRejectedValueOnce(new Error('401'))
    const w = await poster()
    ;(w.vm as any).manualTrigger()
    await flushPromises()
    expect(userApi.getUserInfo).toHaveBeenCalledTimes(2)
    expect(codes.getCode).toHaveBeenCalledTimes(1)
    expect(shown(w)).toBe(true)
  })

  it('draws the card after a failed drawing when shared again', async () => {
    draws = 'fail'
    const w = await poster()
    ;(w.vm as any).manualTrigger()
    await flushPromises()
    draws = 'success'
    ;(w.vm as any).manualTrigger()
    await flushPromises()
    expect(shown(w)).toBe(true)
    expect(w.find('.poster__save').exists()).toBe(true)
  })
})
