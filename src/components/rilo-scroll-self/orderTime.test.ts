/*
 * Pins the limits of the order-age texts and of the ticker's row count.
 */
import { describe, expect, it } from 'vitest'
import { orderTimeText, visibleRows } from './orderTime'

const now = new Date('2030-11-08T12:00:00').getTime()
const s = 1000

describe('orderTimeText', () => {
  // The limits are exclusive: 300 s is still "刚刚下单", while 301 s gives floor(301 / 60) = 5
  // minutes. Beyond 24 hours the text stops growing.
  it.each([
    ['100 s', now - 100 * s, '刚刚下单'],
    ['exactly 5 min', now - 300 * s, '刚刚下单'],
    ['5 min 1 s', now - 301 * s, '5分钟前'],
    ['1 h 1 s', now - 3601 * s, '1小时前'],
    ['2 h 5 min', now - (7200 + 300) * s, '2小时前'],
    ['25 h', now - 25 * 3600 * s, '24小时前'],
    ['no time', undefined, '刚刚下单'],
  ])('%s reads as its text', (_, createTime, text) => {
    expect(orderTimeText(createTime, now)).toBe(text)
  })
})

describe('visibleRows', () => {
  it.each([[0, 0], [3, 3], [4, 4], [10, 4]])('%i records show %i rows', (n, rows) => {
    expect(visibleRows(n)).toBe(rows)
  })
})
