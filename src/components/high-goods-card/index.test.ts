import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import * as platform from '@/platform'
import HighGoodsCard from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const card = { id: 6104, productPic: 'p.svg', productName: '球鞋清洁套装04', money: 35, marketPrice: 59, maximumEarn: 6 }

describe('highGoodsCard', () => {
  it.each([
    ['a full card', card, ['补贴价', '￥35', '￥59', '分享赚￥6', '立即抢']],
    ['no money', { ...card, money: undefined }, ['￥-']],
    ['an empty money', { ...card, money: '' }, ['￥-']],
  ])('shows %s', (_, cardData, texts) => {
    const text = mount(HighGoodsCard, { props: { cardData } }).text()
    for (const t of texts) expect(text).toContain(t)
  })

  it.each([
    ['no marketPrice', { ...card, marketPrice: undefined }, '.high-goods-card__market'],
    ['a marketPrice of 0', { ...card, marketPrice: 0 }, '.high-goods-card__market'],
    ['maximumEarn 0', { ...card, maximumEarn: 0 }, '.high-goods-card__earn'],
  ])('leaves out with %s', (_, cardData, part) => {
    const w = mount(HighGoodsCard, { props: { cardData } })
    expect(w.find('.high-goods-card').exists()).toBe(true)
    expect(w.find(part).exists()).toBe(false)
  })

  it.each([[null], [{ productName: 'x' }]])('draws nothing for %j', (cardData) => {
    expect(mount(HighGoodsCard, { props: { cardData } }).find('.high-goods-card').exists()).toBe(false)
  })

  it('opens the details with a tap anywhere', async () => {
    await mount(HighGoodsCard, { props: { cardData: card } }).find('.high-goods-card__name').trigger('click')
    expect(vi.mocked(platform.navigateTo)).toHaveBeenCalledWith({ url: '/pages/sub/highCommissionDetails/highCommissionDetails?id=6104' })
  })
})
