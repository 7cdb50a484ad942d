import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { appUploadFile } from '@/apis/cos.upload'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))
vi.mock('@/apis/cos.upload', async (original) => ({ ...(await original<typeof import('@/apis/cos.upload')>()), appUploadFile: vi.fn() }))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const p = vi.mocked(platform)
const upload = vi.mocked(appUploadFile)
const vm = (w: ReturnType<typeof mountPage>) => w.vm as any
const toasts = () => p.showToast.mock.calls.map(([o]) => o.title)
const applied = () => dev.sent('/api/mallOrder/applyOrderAfter').map((r) => r.body)
const file = (name: string) => new File(['x'], name, { type: 'image/png' })

/** An upload that answers when told. */
function pending() {
  const calls: { path: string; answer: (location?: string) => void }[] = []
  upload.mockImplementation((path: string) => new Promise((resolve) => calls.push({ path, answer: (l) => resolve(l ? ({ Location: l } as any) : undefined) })))
  return calls
}

beforeEach(async () => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  setActivePinia(createPinia())
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => {
  for (const w of pages) w.unmount()
  pages = []
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

const received = () => dev.backend.db.mallOrders.find((o) => o.status === 40 && o.freight === 8)!

async function open(n = 0, extra: Record<string, unknown> = {}) {
  const order = received()
  const line = order.details[n]
  const w = mountPage(Page)
  pages.push(w)
  const skuItem = encodeURIComponent(JSON.stringify({ ...line, productSource: '2', ...extra }))
  w.hook('onLoad', { orderId: String(order.id), skuId: String(line.mallSkuId), skuItem })
  await flushPromises()
  return w
}
async function submit(w: ReturnType<typeof mountPage>) {
  await vi.advanceTimersByTimeAsync(600)
  await w.find('.return-goods__submit').trigger('click')
  await flushPromises()
}
const choose = (w: ReturnType<typeof mountPage>, reason: number) => (vm(w).reason = JSON.stringify(vm(w).cancelReason[reason]))

describe('return application', () => {
  it('needs a picture for a reason that asks for one, and sends the uploaded addresses only', async () => {
    const calls = pending()
    const w = await open(0, { freight: 8 })
    expect(w.find('[data-testid="estimate"]').text()).toBe('¥47.90')
    choose(w, 1)
    await submit(w)
    expect(toasts()).toEqual(['请上传图片凭证'])

    vm(w).afterRead([{ file: file('a.png') }, { file: file('b.png') }])
    await flushPromises()
    expect(vm(w).fileList.map((f: any) => [f.status, f.message])).toEqual([
      ['uploading', '上传中'],
      ['uploading', '上传中'],
    ])
    expect(calls).toHaveLength(1)
    await submit(w)
    expect(toasts().at(-1)).toBe('图片上传中，请稍后')
    // a second choice starts its own sequence; the first tile goes while its upload runs
    vm(w).afterRead({ file: file('c.png') })
    await flushPromises()
    vm(w).deletePic(null, { index: 0 })
    calls[0].answer('bucket.cos/image/A.png')
    await flushPromises()
    calls[1].answer('bucket.cos/image/C.png')
    await flushPromises()
    calls[2].answer()
    await flushPromises()
    // b failed, c uploaded: each answer completed its own tile
    expect(vm(w).fileList.map((f: any) => [f.status, f.url.startsWith('https://') ? f.url : 'local', f.message])).toEqual([
      ['failed', 'local', '上传失败'],
      ['done', 'https://bucket.cos/image/C.png', ''],
    ])
    vm(w).remark = '外包装破损'
    await submit(w)
    expect(applied().map((b) => b.vouchers)).toEqual([['https://bucket.cos/image/C.png']])
  })

  it('keeps reason, remark and pictures when the application fails, and files once when sent again', async () => {
    upload.mockResolvedValue({ Location: 'bucket.cos/image/P.png' } as any)
    const w = await open(0)
    choose(w, 1)
    vm(w).remark = '外包装破损'
    vm(w).afterRead({ file: file('a.png') })
    await flushPromises()
    upload.mockResolvedValueOnce(undefined as any)
    vm(w).afterRead({ file: file('b.png') })
    await flushPromises()
    expect(vm(w).fileList.map((f: any) => f.message)).toEqual(['', '上传失败'])
    await dev.fault('/api/mallOrder/applyOrderAfter')
    await submit(w)
    expect(vm(w)).toMatchObject({ remark: '外包装破损', sending: false })
    expect(vm(w).fileList).toHaveLength(2)
    await submit(w)
    await submit(w)
    expect(applied()).toHaveLength(2)
    expect(applied()[1]).toEqual({
      goodsFee: 39.9,
      orderId: String(received().id),
      skuId: '50011',
      num: 1,
      serviceTypeCode: '50',
      pickTypeCode: '40',
      packageTypeCode: '3',
      reasonsTypeCode: '2',
      reasonsDescription: '商品质量问题-外包装破损',
      isReceive: 1,
      vouchers: ['https://bucket.cos/image/P.png'],
    })
    await vi.advanceTimersByTimeAsync(1000)
    const url = p.navigateTo.mock.calls[0][0].url
    expect(url.split('?')[0]).toBe('/pages/sub/mallReturnGoodsDetails/index')
    expect(JSON.parse(new URLSearchParams(url.split('?')[1]).get('getDetailParams')!)).toEqual({ id: String(received().id), productSource: '2' })
  })

  it.each([
    ['a line that allows only a refund', () => dev.backend.db.mallOrders.find((o) => o.payType === 7)!, 0, ['不支持退货']],
    ['a line already applied for', () => dev.backend.db.mallOrders.find((o) => o.status === 55)!, 0, ['不可退款,可退款数量为0']],
  ])('%s shows its dialog and goes back', async (_case, order, n, titles) => {
    const o = order()
    const w = mountPage(Page)
    pages.push(w)
    w.hook('onLoad', { orderId: String(o.id), skuId: String(o.details[n].mallSkuId), skuItem: encodeURIComponent(JSON.stringify(o.details[n])) })
    await flushPromises()
    expect(p.showModal.mock.calls.map(([m]) => m.title)).toEqual(titles)
    expect(p.navigateBack).toHaveBeenCalled()
  })

  it('a check answered without package states sends no package code', async () => {
    const answered = globalThis.fetch
    vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
      const res = await answered(input, init)
      if (!String(input).includes('/api/mallOrder/orderAfterBeforeCheck')) return res
      const body = await res.json()
      delete body.data.packageType
      return new Response(JSON.stringify(body), { status: res.status, headers: { 'Content-Type': 'application/json' } })
    })
    const w = await open(0)
    choose(w, 0)
    await submit(w)
    expect(applied()).toHaveLength(1)
    expect(applied()[0]).not.toHaveProperty('packageTypeCode')
  })

  it('without a reason list the remark is the description; a failed check sends no num and package "1"', async () => {
    await dev.fault('/api/mallOrder/orderAfterBeforeCheck')
    const w = await open(0)
    expect(w.find('[data-testid="reason-row"]').exists()).toBe(false)
    await submit(w)
    expect(applied()[0]).toMatchObject({ reasonsDescription: '申请退款', packageTypeCode: '1', vouchers: [] })
    expect(applied()[0]).not.toHaveProperty('num')
    expect(w.find('textarea').attributes('maxlength')).toBe('50')
  })
})
