import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import SkuPop from '@/components/qel-sku-pop/index.vue'
import Page from './qElGoodsDetail.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  statReport: vi.fn(),
}))

const DETAIL = '/api/zav/productSpu/getProductSpuById'
const COUNT = '/api/cart/getCount'
const ADD = '/api/cart/add'

const appletLogin = vi.fn()
/** The sign-in gate: passes at once while a token is stored. */
const GateStub = defineComponent({
  name: 'NeedLogin',
  emits: ['loginSuccess'],
  methods: {
    appletLogin(showModal?: boolean) {
      appletLogin(showModal)
      if (platform.getStorageSync('token')) this.$emit('loginSuccess', {})
    },
  },
  template: '<div />',
})

let dev: ReturnType<typeof useDevBackend>
type W = ReturnType<typeof mountPage>
const vm = (w: W) => w.vm as any

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { stubs: { NeedLogin: GateStub, Poster: true, BuyPop: true }, components: { 'qel-sku-pop': SkuPop } } })
  w.hook('onLoad', query)
  w.hook('onShow')
  for (let i = 0; i < 4; i++) await flushPromises()
  return w
}
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => (o as { title: string }).title)
const button = (w: W, text: string) => w.findAll('button').find((b) => b.text() === text)

enableAutoUnmount(afterEach)
beforeAll(() => setPageTable(pageTable))
beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('goods details page', () => {
  it.each([
    [{ goodsId: '12', id: '7' }, 12],
    [{ scene: 'id%3D9%2Cr%3D3' }, 9],
    [{ scene: 'id%3D9%26r%3D3' }, 9],
  ])('%j loads goods %s', async (query, id) => {
    await open(query)
    expect(dev.sent(DETAIL).map((r) => r.body)).toEqual([{ id }])
  })

  it('a scene that cannot be decoded loads nothing', async () => {
    await open({ scene: '%E0%A4%A' })
    expect(dev.sent(DETAIL)).toEqual([])
  })

  it('a failed details request shows its reason and no action bar', async () => {
    const w = await open({ goodsId: '999' })
    expect(toasts()).toContain('获取商品详情失败，"商品不存在或已下架"')
    expect(w.find('.qel-detail__bar').exists()).toBe(false)
  })

  it('package goods: only 客服 and "立即购买", no cart count', async () => {
    await dev.signIn()
    const w = await open({ goodsId: '650' })
    expect(w.find('.qel-detail__bar').text()).toBe('客服立即购买')
    expect(dev.sent(COUNT)).toEqual([])
    await button(w, '立即购买')!.trigger('click')
    expect(vm(w).skuShow).toBe(true)
    expect(vi.mocked(platform.statReport).mock.calls.map(([n]) => n)).toEqual(['enterJQDetail', 'JQGoodsBuy'])
  })

  it('single goods: the split price, sold count, tags and a description that runs nothing', async () => {
    await dev.signIn()
    const w = await open({ goodsId: '601' })
    expect(w.find('[data-testid="detail-price"]').text()).toBe('￥29.90')
    expect(w.find('.qel-detail__underline').text()).toBe('￥45')
    expect(w.find('[data-testid="detail-sold"]').text()).toBe('已售' + (100 + 40 + (6011 % 50)))
    expect(w.findAll('.qel-detail__tag').map((t) => t.text())).toEqual(['#植物配方', '#低泡易漂'])
    const html = w.find('.qel-detail__html').html()
    expect(html).not.toContain('<script')
    expect(html).not.toContain('onerror')
    expect(dev.sent(COUNT)).toHaveLength(1)
  })

  it('one SKU goes to the cart at once; three open the sheet on the cheapest', async () => {
    await dev.signIn()
    const one = await open({ goodsId: '601' })
    await button(one, '加入购物车')!.trigger('click')
    await flushPromises()
    expect(dev.sent(ADD).map((r) => r.body)).toEqual([{ skuId: 6011, count: 1 }])
    expect(toasts()).toContain('添加购物车成功')
    expect(vm(one).shoppingCartNum).toBe(1)

    const three = await open({ goodsId: '604' })
    await button(three, '加入购物车')!.trigger('click')
    await flushPromises()
    expect(vm(three).isShowSkuPop).toBe(true)
    expect((three.findComponent(SkuPop).vm as any).currentSkuInfo.salePrice).toBe(9.9)
    expect(dev.sent(ADD)).toHaveLength(1)
  })

  it('signed out, "加入购物车" and "立即购买" ask the gate with its modal', async () => {
    const w = await open({ goodsId: '601' })
    appletLogin.mockClear()
    await button(w, '加入购物车')!.trigger('click')
    await button(w, '立即购买')!.trigger('click')
    expect(appletLogin.mock.calls).toEqual([[true], [true]])
    expect(w.find('.qel-detail__share').exists()).toBe(false)
    expect([vm(w).isShowSkuPop, vm(w).skuShow]).toEqual([false, false])
  })

  it('a user without an invite code tapping share gets "请先登录" and the gate 1500 ms later', async () => {
    await dev.signIn()
    dev.backend.db.userById(1)!.inviteCode = ''
    const w = await open({ goodsId: '601' })
    appletLogin.mockClear()
    vi.useFakeTimers()
    await w.find('.qel-detail__share').trigger('click')
    expect(toasts()).toContain('请先登录')
    vi.advanceTimersByTime(1499)
    expect(appletLogin).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(appletLogin.mock.calls).toEqual([[true]])
  })

  it('shares the goods with "&r=3" and the inviter code', async () => {
    await dev.signIn()
    const w = await open({ id: '604' })
    const code = dev.backend.db.userById(1)!.inviteCode
    expect(vm(w).onShareAppMessage()).toEqual(
      expect.objectContaining({ title: '多效洗衣凝珠', imageUrl: expect.stringContaining('qel-share-604'), path: `/pages/sub/qElGoodsDetail/qElGoodsDetail?id=604&r=3&inviterCode=${code}` }),
    )
  })
})
