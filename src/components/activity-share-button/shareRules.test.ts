/*
 * Pins what each share type sends and how its goods become a poster. The fixture goods carry
 * running names and a different price in each field, so an entry's name shows its place in the
 * list and its price shows which field was read. The poster test passes such entries through the
 * real layout with stub measuring tools, so the expected positions follow from plain sums.
 */
import { describe, expect, it } from 'vitest'
import { layoutPoster } from '@/components/poster-canvas/layout'
import { goodsGridPosterLayout, posterEntries, shareQuery, shareScene, typePage, type ShareType } from './shareRules'

describe('share per type', () => {
  // The link and the scene carry separate r numbers: 'kill' has 13 and 5. Its id 0 drops out of
  // the query for being falsy, but out of the scene because of the type.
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
/**
 * Numbering runs on across groups: sizes 4 and 7 give g0 to g3, then g4 to g10.
 */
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

  // The cap counts goods, not groups: 4 + 7 makes 11, cut inside the second group after g8.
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

describe('the poster', () => {
  // The header sets no height of its own, so this picture size makes it 300 high at width 750.
  const tools = { pictureSize: () => ({ width: 750, height: 300 }), measure: (t: string, size: number) => Array.from(t).length * size, wrap: (t: string) => [t] }

  it('frames each picture with 12 of padding over a white name block 80 high, on a band inset 29, 24, 41', () => {
    const entries = posterEntries('activities', goods(4))
    const { nodes, height } = layoutPoster(goodsGridPosterLayout('/head.png', entries, '/code.png'), tools)
    const pic = (src: string) => nodes.find((n) => n.kind === 'image' && n.src === src)!
    // header 300 high, then the band's top inset, then the frame's padding
    expect(pic('p0')).toMatchObject({ x: 24 + 12, y: 300 + 29 + 12, width: 202, height: 202, radius: 8 })
    expect(pic('p1')).toMatchObject({ x: 24 + 226 + 12 + 12 })
    const name = nodes.find((n) => n.kind === 'text' && n.text === 'g0')!
    expect(name).toMatchObject({ y: 300 + 29 + 226 + 12, fontSize: 24, maxLines: 2 })
    const price = nodes.find((n) => n.kind === 'text' && n.text === '￥2')!
    expect(price.y).toBe(300 + 29 + 226 + 12 + 80 + 4)
    const cell = 226 + 12 + 80 + 4 + 39 + 12
    // two rows, 12 between them and 12 with 41 below the last, then the 220 footer
    expect(height).toBe(Math.round(300 + 29 + 2 * cell + 12 + 41 + 12 + 220))
    expect(pic('/code.png')).toMatchObject({ width: 157, height: 157, y: height - 220 + 32, x: 750 - 163 - 157 })
  })
})
