import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { useAppStore, type DonationRecord } from '@/store'
import RedPacket, { SHAKE_MS } from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/apis/index.api', () => ({
  receiveOrReturn: vi.fn(),
  userNewWashGoldReceiveOrTakeBack: vi.fn(),
}))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const ok = (code = 0) => Promise.resolve({ code, message: '', data: null })
const start = vi.fn()

const gold = (o: Partial<DonationRecord> = {}): DonationRecord => ({ id: 7, giverName: '云店小王', giverImage: '/giver.png', washGold: 8, ...o })
const care = (o: Partial<DonationRecord> = {}): DonationRecord => ({ id: 9, giverName: '区域总代老李', giverImage: '', washAmount: 5, ...o })

type W = ReturnType<typeof mount<typeof RedPacket>>
const vm = (w: W) => w.vm as any
const mountWith = async (records: DonationRecord[]) => {
  const w = mount(RedPacket, { props: { records } })
  await flushPromises()
  return w
}
const tapOpen = async (w: W) => {
  await w.find('.red-packet__open').trigger('click')
  await flushPromises()
}
const tapReturn = async (w: W) => {
  await w.find('.red-packet__refund').trigger('click')
  await flushPromises()
}
const glyphs = (w: W) =>
  w.findAll('[data-testid="red-packet-amount"] > span').map((s) => (s.classes('red-packet__dot') ? s.text() : s.attributes('aria-label')))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useAppStore().setPolling({ start, stop: vi.fn(), running: false })
  m.receiveOrReturn.mockImplementation(() => ok() as any)
  m.userNewWashGoldReceiveOrTakeBack.mockImplementation(() => ok() as any)
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})

afterEach(() => {
  vi.useRealTimers()
})

describe('red-packet', () => {
  it.each([
    ['consumption gold', gold(), 'receiveOrReturn', '转你的消费金', '/pages/sub/userWashGold/index'],
    ['care gold', care(), 'userNewWashGoldReceiveOrTakeBack', '转你的洗护金', '/pages/sub/userNewWashGold/index'],
    ['a zero washGold beside washAmount', care({ washGold: 0 }), 'userNewWashGoldReceiveOrTakeBack', '转你的洗护金', '/pages/sub/userNewWashGold/index'],
  ] as const)('receives %s, shakes, then shows its result and links to its wallet page', async (_name, record, sender, word, page) => {
    const w = await mountWith([record])
    expect(w.find('.red-packet__name').text()).toBe(record.giverName)
    expect(w.text()).toContain('红包不要了,还给他/她')
    await tapOpen(w)
    expect(m[sender]).toHaveBeenCalledWith({ id: record.id, type: 1 })
    expect(w.find('.red-packet__packet--shaking').exists()).toBe(true)
    vi.advanceTimersByTime(SHAKE_MS - 1)
    await flushPromises()
    expect(w.find('[data-testid="red-packet-result"]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.find('.red-packet__packet--shaking').exists()).toBe(false)
    expect(w.find('[data-testid="red-packet-result"]').text()).toContain(word)
    await w.find('.red-packet__link').trigger('click')
    expect(p.navigateTo).toHaveBeenCalledWith({ url: page })
    expect(vm(w).visible).toBe(false)
  })

  it.each([
    [8, ['8', '.', '0', '0', '元']],
    [5, ['5', '.', '0', '0', '元']],
    [12.5, ['1', '2', '.', '5', '0', '元']],
    ['0.1', ['0', '.', '1', '0', '元']],
    [0.1 + 0.2, ['0', '.', '3', '0', '元']],
  ])('draws the amount %j digit by digit with two decimals and the unit sign', async (washGold, expected) => {
    const w = await mountWith([gold({ washGold })])
    await tapOpen(w)
    vi.advanceTimersByTime(SHAKE_MS)
    await flushPromises()
    expect(glyphs(w)).toEqual(expected)
  })

  it('ignores the return link once the open button was tapped', async () => {
    m.receiveOrReturn.mockImplementation(() => new Promise(() => undefined))
    const w = await mountWith([gold()])
    await tapOpen(w)
    await tapReturn(w)
    expect(p.showModal).not.toHaveBeenCalled()
  })

  it('sends nothing and keeps the packet when the return is cancelled', async () => {
    p.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const w = await mountWith([gold()])
    await tapReturn(w)
    expect(p.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '确定要退回吗？' }))
    expect(m.receiveOrReturn).not.toHaveBeenCalled()
    expect(vm(w).visible).toBe(true)
  })

  it.each([
    ['code 0', () => ok(0), true, true],
    ['code 200', () => ok(200), false, true],
    ['a failure', () => Promise.reject('服务器开小差了'), false, false],
  ])('a return answered by %s toasts: %s, starts the poll: %s', async (_name, answer, toasts, polls) => {
    m.userNewWashGoldReceiveOrTakeBack.mockImplementation(answer as any)
    const w = await mountWith([care()])
    await tapReturn(w)
    expect(m.userNewWashGoldReceiveOrTakeBack).toHaveBeenCalledWith({ id: 9, type: 2 })
    expect(p.showToast.mock.calls.some(([o]) => o.title === '成功退回！' && o.icon === 'success')).toBe(toasts)
    expect(start).toHaveBeenCalledTimes(polls ? 1 : 0)
    expect(vm(w).visible).toBe(true)
  })

  it('sends one receive while it runs and none after it succeeded', async () => {
    let answer!: (v: unknown) => void
    m.receiveOrReturn.mockImplementationOnce(() => new Promise((r) => (answer = r)) as any)
    const w = await mountWith([gold()])
    await tapOpen(w)
    await tapOpen(w)
    expect(m.receiveOrReturn).toHaveBeenCalledTimes(1)
    answer({ code: 0 })
    await flushPromises()
    vm(w).open()
    await tapOpen(w)
    expect(m.receiveOrReturn).toHaveBeenCalledTimes(1)
  })

  it('stays a closed, still packet after a failed receive, and can be tapped again', async () => {
    m.receiveOrReturn.mockImplementationOnce(() => Promise.reject('失败') as any)
    const w = await mountWith([gold()])
    await tapOpen(w)
    vi.advanceTimersByTime(SHAKE_MS)
    await flushPromises()
    expect(w.find('.red-packet__packet--shaking').exists()).toBe(false)
    expect(w.find('[data-testid="red-packet-result"]').exists()).toBe(false)
    await tapOpen(w)
    expect(m.receiveOrReturn).toHaveBeenCalledTimes(2)
  })

  it('close() hides the instance for its life, also after open() and new gifts; a new instance shows', async () => {
    const w = await mountWith([gold()])
    await w.find('.red-packet__close').trigger('click')
    expect(vm(w).visible).toBe(false)
    expect(start).toHaveBeenCalledTimes(1)
    vm(w).open()
    await w.setProps({ records: [gold({ id: 8 }), gold()] })
    expect(vm(w).visible).toBe(false)
    const next = await mountWith([gold()])
    expect(vm(next).visible).toBe(true)
  })

  it('still ends on the result card when open() comes during the shake', async () => {
    const w = await mountWith([gold()])
    await tapOpen(w)
    vi.advanceTimersByTime(SHAKE_MS / 2)
    vm(w).open()
    vi.advanceTimersByTime(SHAKE_MS / 2)
    await flushPromises()
    expect(w.find('[data-testid="red-packet-result"]').exists()).toBe(true)
  })

  it('holds the gift received until closed, also when the list no longer holds it', async () => {
    const w = await mountWith([gold({ washGold: 12.5 })])
    await tapOpen(w)
    expect(w.emitted('hold')).toEqual([[true]])
    await w.setProps({ records: [] })
    vi.advanceTimersByTime(SHAKE_MS)
    await flushPromises()
    expect(vm(w).visible).toBe(true)
    expect(glyphs(w)).toEqual(['1', '2', '.', '5', '0', '元'])
    vm(w).close()
    expect(w.emitted('hold')).toEqual([[true], [false]])
    expect(vm(w).visible).toBe(false)
  })

  it('does not close on a tap beside the packet, and drops its timer when removed', async () => {
    const w = await mountWith([gold()])
    await w.find('.van-overlay').trigger('click')
    expect(vm(w).visible).toBe(true)
    await tapOpen(w)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
