import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showModal: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
vi.mock('@/apis/index.api', () => ({ writeOffCard: vi.fn() }))

const p = vi.mocked(platform)
const writeOff = vi.mocked(api.writeOffCard)
const stubs = { NeedLogin: { template: '<div />', methods: { appletLogin: vi.fn() } } }
const modal = (confirm: boolean) => Promise.resolve({ confirm, cancel: !confirm })

async function typed(key: string) {
  const w = mount(Page, { global: { stubs } })
  await w.find('input').setValue(key)
  return w
}
const press = async (w: ReturnType<typeof mount>) => {
  await w.find('.activate__button').trigger('click')
  await flushPromises()
}

beforeEach(() => {
  vi.clearAllMocks()
  platform.setStorageSync('token', 't-1')
  p.showModal.mockImplementation(() => modal(true))
})

describe('care-card activation', () => {
  it('keeps letters and digits as capitals and asks for 8 of them', async () => {
    const w = await typed('ab-12 cd3')
    expect((w.find('input').element as HTMLInputElement).value).toBe('AB12CD3')
    await press(w)
    expect(p.showToast).toHaveBeenCalledWith({ title: '请输入8位激活码', icon: 'none' })
    expect(p.showModal).not.toHaveBeenCalled()
  })

  it('opens the sign-in gate without a session', async () => {
    platform.removeStorageSync('token')
    const w = await typed('CARD0001')
    await press(w)
    expect(stubs.NeedLogin.methods.appletLogin).toHaveBeenCalledWith(true)
    expect(writeOff).not.toHaveBeenCalled()
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    p.showModal.mockImplementation(() => modal(false))
    const w = await typed('CARD0001')
    await press(w)
    expect(p.showModal).toHaveBeenCalledWith({ title: '是否确认激活该卡？', content: '' })
    expect(writeOff).not.toHaveBeenCalled()
  })

  it('activates a package card, clears the key and relaunches on the coupon page for "去洗衣"', async () => {
    writeOff.mockResolvedValue({ code: 0, message: '', data: { rewardType: 1, denomination: 99 } })
    const w = await typed('card 0001')
    await press(w)
    expect(writeOff).toHaveBeenCalledWith({ openKey: 'CARD0001' })
    expect(p.showModal).toHaveBeenLastCalledWith({ title: '您已成功兑换洗护套餐券，是否立即去洗衣？', content: '', cancelText: '暂时不用', confirmText: '去洗衣' })
    expect(p.reLaunch).toHaveBeenCalledWith({ url: '/pages/sub/coupon/index' })
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })

  it('shows 0 in the gold dialog without a denomination and goes home', async () => {
    writeOff.mockResolvedValue({ code: 0, message: '', data: { rewardType: 2 } })
    const w = await typed('CARD0002')
    await press(w)
    expect(p.showModal).toHaveBeenLastCalledWith({ title: '您已成功兑换0元洗护金，您可以在“我的-洗护金”中找到', content: '', showCancel: false, confirmText: '确定' })
    expect(p.switchTab).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
  })

  it('ignores taps while an activation runs and keeps the key when it is refused', async () => {
    let refuse!: (reason: string) => void
    writeOff.mockReturnValue(new Promise((_, r) => (refuse = r)) as any)
    const w = await typed('CARD0009')
    await press(w)
    await press(w)
    expect(writeOff).toHaveBeenCalledTimes(1)
    refuse('激活码不存在')
    await flushPromises()
    expect((w.find('input').element as HTMLInputElement).value).toBe('CARD0009')
    await press(w)
    expect(writeOff).toHaveBeenCalledTimes(2)
  })
})
