import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { albumDriver } from '@/platform/media'
import { permissionDriver } from '@/platform/permissions'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page, { COMPENSATION_LINES, STOCK_UP_LINES } from './paySuccess.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showActionSheet: vi.fn(() => Promise.resolve({ tapIndex: 0 })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))


async function open(query: Record<string, string> = {}) {
  const w = mountPage(Page, { attachTo: document.body })
  w.hook('onLoad', query)
  await flushPromises()
  return w
}
const text = (w: Awaited<ReturnType<typeof open>>) => w.find('.pay-success__tips').text().replace(/\s+/g, '')
const redirected = () => vi.mocked(platform.redirectTo).mock.calls.map(([o]) => o.url)

beforeEach(() => {
  vi.clearAllMocks()
  albumDriver.clear()
  useDevBackend()
  let n = 0
  vi.stubGlobal('URL', Object.assign(class extends URL {}, { createObjectURL: () => `blob:download-${++n}`, revokeObjectURL: () => undefined }))
})
afterEach(() => {
  permissionDriver.reset()
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the order-placed page', () => {
  it('shows the ordinary standard with the compensation lines without query keys, and opens the care order list', async () => {
    const w = await open()
    expect(w.text()).toContain('恭喜您，下单成功！')
    expect(text(w)).toBe('友情提示洗护时效标准：自工厂签收起最长6天内完成洗护' + COMPENSATION_LINES.join(''))
    expect(w.find('.pay-success__stress').text()).toBe('6天内')
    await w.find('.pay-success__orders').trigger('click')
    await w.find('.page-bar__back').trigger('click')
    expect(redirected()).toEqual(['/pages/sub/order/index', '/pages/sub/order/index'])
  })

  it.each([
    [{ isStockUpBeforeWashing: 'true', isLuxuryWashingGood: '1' }, '友情提示' + STOCK_UP_LINES.join('')],
    [{ isLuxuryWashingGood: '1' }, '友情提示洗护时效标准：自工厂签收起常规类衣物15天完成洗护皮具类25天完成洗护'],
    [{ isLuxuryWashingGood: '0' }, '友情提示洗护时效标准：自工厂签收起最长6天内完成洗护' + COMPENSATION_LINES.join('')],
  ])('with %j shows %s', async (query, tips) => {
    expect(text(await open(query))).toBe(tips)
  })

  it.each([
    ['true', '/pages/pages-gift-package/gift-order/gift-order'],
    ['false', '/pages/sub/order/index'],
  ])('with isQel %s 查看订单 opens %s', async (isQel, url) => {
    const w = await open({ isQel })
    await w.find('.pay-success__orders').trigger('click')
    expect(redirected()).toEqual([url])
  })

  it('leads home and to the group-order form', async () => {
    const w = await open()
    await w.find('.pay-success__home').trigger('click')
    await w.find('.pay-success__banner').trigger('click')
    expect(vi.mocked(platform.switchTab).mock.calls).toEqual([[{ url: '/pages/index/indexApp' }]])
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([[{ url: '/pages/sub/groupOrder/index' }]])
  })

  it('saves the configured picture to the album on a long press; a refused album shows nothing', async () => {
    const w = await open()
    const qr = w.find('.pay-success__qr')
    expect(qr.attributes('src')).toBe('/__dev/img/official-account-qr.svg')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await qr.trigger('touchstart')
    await vi.advanceTimersByTimeAsync(500)
    vi.useRealTimers()
    await vi.waitFor(() => expect(vi.mocked(platform.showToast).mock.calls).toEqual([[{ title: '保存成功', icon: 'success' }]]))
    expect(vi.mocked(platform.showActionSheet).mock.calls).toEqual([[{ itemList: ['保存图片'] }]])
    expect(albumDriver.saved()).toEqual([{ name: 'official-account-qr.svg', size: expect.any(Number) }])

    permissionDriver.refuse('album')
    await qr.trigger('contextmenu')
    await flushPromises()
    await new Promise((r) => setTimeout(r, 20))
    expect(vi.mocked(platform.showActionSheet)).toHaveBeenCalledTimes(2)
    expect(vi.mocked(platform.showToast)).toHaveBeenCalledTimes(1)
    expect(albumDriver.saved()).toHaveLength(1)
  })
})
