import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { callHook } from '@/platform/navigation'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
}))

let dev: ReturnType<typeof useDevBackend>
let pages: ReturnType<typeof mountPage>[] = []
const shown = (w: ReturnType<typeof mountPage>) => w.findAll('[data-testid="courier"]').map((c) => c.text())
const fetched = () => dev.sent('/api/mallOrder/getLogisticsCompany').length

beforeEach(async () => {
  vi.clearAllMocks()
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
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

// the runtime loads a page before its first render, so the list's first page sees the query
async function open(query: Record<string, string> = { type: '1' }) {
  const loadFirst = {
    created(this: any) {
      if (this.$options.name === Page.name) callHook(this, 'onLoad', query)
    },
  }
  const w = mountPage(Page, { global: { mixins: [loadFirst] } })
  pages.push(w)
  await flushPromises()
  return w
}

describe('courier picker', () => {
  it('fetches once, searches after 500 ms, pages 25 matches as 20 then 5, and a cleared search shows the list from page 1', async () => {
    const w = await open()
    expect(shown(w).slice(0, 5)).toEqual(['顺丰速运', '京东物流', '中通快递', '韵达快运', '邮政'])
    await w.find('input').setValue('快递')
    await vi.advanceTimersByTimeAsync(499)
    expect(shown(w)[0]).toBe('顺丰速运')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(shown(w)).toHaveLength(20)
    w.hook('onReachBottom')
    await flushPromises()
    expect(shown(w)).toHaveLength(25)
    expect(new Set(shown(w)).size).toBe(25)
    await w.find('input').setValue('')
    await vi.advanceTimersByTimeAsync(500)
    await flushPromises()
    expect(shown(w)[0]).toBe('顺丰速运')
    expect(shown(w)).toHaveLength(20)
    expect(fetched()).toBe(1)
  })

  it.each([
    ['"1"', { type: '1' }, '/api/mallOrder/getLogisticsCompany', ['顺丰速运', '京东物流', '中通快递']],
    ['"2"', { type: '2' }, '/api/mallOrder/queryExpressList', ['圆通速递', '申通快递', '顺丰速运']],
    ['absent', {}, '/api/mallOrder/queryExpressList', ['圆通速递', '申通快递', '顺丰速运']],
    ['"9"', { type: '9' }, '/api/mallOrder/queryExpressList', ['圆通速递', '申通快递', '顺丰速运']],
  ])('type %s lists the couriers of its list, asked once', async (_case, query, asked, first) => {
    const w = await open(query)
    expect(shown(w).slice(0, 3)).toEqual(first)
    const paths = ['/api/mallOrder/getLogisticsCompany', '/api/mallOrder/queryExpressList']
    expect(paths.map((p) => dev.sent(p).length)).toEqual(paths.map((p) => (p === asked ? 1 : 0)))
  })

  it('holds nothing after a failed fetch and fetches again at the next load', async () => {
    await dev.fault('/api/mallOrder/getLogisticsCompany')
    const w = await open()
    expect(shown(w)).toEqual([])
    expect((w.vm as any).returnLogisticsCodes).toEqual([])
    await (w.vm as any).$refs.paging.reload()
    await flushPromises()
    expect(fetched()).toBe(2)
    expect(shown(w)[0]).toBe('顺丰速运')
  })

  // a fetch that hangs until the request function gives up on it
  const hang = () =>
    vi.stubGlobal('fetch', (_url: string, init: RequestInit) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))))

  it.each([
    ['refused by the server', () => dev.fault('/api/mallOrder/getLogisticsCompany', '500'), '服务器内部错误'],
    ['answered by a gateway page', () => dev.fault('/api/mallOrder/getLogisticsCompany', 'html502'), '网关错误'],
    ['never answered', hang, '系统接口请求超时'],
  ])('a fetch %s ends on its message and the way to load again, not on a spinner', async (_case, fail, message) => {
    await fail()
    const w = await open()
    await vi.advanceTimersByTimeAsync(60000)
    await flushPromises()
    expect(w.text()).not.toContain('加载中')
    expect(w.find('[data-testid="load-error"]').text()).toBe(message)
    expect(w.find('.van-list__error-text').text()).toBe('请求失败，点击重新加载')
    dev = useDevBackend()
    await dev.signIn()
    w.hook('onReachBottom')
    await flushPromises()
    expect(shown(w)[0]).toBe('顺丰速运')
    expect(w.find('[data-testid="load-error"]').exists()).toBe(false)
  })

  it('answers the tapped courier as one argument without a label and goes back once', async () => {
    const got: unknown[][] = []
    const listener = (...args: unknown[]) => got.push(args)
    platform.$on('returnData', listener)
    const w = await open()
    await w.findAll('[data-testid="courier"]')[1].trigger('click')
    await w.findAll('[data-testid="courier"]')[2].trigger('click')
    platform.$off('returnData', listener)
    expect(got).toEqual([[{ name: '京东物流', code: 'JD' }]])
    expect(vi.mocked(platform.navigateBack)).toHaveBeenCalledTimes(1)
  })
})
