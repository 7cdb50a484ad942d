import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as indexApi from '@/apis/index.api'
import Consent from './index.vue'
import Guide from '../introductionPage/index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  quit: vi.fn(),
}))
vi.mock('@/apis/index.api', () => ({ pageConfig: vi.fn() }))

const items = [{ title: '用户协议', content: '<p>u</p>' }, { title: '隐私协议', content: '<p>p</p>' }]

async function openConsent() {
  const w = mount(Consent)
  ;(w.vm.$options as any).onLoad.call(w.vm, {})
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(indexApi.pageConfig).mockResolvedValue({ code: 200, message: '', data: { '107': items } })
})

describe('consent page', () => {
  it('"不同意" stores firstLaunch false and quits', async () => {
    const w = await openConsent()
    await w.find('.agree-user-deal__refuse').trigger('click')
    expect(platform.getStorageSync('firstLaunch')).toBe(false)
    expect(platform.quit).toHaveBeenCalledTimes(1)
    expect(platform.reLaunch).not.toHaveBeenCalled()
  })

  it('"同意" stores firstLaunch true and relaunches to the guide', async () => {
    const w = await openConsent()
    await w.find('.agree-user-deal__agree').trigger('click')
    expect(platform.getStorageSync('firstLaunch')).toBe(true)
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/sub/introductionPage/index' })
  })

  it.each([
    [0, items[0]],
    [1, items[1]],
  ])('link %i opens the plain-text page with its item of location 107', async (index, item) => {
    const w = await openConsent()
    await w.findAll('.agree-user-deal__link')[index].trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/plainText/index?info=' + encodeURIComponent(JSON.stringify(item)) })
  })
})

describe('first-launch guide', () => {
  it('moves to the next slide from the tap zone, and relaunches to the home tab from the last one', async () => {
    const w = mount(Guide, { attachTo: document.body })
    const swipeTo = vi.spyOn(w.vm.$refs.swiper as any, 'swipeTo')
    const zones = w.findAll('.introduction__zone')
    expect(zones).toHaveLength(3)
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([expect.stringContaining('guide01'), expect.stringContaining('guide02'), expect.stringContaining('guide03')])
    await zones[0].trigger('click')
    expect(swipeTo).toHaveBeenLastCalledWith(1)
    await zones[1].trigger('click')
    expect(swipeTo).toHaveBeenLastCalledWith(2)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    await zones[2].trigger('click')
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
    w.unmount()
  })
})
