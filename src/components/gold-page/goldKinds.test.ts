/*
 * Runs the pure functions of goldKinds over tables of input and expected result, with nothing
 * mounted. The gift half checks the message for a typed amount or phone, where '' means accepted.
 * The row half compares the whole view built from a history record.
 */
import { describe, expect, it } from 'vitest'
import { amountMessage, goldRowView, phoneMessage } from './goldKinds'

describe('gift rules', () => {
  // '000' is all digits but has none from 1 to 9, so it is refused, while '007' passes because of
  // its 7.
  it.each([
    ['', '请输入\t转赠消费金'],
    ['0', '请输入\t正整数'],
    ['000', '请输入\t正整数'],
    ['1.5', '请输入\t正整数'],
    ['-3', '请输入\t正整数'],
    ['1e3', '请输入\t正整数'],
    ['007', ''],
    ['10', ''],
  ])('consumption gold amount %j gives %j', (amount, message) => {
    expect(amountMessage('washGold', amount)).toBe(message)
  })

  it('names the care gold when its amount is missing', () => {
    expect(amountMessage('washAmount', '')).toBe('请输入\t转赠洗护金')
  })

  it.each([
    ['', '请填写转赠账户手机号'],
    ['1390000000', '手机号码不正确'],
    ['12900000002', '手机号码不正确'],
    ['139000000021', '手机号码不正确'],
    ['13900000002', ''],
  ])('phone %j gives %j', (phone, message) => {
    expect(phoneMessage(phone)).toBe(message)
  })
})

describe('gold rows', () => {
  // The last row has its operation as the string '1' and still counts as an addition.
  it.each([
    ['washGold', { operation: 1, changeWashGold: 5, addType: 6, balanceWashGold: 55, createTime: '2024-06-01 08:15:40' }, { addition: true, amount: '+5', label: '说明：转赠接收', balance: '余额：55', time: '2024.06.01 08.15.40' }],
    ['washGold', { operation: 2, changeWashGold: 10, reduceType: 2, balanceWashGold: 40, createTime: '' }, { addition: false, amount: '-10', label: '说明：转赠', balance: '余额：40', time: '' }],
    ['washAmount', { operation: '1', money: 3, addType: 13, afterWashAmount: 23 }, { addition: true, amount: '+3', label: '说明：', balance: '余额：23', time: '' }],
  ] as const)('a %s row %j', (kind, record, view) => {
    expect(goldRowView(kind, record)).toEqual(view)
  })
})
