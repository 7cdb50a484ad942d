import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/couponCheck.api'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  $emit: vi.fn(),
}))
vi.mock('@/apis/couponCheck.api', () => ({ checkUserWashCouponCanSuitableUseApi: vi.fn(), checkZavUserWashCouponCanSuitableUse: vi.fn() }))

const p = vi.mocked(platform)
const m = vi.mocked(api)
const care = [
  { id: 12, type: 0, scopeType: 1, washCouponName: '满100减10', preferentialPrice: 10, useAmount: 100, status: 1 },
  { id: 13, type: 0, scopeType: 1, washCouponName: '无门槛5元券', preferentialPrice: 5, useAmount: 0, status: 1 },
]
const home = [{ id: 57, type: 1, zavWashCouponName: '家清满50减8', preferentialPrice: 8, useAmount: 50, status: 1 }]

async function open(query: Record<string, string>) {
  const w = mountPage(Page)
  w.hook('onLoad', query)
  w.hook('onReady')
  await flushPromises()
  return w
}
const button = (w: Awaited<ReturnType<typeof open>>) => w.find('.coupon-select__button')
const answered = () => p.$emit.mock.calls.filter((c) => c[0] === 'coupon-select:coupon').map((c) => c.slice(1))

beforeEach(() => {
  vi.clearAllMocks()
  m.checkUserWashCouponCanSuitableUseApi.mockResolvedValue({ code: 0, message: '', data: care } as any)
  m.checkZavUserWashCouponCanSuitableUse.mockResolvedValue({ code: 0, message: '', data: home } as any)
})

describe('coupon chooser', () => {
  it('hands back the ticked record with its key and display name, once, then goes back', async () => {
    const w = await open({ type: '1', items: '[{"skuId":5,"count":2}]', key: '57-1' })
    expect(m.checkZavUserWashCouponCanSuitableUse).toHaveBeenCalledWith([{ skuId: 5, count: 2 }])
    expect(p.showLoading).toHaveBeenCalledWith({ title: '加载中', mask: true })
    expect(w.find('.wash-coupon__tick--on').exists()).toBe(true)
    await button(w).trigger('click')
    await button(w).trigger('click')
    expect(answered()).toEqual([[{ ...home[0], key: '57-1', name: '家清满50减8', isSelect: true }]])
    expect(p.navigateBack).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a key no longer suitable', { key: '99-0' }, 0],
    ['an untick of the chosen coupon', { key: '12-0' }, 1],
  ])('answers nothing for %s', async (_, q, taps) => {
    const w = await open({ type: '0', items: '[{"productId":101,"num":2}]', ...q })
    for (let i = 0; i < taps; i++) await w.find('[data-key="12-0"]').trigger('click')
    expect(w.findAll('.wash-coupon__tick--on')).toHaveLength(0)
    await button(w).trigger('click')
    expect(answered()).toEqual([[]])
  })

  it('ticks at most one coupon', async () => {
    const w = await open({ type: '0', items: '[]' })
    await w.find('[data-key="12-0"] .wash-coupon__tick-area').trigger('click')
    await w.find('[data-key="13-0"]').trigger('click')
    expect(w.findAll('.wash-coupon__tick--on').map((t) => t.element.closest('[data-key]')!.getAttribute('data-key'))).toEqual(['13-0'])
    await button(w).trigger('click')
    expect(answered()[0][0]).toMatchObject({ id: 13, name: '无门槛5元券', isSelect: true })
  })

  it.each([
    ['an empty answer', '0', { code: 0, data: [] }],
    ['a failed check', '0', 'reject'],
    ['another type, with no request', '2', null],
  ])('shows "返回" for %s and answers nothing', async (_, type, answer) => {
    if (answer === 'reject') m.checkUserWashCouponCanSuitableUseApi.mockRejectedValue('失败')
    else if (answer) m.checkUserWashCouponCanSuitableUseApi.mockResolvedValue(answer as any)
    const w = await open({ type, items: '[]' })
    if (type === '2') expect(m.checkUserWashCouponCanSuitableUseApi).not.toHaveBeenCalled()
    expect(button(w).text()).toBe('返回')
    await button(w).trigger('click')
    expect(answered()).toEqual([[]])
  })
})
