/*
 * Mounts the cashier page with URI-encoded options, then checks the address its iframe loads and
 * which window messages send the user home. The platform's reLaunch is replaced by a mock, so a
 * relaunch shows up only as a recorded call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import Page from './webView.vue'

/**
 * Vitest lifts vi.mock above the imports, so the mock must be hoisted too, or the factory would
 * read it before it is initialised.
 */
const reLaunch = vi.hoisted(() => vi.fn(async () => ({ errMsg: 'reLaunch:ok' })))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), reLaunch }))

/**
 * The values hold &, +, = and %, which would split the query or change if encoded or decoded once
 * too often.
 */
const data = '{"orderNo":"A&B","amount":"1+1%"}'
const sign = 'ab+c/d=&%'

function open() {
  // An iframe has a contentWindow only while it is in the document, and the message cases need
  // that window as their source.
  const page = mountPage(Page, { attachTo: document.body })
  page.hook('onLoad', { pageUrl: encodeURIComponent(data), sign: encodeURIComponent(sign) })
  return page
}

afterEach(() => {
  reLaunch.mockClear()
  document.body.innerHTML = ''
})

describe('card cashier page', () => {
  it('loads the cashier with the back end data and sign unchanged, under a progress bar', async () => {
    const page = open()
    await flushPromises()
    const src = page.find('iframe').attributes('src')!
    const address = new URL(src, location.href)
    expect(address.pathname).toBe('/__dev/sandpay/fastPay/quickPay/index')
    expect([address.searchParams.get('data'), address.searchParams.get('sign')]).toEqual([data, sign])
    expect(page.find('[role="progressbar"]').exists()).toBe(true)
    await page.find('iframe').trigger('load')
    expect(page.find('[role="progressbar"]').exists()).toBe(false)
  })

  const back = { action: 'back', back: true, type: 'shanDe' }
  it.each<[string, unknown, string | null, boolean]>([
    ['the cashier back message', back, null, true],
    ['a message from another origin', back, 'https://evil.example', false],
    ['a message without action', { back: true, type: 'shanDe' }, null, false],
    ['a message with back false', { action: 'back', back: false, type: 'shanDe' }, null, false],
    ['a message of another type', { ...back, type: 'other' }, null, false],
  ])('%s: relaunches the home tab %s', async (_name, message, origin, relaunches) => {
    const page = open()
    await flushPromises()
    const frame = page.find('iframe').element as HTMLIFrameElement
    // A null origin in the table means the page's own origin. The source is the iframe's window,
    // so each refused row differs from the accepted one in its origin or its data alone.
    window.dispatchEvent(new MessageEvent('message', { data: message, origin: origin ?? location.origin, source: frame.contentWindow }))
    await flushPromises()
    expect(reLaunch.mock.calls).toEqual(relaunches ? [[{ url: '/pages/index/indexApp' }]] : [])
  })

  it('ignores a message of another window and any but the first posted', async () => {
    const page = open()
    await flushPromises()
    window.dispatchEvent(new MessageEvent('message', { data: back, origin: location.origin, source: window }))
    ;(page.vm as any).onMessage({ data: [{ type: 'shanDe' }, back], origin: location.origin })
    await flushPromises()
    expect(reLaunch).not.toHaveBeenCalled()
  })
})
