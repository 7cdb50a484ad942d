import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/reviewPrompt.api'
import placeholder from '@/static/home-popups/goods-placeholder.svg'
import GoodReviewsPopup from './goodReviewsPopup.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/apis/reviewPrompt.api', () => ({ closeReviewPopup: vi.fn() }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const order = (o: object = {}) => ({ id: 31, orderNo: 'CV31', productDesc: '衬衫精洗、西裤', orderDetailsList: [{ num: 2, mainImg: '/a.png' }, { num: 1, mainImg: '/b.png' }], ...o })
const open = async (orderInfo: ReturnType<typeof order>[] = [order()]) => {
  const w = mount(GoodReviewsPopup, { props: { isShow: true, orderInfo } })
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  m.closeReviewPopup.mockResolvedValue({ code: 0 } as any)
})

describe('goodReviewsPopup', () => {
  it.each([
    ['with items', order(), '/a.png', '3件'],
    ['without items', order({ orderDetailsList: [] }), placeholder, '0件'],
    ['with no item list', order({ orderDetailsList: undefined }), placeholder, '0件'],
  ])('draws the first order %s', async (_name, first, picture, count) => {
    const w = await open([first, order({ id: 32 })])
    expect(w.text()).toContain('订单已完成，您对本次服务印象怎么样?')
    expect(w.find('.good-reviews__picture').attributes('src')).toBe(picture)
    expect(w.find('.good-reviews__count').text()).toBe(count)
  })

  it('opens the review page with the stars picked, starting at 0, and stays open', async () => {
    const orders = [order()]
    const w = await open(orders)
    const reviewInfo = () => JSON.parse(decodeURIComponent(String(p.navigateTo.mock.calls.at(-1)![0].url).split('reviewInfo=')[1]))
    await w.find('.good-reviews__button').trigger('click')
    expect(reviewInfo()).toEqual({ selectStar: 0, orderInfo: orders })
    await w.findAll('.van-rate__item')[3].trigger('click')
    await w.find('.good-reviews__button').trigger('click')
    expect(reviewInfo().selectStar).toBe(4)
    expect(m.closeReviewPopup).not.toHaveBeenCalled()
    expect(w.emitted('closeReviewPopup')).toBeUndefined()
    // a new showing starts again at 0
    await w.setProps({ isShow: false })
    await w.setProps({ isShow: true })
    expect((w.vm as any).selectStar).toBe(0)
  })

  it.each(['.good-reviews__picture', '.good-reviews__desc', '.good-reviews__close', '.good-reviews__card'])('a tap on %s closes the request on the back end', async (target) => {
    const w = await open()
    await w.find(target).trigger('click')
    await flushPromises()
    expect(m.closeReviewPopup).toHaveBeenCalledWith({ id: 31 })
    expect(w.emitted('closeReviewPopup')).toEqual([[false]])
  })

  it('stays when closing fails', async () => {
    m.closeReviewPopup.mockImplementationOnce(() => Promise.reject('失败') as any)
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open()
    await w.find('.good-reviews__close').trigger('click')
    await flushPromises()
    expect(w.emitted('closeReviewPopup')).toBeUndefined()
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
  })
})
