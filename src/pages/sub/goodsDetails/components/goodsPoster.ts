// The goods share poster, 600rpx wide: header, the first carousel picture,
// title, price and the mini-program code.
import type { PosterLayout } from '@/platform'
import logo from '@/static/account/logo.svg'
import slogan from '@/static/care/slogan.svg'

const POSTER_WIDTH = 600
const TOP = 30
const HEADER = 96
const PICTURE = 384
/**
 * Side of the square code and height of the text beside it: the last text line ends at 142 + 34 =
 * 176, just inside 178.
 */
const ROW = 178
const BOTTOM = 32
/**
 * Positions are chained, so changing one height shifts what follows: picTop is 30 + 96 + 20 = 146,
 * rowTop 146 + 384 + 28 = 558.
 */
const picTop = TOP + HEADER + 20
const rowTop = picTop + PICTURE + 28
/**
 * 558 + 178 + 32 + 32 = 800.
 */
const POSTER_HEIGHT = rowTop + ROW + 32 + BOTTOM

export interface PosterGoods {
  title?: string
  price?: number | string
}

/**
 * Builds the description only and draws nothing. Text spans 34 to 394 and the code starts at 600 -
 * 26 - 178 = 396, so widening the text would run into it.
 */
export function goodsPosterLayout(goods: PosterGoods, picture: string, qrcode: string): PosterLayout {
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    nodes: [
      { kind: 'box', x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT, radius: 16, color: '#ffffff' },
      { kind: 'image', src: logo, x: 30, y: TOP, width: 170, height: 96, fit: 'contain' },
      { kind: 'image', src: slogan, x: POSTER_WIDTH - 24 - 238, y: TOP + (HEADER - 24) / 2, width: 238, height: 24, fit: 'contain' },
      { kind: 'image', src: picture, x: 0, y: picTop, width: POSTER_WIDTH, height: PICTURE, fit: 'contain' },
      { kind: 'text', text: String(goods.title ?? ''), x: 34, y: rowTop + 2, width: 360, fontSize: 28, lineHeight: 40, maxLines: 2, color: '#333333' },
      { kind: 'text', text: '￥' + String(goods.price ?? ''), x: 34, y: rowTop + 102, width: 360, fontSize: 36, lineHeight: 40, color: '#044ee2', bold: true },
      { kind: 'text', text: '长按识别Corvel小程序', x: 34, y: rowTop + 142, width: 360, fontSize: 24, lineHeight: 34, color: '#999999' },
      { kind: 'image', src: qrcode, x: POSTER_WIDTH - 26 - ROW, y: rowTop, width: ROW, height: ROW, fit: 'contain' },
    ],
  }
}
