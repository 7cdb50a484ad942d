/*
 * Checks the pure functions behind the promotion poster, with no page mounted. Configured items
 * become backgrounds, whose query pairs then feed the code's scene; a background with a code and
 * an optional user becomes the layout tree. The layout checks rely on the order of its children.
 */
import { describe, expect, it } from 'vitest'
import { backgroundsOf, codeScene, PHONE_MASK, promotionPosterLayout, withTime } from './posterRules'

describe('poster backgrounds', () => {
  // Each & of the query becomes a comma, so id=153&r=2 follows the fixed r=0 as id=153,r=2. An
  // empty or absent target falls back to the home page.
  it.each([
    ['pages/sub/goodsDetails/index?id=153&r=2', 'pages/sub/goodsDetails/index', 'inviterCode=C00001,r=0,id=153,r=2'],
    ['', 'pages/index/indexApp', 'inviterCode=C00001,r=0'],
    [undefined, 'pages/index/indexApp', 'inviterCode=C00001,r=0'],
    ['pages/sub/goodsDetails/index?id=153', 'pages/sub/goodsDetails/index', 'inviterCode=C00001,r=0,id=153'],
    ['pages/index/indexApp', 'pages/index/indexApp', 'inviterCode=C00001,r=0'],
  ])('jump target %s opens %s with scene %s', (jumpUrl, pageUrl, scene) => {
    const [bg] = backgroundsOf([{ picItem: 'bg.png', jumpUrl }])
    expect(bg).toEqual({ pic: 'bg.png', pageUrl, queryParam: expect.any(String), isVisibleName: true, isVisiblePhone: true, qrCode: '' })
    expect(codeScene('C00001', bg.queryParam)).toBe(scene)
  })

  it('keeps the back end’s order and gives none for a missing list', () => {
    expect(backgroundsOf([{ picItem: 'a' }, { picItem: 'b' }]).map((b) => b.pic)).toEqual(['a', 'b'])
    expect(backgroundsOf(undefined)).toEqual([])
  })
})

describe('withTime', () => {
  // An old t is cut out before the new one is appended: ?t=1&v=2 shrinks to ?v=2, then gains &t=5.
  // An empty address stays empty.
  it.each([
    ['/bg.png', '/bg.png?t=5'],
    ['/code.png?v=2', '/code.png?v=2&t=5'],
    ['/bg.png?t=1', '/bg.png?t=5'],
    ['/bg.png?t=1&v=2', '/bg.png?v=2&t=5'],
    ['/bg.png?v=2&t=1', '/bg.png?v=2&t=5'],
    ['', ''],
  ])('%s becomes %s', (url, expected) => {
    expect(withTime(url, 5)).toBe(expected)
  })
})

describe('promotion poster layout', () => {
  const bg = { ...backgroundsOf([{ picItem: 'bg.png' }])[0], qrCode: 'code.png' }
  const texts = (layout: ReturnType<typeof promotionPosterLayout>) =>
    layout.type === 'view' ? layout.children.filter((c) => c.type === 'text').map((c) => (c.type === 'text' ? c.text : '')) : []

  it('draws the user’s avatar, name and phone from the poster’s bottom-left corner, and none for a visitor', () => {
    const layout = promotionPosterLayout(bg, { headImage: '', userName: 'Corvel用户', phone: PHONE_MASK, inviteCode: 'C00001' }, 'avatar.svg')
    expect(layout).toMatchObject({ width: 750, height: 1448, direction: 'stack' })
    expect(texts(layout)).toEqual(['长按/扫描二维码加入Corvel', 'Corvel用户', PHONE_MASK])
    if (layout.type !== 'view') throw new Error('a view')
    // Children 0 to 2 are background, code and caption, so the avatar comes fourth. Its top margin
    // is 1448 - 222 - 104 = 1122, and the empty headImage selects the default picture.
    expect(layout.children[3]).toMatchObject({ src: 'avatar.svg', width: 104, margin: [1448 - 222 - 104, 0, 0, 478] })
    expect(layout.children[4]).toMatchObject({ width: 200, lines: 1, size: 32, weight: 500, color: '#0C2A4F' })
    expect(texts(promotionPosterLayout(bg, null, 'avatar.svg'))).toEqual(['长按/扫描二维码加入Corvel'])
  })
})
