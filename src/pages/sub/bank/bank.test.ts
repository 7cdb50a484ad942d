import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { mountPage } from '@/testing/mountPage'
import Banks from './index.vue'

vi.mock('@/apis/index.api', () => ({ supportBank: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))

const ok = (data: any) => ({ code: 0, message: '', data }) as any

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('bank chooser', () => {
  it('asks once, 500 ms after the last change, for page 1 of the typed name', async () => {
    vi.mocked(api.supportBank).mockResolvedValue(ok({ records: [{ bankName: '中国建设银行', bankCode: 'CCB' }], total: 1 }))
    const page = mountPage(Banks)
    await flushPromises()
    expect(vi.mocked(api.supportBank).mock.calls).toEqual([[{ pageNo: 1, pageSize: 20, bankName: '' }]])
    const input = page.find('input')
    for (const text of ['建', '建设']) {
      await input.setValue(text)
      await vi.advanceTimersByTimeAsync(300)
    }
    expect(api.supportBank).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(vi.mocked(api.supportBank).mock.calls.slice(1)).toEqual([[{ pageNo: 1, pageSize: 20, bankName: '建设' }]])
    await page.find('.banks__row').trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls[0][0].url).toBe('/pages/sub/addBankCard/index?bankCode=CCB&bankName=' + encodeURIComponent('中国建设银行'))
  })
})
