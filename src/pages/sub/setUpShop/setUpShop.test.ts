import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import type { ComponentOptions } from 'vue'
import { createPinia, setActivePinia, getActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useAppStore } from '@/store'
import { currentUserMixin } from '@/libs/mixin/globalMixins'
import { useDevBackend } from '@/testing/devBackend'
import { mountPage } from '@/testing/mountPage'
import { pressKeys, typedDots } from '@/components/pay-keypad/testing'
import PaidPage from './index.vue'
import FreePage from '@/pages/subApp/setUpShop/index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  requestPayment: vi.fn(() => Promise.resolve({ errMsg: 'requestPayment:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>

beforeEach(async () => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
  useAppStore().saveState('currentUser', { id: 1, isSetPayPassWord: true })
  await dev.backend.dispatch({ method: 'POST', url: '/__dev/wallet', headers: {}, body: { phone: '13800000000', allowWithdrawalMoney: 20000 } })
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const global = () => ({ mixins: [currentUserMixin as ComponentOptions], plugins: [getActivePinia()!] })

async function paidPage() {
  const w = mountPage(PaidPage, { attachTo: document.body, global: global() })
  w.hook('onLoad', {})
  await flushPromises()
  return w
}

async function fillForm(w: VueWrapper) {
  await w.find('.set-up-shop__name input').setValue('张三')
  await w.find('.set-up-shop__phone input').setValue('13800000000')
}

describe('paid shop page', () => {
  it('asks for the agreement, then the details, before the pay-method sheet', async () => {
    const w = await paidPage()
    await w.find('.set-up-shop__apply').trigger('click')
    await w.find('.my-checkbox .van-checkbox').trigger('click')
    await w.find('.set-up-shop__apply').trigger('click')
    expect(toasts()).toEqual(['请先同意并勾选协议', '请填写资料'])
    await fillForm(w)
    await w.find('.set-up-shop__apply').trigger('click')
    expect((w.vm as any).showPayType).toBe(true)
    expect(w.find('.set-up-shop__price').text()).toBe('¥20000')
  })

  it('with 快递邮寄 asks for the address first and sends nothing until it is there', async () => {
    const w = await paidPage()
    await fillForm(w)
    ;(w.vm as any).isConsent = true
    await w.findAll('.set-up-shop__type')[1].trigger('click')
    for (const typed of ['', '   ']) {
      await w.find('.set-up-shop__address input').setValue(typed)
      await w.find('.set-up-shop__apply').trigger('click')
      expect((w.vm as any).showPayType).toBe(false)
    }
    await (w.vm as any).confirm()
    await flushPromises()
    expect(toasts()).toEqual(['请填写收货地址', '请填写收货地址', '请填写收货地址'])
    expect(dev.sent('/api/upgradeOrder/createUpgradeOrder')).toEqual([])
  })

  it('sends no address for 公司自取 after one was typed, and creates one order for quick taps', async () => {
    const w = await paidPage()
    await fillForm(w)
    await w.findAll('.set-up-shop__type')[1].trigger('click')
    await w.find('.set-up-shop__address input').setValue('北山路88号')
    await w.findAll('.set-up-shop__type')[0].trigger('click')
    ;(w.vm as any).isConsent = true
    await w.find('.set-up-shop__apply').trigger('click')
    await w.find('.set-up-shop__confirm').trigger('click')
    await w.find('.set-up-shop__confirm').trigger('click')
    await flushPromises()
    const sent = dev.sent('/api/upgradeOrder/createUpgradeOrder')
    expect(sent.map((r) => r.body)).toEqual([{ phone: '13800000000', realName: '张三', cardType: 1, payType: 2 }])
    await w.find('.set-up-shop__confirm').trigger('click')
    expect(toasts()).toEqual(['请勿重复提交'])
    expect(dev.sent('/api/upgradeOrder/createUpgradeOrder')).toHaveLength(1)
  })

  it('pays the order at the sixth digit: a wrong password empties the cells, the right one goes back', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const w = await paidPage()
    await fillForm(w)
    ;(w.vm as any).isConsent = true
    await w.findAll('.set-up-shop__type')[1].trigger('click')
    await w.find('.set-up-shop__address input').setValue('北山路88号')
    await w.find('.set-up-shop__apply').trigger('click')
    await w.find('.set-up-shop__confirm').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/upgradeOrder/createUpgradeOrder')[0].body).toMatchObject({ cardType: 2, address: '北山路88号' })
    expect(document.querySelector('.set-up-shop__amount')?.textContent).toBe('￥20000')
    await pressKeys('1')
    expect(typedDots()).toBe(1)
    await pressKeys('00000')
    expect(typedDots()).toBe(0)
    expect(toasts()).toContain('支付密码错误')
    await pressKeys('123456', '7')
    expect(dev.sent('/api/upgradeOrder/payment')).toHaveLength(2)
    expect(toasts()).toContain('支付成功')
    expect(platform.navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1500)
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('cancelling the keypad empties it and says so', async () => {
    const w = await paidPage()
    await fillForm(w)
    ;(w.vm as any).isConsent = true
    await w.find('.set-up-shop__apply').trigger('click')
    await w.find('.set-up-shop__confirm').trigger('click')
    await flushPromises()
    await pressKeys('12')
    ;(document.querySelector('.pay-keypad__cancel') as HTMLElement).click()
    await flushPromises()
    expect(toasts()).toContain('用户取消支付')
    expect((w.vm as any).password).toBe('')
    expect((w.vm as any).keyShow).toBe(false)
  })
})

describe('paid shop page by WeChat', () => {
  it.each([
    [true, '支付成功'],
    [false, '支付失败'],
  ])('hands the prepay to WeChat Pay (paid: %s) and stays', async (paid, message) => {
    if (!paid) vi.mocked(platform.requestPayment).mockRejectedValueOnce(new Error('requestPayment:fail cancel'))
    const w = await paidPage()
    await fillForm(w)
    ;(w.vm as any).isConsent = true
    await w.find('.set-up-shop__apply').trigger('click')
    await w.findAll('.set-up-shop__pay-row')[1].trigger('click')
    await w.find('.set-up-shop__confirm').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/upgradeOrder/payment').map((r) => Object.keys(r.body))).toEqual([['orderNo']])
    const asked = vi.mocked(platform.requestPayment).mock.calls[0][0]
    expect(asked).toMatchObject({ provider: 'wxpay', package: expect.stringMatching(/^prepay_id=wxUP/) })
    expect(toasts().at(-1)).toBe(message)
    expect((w.vm as any).keyShow).toBe(false)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})

describe('free shop form', () => {
  it('sends one lead for quick taps, then goes back after the success toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const w = mountPage(FreePage, { attachTo: document.body, global: global() })
    w.hook('onLoad', {})
    await flushPromises()
    expect(w.find('.shop-apply__banner').exists()).toBe(true)
    await w.find('.shop-apply__name input').setValue('张三')
    await w.find('.shop-apply__phone input').setValue('13800000000')
    ;(w.vm as any).isConsent = true
    await w.find('.shop-apply__submit').trigger('click')
    await w.find('.shop-apply__submit').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/applyIdentity/addLevelThreeIdentity').map((r) => r.body)).toEqual([{ phone: '13800000000', userName: '张三' }])
    expect(vi.mocked(platform.showToast).mock.calls.at(-1)![0]).toMatchObject({ title: '提交成功，您的专属区域代理将会在3个工作日内联系您，请注意接听电话', duration: 3000 })
    vi.advanceTimersByTime(3000)
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
  })
})
