/*
 * Runs the my-reviews page against a development back end and checks when its paging stops. Each
 * test signs in before open, because the page loads its list while opening, and then reads the
 * recorded requests to see which pages were asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia } from 'pinia'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

const LIST = '/api/AppComment/myCommentList'
let dev: ReturnType<typeof useDevBackend>

beforeEach(() => {
  dev = useDevBackend()
})
afterEach(() => {
  // Signing in leaves a token in storage, so it is removed along with the global stubs to keep the
  // next test from starting signed in.
  vi.unstubAllGlobals()
  platform.removeStorageSync('token')
})

async function open(query: Record<string, string> = {}) {
  const w = mountPage(Page, { global: { plugins: [createPinia()] } })
  w.hook('onLoad', query)
  await flushPromises()
  return w
}

describe('my reviews', () => {
  it('an empty first page shows the empty state and stops loading', async () => {
    await dev.signIn('13900000021')
    const w = await open({ r: '7' })
    expect(w.text()).toContain('暂无数据哦！')
    expect(platform.getStorageSync('channelR')).toBe('7')
    // The empty first page already ended the list, so this reach must not add a second request.
    w.hook('onReachBottom')
    await flushPromises()
    expect(dev.sent(LIST)).toHaveLength(1)
  })

  it('a short first page does not stop; the empty next page does and shows the no-more line', async () => {
    await dev.signIn('13900000022')
    const token = platform.getStorageSync('token') as string
    for (const comment of ['好', '很好']) {
      // The reviews are posted straight to the back end under the signed-in user's token, so they
      // exist before the page opens.
      await dev.backend.dispatch({ method: 'POST', url: '/api/AppComment/addComment', headers: { authorization: 'Bearer ' + token }, body: { comment, commentGrade: 5, commentPic: '', productId: 101 } })
    }
    const w = await open()
    expect(w.text()).toContain('很好')
    expect(w.text()).not.toContain('没有更多')
    w.hook('onReachBottom')
    await flushPromises()
    // Page 2 came back empty at the first reach, so this second one sends nothing and the page
    // numbers stay at 1 and 2.
    w.hook('onReachBottom')
    await flushPromises()
    expect(dev.sent(LIST).map((r) => r.body.pageNo)).toEqual([1, 2])
    expect(w.text()).toContain('很好')
    expect(w.text()).toContain('没有更多')
  })
})
