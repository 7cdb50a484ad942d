import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import { listenAddressAnswer } from '@/libs/addressAnswer'
import Page, { maskPhone } from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
})
afterEach(() => {
  vi.unstubAllGlobals()
  platform.$off('returnData')
})

async function open(query: Record<string, string> = {}, phone = '13800000000') {
  await dev.signIn(phone)
  const w = mountPage(Page)
  w.hook('onLoad', query)
  w.hook('onShow')
  return w
}

describe('maskPhone', () => {
  it.each([
    ['13800138000', '138****8000'],
    ['1380013', '138****'],
    ['13800138000123', '138****8000'],
    ['', '****'],
  ])('%s → %s', (phone, masked) => expect(maskPhone(phone)).toBe(masked))
})

describe('address list', () => {
  it('shows the empty text only once an empty answer has come', async () => {
    const w = await open({}, '13600000005')
    expect(w.text()).not.toContain('暂时没有收货地址哦！')
    await flushPromises()
    expect(w.text()).toContain('暂时没有收货地址哦！')
  })

  it('lists the addresses, the default first, and manages them with chooseAddressType 0', async () => {
    const w = await open({ chooseAddressType: '0', r: '3' })
    await flushPromises()
    const rows = w.findAll('.address-list__row')
    expect(rows.map((r) => r.find('.address-list__who').text())).toEqual(['张三138****0000默认', '李四139****0001'])
    expect(rows[0].find('img.address-list__badge').exists()).toBe(true)
    expect(rows[1].find('.address-list__badge').text()).toBe('李')
    expect(rows[0].find('.address-list__address').text()).toBe('浙江省杭州市西湖区北山街道北山路88号3幢201室')
    expect(platform.getStorageSync('channelR')).toBe('3')

    await rows[0].find('.address-list__main').trigger('click')
    expect(platform.navigateBack).not.toHaveBeenCalled()
    await rows[1].find('.address-list__delete').trigger('click')
    expect(w.text()).toContain('您确定要删除该地址吗？')
    await w.find('.address-list__ok').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['删除成功！'])
    expect(dev.sent('/api/userAddress/delAddress')[0].body).toEqual({ id: 2 })
    expect(w.findAll('.address-list__row')).toHaveLength(1)
    expect((w.vm as any).show).toBe(false)
  })

  it('keeps the confirmation open when the deletion fails, and the list when reloading fails', async () => {
    const w = await open()
    await flushPromises()
    await w.findAll('.address-list__delete')[0].trigger('click')
    await dev.fault('/api/userAddress/delAddress', '500')
    await w.find('.address-list__ok').trigger('click')
    await flushPromises()
    expect((w.vm as any).show).toBe(true)
    expect(toasts()).not.toContain('删除成功！')

    await dev.fault('/api/userAddress/addressList', '500')
    w.hook('onShow')
    await flushPromises()
    expect(w.findAll('.address-list__row')).toHaveLength(2)
  })

  it('answers the chosen address with its type as a number and goes back; the editor opens in both modes', async () => {
    const heard = vi.fn()
    listenAddressAnswer(2, heard)
    const w = await open({ chooseAddressType: '2' })
    await flushPromises()
    expect(w.find('.address-list__delete').exists()).toBe(false)
    const listed = (await import('@/apis/index.api')).userAddress
    const [first] = (await listed()).data
    await w.findAll('.address-list__main')[0].trigger('click')
    expect(heard).toHaveBeenCalledWith({ ...first, chooseAddressType: 2 })
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })

    await w.findAll('.address-list__edit')[0].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/address/index?info=' + encodeURIComponent(JSON.stringify(first)) })
    await w.find('.address-list__add').trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/sub/address/index' })
  })
})
