import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/sub/productDetails/index', options: {}, $vm: null }]),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  drawPoster: vi.fn(() => new Promise(() => undefined)),
}))
vi.mock('@/apis/index.api', () => ({
  goodsDetalis: vi.fn(),
  cartProductCount: vi.fn(),
  pageConfig: vi.fn(),
  getQrCodeBase64: vi.fn(),
}))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const ok = <T>(data: T) => Promise.resolve({ code: 0, message: '', data }) as any
const goods = { id: 7, title: '衬衫精洗', price: 19.9, mainImg: '/m.png', carouselImg: '/a.png,/b.png', type: 1, couponToBuy: 1, sellsCount: 3, initialSalesVolume: 2, details: '<p>d</p>' }
const appletLogin = vi.fn()
const stubs = { NeedLogin: { template: '<div />', methods: { appletLogin } } }

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { stubs } })
  w.hook('onLoad', query)
  await flushPromises()
  return w
}
const button = (w: Awaited<ReturnType<typeof open>>, text: string) => w.findAll('button').find((b) => b.text() === text)!

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  platform.removeStorageSync('token')
  m.goodsDetalis.mockImplementation(() => ok(goods))
  m.cartProductCount.mockImplementation(() => ok(4))
  m.pageConfig.mockImplementation(() => ok({ '2': [{ title: '在线客服', jumpUrl: '/pages/sub/richTextPage/index' }] }))
  m.getQrCodeBase64.mockImplementation(() => ok('/code.png'))
})

describe('the older product details page', () => {
  it('opens the goods of a scene, sending its pairs as texts, and asks the gate at load', async () => {
    const w = await open({ scene: 'inviterCode%3DAB12%2Cid%3D7' })
    expect(m.goodsDetalis).toHaveBeenCalledWith({ inviterCode: 'AB12', id: '7' })
    expect(appletLogin).toHaveBeenCalledWith()
    expect(w.text()).toContain('已售: 5')
  })

  it.each([
    ['/a.png,/b.png', 2],
    ['/a.png', 1],
    ['', 0],
  ])('draws a line indicator with one dash per picture of %j', async (carouselImg, dashes) => {
    m.goodsDetalis.mockImplementation(() => ok({ ...goods, carouselImg }))
    const w = await open({ id: '7' })
    expect(w.findAll('.product-details__dash')).toHaveLength(dashes)
  })

  it('signed out, "分享" and "立即购买" only open the gate', async () => {
    const w = await open({ id: '7' })
    appletLogin.mockClear()
    await button(w, '分享').trigger('click')
    await button(w, '立即购买').trigger('click')
    expect(appletLogin).toHaveBeenCalledTimes(2)
    expect(m.getQrCodeBase64).not.toHaveBeenCalled()
    expect(p.navigateTo).not.toHaveBeenCalled()
  })

  it('signed in, buys at once with one goods object and shows the card with its code once', async () => {
    platform.setStorageSync('token', 'dev-token-1')
    useAppStore().saveState('currentUser', { id: 1, inviteCode: 'C00001' })
    const w = await open({ id: '7' })
    await button(w, '立即购买').trigger('click')
    const info = { productId: 7, title: '衬衫精洗', mainImg: '/m.png', price: 19.9, num: 1, type: 1, couponToBuy: 1 }
    expect(p.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/submitOrder/index?goodsInfo=' + encodeURIComponent(JSON.stringify(info)) })
    await button(w, '分享').trigger('click')
    await flushPromises()
    expect(m.getQrCodeBase64).toHaveBeenCalledWith({ envVersion: 'release', page: 'pages/sub/goodsDetails/index', scene: 'inviterCode=C00001,id=7' })
    expect(w.find('[data-testid="product-code"]').attributes('src')).toBe('/code.png')

    // the card is still being drawn
    await button(w, '保存到相册').trigger('click')
    await flushPromises()
    expect(p.showToast).toHaveBeenLastCalledWith({ title: '操作失败', icon: 'none', duration: 1500 })
    expect(w.find('[data-testid="product-card"]').exists()).toBe(true)

    await w.find('[data-testid="product-card"]').trigger('click')
    await button(w, '分享').trigger('click')
    expect(m.getQrCodeBase64).toHaveBeenCalledTimes(1)
    expect(w.find('[data-testid="product-card"]').exists()).toBe(true)
  })
})
