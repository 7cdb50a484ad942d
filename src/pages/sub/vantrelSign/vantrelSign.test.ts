import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import * as userApi from '@/apis/user.api'
import { mountPage } from '@/testing/mountPage'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  compressImage: vi.fn(() => Promise.resolve({ tempFilePath: 'blob:small' })),
  readFileAsDataURL: vi.fn(),
  releaseFile: vi.fn(),
}))
vi.mock('@/apis/user.api', () => ({ goVantrelSign: vi.fn() }))
vi.mock('@/apis/index.api', () => ({ postLinkageSearch: vi.fn(() => Promise.resolve({ code: 0, data: [] })) }))

const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => [o.title, o.duration])
const REGION = [
  { name: '浙江省', code: '33', level: 1 },
  { name: '杭州市', code: '3301', level: 2 },
  { name: '', code: '', level: 3 },
  { name: '北山街道', code: '330106001', level: 4 },
]
let dataUrl = 'data:image/jpeg;base64,' + 'A'.repeat(1000)

async function open(query: Record<string, string> = { isShowFirstModal: 'true' }) {
  const page = mountPage(Page)
  page.hook('onLoad', query)
  page.hook('onShow')
  await flushPromises()
  return page
}
type Form = Awaited<ReturnType<typeof open>>
const vm = (page: Form) => page.vm as any

async function fill(page: Form, { region = true, address = ' 西湖路 1号 ', photo = true } = {}) {
  if (region) vm(page).confirmRegion(REGION)
  await page.find('input[placeholder="请输入详细地址"]').setValue(address)
  if (photo) platform.$emit('signImg', 'blob:signature')
  await flushPromises()
}

async function submit(page: Form) {
  await page.find('.sign__submit').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  dataUrl = 'data:image/jpeg;base64,' + 'A'.repeat(1000)
  vi.mocked(platform.readFileAsDataURL).mockImplementation(() => Promise.resolve({ data: dataUrl }))
  vi.mocked(userApi.goVantrelSign).mockResolvedValue({ code: 0, message: '', data: null })
})
afterEach(() => {
  vi.useRealTimers()
  platform.$off('signImg')
  platform.$off('isFirstShow')
})

describe('signing form', () => {
  it.each([
    ['no region', { region: false }, '请选择或者输入完整地址', undefined],
    ['no address', { address: '' }, '请选择或者输入完整地址', undefined],
    ['a forbidden character', { address: '西湖路1号#' }, '地址中不允许有特殊符号', 1500],
    ['no signature', { photo: false }, '请上传手写签名照', undefined],
  ])('refuses %s and keeps the fields', async (_, filled, message, duration) => {
    const page = await open()
    await fill(page, filled)
    const before = JSON.stringify([vm(page).addressInfo, vm(page).autographedPhotoList])
    await submit(page)
    expect(toasts()).toEqual([[message, duration]])
    expect(JSON.stringify([vm(page).addressInfo, vm(page).autographedPhotoList])).toBe(before)
    expect(platform.compressImage).not.toHaveBeenCalled()
  })

  it('warns under the field while the address holds a forbidden character', async () => {
    const page = await open()
    await fill(page, { address: '西湖路1号（东）' })
    expect(page.find('.sign__error').text()).toBe('地址中不能有特殊符号')
    await page.find('input[placeholder="请输入详细地址"]').setValue('西湖路 1号')
    expect(page.find('.sign__error').exists()).toBe(false)
  })

  it.each([
    [24569, true],
    [24570, false],
  ])('base64 of %i characters is sent: %s', async (length, sent) => {
    dataUrl = 'data:image/jpeg;base64,' + 'A'.repeat(length)
    const page = await open()
    await fill(page)
    await submit(page)
    expect(platform.compressImage).toHaveBeenCalledWith(expect.objectContaining({ src: 'blob:signature', width: '50%', height: '50%', compressedWidth: 600, compressedHeight: 300, quality: 1 }))
    expect(vm(page).loadingModal).toBe(sent)
    if (!sent) expect(toasts()).toEqual([['图片大小不能超过20KB', undefined]])
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(userApi.goVantrelSign).mock.calls.length).toBe(sent ? 1 : 0)
  })

  it.each([
    [{ isShowFirstModal: 'true' }, true],
    [{ isShowFirstModal: 'false' }, false],
    [{}, false],
  ])('signs with %j, answers isFirstShow %s and goes back', async (query, answer) => {
    const heard: unknown[] = []
    platform.$on('isFirstShow', (v: unknown) => heard.push(v))
    const page = await open(query)
    await fill(page)
    await submit(page)
    expect(page.text()).toContain('正在签约，请耐心等待')
    await page.find('.sign__submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(vi.mocked(userApi.goVantrelSign).mock.calls).toEqual([[{ personal_address: '浙江省杭州市北山街道西湖路1号', personal_seal_base64: 'A'.repeat(1000) }]])
    expect(page.text()).not.toContain('正在签约，请耐心等待')
    expect(toasts()).toEqual([['签约成功，即将返回上一页', 1500]])
    await vi.advanceTimersByTimeAsync(1499)
    expect(heard).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(heard).toEqual([answer])
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it.each([
    ['a message', '签约失败：地址不详', '签约失败：地址不详'],
    ['an object', { code: 9 }, '{"code":9}'],
    ['nothing', undefined, '签约错误'],
  ])('shows the reason of a refusal given as %s and stays filled', async (_, reason, shown) => {
    vi.mocked(userApi.goVantrelSign).mockRejectedValue(reason)
    const page = await open()
    await fill(page)
    await submit(page)
    await vi.advanceTimersByTimeAsync(500)
    expect(toasts()).toEqual([[shown, 1000]])
    expect(vm(page).loadingModal).toBe(false)
    expect(vm(page).autographedPhotoList).toHaveLength(1)
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })

  it('replaces the signature on each picture and lets the old file go', async () => {
    const page = await open()
    platform.$emit('signImg', 'blob:one')
    platform.$emit('signImg', 'blob:two')
    expect(vm(page).autographedPhotoList).toEqual([{ status: 'success', thumb: 'blob:two', url: 'blob:two', type: 'image' }])
    expect(platform.releaseFile).toHaveBeenCalledWith('blob:one')
    page.hook('onUnload')
    expect(platform.releaseFile).toHaveBeenCalledWith('blob:two')
    platform.$emit('signImg', 'blob:three')
    expect(vm(page).autographedPhotoList).toEqual([])
  })

  it('shows why the compressed picture could not be read', async () => {
    vi.mocked(platform.readFileAsDataURL).mockRejectedValue(new Error('readFile:fail no such file'))
    const page = await open()
    await fill(page)
    await submit(page)
    expect(toasts()).toEqual([['readFile:fail no such file', 1000]])
  })
})
