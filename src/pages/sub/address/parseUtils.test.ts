/*
 * Feeds pasted consignee texts to parseCustomerInfo and bare addresses to parseAddressInfo. The
 * tables compare the whole result object, so a row also pins what must not be found: {} means that
 * no field got a value. The clock is a constant handed to the parser, which keeps relative dates
 * and dates without a year the same on whatever day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { parseAddressInfo, parseCustomerInfo } from './parseUtils'

// a fixed clock: 31 January 2024, noon
const NOW = new Date(2024, 0, 31, 12, 0, 0)

describe('parseCustomerInfo', () => {
  // 明天 counted from 31 January has to give 1 February, so that row covers the rollover into the
  // next month. An expected name such as 道科技园 is simply the first four-character run that
  // nameFallback accepts in that text.
  it.each([
    [
      'labels on one line',
      '姓名：张三 手机号：13800138000 地址：浙江省杭州市西湖区文三路100号',
      { name: '张三', mobile: '13800138000', address: '浙江省杭州市西湖区文三路100号', province: '浙江省', city: '杭州市', area: '西湖区', street: '文三路' },
    ],
    [
      'an address alone, found by its province word; the street office before the road',
      '广东省深圳市南山区粤海街道科技园路1号',
      { name: '道科技园', address: '广东省深圳市南山区粤海街道科技园路1号', province: '广东省', city: '深圳市', area: '南山区', street: '粤海街道' },
    ],
    ['a region without any address word', '上海市上海市浦东新区张江镇', {}],
    ['the name before the number and a slash', '李四/13800138000', { name: '李四', mobile: '13800138000' }],
    ['the name after the number, from the runs of characters', '13800138000 李四', { name: '李四', mobile: '13800138000' }],
    ['a mobile written in groups', '138 0013 8000', {}],
    ['an appointment tomorrow', '预约时间：明天 9:30', { name: '明天', appointment: '2024-02-01 09:30:00' }],
    ['a date with slashes, padded', '2024/5/6 8:05', { appointment: '2024-05-06 08:05:00' }],
    ['a date in characters', '2024年5月6日 8点5分', { appointment: '2024-05-06 08:05:00' }],
    ['a dashed date before one in characters, its seconds dropped', '上门：2024年5月6日 8点5分 或 2024-05-07 10:20:30', { name: '上门', appointment: '2024-05-07 10:20:00' }],
    ['a month and day without a year', '5-6 8:05', { appointment: '2024-05-06 08:05:00' }],
    ['a one-character name by label', '姓名：王', { name: '姓名' }],
    ['a region line put before the address line', '所在地区：浙江省杭州市西湖区\n详细地址：文三路100号院', {
      name: '详细地址',
      address: '浙江省杭州市西湖区文三路100号院', province: '浙江省', city: '杭州市', area: '西湖区', street: '文三路',
    }],
    ['no address word', '请尽快联系我谢谢', { name: '请尽快联' }],
  ])('%s', (_, text, expected) => {
    const parsed = parseCustomerInfo(text, NOW)
    expect(parsed).toEqual(expected)
  })

  it('finds the surname when nothing else names the consignee', () => {
    expect(parseCustomerInfo('王 13800138000 深圳', NOW).name).toBe('王')
  })
})

describe('parseAddressInfo', () => {
  // 上海市 written twice shows that province and city each take one copy out of the text, which
  // leaves 张江镇 as the street. The row with 建国路 and 三里屯镇 pins that a town ending is preferred to an
  // earlier road ending.
  it.each([
    ['上海市上海市浦东新区张江镇', { province: '上海市', city: '上海市', area: '浦东新区', street: '张江镇' }],
    ['新疆维吾尔自治区乌鲁木齐市天山区', { province: '新疆维吾尔自治区', city: '乌鲁木齐市', area: '天山区', street: '' }],
    ['浙江杭州西湖区文三路', { province: '', city: '', area: '浙江杭州西湖区', street: '文三路' }],
    ['河北省保定市涞水县永阳镇', { province: '河北省', city: '保定市', area: '涞水县', street: '永阳镇' }],
    ['北京市朝阳区，建国路88号三里屯镇', { province: '北京市', city: '北京市', area: '朝阳区', street: '建国路88号三里屯镇' }],
    ['', { province: '', city: '', area: '', street: '' }],
  ])('%s', (text, expected) => {
    expect(parseAddressInfo(text)).toEqual(expected)
  })
})
