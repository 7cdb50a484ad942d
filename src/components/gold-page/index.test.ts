import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import { pressKeys, typedDots } from '@/components/pay-keypad/testing'
import GoldPage from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

let dev: ReturnType<typeof useDevBackend>

beforeEach(() => {
  vi.clearAllMocks()
  dev = useDevBackend()
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

async function open(kind: 'washGold' | 'washAmount' = 'washGold', phone = '13800000000') {
  await dev.signIn(phone)
  const w = mount(GoldPage, { props: { kind }, attachTo: document.body })
  await flushPromises()
  return w
}

async function fill(w: Awaited<ReturnType<typeof open>>, phone: string, amount?: string) {
  await w.find('.gold-page__give').trigger('click')
  await flushPromises()
  await w.find('.gold-gift__phone input').setValue(phone)
  await flushPromises()
  if (amount !== undefined) await w.find('.gold-gift__amount input').setValue(amount)
  await flushPromises()
}

async function confirm(w: Awaited<ReturnType<typeof open>>) {
  await w.find('.gold-gift__confirm').trigger('click')
  await flushPromises()
}

describe('gold page', () => {
  it('shows the balance, the notes and the history rows, and 0 care gold when the answer has none', async () => {
    const w = await open()
    expect(w.find('.gold-page__figure').text()).toBe('50')
    expect(w.text()).toContain('注：消费金可用于洗护零售及商城下单，不支持购买洗护套餐。')
    expect(w.findAll('.gold-row')).toHaveLength(20)
    expect(w.find('.gold-row').text()).toContain('余额：50')
    w.unmount()

    delete (dev.backend.db.userById(1) as any).washAmount
    const care = await open('washAmount')
    expect(care.find('.gold-page__label').text()).toBe('可用洗护金')
    expect(care.find('.gold-page__figure').text()).toBe('0')
    expect(care.find('.gold-page__exchange').exists()).toBe(false)
  })

  it.each([
    ['1390000000', '手机号码不正确', false],
    ['13900009999', '手机号码未注册', false],
    ['13900000002', '', true],
  ])('phone %s: message %j, receiver shown %s', async (phone, message, shown) => {
    const w = await open()
    await fill(w, phone)
    expect(w.find('.gold-gift__phone .van-field__error-message').exists() ? w.find('.gold-gift__phone .van-field__error-message').text() : '').toBe(message)
    expect(w.find('.gold-gift__receiver').exists()).toBe(shown)
    if (shown) expect(w.find('.gold-gift__name').text()).toBe('云店小王')
  })

  it.each([
    ['0', '请输入\t正整数'],
    ['1.5', '请输入\t正整数'],
    ['', '请输入\t转赠消费金'],
  ])('confirm with amount %j toasts %j and opens no keypad', async (amount, message) => {
    const w = await open()
    await fill(w, '13900000002', amount)
    await confirm(w)
    expect(toasts()).toEqual([message])
    expect((w.vm as any).keyShow).toBe(false)
  })

  it('sends the gift once at the sixth digit, with the amount as typed, then reloads from page 1', async () => {
    const w = await open()
    await fill(w, '13900000002', '007')
    await confirm(w)
    expect(document.querySelector('.pay-keypad')?.textContent).toContain('请输入交易密码')
    await pressKeys('12345')
    expect(typedDots()).toBe(5)
    expect(dev.sent('/api/userWashGold/give')).toHaveLength(0)
    await pressKeys('6', '7', '8')
    expect(dev.sent('/api/userWashGold/give').map((r) => r.body)).toEqual([{ phone: '13900000002', washGold: '007', payPassword: '123456' }])
    expect(toasts()).toContain('赠送成功')
    expect((w.vm as any).giftShown).toBe(false)
    expect((w.vm as any).keyShow).toBe(false)
    expect(w.find('.gold-page__figure').text()).toBe('43')
    expect(w.find('.gold-row').text()).toContain('说明：转赠')
  })

  it('a refused gift shows the message, empties the boxes, hides the keypad and keeps phone and amount', async () => {
    const w = await open()
    await fill(w, '13900000002', '10')
    await confirm(w)
    await pressKeys('000000')
    expect(toasts()).toContain('交易密码错误')
    expect(typedDots()).toBe(0)
    expect((w.vm as any).keyShow).toBe(false)
    expect((w.vm as any).giftShown).toBe(true)
    expect((w.find('.gold-gift__phone input').element as HTMLInputElement).value).toBe('13900000002')
    expect((w.find('.gold-gift__amount input').element as HTMLInputElement).value).toBe('10')
  })

  it('asks a user without pay password to set one, and 去设置 replaces the page', async () => {
    const w = await open('washGold', '13900000002')
    await fill(w, '13800000000', '1')
    await confirm(w)
    expect(vi.mocked(platform.showModal).mock.calls[0][0]).toMatchObject({ title: '请先设置交易密码！', confirmText: '去设置' })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/sub/paymentCode/index' })
    expect((w.vm as any).keyShow).toBe(false)
  })
})
