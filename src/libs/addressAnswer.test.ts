/*
 * Checks that a `returnData` listener passes an answer on only when its label and type both match,
 * and that its remover takes off that listener alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off } from '@/platform'
import { listenAddressAnswer } from './addressAnswer'

const address = { id: 7, contactName: '张三', contact: '13800000000', province: '浙江省', city: '杭州市', area: '西湖区', address: '北山路88号' }

// The table cases drop the remover they are given, so their listeners would otherwise outlive the
// case.
afterEach(() => $off('returnData'))

describe('listenAddressAnswer', () => {
  // Text '1' is heard because both types go through `Number`; the coupon row has the right type
  // and fails on its label alone.
  it.each([
    ['an address of the type asked for', 1, '地址', true],
    ['the type sent as query text', '1', '地址', true],
    ['another type', 2, '地址', false],
    ['a coupon answer', 1, '优惠券', false],
  ])('hears %s: %s', (_, type, label, heard) => {
    const handler = vi.fn()
    listenAddressAnswer(1, handler)
    $emit('returnData', { ...address, chooseAddressType: type }, label)
    expect(handler).toHaveBeenCalledTimes(heard ? 1 : 0)
    if (heard) expect(handler).toHaveBeenCalledWith({ ...address, chooseAddressType: type })
  })

  it('removes only its own listener: the holder left keeps hearing', () => {
    const lower = vi.fn()
    const upper = vi.fn()
    listenAddressAnswer(1, lower)
    const removeUpper = listenAddressAnswer(1, upper)
    removeUpper()
    $emit('returnData', { ...address, chooseAddressType: 1 }, '地址')
    expect(upper).not.toHaveBeenCalled()
    expect(lower).toHaveBeenCalledTimes(1)
  })
})
