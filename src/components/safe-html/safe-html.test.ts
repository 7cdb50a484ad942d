/*
 * Checks the HTML cleaning twice, on the plain function with exact output strings and on the
 * component that renders its result.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import SafeHtml from './index.vue'
import { sanitizeHtml } from './sanitize'

describe('safe-html', () => {
  // The `svg` case comes out empty because only the HTML profile is allowed. An image loses its
  // handler but stays, and gains an empty `alt` from the sanitizer's hook.
  it.each([
    ['<p>你好</p><script>window.hacked = 1</script>', '<p>你好</p>'],
    ['<img src="x" onerror="window.hacked = 1">', '<img src="x" alt="">'],
    ['<a href="javascript:window.hacked=1">点我</a>', '<a>点我</a>'],
    ['<svg><script>1</script></svg>', ''],
  ])('cleans %s', (dirty, clean) => {
    expect(sanitizeHtml(dirty)).toBe(clean)
  })

  // An inline `style` attribute survives, although `style` tags are forbidden, and the hook fills
  // in `alt` only where it is missing.
  it('keeps ordinary rich text, a picture\'s own alt, and gives "" for no text', () => {
    expect(sanitizeHtml('<p style="color:red"><b>粗</b><img src="https://a/b.png"><img src="/c.png" alt="尺码表"></p>')).toBe(
      '<p style="color:red"><b>粗</b><img src="https://a/b.png" alt=""><img src="/c.png" alt="尺码表"></p>',
    )
    expect(sanitizeHtml(undefined)).toBe('')
  })

  it('renders only the cleaned markup', async () => {
    const wrapper = mount(SafeHtml, { props: { html: '<p>说明</p><img src=x onerror="alert(1)"><script>alert(2)</script>' } })
    // the sanitizer's code comes on its own
    await flushPromises()
    expect(wrapper.html()).toContain('<p>说明</p>')
    expect(wrapper.find('script').exists()).toBe(false)
    expect(wrapper.find('img').attributes('onerror')).toBeUndefined()
  })
})
