import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as indexApi from '@/apis/index.api'
import SeamlessScroll from './seamlessScroll.vue'
import Announcement from './Announcement.vue'
import MallAndWashing from './MallAndWashing.vue'
import TypeTab from './TypeTab.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
vi.mock('@/apis/index.api', async (original) => ({
  ...(await original<typeof import('@/apis/index.api')>()),
  getTenOrder: vi.fn(),
  orderPageList: vi.fn(),
}))

const api = vi.mocked(indexApi)
const ok = <T>(data: T) => ({ code: 0, message: '', data }) as any

beforeEach(() => {
  vi.clearAllMocks()
  api.orderPageList.mockResolvedValue(ok({ records: [] }))
})

describe('seamlessScroll', () => {
  const positions = (w: ReturnType<typeof mount>) => w.findAll('img').map((i) => i.attributes('src'))

  it('doubles a row of three, reports a tap by its picture index, and keeps the row when the list changes', async () => {
    const w = mount(SeamlessScroll, { props: { imgsList: ['a', 'b', 'c'], duration: 12 } })
    expect(positions(w)).toEqual(['a', 'b', 'c', 'a', 'b', 'c'])
    await w.findAll('img')[4].trigger('click')
    expect(w.emitted('onImgClick')).toEqual([[1]])
    await w.setProps({ imgsList: ['x'] })
    expect(positions(w)).toEqual(['a', 'b', 'c', 'a', 'b', 'c'])
    expect(w.find('.seamless-scroll__row').attributes('style')).toContain('animation-duration: 12s')
  })

  it.each([
    [['a'], ['a']],
    [[], []],
  ])('does not double %j', (imgs, row) => {
    const w = mount(SeamlessScroll, { props: { imgsList: imgs } })
    expect(positions(w)).toEqual(row)
    expect(w.find('[data-testid="seamless-scroll"]').exists()).toBe(true)
  })

  it('pauses while a finger moves and goes on when it lifts', async () => {
    const w = mount(SeamlessScroll, { props: { imgsList: ['a', 'b'] } })
    const row = w.find('.seamless-scroll__row')
    await row.trigger('touchmove')
    expect(row.classes()).toContain('seamless-scroll__row--paused')
    await row.trigger('touchend')
    expect(row.classes()).not.toContain('seamless-scroll__row--paused')
  })
})

describe('Announcement', () => {
  it('asks once when mounted and shows masked buyers with their ages', async () => {
    api.getTenOrder.mockResolvedValue(ok([{ userPhone: '13812345678', productDesc: '衬衫精洗', timeDiff: 0 }]))
    const w = mount(Announcement)
    await flushPromises()
    expect(api.getTenOrder).toHaveBeenCalledTimes(1)
    expect(w.find('.announcement__buyer').text()).toBe('138****5678 购买了衬衫精洗')
    expect(w.find('.announcement__age').element.textContent).toBe(' 刚刚')
  })

  it.each([
    ['a failed request', () => api.getTenOrder.mockRejectedValue('500')],
    ['an answer without a list', () => api.getTenOrder.mockResolvedValue(ok(null))],
  ])('leaves an empty band after %s', async (_, answer) => {
    answer()
    const w = mount(Announcement)
    await flushPromises()
    expect(w.find('[data-testid="announcement"]').exists()).toBe(true)
    expect(w.findAll('.announcement__line')).toHaveLength(0)
  })
})

describe('MallAndWashing', () => {
  it('emits the laundry card with a jumpUrl, opens the group order and the mall itself', async () => {
    const laundryCard = { jumpUrl: '/pages/sub/activate/index' }
    const w = mount(MallAndWashing, { props: { mallAndWashing: { laundryCard, groupOrder: { jumpUrl: '/pages/sub/groupOrder/index' } } } })
    await w.find('[data-testid="laundry-card"]').trigger('click')
    expect(w.emitted('jumpToPage')).toEqual([[laundryCard]])
    await w.find('[data-testid="group-card"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/groupOrder/index' })
    await w.find('[data-testid="mall-card"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/subMallPackage/mall/index' })
  })

  it.each([
    ['missing', {}],
    ['without jumpUrl', { laundryCard: { picItem: 'a' }, groupOrder: { picItem: 'b', jumpUrl: '' } }],
  ])('does nothing for entries %s', async (_, entries) => {
    const w = mount(MallAndWashing, { props: { mallAndWashing: entries } })
    await w.find('[data-testid="laundry-card"]').trigger('click')
    await w.find('[data-testid="group-card"]').trigger('click')
    expect(w.emitted('jumpToPage')).toBeUndefined()
    expect(platform.navigateTo).not.toHaveBeenCalled()
  })
})

describe('TypeTab', () => {
  const carousel = [
    { picItem: 'l', notes: '奢洗', jumpUrl: '/pages/mallMenu/index' },
    { picItem: 'q', notes: 'Qelvo', jumpUrl: '/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=604' },
    { picItem: 'o', notes: '活动', jumpUrl: '/pages/sub/activate/index' },
  ]

  it('turns to the luxury menu, opens the Qelvo page, and does nothing for other notes', async () => {
    const w = mount(TypeTab, { props: { pageConfigData: { '135': carousel } } })
    const pictures = w.findAll('.type-tab__swiper-picture')
    await pictures[2].trigger('click')
    expect(platform.switchTab).not.toHaveBeenCalled()
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await pictures[0].trigger('click')
    expect(platform.getStorageSync('goLuxury')).toBe(1)
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/mallMenu/index' })
    await pictures[1].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/qElGoodsDetail/qElGoodsDetail?goodsId=604' })
  })

  it('takes the luxury key back when the tab route does not open', async () => {
    vi.mocked(platform.switchTab).mockRejectedValueOnce(new Error('not a tab'))
    const w = mount(TypeTab, { props: { pageConfigData: { '135': [{ ...carousel[0], jumpUrl: 'https://example.com' }] } } })
    await w.find('.type-tab__swiper-picture').trigger('click')
    await flushPromises()
    expect(platform.getStorageSync('goLuxury')).toBe('')
  })

  it('draws the order face: reached steps, title and badge; a tap opens the care order list', async () => {
    const modifyTime = new Date(Date.now() - 2 * 3600_000 - 5000)
    const p = (n: number) => String(n).padStart(2, '0')
    const text = `${modifyTime.getFullYear()}-${p(modifyTime.getMonth() + 1)}-${p(modifyTime.getDate())} ${p(modifyTime.getHours())}:${p(modifyTime.getMinutes())}:${p(modifyTime.getSeconds())}`
    const T = '2024-01-01 10:00:00'
    api.orderPageList.mockResolvedValue(
      ok({ records: [{ id: 5, orderType: 1, status: 40, productDesc: '衬衫', createTime: T, payTime: T, takeTime: T, factoryReceiptTime: T, modifyTime: text }] }),
    )
    const w = mount(TypeTab, { props: { typeTab: 1, pageConfigData: {} } })
    await flushPromises()
    expect(w.emitted('onChangeTabCurrent')).toEqual([[1]])
    expect(w.find('.type-tab__status').text()).toBe('工厂洗护中')
    expect(w.find('.type-tab__time').text()).toBe('2小时前更新')
    expect(w.findAll('.type-tab__step').map((s) => s.attributes('data-reached'))).toEqual(['true', 'true', 'true', 'true', 'true', 'false'])
    await w.find('[data-testid="home-order"]').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/order/index' })
  })
})
