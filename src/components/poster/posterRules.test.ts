/*
 * Checks the goods poster's pure rules without mounting a component: the page its code opens, the
 * scene string built for that code, and the strings drawn from a goods record.
 */
import { describe, expect, it } from 'vitest'
import { posterScene } from '@/libs/getCode'
import { posterFields, posterPage, POSTER_CHANNEL } from './posterRules'

describe('goods poster', () => {
  // The last row fixes the precedence: isHighCommission is tested before isQel, so it wins when
  // both are set.
  it.each([
    ['no flag', {}, 'pages/sub/mallGoodsDetails/index'],
    ['isHighCommission', { isHighCommission: true }, 'pages/sub/highCommissionDetails/highCommissionDetails'],
    ['isQel', { isQel: true }, 'pages/sub/qElGoodsDetail/qElGoodsDetail'],
    ['both flags', { isHighCommission: true, isQel: true }, 'pages/sub/highCommissionDetails/highCommissionDetails'],
  ])('with %s the code opens %s', (_, flags, page) => {
    expect(posterPage(flags)).toBe(page)
  })

  it('puts the invite code, the goods id and the poster channel in the scene', () => {
    expect(posterScene('C00001', 5001, POSTER_CHANNEL)).toBe('inviterCode=C00001,id=5001,r=3')
  })

  // A salePrice of 0 counts as given and draws '0'; only undefined, null or '' falls back to the
  // first SKU, hence 19.9 and not 29.9 in the second row.
  it.each([
    ['a mall goods record', { id: 5001, cover: 'c.png', sharePicUrl: 's.png', title: '洗衣凝珠', name: 'n', salePrice: 39.9 }, { picture: 'c.png', title: '洗衣凝珠', price: '39.9' }],
    [
      'a Qelvo record without cover, title and salePrice',
      { id: 601, sharePicUrl: 's.png', name: '厨房清洁剂', skus: [{ salePrice: 19.9 }, { salePrice: 29.9 }] },
      { picture: 's.png', title: '厨房清洁剂', price: '19.9' },
    ],
    ['a record with a title holding markup', { title: '<img src=x onerror=alert(1)>', salePrice: 0 }, { picture: '', title: '<img src=x onerror=alert(1)>', price: '0' }],
    ['no record', null, { picture: '', title: '', price: '' }],
  ])('draws %s', (_, goods, fields) => {
    expect(posterFields(goods)).toEqual(fields)
  })
})
