import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as indexApi from '@/apis/index.api'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/index.api', () => ({ pageConfig: vi.fn() }))

const pageConfig = vi.mocked(indexApi.pageConfig)

async function open(query: Record<string, string>) {
  const w = mount(Page)
  const options = w.vm.$options as any
  options.onLoad.call(w.vm, query)
  options.onReady.call(w.vm)
  await flushPromises()
  return w
}

beforeEach(() => {
  vi.clearAllMocks()
  pageConfig.mockResolvedValue({
    code: 200,
    message: '',
    data: { '107': [{ title: 'u', content: '<p>用户服务协议正文</p>' }, { title: 'p', content: '<p>隐私政策正文</p><img src="x" onerror="window.hacked=1">' }] },
  })
})

describe('agreement page', () => {
  it.each([
    [{ type: 'user' }, '用户服务协议', '用户服务协议正文'],
    [{ type: 'privacy' }, '隐私政策', '隐私政策正文'],
    [{ type: 'other' }, '隐私政策', '隐私政策正文'],
    [{}, '隐私政策', '隐私政策正文'],
  ])('with %o shows "%s" and its text', async (query, title, text) => {
    const w = await open(query)
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(w.text()).toBe(text)
    expect(w.html()).not.toContain('onerror')
  })

  it.each([
    ['a refused request', () => pageConfig.mockRejectedValue('500')],
    ['a configuration without location 107', () => pageConfig.mockResolvedValue({ code: 200, message: '', data: {} })],
    ['a location without the item', () => pageConfig.mockResolvedValue({ code: 200, message: '', data: { '107': [{ content: 'x' }] } })],
  ])('stays empty after %s', async (_, arrange) => {
    arrange()
    const w = await open({ type: 'privacy' })
    expect(w.text()).toBe('')
  })
})
