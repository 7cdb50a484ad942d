import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import CodeExchange from './components/code-exchange.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
vi.mock('@/apis/index.api', () => ({ couponCodeCheck: vi.fn(), userCouponExchange: vi.fn() }))

const p = vi.mocked(platform)
const m = vi.mocked(api)
const stubs = { NeedLogin: { template: '<div />', methods: { appletLogin: vi.fn() } } }
const modal = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })
const titles = () => p.showModal.mock.calls.map(([o]) => o.title)

async function exchange(page: 'care' | 'consumption', exchangeType: string, code: string) {
  const w = mount(CodeExchange, { props: { page, exchangeType }, global: { stubs } })
  await w.find('input').setValue(code)
  await w.find('.code-exchange__button').trigger('click')
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  platform.setStorageSync('token', 't-1')
  p.showModal.mockImplementation(() => modal(true))
  m.couponCodeCheck.mockResolvedValue({ code: 0, message: '', data: 2 })
  m.userCouponExchange.mockResolvedValue({ code: 0, message: '', data: { amount: 50, couponType: 2 } })
})

describe('code exchange', () => {
  it.each([
    ['care', '1', 2, '您输入的为洗护金兑换码，是否立即去兑换？', '/pages/sub/couponExchange/index?exchangeType=2'],
    ['consumption', '1', 2, '您输入的为消费金兑换码，是否立即去兑换？', '/pages/sub/couponExchange/index?exchangeType=2'],
    ['consumption', '2', 1, '您输入的为洗护券兑换码，是否立即去兑换？', '/pages/sub/couponExchange/index?exchangeType=1'],
  ] as const)('%s page, kind %s: a kind-%i code offers the other page', async (page, type, kind, content, url) => {
    m.couponCodeCheck.mockResolvedValue({ code: 0, message: '', data: kind })
    await exchange(page, type, 'CVGOLD01')
    expect(p.showModal).toHaveBeenCalledExactlyOnceWith({ title: '提示', content, cancelText: '暂时不用', confirmText: '去兑换' })
    expect(p.redirectTo).toHaveBeenCalledWith({ url })
    expect(m.userCouponExchange).not.toHaveBeenCalled()
  })

  it('"暂时不用" in the jump dialog goes back', async () => {
    p.showModal.mockImplementation(() => modal(false))
    await exchange('care', '1', 'CVGOLD01')
    expect(p.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(p.redirectTo).not.toHaveBeenCalled()
  })

  it('sends the code exactly as typed after the confirmation and shows the gold dialog', async () => {
    const w = await exchange('care', '2', ' CvGold01 ')
    expect(m.couponCodeCheck).toHaveBeenCalledWith({ code: ' CvGold01 ' })
    expect(m.userCouponExchange).toHaveBeenCalledWith({ code: ' CvGold01 ' })
    expect(titles()).toEqual(['是否确认兑换该电子券？', '您已成功兑换50元洗护金，您可以在“我的-洗护金”中找到'])
    expect(p.switchTab).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it.each([
    ['care', { url: '/pages/sub/coupon/index' }, 'reLaunch', '您已成功兑换价值99元的洗护券，是否立即去洗衣?'],
    ['consumption', { url: '/pages/mallMenu/index' }, 'switchTab', '您已成功兑换99元4件6s洗护券，是否立即去洗衣？'],
  ] as const)('the %s page\'s coupon dialog leads on with "去洗衣"', async (page, target, how, title) => {
    m.couponCodeCheck.mockResolvedValue({ code: 0, message: '', data: 1 })
    m.userCouponExchange.mockResolvedValue({ code: 0, message: '', data: { amount: 99, couponType: 1 } })
    await exchange(page, '1', 'CVCOUPON1')
    expect(titles()[1]).toBe(title)
    expect(p[how]).toHaveBeenCalledWith(target)
  })

  it.each([
    ['an empty code', '', 'toast'],
    ['no session', 'CODE', 'gate'],
  ])('%s sends nothing', async (_, code, outcome) => {
    if (outcome === 'gate') platform.removeStorageSync('token')
    await exchange('care', '1', code)
    expect(m.couponCodeCheck).not.toHaveBeenCalled()
    if (outcome === 'toast') expect(p.showToast).toHaveBeenCalledWith({ title: '请输入兑换码', icon: 'none' })
    else expect(stubs.NeedLogin.methods.appletLogin).toHaveBeenCalledWith(true)
  })

  it('ignores taps while an exchange runs; a refused code stays in the field', async () => {
    let refuse!: (reason: string) => void
    m.userCouponExchange.mockReturnValue(new Promise((_, r) => (refuse = r)) as any)
    const w = await exchange('care', '2', 'USED')
    await w.find('.code-exchange__button').trigger('click')
    await flushPromises()
    expect(m.userCouponExchange).toHaveBeenCalledTimes(1)
    refuse('兑换码已被使用')
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('USED')
  })
})
