import { describe, expect, it } from 'vitest'
import { posterEntries, shareQuery, shareScene, typePage, type ShareType } from './shareRules'

describe('share per type', () => {
  it.each<[ShareType, number, string, string, string]>([
    ['kill', 0, 'r=13', 'inviterCode=AB1,r=5', 'pages/subApp/seckill/index'],
    ['activities', 12, 'id=12&r=12', 'inviterCode=AB1,r=6,id=12', 'pages/sub/activities/index'],
    ['highMargin', 3, 'id=3&r=12', 'inviterCode=AB1,r=6,id=3', 'pages/subApp/highMargin/index'],
    ['subject', 7, 'id=7&r=11', 'inviterCode=AB1,r=4,id=7', 'pages/subApp/subject/index'],
  ])('%s with id %i shares %s, scene %s, page %s', (type, id, query, scene, page) => {
    expect(shareQuery(type, id)).toBe(query)
    expect(shareScene(type, 'AB1', id)).toBe(scene)
    expect(typePage(type)).toBe(page)
  })
})

const goods = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ productName: 'g' + (from + i), productPic: 'p' + (from + i), flashKillPrice: 1, activityPrice: 2, money: 3 }))
const groups = (...sizes: number[]) => {
  let from = 0
  return sizes.map((n) => { const list = goods(n, from); from += n; return { mallActivityProductDetailVoList: list } })
}

describe('posterEntries', () => {
  it('keeps the first nine goods with the price of the type', () => {
    const entries = posterEntries('kill', goods(12))
    expect(entries).toHaveLength(9)
    expect(entries[0]).toEqual({ name: 'g0', pic: 'p0', price: '1' })
    expect(entries[8].name).toBe('g8')
    expect(posterEntries('activities', goods(1))[0].price).toBe('2')
  })

  it.each([
    [[4, 7], 9, 'g8'],
    [[5, 5], 9, 'g8'],
    [[2], 2, 'g1'],
  ])('subject groups %j give %i entries ending with %s', (sizes, count, last) => {
    const entries = posterEntries('subject', groups(...sizes))
    expect(entries).toHaveLength(count)
    expect(entries.at(-1)!.name).toBe(last)
    expect(entries[0].price).toBe('3')
  })
})
