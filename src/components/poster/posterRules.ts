// What the goods share poster draws, and where its code leads.
import type { PosterElement } from '@/components/poster-canvas/layout'
import type { MallGoods } from '@/apis/index.api'
import type { QelGoods, QelSku } from '@/apis/qel.api'

/** The channel code of a mall goods poster. */
export const POSTER_CHANNEL = 3

const HIGH_COMMISSION_PAGE = 'pages/sub/highCommissionDetails/highCommissionDetails'
const QEL_GOODS_PAGE = 'pages/sub/qElGoodsDetail/qElGoodsDetail'
const MALL_GOODS_PAGE = 'pages/sub/mallGoodsDetails/index'

/** The page the code opens: high-commission details, then Qelvo goods details, else mall goods details. */
export function posterPage({ isHighCommission = false, isQel = false }: { isHighCommission?: boolean; isQel?: boolean }): string {
  if (isHighCommission) return HIGH_COMMISSION_PAGE
  if (isQel) return QEL_GOODS_PAGE
  return MALL_GOODS_PAGE
}

export interface PosterFields {
  picture: string
  title: string
  price: string
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** What the poster reads of a mall goods record or of a Qelvo one. */
export type PosterGoods = Partial<Pick<MallGoods, 'id' | 'cover' | 'title' | 'salePrice'> & Pick<QelGoods, 'sharePicUrl' | 'name'>> & {
  skus?: Pick<QelSku, 'salePrice'>[]
}

/** A mall goods record draws `cover`, `title`, `salePrice`; a Qelvo one `sharePicUrl`, `name`, its first SKU's price. */
export function posterFields(goods: PosterGoods | null | undefined): PosterFields {
  const g = goods ?? {}
  const firstSku = Array.isArray(g.skus) ? g.skus[0] : undefined
  return {
    picture: text(g.cover) || text(g.sharePicUrl),
    title: text(g.title) || text(g.name),
    price: text(given(g.salePrice) ? g.salePrice : firstSku?.salePrice),
  }
}

const CARD_WIDTH = 614
const INSET = 24

/** The card: picture, title and price (over a grey note when given), then the brand picture and the code. */
export function goodsPosterLayout(fields: PosterFields, qrCode: string, brandPicture: string, priceNote = ''): PosterElement {
  return {
    type: 'view',
    width: CARD_WIDTH,
    background: '#ffffff',
    radius: 16,
    padding: [0, 0, 25, 0],
    children: [
      { type: 'image', src: fields.picture, width: CARD_WIDTH, fit: 'contain', radius: 16 },
      {
        type: 'view',
        direction: 'row',
        justify: 'between',
        margin: [68, INSET, 0, INSET],
        children: [
          { type: 'text', text: fields.title, width: 376, size: 28, color: '#333333', lines: 2, lineHeight: 40 },
          {
            type: 'view',
            width: 171,
            align: 'center',
            children: [
              { type: 'text', text: '￥' + fields.price, width: 171, size: 36, weight: 500, color: '#ff3b30', align: 'center', lines: 1 },
              ...(priceNote ? [{ type: 'text', text: priceNote, width: 171, size: 24, color: '#999999', align: 'center', lines: 1 } as PosterElement] : []),
            ],
          },
        ],
      },
      {
        type: 'view',
        direction: 'row',
        justify: 'between',
        align: 'end',
        height: 120,
        margin: [10, INSET, 0, INSET],
        children: [
          { type: 'image', src: brandPicture, width: 272, height: 80, fit: 'contain' },
          { type: 'image', src: qrCode, width: 120, height: 120, fit: 'contain', radius: 10 },
        ],
      },
    ],
  }
}
