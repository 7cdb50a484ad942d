import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'
import defaultPic from '@/static/home-popups/goods-placeholder.svg'
import { piecesOf, scoreText } from './rules'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
}))
const storage = vi.hoisted(() => ({ answers: [] as (() => Promise<any>)[] }))
vi.mock('@/apis/cos.upload', async (original) => ({
  ...(await original<typeof import('@/apis/cos.upload')>()),
  appUploadFile: vi.fn(() => (storage.answers.shift() ?? (() => Promise.resolve({ Location: 'cos.local/x.png' })))()),
}))

const p = vi.mocked(platform)
let dev: ReturnType<typeof useDevBackend>
const order = { id: 5, orderNo: 'W5', productDesc: '衬衫', orderDetailsList: [{ mainImg: '/1.png', num: 1 }, { num: 2 }, { num: '2' }] }
const reviewInfo = (selectStar: number) => encodeURIComponent(JSON.stringify({ selectStar, orderInfo: [order] }))

beforeEach(async () => {
  vi.clearAllMocks()
  storage.answers = []
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
})

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { plugins: [createPinia()] } })
  w.hook('onLoad', query)
  w.hook('onShow')
  await flushPromises()
  return w
}
const file = (n: string) => new File(['x'], n, { type: 'image/png' })
/** what the uploader does on a choice: append its items, then report them */
const choose = (vm: any, files: File[]) => {
  const items = files.map((f) => ({ file: f, status: '' }))
  vm.fileList = [...vm.fileList, ...items]
  vm.afterRead(items.length === 1 ? items[0] : items)
}

describe('review rules', () => {
  it.each([0, 1, 2, 3, 4, 5].map((s) => [s, ['', '很一般', '不如人意', '还行', '超出期待', '太棒了！'][s]]))('score %i reads "%s"', (s, text) => {
    expect(scoreText(s as number)).toBe(text)
  })
  it.each([
    [[order], 5],
    [[{ id: 1, orderDetailsList: [] }], 0],
    [null, 0],
  ])('pieces of %j: %i', (orders, n) => expect(piecesOf(orders as any)).toBe(n))
})

describe('posting a review', () => {
  it('from the order list no star is lit and the chat is offered; four stars hide it, two bring it back', async () => {
    const w = await open({ reviewInfo: reviewInfo(0) })
    expect(w.get('[data-testid="review-head"]').text()).toBe('衬衫 5件')
    expect(w.get('[data-testid="score-text"]').text()).toBe('')
    expect(w.findAll('.van-rate__item .van-icon-star').length).toBe(0)
    expect(w.text()).toContain('联系客服处理')
    const four = await open({ reviewInfo: reviewInfo(4) })
    expect(four.get('[data-testid="score-text"]').text()).toBe('超出期待')
    expect(four.text()).not.toContain('联系客服处理')
    ;(four.vm as any).score = 2
    await flushPromises()
    expect(four.get('[data-testid="score-text"]').text()).toBe('不如人意')
    expect(four.text()).toContain('联系客服处理')
  })

  it('heads with the first item\'s picture, or the default review picture when it has none', async () => {
    const w = await open({ reviewInfo: reviewInfo(0) })
    expect(w.get('.post-review__pic').attributes('src')).toBe('/1.png')
    const bare = encodeURIComponent(JSON.stringify({ selectStar: 0, orderInfo: [{ ...order, orderDetailsList: [{ num: 1 }] }] }))
    const src = (await open({ reviewInfo: bare })).get('.post-review__pic').attributes('src')
    expect(src).toBeTruthy()
    expect(src).toBe(defaultPic)
  })

  it('goodsInfo wins and posts a goods review', async () => {
    const goods = encodeURIComponent(JSON.stringify({ id: 101, mainImg: '/g.png', title: '精洗衬衫' }))
    const w = await open({ goodsInfo: goods, reviewInfo: reviewInfo(4) })
    expect(w.text()).toContain('精洗衬衫')
    expect((w.vm as any).score).toBe(5)
    await w.get('.post-review__post').trigger('click')
    await flushPromises()
    expect(dev.sent('/api/AppComment/addComment').map((r) => r.body)).toEqual([{ comment: '', commentGrade: 5, commentPic: '', productId: 101 }])
  })

  it('three pictures at once fill the list; posting waits for uploads and sends only the uploaded addresses', async () => {
    let release!: () => void
    storage.answers = [
      () => Promise.resolve({ Location: 'cos.local/a.png' }),
      () => new Promise((r) => (release = () => r({ Location: 'cos.local/b.png' }))),
      () => Promise.reject(new Error('500')),
    ]
    const w = await open({ reviewInfo: reviewInfo(4) })
    const vm: any = w.vm
    choose(vm, [file('a.png'), file('b.png'), file('c.png')])
    await flushPromises()
    expect(vm.fileList.map((i: any) => i.status)).toEqual(['done', 'uploading', 'uploading'])
    expect(w.find('.van-uploader__upload').isVisible()).toBe(false)
    await w.get('.post-review__post').trigger('click')
    await flushPromises()
    expect(p.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '图片上传中，请稍后' }))
    release()
    await flushPromises()
    expect(vm.fileList.map((i: any) => [i.status, i.message])).toEqual([['done', ''], ['done', ''], ['failed', '上传失败']])
    vm.remark = '很干净'
    await w.get('.post-review__post').trigger('click')
    await w.get('.post-review__post').trigger('click')
    await flushPromises()
    const sent = dev.requests.filter((r) => r.body && 'orderId' in (r.body as object))
    expect(sent.map((r) => r.body)).toEqual([{ orderId: 5, comment: '很干净', commentGrade: 4, commentPic: 'https://cos.local/a.png,https://cos.local/b.png' }])
  })
})
