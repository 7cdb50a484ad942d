import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { wechatDriver } from '@/platform/wechat'
import { useAppStore } from '@/store'
import ShareOrder from './ShareOrder.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/sub/goodsDetails/index', options: { id: '153', origin: 'goods' }, $vm: null }]),
  showToast: vi.fn(() => Promise.resolve()),
}))

const goodsInfo = { id: 153, title: '99元4件精致洗套餐', price: 99, mainImg: '/m.png' }

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().saveState('currentUser', { id: 1, inviteCode: 'C00001' })
  wechatDriver.reset()
  vi.mocked(platform.showToast).mockClear()
})
afterEach(() => platform.systemDriver.reset())

function sheet() {
  return mount(ShareOrder, { props: { show: true, bannerList: ['/b.png'], qrcode: '/code.png', goodsInfo }, global: { stubs: { teleport: true } } })
}
const button = (w: ReturnType<typeof sheet>, text: string) => w.findAll('button').find((b) => b.text() === text)!

describe('ShareOrder', () => {
  it('previews the poster: picture, title, price and code', () => {
    const card = sheet().find('[data-testid="share-card"]')
    expect(card.text()).toContain('￥99')
    expect(card.text()).toContain('长按识别Corvel小程序')
    expect(card.find('[data-testid="share-code"]').attributes('src')).toBe('/code.png')
  })

  it.each([
    ['ios', false],
    ['android', true],
  ])('on %s sends the card with the page query and the sharer code (dialog first: %s)', async (osName, dialog) => {
    platform.systemDriver.set({ osName })
    const w = sheet()
    await button(w, '分享给好友').trigger('click')
    await flushPromises()
    expect((w.vm as any).confirmShow).toBe(dialog)
    if (dialog) {
      expect(wechatDriver.shares()).toEqual([])
      await (w.vm as any).sendCard()
    }
    expect(wechatDriver.shares()).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title: '推荐你体验Corvel的99元4件精致洗套餐，顺丰/京东取送，精致洗护',
        imageUrl: '/m.png',
        miniProgram: expect.objectContaining({ path: 'pages/sub/goodsDetails/index?id=153&origin=goods&inviterCode=C00001' }),
      },
    ])
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a refused card closes the sheet with its message', async () => {
    platform.systemDriver.set({ osName: 'ios' })
    wechatDriver.failNextShare()
    const w = sheet()
    await button(w, '分享给好友').trigger('click')
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '图片尺寸过大，请联系客服！', icon: 'none', duration: 2000 })
  })

  it('asks its holder to save, reload and close', async () => {
    const w = sheet()
    await button(w, '保存分享海报').trigger('click')
    await w.find('.share-order__reload').trigger('click')
    await button(w, '取消').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['saveToLocal', 'newQrCode', 'close']))
  })
})
