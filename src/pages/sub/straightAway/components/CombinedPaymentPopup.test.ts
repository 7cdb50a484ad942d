import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import CombinedPaymentPopup from './CombinedPaymentPopup.vue'
import PaymentType from './PaymentType.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/index.api', () => ({ getAppletConfig: vi.fn() }))
const m = vi.mocked(api)
const p = vi.mocked(platform)

const rows = [
  { type: 1, title: '消费金', name: 'useWashGold', userMoney: 30, balanceMoney: 30, isChecked: true, isDisable: false },
  { type: 2, title: '余额', name: 'useAllowWithdrawalMoney', userMoney: 10, balanceMoney: 0, isChecked: false, isDisable: false },
]

async function mountCashier(config = '{weixin: 1, bankCard: 1}') {
  m.getAppletConfig.mockResolvedValue({ code: 0, message: '', data: config } as any)
  const w = mount(CombinedPaymentPopup, {
    props: { balanceMoneyTotal: '30.00', actualAmount: 39.8, computedPayTypeList: rows as any },
    attachTo: document.body,
  })
  await flushPromises()
  ;(w.vm as any).open()
  await flushPromises()
  return w
}
const sheet = () => document.body.querySelector('[data-testid="cashier"]') as HTMLElement

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.clearAllMocks()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('cashier', () => {
  it('shows the wallets taken and the rest, and confirms once however often tapped', async () => {
    const w = await mountCashier()
    expect(sheet().textContent).toContain('Corvel收银台')
    expect(sheet().querySelector('[data-testid="cashier-amount"]')!.textContent).toBe('￥39.8')
    expect(sheet().querySelector('s')!.textContent).toBe('￥69.8')
    expect(sheet().querySelector('.cashier__row--head')!.textContent).toContain('-￥30.00')
    expect(sheet().textContent).toContain('支付方式￥39.8微信')
    expect(sheet().querySelector('[data-testid="take-1"]')!.textContent).toContain('-￥30.00')
    expect(sheet().querySelector('[data-testid="take-2"]')).toBeNull()
    const confirm = [...sheet().querySelectorAll('button')].find((b) => b.textContent === '确认支付')!
    confirm.click()
    confirm.click()
    vi.advanceTimersByTime(500)
    confirm.click()
    vi.advanceTimersByTime(500)
    expect(w.emitted('goSubmit')).toEqual([[{ radioValue: { name: '微信', value: 1 } }]])
    expect(w.emitted('onCancel')).toBeUndefined()
  })

  it('answers onCancel only when the user closes it', async () => {
    const w = await mountCashier()
    ;(sheet().querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flushPromises()
    expect(w.emitted('onCancel')).toHaveLength(1)
    expect(w.emitted('goSubmit')).toBeUndefined()
  })

  it.each([
    ['{weixin: 0, bankCard: 1}', ['银行卡'], '银行卡'],
    ['{weixin: 1, bankCard: 0}', ['微信（随机小额优惠）'], '微信'],
    ['{weixin 1}', ['微信（随机小额优惠）', '银行卡'], '微信'],
  ])('offers the methods of %s', async (config, offered, chosen) => {
    const seen = vi.fn()
    platform.$on('vaveRadioValue', seen)
    const w = await mountCashier(config)
    expect([...sheet().querySelectorAll('.cashier__method')].map((n) => n.textContent!.trim())).toEqual(offered)
    expect((w.vm as any).radioValue.name).toBe(chosen)
    if (chosen === '银行卡') expect(seen).toHaveBeenCalledWith({ name: '银行卡', value: 2 })
    if (config === '{weixin 1}') expect(p.showToast.mock.calls[0][0].title).toMatch(/^获取兜底支付相关配置失败, Failed to parse object string: /)
    platform.$off('vaveRadioValue', seen)
  })
})

describe('payment rows and the cashier', () => {
  const user = { washGold: 30, washAmount: 0, allowWithdrawalMoney: 0 }
  const mountRows = (radio: { name: string; value: 1 | 2 } | null = null) =>
    mount(PaymentType, { props: { userInfo: user, totalPrice: 69.8, goods: [{ productId: 101, num: 2 }], radio } })
  const summary = (w: ReturnType<typeof mountRows>) => w.emitted('updatePayData')!.at(-1)![0] as any

  it('spend no wallet while the bank card pays, and wait for a tap once WeChat is back', async () => {
    const w = mountRows()
    expect(summary(w)).toMatchObject({ actualAmount: 39.8, payType: [1] })
    platform.$emit('vaveRadioChange', { payType: [] })
    platform.$emit('vaveRadioValue', { name: '银行卡', value: 2 })
    expect(summary(w)).toMatchObject({ actualAmount: 69.8, payType: [], deductionDetails: {} })
    await w.find('[data-testid="wallet-1"]').trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: "银行卡不能与其他支付方式组合支付，可以点击'立即支付'切换微信", icon: 'none', duration: 2500 })
    platform.$emit('vaveRadioValue', { name: '微信', value: 1 })
    expect(summary(w)).toMatchObject({ actualAmount: 69.8, payType: [] })
    await w.find('[data-testid="wallet-1"]').trigger('click')
    expect(summary(w)).toMatchObject({ actualAmount: 39.8, payType: [1], deductionDetails: { useWashGold: 30 } })
    w.unmount()
  })

  it('made after the cashier chose the bank card, they read its method', () => {
    const w = mountRows({ name: '银行卡', value: 2 })
    expect(summary(w)).toMatchObject({ actualAmount: 69.8, payType: [] })
    w.unmount()
  })
})
