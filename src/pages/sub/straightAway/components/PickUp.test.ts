/*
 * Mounts the pick-up block with a mocked `preOrder` and a clock the tests set, so slots and days
 * come out the same on any machine. Each test feeds reservable start times per address, then reads
 * the rendered slots and the last `changeTime` event. Time moves only when a test reassigns `now`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as api from '@/apis/index.api'
import PickUp from './PickUp.vue'

vi.mock('@/apis/index.api', () => ({ preOrder: vi.fn() }))
const m = vi.mocked(api)

const place = { province: '浙江省', city: '杭州市', area: '西湖区', street: '北山街道', address: '88号' }
const address = (id: number, over = {}) => ({ id, contactName: '张三', contact: '138', ...place, ...over }) as any
const windows = (start: string) => ({ code: 0, message: '', data: { reservableTimeList: [{ startTime: start }] } })
let now: Date

function mountPickUp(defaultAddress = {}) {
  // The clock is a function reading the shared `now`, so a later assignment reaches a block that
  // is already mounted.
  return mount(PickUp, { props: { defaultAddress, clock: () => now } })
}
const times = (w: ReturnType<typeof mountPickUp>) => w.findAll('.pick-up__slot').map((s) => s.text())

beforeEach(() => {
  vi.clearAllMocks()
  now = new Date(2027, 0, 1, 7, 0)
})

describe('pick-up block', () => {
  it('asks both addresses and takes the earliest hour for all days; one place whoever the contact', async () => {
    // The answer hangs on the address id, not on call order. Of 10:30 and 09:30 the earlier one
    // counts, cut to its hour, so slots start at 09:00 and a later day has ten up to 19:00.
    m.preOrder.mockImplementation((({ pickupAddressId }: any) => Promise.resolve(windows(pickupAddressId === 1 ? '2027-01-01 10:30:00' : '2027-01-01 09:30:00'))) as any)
    const w = mountPickUp({ pickupAddress: address(1), returnPickupAddress: address(2, { contactName: '李四' }) })
    await flushPromises()
    expect(m.preOrder.mock.calls.map((c) => c[0])).toEqual([{ pickupAddressId: 1 }, { pickupAddressId: 2 }])
    expect(times(w)[0]).toBe('09:00~10:00')
    expect(w.emitted('changeTime')!.at(-1)).toEqual([{ startTime: '2027-01-01 09:00:00', endTime: '2027-01-01 10:00:00' }])
    expect(w.emitted('addressIsSame')).toEqual([[true]])
    await w.findAll('.pick-up__day')[2].trigger('click')
    expect(times(w)).toHaveLength(10)
  })

  it('never lets an answer for an earlier address set the hour', async () => {
    // The first request stays open until `answerFirst` is called, while the second address is
    // answered at once with 11:00. The old 09:00 answer then arrives last and must change nothing.
    let answerFirst: (v: unknown) => void = () => undefined
    m.preOrder.mockImplementationOnce((() => new Promise((r) => (answerFirst = r))) as any)
    m.preOrder.mockResolvedValue(windows('2027-01-01 11:00:00') as any)
    const w = mountPickUp({ pickupAddress: address(1) })
    await w.setProps({ defaultAddress: { pickupAddress: address(3) } })
    await flushPromises()
    answerFirst(windows('2027-01-01 09:00:00'))
    await flushPromises()
    expect(times(w)[0]).toBe('11:00~12:00')
  })

  it('ignores taps on a dimmed today and drops a slot that began while the page stood', async () => {
    // At 18:30 even the last slot, 18:00~19:00, has begun, so today is dimmed and tomorrow is
    // chosen.
    now = new Date(2027, 0, 1, 18, 30)
    const w = mountPickUp()
    const today = w.findAll('.pick-up__day')[0]
    expect(today.classes()).toContain('pick-up__day--off')
    await today.trigger('click')
    expect(w.find('.pick-up__day--on').text()).toContain('明日')
    await w.findAll('.pick-up__slot')[0].trigger('click')

    // past midnight the days are built again
    now = new Date(2027, 0, 2, 8, 20)
    // At 08:20 the 08:00 slot of the new today has begun, so `refresh` moves the choice to 09:00
    // and answers true because a slot remains.
    expect((w.vm as any).refresh()).toBe(true)
    await w.vm.$nextTick()
    expect(w.findAll('.pick-up__day').map((d) => d.text())).toEqual(['今日周六', '明日周日', '后日周一'])
    expect(w.emitted('changeTime')!.at(-1)).toEqual([{ startTime: '2027-01-02 09:00:00', endTime: '2027-01-02 10:00:00' }])
  })

  it('answers no time when no day has a slot', async () => {
    // Slots end at 19:00, so an earliest hour of 19 leaves none on any day.
    m.preOrder.mockResolvedValue(windows('2027-01-01 19:00:00') as any)
    const w = mountPickUp({ pickupAddress: address(1) })
    await flushPromises()
    expect(times(w)).toEqual([])
    expect(w.emitted('changeTime')!.at(-1)).toEqual([null])
    expect((w.vm as any).refresh()).toBe(false)
  })
})
