import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/testing/mountPage'
import * as platform from '@/platform'
import PlainText from './index.vue'
import RichText from '../richTextPage/index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
  getCurrentPages: vi.fn(() => [{ id: 1, route: 'pages/sub/richTextPage/index', options: {}, $vm: null }]),
}))

function open(page: typeof PlainText | typeof RichText, query: Record<string, string>) {
  const w = mountPage(page)
  w.hook('onLoad', query)
  w.hook('onReady')
  return w
}

const record = { title: '赔付标准', content: '<p>按件赔付</p><script>window.hacked=1</script><a href="javascript:window.hacked=2">链接</a>' }

describe.each([
  ['plain-text page', PlainText],
  ['rich-text page', RichText],
])('%s', (_, page) => {
  it.each([
    ['an encoded record', encodeURIComponent(JSON.stringify(record)), '赔付标准', '按件赔付链接'],
    ['a record without title', encodeURIComponent(JSON.stringify({ content: '<p>正文</p>' })), '', '正文'],
    ['an empty text', '', '', ''],
    ['text that is no JSON', '%7Bbroken', '', ''],
    ['bad percent-encoding', '%E0%A4%A', '', ''],
    ['a list instead of a record', encodeURIComponent('[1,2]'), '', ''],
  ])('shows %s without failing', async (_, info, title, text) => {
    vi.mocked(platform.setNavigationBarTitle).mockClear()
    const w = open(page, { info })
    await w.vm.$nextTick()
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title })
    expect(w.text()).toBe(text)
    expect(w.html()).not.toMatch(/<script|javascript:/)
  })
})

describe('rich-text page', () => {
  it('keeps the share channel r as channelR, and leaves channelR alone without it', () => {
    open(RichText, { r: '3' })
    expect(platform.getStorageSync('channelR')).toBe('3')
    open(RichText, {})
    expect(platform.getStorageSync('channelR')).toBe('3')
  })

  it('sets the share card to channel 14', async () => {
    const { tool } = await import('@/libs/tool')
    open(RichText, {})
    expect(tool.shareContentOf('pages/sub/richTextPage/index')).toMatchObject({ query: 'r=14', title: '' })
  })
})
