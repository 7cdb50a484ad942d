/*
 * Checks the payment reports end to end, from goods, page context and stored notes to the events
 * the analytics driver records. Order requests are mocked, while storage and the driver are the
 * platform's own, so a test prepares state through the save functions and then compares `sent()`
 * with the exact events. The first groups call the shared functions directly, then the page
 * factories; the last follows a payment left pending until the next launch, where the stored note
 * must go only after a confirmed payment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { analyticsDriver } from '@/platform/analytics'
import { getStorageSync, setStorageSync } from '@/platform/storage'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be created in
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getOrderStatus: vi.fn(), mallOrderDetail: vi.fn() }))
vi.mock('@/apis/index.api', () => api)

import {
  burialPointApp,
  burialPointAppPayment,
  burialPointCommon,
  burialPointSubmitOrder,
  save99Or399Origin,
  saveUnsettledBurialPointInfo,
  saveXiOrderNo,
} from './index'

const { judge99Or399, judgeDirectPurchaseSource, handleBurialPoint, handlePaySuccess } = burialPointCommon()
/**
 * Reduces events to name and fields, so whatever else the driver records does not affect the
 * comparisons.
 */
const sent = () => analyticsDriver.events().map((e) => [e.name, e.fields])
const mallInfo = {
  enterType: 'mallSearchList',
  originType: 'mall',
  currentTab: '商城订单',
  payData: { residue: '35.50', currentPayType: 3 },
  orderId: 'M1',
}

// User 9 and the fixed clock explain the `useId: 9` and `triggerTime: 5000` expected below; 5000
// marks a report that was given no time of its own.
beforeEach(() => {
  setStorageSync('lifeData', { currentUser: { id: 9 } })
  vi.spyOn(Date, 'now').mockReturnValue(5000)
})

// Recorded events outlive a test unless cleared, and would then turn up in the next `sent()`. Real
// timers return because one launch test replaces `setTimeout`.
afterEach(() => {
  analyticsDriver.clear()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('judging goods and sources', () => {
  // Any line can decide, not just the first, and 153 wins over 241 whatever their order. Ids may
  // be numbers or text, and a single goods object works like a list.
  it.each([
    [[{ productId: 1 }, { productId: '153' }], '99 pay success'],
    [[{ productId: 241 }], '399 pay success'],
    [[{ productId: '241' }, { productId: 153 }], '99 pay success'],
    [{ productId: 153 }, '99 pay success'],
    [[{ productId: 1 }], undefined],
    [[], undefined],
  ])('judge99Or399(%j) is %j', (goods, name) => {
    expect(judge99Or399(goods)).toBe(name)
  })

  // A missing entry and the shopping cart give an empty text, while an unknown entry gives
  // undefined, so the two outcomes must be kept apart.
  it.each([
    [undefined, ''],
    ['', ''],
    ['shoppingCart', ''],
    ['mallHome', 0],
    ['HomeSearch', 0],
    ['mallSearchList', 1],
    ['seckillList', 2],
    ['brandActivity', 4],
    ['activityBrandZone', 4],
    ['ACTIVITY', 3],
    ['scene', 5],
    ['poster', undefined],
  ])('judgeDirectPurchaseSource(%j) is %j', (enterType, source) => {
    expect(judgeDirectPurchaseSource(enterType)).toBe(source)
  })
})

describe('handleBurialPoint', () => {
  it('reports a 99 package paid before the quick confirmation was opened with useType 0 and enterType 0', () => {
    setStorageSync('inviterInfo', JSON.stringify({ inviterRoleLevelName: '云店' }))
    handleBurialPoint(undefined, [{ productId: '153' }])
    expect(sent()).toEqual([['99 pay success', { triggerTime: 5000, useId: 9, useType: 0, enterType: 0, superiorIdentity: 30 }]])
  })

  // The given time 1234 is kept, while null falls back to the clock. The stored origin is still
  // there for the second report, so its empty fields come from the goods and not from missing
  // data.
  it('reads how the buyer came and the tab, and leaves both empty for the 399 package', () => {
    save99Or399Origin({ originType: '分享进入', tabCurrent: 1 })
    handleBurialPoint(1234, [{ productId: 153 }])
    handleBurialPoint(null, [{ productId: 241 }])
    expect(sent()).toEqual([
      ['99 pay success', { triggerTime: 1234, useId: 9, useType: 1, enterType: 1, superiorIdentity: '' }],
      ['399 pay success', { triggerTime: 5000, useId: 9, useType: '', enterType: '', superiorIdentity: '' }],
    ])
  })

  // Stricter than `judge99Or399`, which would name the 99 package for this same list because of
  // its second line.
  it('sends nothing when the first line is ordinary goods', () => {
    handleBurialPoint(undefined, [{ productId: 1 }, { productId: 153 }])
    handleBurialPoint(undefined, [])
    expect(sent()).toEqual([])
  })
})

describe('handlePaySuccess', () => {
  // The amount is stored as text, "35.50", and reported as the number 35.5. Coming from the
  // shopping cart switches `enterType` to 1 and empties the purchase source.
  it('reports a mall payment with its amount, pay type, entry and source', () => {
    handlePaySuccess(mallInfo)
    handlePaySuccess({ ...mallInfo, enterType: 'shoppingCart' })
    expect(sent()).toEqual([
      ['paymentSuccessful', { triggerTime: 5000, useId: 9, totalAmountAfterDiscount: 35.5, payType: 3, enterType: 0, directPurchaseSource: 1, orderId: 'M1' }],
      ['paymentSuccessful', { triggerTime: 5000, useId: 9, totalAmountAfterDiscount: 35.5, payType: 3, enterType: 1, directPurchaseSource: '', orderId: 'M1' }],
    ])
  })

  it.each([
    ['a care order', { ...mallInfo, originType: 'wash' }],
    ['the care tab', { ...mallInfo, currentTab: '洗护订单' }],
    ['no pay data', { ...mallInfo, payData: {} }],
    ['no context', undefined],
  ])('sends nothing for %s', (_, info) => {
    handlePaySuccess(info)
    expect(sent()).toEqual([])
  })

  // `after` becomes true only if neither call throws, so both reports have to swallow their own
  // failure.
  it('lets the payment road go on when the report throws', () => {
    analyticsDriver.fail(2)
    const set = burialPointSubmitOrder([{ productId: 153 }], mallInfo)
    let after = false
    expect(() => {
      set.handleBurialPoint()
      set.handlePaySuccess()
      after = true
    }).not.toThrow()
    expect(after).toBe(true)
  })
})

describe('factories', () => {
  // Without an argument the judge uses the entry of the bound context, "mallSearchList", giving 1;
  // an argument overrides it, so "brandActivity" gives 4 despite the bound "seckill". The package
  // event has no purchase source, hence undefined in the first pair.
  it('bind the goods and context of their page', () => {
    const submit = burialPointSubmitOrder([{ productId: 241 }], mallInfo)
    const payment = burialPointAppPayment([{ productId: 241 }], { ...mallInfo, enterType: 'seckill' })
    expect(submit.judgeDirectPurchaseSource()).toBe(1)
    expect(payment.judgeDirectPurchaseSource('brandActivity')).toBe(4)
    submit.handleBurialPoint()
    payment.handlePaySuccess()
    expect(sent().map(([name, f]) => [name, (f as { directPurchaseSource?: number }).directPurchaseSource])).toEqual([
      ['399 pay success', undefined],
      ['paymentSuccessful', 2],
    ])
  })
})

describe('getOrderState at launch', () => {
  const { getOrderState, buySuccess } = burialPointApp()

  it('reports a care package paid while the app was away with its start time, and removes the note 100 ms later', async () => {
    // Fakes `setTimeout` alone, leaving promises and the mocked `Date.now` as they are.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    saveXiOrderNo({ type: 'vaVe', orderNo: 'W100', triggerTime: 777, goodsInfo: [{ productId: 153 }] })
    api.getOrderStatus.mockResolvedValue({ code: 0, data: 1 })
    const done = getOrderState()
    // Advancing by 0 ms lets the mocked answer arrive and the report go out, stopping at the 100
    // ms wait. Awaiting `done` here instead would hang, since nothing would move the fake clock.
    await vi.advanceTimersByTimeAsync(0)
    expect(api.getOrderStatus).toHaveBeenCalledWith('W100')
    expect(sent()).toEqual([['99 pay success', { triggerTime: 777, useId: 9, useType: 0, enterType: 0, superiorIdentity: '' }]])
    // The note must survive until the wait is over; afterwards it is removed only if it still
    // equals the one read at the start.
    expect(getStorageSync('xiOrderNo')).not.toBe('')
    await vi.advanceTimersByTimeAsync(100)
    await done
    expect(getStorageSync('xiOrderNo')).toBe('')
  })

  // Each row misses one condition for a report: `code` must be exactly 0, so 200 fails even with
  // paid data, a care order needs data 1, and a mall order a status of at least 20. The empty list
  // asks nothing, and a rejected request is caught, so `getOrderState` still resolves.
  it.each([
    ['an unpaid care order', { type: 'vaVe', orderNo: 'W1' }, () => api.getOrderStatus.mockResolvedValue({ code: 0, data: 0 })],
    ['a failed check', { type: 'vaVe', orderNo: 'W1' }, () => api.getOrderStatus.mockRejectedValue(new Error('network'))],
    ['an unpaid mall order', { type: 'mall', orderNo: ['M1', 'M2'] }, () => api.mallOrderDetail.mockResolvedValue({ code: 0, data: { status: 10 } })],
    ['an empty mall list', { type: 'mall', orderNo: [] }, () => undefined],
    ['a paid answer with code 200', { type: 'vaVe', orderNo: 'W1' }, () => api.getOrderStatus.mockResolvedValue({ code: 200, data: 1 })],
    ['a paid mall answer with code 200', { type: 'mall', orderNo: ['M1'] }, () => api.mallOrderDetail.mockResolvedValue({ code: 200, data: { status: 20 } })],
  ])('keeps the note for %s', async (_, note, answer) => {
    answer()
    saveXiOrderNo(note)
    await getOrderState()
    expect(sent()).toEqual([])
    expect(getStorageSync('xiOrderNo')).toBe(JSON.stringify(note))
  })

  // Only the first order, M1, is looked up, but the report carries both ids from the stored
  // context. Its empty `enterType` falls back to the home source 0. The note's own time, 10, is
  // not passed on for mall orders, so the clock's 5000 is reported.
  it('reports a paid mall order from the stored context and removes the note', async () => {
    saveUnsettledBurialPointInfo({ ...mallInfo, enterType: '', orderId: ['M1', 'M2'] })
    saveXiOrderNo({ type: 'mall', orderNo: ['M1', 'M2'], triggerTime: 10 })
    api.mallOrderDetail.mockResolvedValue({ code: 0, data: { status: 20 } })
    await getOrderState()
    expect(api.mallOrderDetail).toHaveBeenCalledWith({ id: 'M1' })
    expect(sent()).toEqual([
      ['paymentSuccessful', { triggerTime: 5000, useId: 9, totalAmountAfterDiscount: 35.5, payType: 3, enterType: 0, directPurchaseSource: 0, orderId: ['M1', 'M2'] }],
    ])
    expect(getStorageSync('xiOrderNo')).toBe('')
  })

  // "OLD" and "M7" share no id, so the stored amount of 35.5 must not be credited to M7. A single
  // pending id is sent as it is; several would be joined by ",".
  it('reports the pending order with empty amounts when the stored context belongs to another order', () => {
    saveUnsettledBurialPointInfo({ ...mallInfo, orderId: 'OLD' })
    saveXiOrderNo({ type: 'mall', orderNo: ['M7'] })
    buySuccess()
    expect(sent()).toEqual([
      ['paymentSuccessful', { triggerTime: 5000, useId: 9, totalAmountAfterDiscount: '', payType: '', enterType: '', directPurchaseSource: '', orderId: 'M7' }],
    ])
  })

  // With no pending ids there is nothing to mismatch, so the empty context goes through the normal
  // fields. That is why the amount is 0 here and an empty text in the case above.
  it('falls back to zero and the home source when nothing is stored', () => {
    buySuccess(42)
    expect(sent()).toEqual([
      ['paymentSuccessful', { triggerTime: 42, useId: 9, totalAmountAfterDiscount: 0, payType: '', enterType: 0, directPurchaseSource: 0, orderId: '' }],
    ])
  })
})
