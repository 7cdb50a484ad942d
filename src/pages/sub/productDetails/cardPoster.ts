// The share card of the older care details page: 588rpx wide, the main picture,
// the title, the price and the goods' mini-program code.
import type { PosterLayout } from '@/platform'

const CARD_WIDTH = 588
const PAD = 24
/**
 * Equals CARD_WIDTH less PAD on both sides (588 - 2 * 24), so the three must change together.
 */
const PICTURE = 540
const TITLE_LINE = 44
const CODE = 180
const titleTop = PAD + PICTURE + 20
/**
 * Room for two title lines is kept even for a short title, matching maxLines below: 584 + 88 + 20
 * = 692.
 */
const rowTop = titleTop + TITLE_LINE * 2 + 20
const CARD_HEIGHT = rowTop + CODE + PAD

/**
 * Positions are fixed, whatever the goods hold. Price and hint get 540 - 180 - 20 = 340 of width,
 * ending at 364, 20 short of the code at 384. The price prints unrounded, 19.9 as "￥19.9"; a
 * missing one leaves a bare "￥".
 */
export function productCardLayout(goods: { title?: string; price?: number | string; mainImg?: string }, qrcode: string): PosterLayout {
  return {
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    nodes: [
      { kind: 'box', x: 0, y: 0, width: CARD_WIDTH, height: CARD_HEIGHT, radius: 16, color: '#ffffff' },
      { kind: 'image', src: goods.mainImg ?? '', x: PAD, y: PAD, width: PICTURE, height: PICTURE, fit: 'contain', radius: 12 },
      { kind: 'text', text: String(goods.title ?? ''), x: PAD, y: titleTop, width: PICTURE, fontSize: 32, lineHeight: TITLE_LINE, maxLines: 2, color: '#333333' },
      { kind: 'text', text: '￥' + String(goods.price ?? ''), x: PAD, y: rowTop + 50, width: PICTURE - CODE - 20, fontSize: 38, lineHeight: 50, color: '#044ee2', bold: true },
      { kind: 'text', text: '长按/扫描识别查看商品', x: PAD, y: rowTop + 104, width: PICTURE - CODE - 20, fontSize: 26, lineHeight: 36, color: '#999999' },
      { kind: 'image', src: qrcode, x: CARD_WIDTH - PAD - CODE, y: rowTop, width: CODE, height: CODE, fit: 'contain' },
    ],
  }
}
