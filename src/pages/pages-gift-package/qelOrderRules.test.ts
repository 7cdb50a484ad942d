/*
 * Pins the pure rules of the order pages with tables of inputs and expected results, without
 * mounting a page. Orders are partial objects holding just the fields a rule reads, so a missing
 * field is a case of its own: it converts to NaN, which equals no status and is not 0. The
 * countdown is checked both with a fixed `now` and on a faked clock, which is put back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  countText,
  footerEntries,
  formatPaymentMethod,
  headerText,
  orderStatusOf,
  paymentMethodText,
  refundBadge,
  refundRequest,
  remainTime,
  specText,
  statusText,
  tabIndexOf,
  type FooterEntries,
} from './qelOrderRules'

afterEach(() => vi.useRealTimers())

describe('status texts', () => {
  // 45 and undefined have no entry in either map, and both fall back to an empty text.
  it.each([
    [10, '待付款', '待支付'],
    [20, '待发货', '待发货'],
    [30, '待收货', '待收货'],
    [40, '已完成', '交易成功'],
    [50, '已取消', '订单已取消'],
    [60, '已关闭', '交易已关闭'],
    [45, '', ''],
    [undefined, '', ''],
  ])('status %s reads "%s" on the list and "%s" on the details', (status, list, header) => {
    expect([statusText(status), headerText(status)]).toEqual([list, header])
  })

  // Tabs are found by value, so "20" gives index 2 and "50" index 4. "-1" matches 全部 itself, while
  // "15" and undefined match nothing and fall back to the same index 0, which asks for null.
  it.each([
    ['20', 2, 20],
    ['15', 0, null],
    ['-1', 0, null],
    [undefined, 0, null],
    ['50', 4, 50],
  ])('status query %s opens tab %s asking %s', (status, tab, orderStatus) => {
    expect(tabIndexOf(status)).toBe(tab)
    expect(orderStatusOf(tabIndexOf(status))).toBe(orderStatus)
  })
})

describe('remainTime', () => {
  // Months count from 0 here, so 4 is May. Both this and the parsed creation times are local,
  // which keeps the results independent of the time zone.
  const NOW = new Date(2026, 4, 1, 12, 0, 0).getTime()
  // The window is 1800000 ms: after 29 min 59 s, 1800000 - 1799000 leaves 1000. At exactly 30
  // minutes 0 is left, which already reads as null. A creation time 10 minutes ahead would give
  // 2400000 and is cut to the window.
  it.each([
    ['29 min 59 s ago', '2026-05-01 11:30:01', 1000],
    ['30 min ago', '2026-05-01 11:30:00', null],
    ['an hour ago', '2026-05-01 11:00:00', null],
    ['10 min ago', '2026-05-01 11:50:00', 1200000],
    ['ahead of the clock (clamped)', '2026-05-01 12:10:00', 1800000],
    ['unreadable', '昨天', null],
    ['missing', undefined, null],
  ])('created %s leaves %s ms', (_name, createTime, left) => {
    expect(remainTime(createTime, NOW)).toBe(left)
  })

  it('counts on the device clock by default', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date(2026, 4, 1, 12, 0, 0))
    expect(remainTime('2026-05-01 11:59:00')).toBe(1740000)
  })
})

describe('order display', () => {
  // Parts that are not above 0 drop out together with their "+", so an order paid with nothing
  // gives an empty text.
  it.each([
    [{ washGold: 5, useBalance: 0, actualPayPrice: 12.5 }, '消费金(￥5)+微信(￥12.5)'],
    [{ washGold: 0, useBalance: 3.2, actualPayPrice: 0 }, '余额(￥3.2)'],
    [{ washGold: 0, useBalance: 0, actualPayPrice: 0 }, ''],
  ])('%j pays by "%s"', (order, text) => {
    expect(formatPaymentMethod(order)).toBe(text)
  })

  // Any one of pay code 110, type 10 or `offlineOrder` 1 makes an order offline, and then the
  // amounts are not shown at all.
  it.each([
    [{ type: 30, payTypeCode: 110, actualPayPrice: 9 }, '线下打款'],
    [{ type: 10, actualPayPrice: 9 }, '线下打款'],
    [{ type: 30, offlineOrder: 1, actualPayPrice: 9 }, '线下打款'],
    [{ type: 30, payTypeCode: 10, actualPayPrice: 9 }, '微信(￥9)'],
  ])('%j: payment method "%s"', (order, text) => {
    expect(paymentMethodText(order)).toBe(text)
  })

  // The line's after-sale status counts just while the order is at 20 and not of type 10; 0 has no
  // badge text.
  it.each([
    [20, 30, 70, '退款成功'],
    [30, 30, 70, ''],
    [20, 30, 10, '退款审核中'],
    [20, 30, 30, '退款失败'],
    [20, 10, 70, ''],
    [20, 30, 0, ''],
  ])('order at %s of type %s, line at %s: badge "%s"', (status, type, afterSaleStatus, badge) => {
    expect(refundBadge({ status, type }, { afterSaleStatus })).toBe(badge)
  })

  it('joins the values of a line and marks a missing count', () => {
    expect(specText({ properties: [{ valueName: '500ml' }, { valueName: '清香' }] })).toBe('500ml/清香')
    expect(specText({})).toBe('')
    // A count of 0 is treated like a missing one.
    expect([countText(2), countText(undefined), countText(0)]).toEqual(['X2', 'X-', 'X-'])
  })
})

describe('action bar', () => {
  const line = (refundStatus = 0) => ({ id: 1, count: 1, refundStatus })
  // Keys come in the order in which `footerEntries` builds its result, so the expected lists below
  // must keep that order: service, contact, cancel, pay, logistics, receive, refund.
  const shown = (e: FooterEntries) => (Object.keys(e) as (keyof FooterEntries)[]).filter((k) => e[k])
  // A missing `afterSaleStatus` is not 0, so it gives the wide contact button, and a line without
  // `refundStatus` blocks the refund just as one under refund does. Offline orders lose cancel,
  // and at 20 they swap service for contact.
  it.each([
    ['at 30 without after-sales', { status: 30, type: 30, afterSaleStatus: 0 }, ['service', 'logistics', 'receive']],
    ['at 30 with after-sales', { status: 30, type: 30, afterSaleStatus: 10 }, ['contact', 'logistics', 'receive']],
    ['at 10', { status: 10, type: 30, afterSaleStatus: 0 }, ['service', 'cancel', 'pay']],
    ['offline at 10', { status: 10, type: 30, offlineOrder: 1, afterSaleStatus: 0 }, ['service', 'pay']],
    ['offline at 20', { status: 20, type: 30, offlineOrder: 1, afterSaleStatus: 0, orderItems: [line()] }, ['contact', 'refund']],
    ['at 20 with a line under refund', { status: 20, type: 30, afterSaleStatus: 0, orderItems: [line(), line(1)] }, ['service']],
    ['at 20 with a line without refundStatus', { status: 20, type: 30, afterSaleStatus: 0, orderItems: [{ id: 1, count: 1 }] }, ['service']],
    ['at 40 without after-sales field', { status: 40, type: 30 }, ['contact', 'logistics']],
    ['of type 10 at 20', { status: 20, type: 10, afterSaleStatus: 0, orderItems: [line()] }, ['contact']],
    ['at 50', { status: 50, type: 30, afterSaleStatus: 0 }, ['contact']],
    ['at 45', { status: 45, type: 30, afterSaleStatus: 0 }, []],
  ])('%s shows %j', (_name, order, entries) => {
    expect(shown(footerEntries(order))).toEqual(entries)
  })

  it('files the refund of a two-line order on the first line with the whole pay price', () => {
    const order = { orderNo: 'QE1', payPrice: 45.8, orderItems: [{ id: 7, count: 2 }, { id: 8, count: 1 }] }
    // `num` is 2 because it is the first line's count, not the 3 pieces of both lines, while
    // `goodsFee` covers the whole order. 买重复了 maps to reason 2.
    expect(refundRequest(order, '买重复了', '发错了')).toEqual({ orderNo: 'QE1', goodsFee: 45.8, num: 2, orderItemId: 7, serviceType: 40, reasonsType: 2, reasonsDescription: '发错了' })
  })
})
