import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { useAppStore } from '@/store'
import { useDevBackend } from '@/testing/devBackend'
import { mountPage } from '@/testing/mountPage'
import { formatShareCoupon } from '@/components/coupon-share-code/shareCard'
import Page from './index.vue'
import careCover from '@/static/coupon/share-care.svg?no-inline'
import luxuryCover from '@/static/coupon/share-luxury.svg?no-inline'
import homeCover from '@/static/coupon/share-home.svg?no-inline'
import packCover from '@/static/coupon/share-pack.svg?no-inline'

const COVERS: Record<string, string> = { 'share-care': careCover, 'share-luxury': luxuryCover, 'share-home': homeCover, 'share-pack': packCover }

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
}))

const p = vi.mocked(platform)
const SUBMIT = '/api/coupon/share/record/submit'
const CODE = '/api/coupon/share/record/getWxAppletQrCode'
let dev: ReturnType<typeof useDevBackend>

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

async function open(roleLevel = 30) {
  await dev.signIn('13700000030')
  useAppStore().saveState('currentUser', { id: 3, roleLevel, inviteCode: 'C00003' })
  const w = mountPage(Page)
  w.hook('onLoad', {})
  w.hook('onReady')
  await flushPromises()
  return w
}
type W = Awaited<ReturnType<typeof open>>
const sheet = (w: W) => w.find('[data-testid="share-sheet"]')
const shareButton = (w: W) => sheet(w).findAll('button').find((b) => b.text() === '分享')!
const tag = (w: W, n: number) => sheet(w).findAll('.popup-share__tag').find((b) => b.text() === String(n))!
async function single(w: W, name = '精致洗满100减10') {
  await w.findAll('.wash-coupon').find((c) => c.text().includes(name))!.find('.wash-coupon__btn').trigger('click')
  await flushPromises()
}
const submitted = () => dev.sent(SUBMIT).map((r) => r.body)

describe('coupon sharing page', () => {
  it.each([10, 20])('sends a user of level %s to the home tab', async (level) => {
    await open(level)
    expect(p.switchTab).toHaveBeenCalledWith({ url: '/pages/index/indexApp' })
    expect(dev.sent('/api/share/coupon/selectList')).toHaveLength(0)
  })

  it('"立即分享", tag 10, "分享": one coupon, 10 copies, 72 hours, then the code pop-up', async () => {
    const w = await open()
    expect(w.findAll('.wash-coupon__btn').map((b) => b.text())).toEqual(['立即分享', '立即分享', '立即分享'])
    await single(w)
    expect(sheet(w).findAll('.wash-coupon')).toHaveLength(1)
    expect(sheet(w).find('.wash-coupon__btn').exists()).toBe(false)
    expect(sheet(w).find('.wash-coupon__tick').exists()).toBe(false)
    await tag(w, 10).trigger('click')
    await shareButton(w).trigger('click')
    await flushPromises()
    expect(submitted()).toEqual([{ couponList: [{ couponId: 61, type: 0 }], totalNum: 10, hours: 72 }])
    expect(p.showLoading.mock.calls.map((c) => c[0]?.title)).toEqual(['提交中', '生成海报中'])
    expect(dev.sent(CODE).map((r) => r.body)).toEqual([{ shareRecordId: 1 }])
    const vm = w.vm as any
    expect(vm.sheetShow).toBe(false)
    expect(vm.codeShow).toBe(true)
    expect(vm.currentShare).toMatchObject({ id: 1, shareMode: 1, qrCode: expect.stringMatching(/^\/__dev\/img\//) })
  })

  it('sends the last of the box and a tag: 7 typed then tag 5 sends 5; copies stay after a share', async () => {
    const w = await open()
    await single(w)
    const box = sheet(w).find<HTMLInputElement>('.van-stepper__input')
    await box.setValue('7')
    await box.trigger('blur')
    expect((w.vm as any).$refs.paging).toBeTruthy()
    await tag(w, 5).trigger('click')
    await shareButton(w).trigger('click')
    await flushPromises()
    expect(submitted()[0].totalNum).toBe(5)
    ;(w.vm as any).sheetShow = true
    await flushPromises()
    expect(sheet(w).find<HTMLInputElement>('.van-stepper__input').element.value).toBe('5')
  })

  it('"批量分享" ticks every coupon; unticking one clears "全选", ticking it sets it', async () => {
    const w = await open()
    await w.findAll('button').find((b) => b.text() === '批量分享')!.trigger('click')
    await flushPromises()
    expect(sheet(w).find('.popup-share__picked').text()).toBe('已选择3张')
    await sheet(w).find('.popup-share__row--link').trigger('click')
    await flushPromises()
    const all = () => w.find('.popup-share__all').attributes('aria-checked')
    expect(all()).toBe('true')
    const ticks = () => w.find('[data-testid="coupon-picker"]').findAll('.wash-coupon__tick-area')
    await ticks()[1].trigger('click')
    expect(sheet(w).find('.popup-share__picked').text()).toBe('已选择2张')
    expect(all()).toBe('false')
    await ticks()[1].trigger('click')
    expect(all()).toBe('true')
    await w.find('.popup-share__all').trigger('click')
    expect(sheet(w).find('.popup-share__picked').text()).toBe('选择')
    await shareButton(w).trigger('click')
    await flushPromises()
    // an empty pack goes out; the back end refuses it and the sheet stays open
    expect(submitted()).toEqual([{ couponList: [], totalNum: 1, hours: 72 }])
    expect((w.vm as any).sheetShow).toBe(true)
    expect(dev.sent(CODE)).toHaveLength(0)
  })

  it('stays open when the code cannot be had; the record is kept for the share records', async () => {
    const w = await open()
    await single(w)
    await dev.fault(CODE)
    await shareButton(w).trigger('click')
    await flushPromises()
    expect((w.vm as any).sheetShow).toBe(true)
    expect((w.vm as any).codeShow).toBe(false)
    expect(p.hideLoading).toHaveBeenCalledTimes(2)
    const token = platform.getStorageSync('token')
    const records = await (await fetch('/api/coupon/share/record/selectByPage', { method: 'POST', headers: { Authorization: 'Bearer ' + token }, body: JSON.stringify({ pageNo: 1, pageSize: 20, type: 0, scopeType: 1 }) })).json()
    expect(records.data.records.map((r: any) => r.id)).toEqual([1])
  })

  it('makes one record for two quick taps on "分享"', async () => {
    const w = await open()
    await single(w)
    void shareButton(w).trigger('click')
    void shareButton(w).trigger('click')
    await flushPromises()
    expect(submitted()).toHaveLength(1)
  })

  it('tells "海报生成失败，请重试" when "保存小程序码" comes before a drawing', async () => {
    const w = await open()
    ;(w.vm as any).currentShare = { id: 1, shareMode: 1, type: 0, scopeType: 1 }
    ;(w.vm as any).codeShow = true
    await flushPromises()
    expect(w.find('.share-code__empty').text()).toBe('海报生成失败，请重试')
    await w.findAll('.share-code__button').find((b) => b.text() === '保存小程序码')!.trigger('click')
    expect(p.showToast).toHaveBeenCalledWith({ title: '海报生成失败，请重试', icon: 'none' })
    expect((w.vm as any).codeShow).toBe(false)
  })
})

describe('formatShareCoupon', () => {
  it.each([
    [1, 0, 1, '送你一张洗护券，专业洗护省心又干净', 'share-care'],
    [1, 0, 2, '送你一张洗护券，高端奢品匠心养护', 'share-luxury'],
    [1, 1, undefined, '送你一张洗护券，全家清洁好物全都有', 'share-home'],
    [2, 1, 2, '送你全能券包｜多个优惠一起领', 'share-pack'],
    [2, 0, 1, '送你全能券包｜多个优惠一起领', 'share-pack'],
  ])('(%s, %s, %s) reads "%s" over the %s cover', (shareMode, type, scopeType, title, cover) => {
    const card = formatShareCoupon({ id: 57, shareMode, type, scopeType, shareTitle: '洗护券' }, 'C00003')!
    expect(card.title).toBe(title)
    expect(card.imageUrl).toBe(COVERS[cover])
    expect(card.path).toBe('/pages/dl/lj/i?i=C00003&s=11&sr=57')
  })

  it('gives no card for a record that fits no row and encodes each value of the path', () => {
    expect(formatShareCoupon({ id: 1, shareMode: 1, type: 0, scopeType: 3 }, 'C1')).toBeNull()
    expect(formatShareCoupon({ id: '5&x=1', shareMode: 2 }, 'a b')!.path).toBe('/pages/dl/lj/i?i=a%20b&s=11&sr=5%26x%3D1')
  })
})
