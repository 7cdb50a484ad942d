/*
 * Checks the rules behind the home order card: picking the running order from a list, turning its
 * status and times into a step with a title, and wording how long ago a time was. The functions
 * are called directly with plain data, and the clock is passed in, so the results do not depend on
 * when the tests run.
 */
import { describe, expect, it } from 'vitest'
import { calculateTimeDifference, currentOrderOf, orderProgress } from './orderStrip'

const T = '2024-03-01 10:00:00'

describe('currentOrderOf', () => {
  it.each([
    ['only kind 1 counts', [{ id: 1, orderType: 2, status: 20 }, { id: 2, orderType: 1, status: 20 }], 2],
    ['status 10 is current', [{ id: 3, orderType: 1, status: 10 }], 3],
    ['status 60 never is', [{ id: 4, orderType: 1, status: 60 }, { id: 5, orderType: 1, status: 70 }], undefined],
    ['of two running orders the first', [{ id: 6, orderType: 1, status: 40 }, { id: 7, orderType: 1, status: 20 }], 6],
    ['status below 10 is not', [{ id: 8, orderType: 1, status: 0 }], undefined],
    ['no list', null, undefined],
  ])('%s', (_, records, id) => {
    // No match gives null, which the optional chaining turns into the undefined these rows expect.
    expect(currentOrderOf(records)?.id).toBe(id)
  })
})

describe('orderProgress', () => {
  // Times are handed through unparsed, so letters such as 'F' and 'M' show which field won. Status
  // 45 misses both the exact 40 of step 5 and the 50 of step 6, leaving step 3 from takeTime.
  it.each([
    ['nothing set', {}, 0, '', null],
    ['created', { status: 10, createTime: T }, 1, T, '用户已下单'],
    ['paid', { status: 20, createTime: T, payTime: '2024-03-01 10:01:00' }, 2, '2024-03-01 10:01:00', '用户已支付'],
    ['picked up', { status: 30, createTime: T, payTime: T, takeTime: '2024-03-02 08:00:00' }, 3, '2024-03-02 08:00:00', '快递已取件'],
    ['in the factory', { status: 35, createTime: T, payTime: T, takeTime: T, factoryReceiptTime: 'F', modifyTime: 'M' }, 4, 'F', '包裹已入厂'],
    ['washing', { status: 40, createTime: T, factoryReceiptTime: 'F', modifyTime: 'M' }, 5, 'M', '工厂洗护中'],
    ['status 45 stays at the highest of 1 to 4', { status: 45, createTime: T, takeTime: 'K', modifyTime: 'M' }, 3, 'K', '快递已取件'],
    ['status 41 without steps 2 to 4', { status: 41, createTime: T, modifyTime: 'M' }, 1, T, '用户已下单'],
    ['sent back', { status: 50, createTime: T, modifyTime: 'M' }, 6, 'M', '工厂已发出'],
  ])('%s', (_, order, step, time, text) => {
    expect(orderProgress(order)).toEqual({ step, time, text })
  })
})

describe('calculateTimeDifference', () => {
  const now = new Date(2024, 2, 10, 12, 0, 0).getTime()
  // Writes local time without a zone, matching how the function parses it.
  const ago = (ms: number) => {
    const d = new Date(now - ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }
  const S = 1000
  const H = 3600 * S
  // 90 s counts as 0 days, 0 hours, 1 minute, 30 seconds; only the first non-zero unit is worded.
  it.each([
    ['90 s', ago(90 * S), '1分钟前更新'],
    ['2 h', ago(2 * H), '2小时前更新'],
    ['25 h', ago(25 * H), '1天前更新'],
    ['3 days 5 hours', ago(77 * H), '3天前更新'],
    ['5 s', ago(5 * S), '5秒前更新'],
    ['under a second', ago(0), ''],
    ['a time after the clock', ago(-2 * H), ''],
    ['unreadable', 'not a time', ''],
    ['missing', undefined, ''],
  ])('%s', (_, time, text) => {
    expect(calculateTimeDifference(time, now)).toBe(text)
  })
})
