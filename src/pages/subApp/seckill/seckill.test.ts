import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showLoading: vi.fn(() => Promise.resolve()),
  hideLoading: vi.fn(),
  showToast: vi.fn(() => Promise.resolve()),
}))

let dev: ReturnType<typeof useDevBackend>
enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

describe('flash-sale sessions page', () => {
  it('shows the masked loading while it opens, and none for a tab tap', async () => {
    const w = mountPage(Page, { global: { plugins: [createPinia()] } })
    w.hook('onLoad', {})
    await flushPromises()
    expect(vi.mocked(platform.showLoading).mock.calls).toEqual([[{ title: '加载中', mask: true }]])
    const tabs = w.findAll('.seckill__tab')
    expect(tabs.length).toBe(2)
    const asked = () => dev.sent('/api/flashKill/newFlashKillProductList').map((r) => r.body.id)
    expect(asked()).toHaveLength(1)
    // the selected tab tapped again asks its first page again
    await tabs[1].trigger('click')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(vi.mocked(platform.showLoading)).toHaveBeenCalledTimes(1)
    const [first, second, again] = asked()
    expect(second).not.toBe(first)
    expect(again).toBe(second)
    expect(w.findAll('.seckill__tab')[1].classes()).toContain('is-active')
  })

  it('is one tab list: the chosen tab alone in the focus order, Enter and the arrow keys choose', async () => {
    const w = mountPage(Page, { global: { plugins: [createPinia()] }, attachTo: document.body })
    w.hook('onLoad', {})
    await flushPromises()
    const state = () => w.findAll('[role="tablist"] [role="tab"]').map((t) => `${t.attributes('aria-selected')}:${t.attributes('tabindex')}`)
    expect(state()).toEqual(['true:0', 'false:-1'])
    const tabs = () => w.findAll('[role="tab"]')
    await tabs()[0].trigger('keydown', { key: 'ArrowRight' })
    await flushPromises()
    expect(state()).toEqual(['false:-1', 'true:0'])
    expect(document.activeElement).toBe(tabs()[1].element)
    await tabs()[1].trigger('keydown', { key: 'ArrowRight' })
    await tabs()[0].trigger('keydown', { key: 'Enter' })
    await flushPromises()
    expect(state()).toEqual(['true:0', 'false:-1'])
  })
})
