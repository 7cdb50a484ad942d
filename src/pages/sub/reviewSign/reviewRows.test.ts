/*
 * Runs reviewRowView on one complete row, then on copies of it with one or two fields overridden,
 * so each table case lists just the view fields its change affects.
 */
import { describe, expect, it } from 'vitest'
import { reviewRowView } from './reviewRows'

const row = {
  id: 1,
  status: 11,
  realName: '签约人01',
  userName: '用户01',
  inviteStatus: 2,
  upUserLevel: 30,
  upUserName: '上级01',
  areaNames: [
    { provinceCodeName: '广东省', cityCodeName: '深圳市', areaCodeName: '南山区' },
    { provinceCodeName: '浙江省', cityCodeName: '杭州市', areaCodeName: '西湖区' },
  ],
}

describe('review rows', () => {
  it('reads an application that awaits the reviewer', () => {
    expect(reviewRowView(row)).toEqual({
      name: '签约人01',
      invite: '邀请完成',
      superior: '上级云店：上级01',
      regions: ['广东省 深圳市 南山区', '浙江省 杭州市 西湖区'],
      decidable: true,
    })
  })

  // A status of '11' counts like 11, an unlisted invite code such as 9 reads as empty text, and a
  // missing level leaves the bare prefix 上级.
  it.each([
    [{ status: 12 }, { decidable: false }],
    [{ status: '11' }, { decidable: true }],
    [{ realName: '' }, { name: '用户01' }],
    [{ areaNames: undefined }, { regions: null }],
    [{ inviteStatus: 4, upUserLevel: 40 }, { invite: '对方已忽略', superior: '上级区域服务商：上级01' }],
    [{ inviteStatus: 9, upUserLevel: undefined }, { invite: '', superior: '上级：上级01' }],
  ])('with %j reads %j', (change, view) => {
    expect(reviewRowView({ ...row, ...change } as any)).toMatchObject(view)
  })
})
