/*
 * Mounts the parcel tracking page against the development backend and checks what a waybill number
 * in the query leads to. Each test starts signed in on a fresh backend, and `open` passes the
 * query to `onLoad` and waits until the page has settled. The toast, action sheet and phone call
 * are replaced by shared mocks, so taps on the page are read back from their calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './qel-logistics.vue'

/**
 * The `vi.mock` factory is hoisted above the imports, so the mocks it spreads must be hoisted too
 * or they would not exist yet.
 */
const p = vi.hoisted(() => ({
  showToast: vi.fn((_o: { title: string }) => Promise.resolve()),
  showActionSheet: vi.fn((_o: { itemList: string[] }) => Promise.resolve({ tapIndex: 0 })),
  makePhoneCall: vi.fn((_o: { phoneNumber: string }) => Promise.resolve()),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...p }))

const TRACE = '/api/mallOrder/queryLogisticsNoByKD100Express'
let dev: ReturnType<typeof useDevBackend>

async function open(query: Record<string, string>) {
  const w = mountPage(Page)
  w.hook('onLoad', query)
  // One flush may not cover a load that awaits several steps, hence three rounds before anything
  // is asserted.
  for (let i = 0; i < 3; i++) await flushPromises()
  return w
}

enableAutoUnmount(afterEach)
beforeEach(async () => {
  vi.clearAllMocks()
  dev = useDevBackend()
  await dev.signIn()
})
afterEach(() => vi.unstubAllGlobals())

describe('parcel tracking', () => {
  it('shows the waybill and the trace, with phone numbers to call', async () => {
    const w = await open({ logisticsNo: 'YT7000000001' })
    expect(w.find('[data-testid="waybill"]').text()).toBe('快递单号：YT7000000001')
    expect(w.find('.qel-logistics__copy').exists()).toBe(true)
    const lines = w.findAll('[data-testid="trace-line"]')
    expect(lines.length).toBe(5)
    expect(lines[0].classes()).toContain('qel-trace--latest')
    expect(lines.every((l) => l.find('.qel-trace__title').text() !== '')).toBe(true)
    const phones = w.findAll('.qel-trace__phone')
    expect(phones.map((x) => x.text())).toEqual(expect.arrayContaining(['13812345678', '0571-88886666']))
    // The mocked sheet resolves with `tapIndex` 0, which is 拨打 in the list below, so this tap ends
    // in a call and not in a copy.
    await phones[0].trigger('click')
    await flushPromises()
    expect(p.showActionSheet).toHaveBeenCalledWith({ itemList: ['拨打', '复制'] })
    expect(p.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: phones[0].text() })
  })

  it('"null" reads as no number, without copy, and still asks with an empty number; no parcel is a failure', async () => {
    const w = await open({ logisticsNo: 'null' })
    expect(w.find('[data-testid="waybill"]').text()).toBe('快递单号：暂无单号')
    expect(w.find('.qel-logistics__copy').exists()).toBe(false)
    // The text "null" goes out as an empty string in both fields; the request itself is not
    // skipped.
    expect(dev.sent(TRACE).map((r) => r.body)).toEqual([{ logisticsCode: '', logisticsNo: '' }])
    expect(p.showToast.mock.calls.map(([o]) => o.title)).toEqual(['获取物流信息失败,暂无物流信息'])
    expect(w.findAll('[data-testid="trace-line"]')).toHaveLength(0)
  })
})
