import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import { mountPage } from '@/testing/mountPage'
import SignedPage from './index.vue'
import ConfirmPage from '../signedConfirm/index.vue'
import SuccessPage from '../signedSuccess/index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

let dev: ReturnType<typeof useDevBackend>
const door = (fields: Record<string, unknown>) =>
  dev.backend.dispatch({ method: 'POST', url: '/__dev/signing', headers: {}, body: { phone: '13800000000', fields } })

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const signedInfo = (signUrl: string) => encodeURIComponent(JSON.stringify({ id: 501, signUrl }))

describe('signing page', () => {
  it.each([
    [30, 3, null],
    [40, 1, '/pages/subApp/signedConfirm/index'],
    [45, 1, null],
    [50, 1, '/pages/subApp/signedSuccess/index'],
  ])('with state %i asks %i times in three ticks and redirects to %s', async (state, asked, target) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await door({ userSignStatus: state })
    const w = mountPage(SignedPage)
    w.hook('onLoad', { signedInfo: signedInfo('/__dev/esign/501') })
    await flushPromises()
    expect(dev.sent('/api/applyIdentity/selectUserSign')).toHaveLength(0)
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(2500)
      await flushPromises()
    }
    expect(dev.sent('/api/applyIdentity/selectUserSign')).toHaveLength(asked)
    const redirects = vi.mocked(platform.redirectTo).mock.calls.map(([o]) => o.url)
    expect(redirects).toEqual(target ? [target + '?webUrl=' + encodeURIComponent(location.origin + '/__dev/esign/501')] : [])
    expect(w.find('iframe').attributes('src')).toBe(location.origin + '/__dev/esign/501')
  })

  it('asks again after a failed request, and stops when the page leaves', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    await dev.fault('/api/applyIdentity/selectUserSign', '500', 1)
    const w = mountPage(SignedPage)
    w.hook('onLoad', { signedInfo: signedInfo('/__dev/esign/501') })
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(dev.sent('/api/applyIdentity/selectUserSign')).toHaveLength(2)
    w.hook('onUnload')
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(dev.sent('/api/applyIdentity/selectUserSign')).toHaveLength(2)
  })

  it('shows no web view of an address outside the allowed hosts', async () => {
    const w = mountPage(SignedPage)
    w.hook('onLoad', { signedInfo: signedInfo('https://evil.example.com/sign') })
    await flushPromises()
    expect(w.find('iframe').exists()).toBe(false)
    w.hook('onUnload')
  })
})

describe('benefit confirmation', () => {
  async function confirmPage() {
    const w = mountPage(ConfirmPage)
    w.hook('onLoad', { webUrl: encodeURIComponent('/__dev/esign/501') })
    w.hook('onShow')
    await flushPromises()
    return w
  }

  it('mails the cards to the default address, or to another one chosen in the chooser', async () => {
    await door({ cardNum: 500, washGold: 1000 })
    const w = await confirmPage()
    expect(w.text()).toContain('洗护卡(价值500元，签约成功后邮寄到您选择的地址)')
    expect(w.find('.signed-confirm__contact').text()).toBe('张三 13800000000')
    expect(w.text()).toContain('价值 ¥1000洗护金')
    platform.$emit('returnData', { id: 2, contactName: '李四', contact: '13900000001', province: '上海市', city: '上海市', area: '浦东新区', address: '科苑路100号', chooseAddressType: 1 }, '地址')
    w.hook('onShow')
    await flushPromises()
    expect(w.find('.signed-confirm__contact').text()).toBe('李四 13900000001')
    expect(dev.sent('/api/userAddress/getDefaultAddress')).toHaveLength(1)
    await w.find('.signed-confirm__submit').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/applyIdentity/confirmSign').map((r) => r.body)).toEqual([{ applyId: 501, addressId: 2 }])
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/subApp/signedSuccess/index?webUrl=' + encodeURIComponent('/__dev/esign/501') })
    w.hook('onUnload')
  })

  it.each([
    [0, 1000, true],
    [0, 0, false],
  ])('with cardNum %i and washGold %i shows the gold lines: %s, and needs no address', async (cardNum, washGold, goldShown) => {
    await door({ cardNum, washGold })
    const w = await confirmPage()
    expect(w.find('.signed-confirm__cards').exists()).toBe(false)
    expect(w.find('.signed-confirm__gold').exists()).toBe(goldShown)
    await w.find('.signed-confirm__submit').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/applyIdentity/confirmSign').map((r) => r.body)).toEqual([{ applyId: 501 }])
    expect(dev.sent('/api/userAddress/getDefaultAddress')).toHaveLength(0)
    w.hook('onUnload')
  })
})

describe('success page', () => {
  it.each([
    [0, '您已完成所有签约操作，请等待审核通过.'],
    [1, '您已完成所有签约操作.'],
  ])('with importStatus %i reads %s', async (importStatus, text) => {
    await door({ importStatus })
    const w = mountPage(SuccessPage)
    expect(w.find('.signed-success__text').text()).toBe('您已完成所有签约操作.')
    w.hook('onLoad', {})
    await flushPromises()
    expect(w.find('.signed-success__text').text()).toBe(text)
  })

  it('shows no review note after a failed request', async () => {
    await dev.fault('/api/applyIdentity/checkHaveSign', '500', 1)
    const w = mountPage(SuccessPage)
    w.hook('onLoad', {})
    await flushPromises()
    expect(w.find('.signed-success__text').text()).toBe('您已完成所有签约操作.')
  })
})
