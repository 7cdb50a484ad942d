const SCORE_TEXTS = ['', '很一般', '不如人意', '还行', '超出期待', '太棒了！']

export const scoreText = (score: number) => SCORE_TEXTS[score] ?? ''

export interface ReviewOrder {
  id: number | string
  orderNo?: string
  productDesc?: string
  orderDetailsList?: { mainImg?: string; num?: number | string }[]
}

/** The pieces of the first order: the sum of its items' `num`. */
export function piecesOf(orders: ReviewOrder[] | null | undefined): number {
  const lines = Array.isArray(orders) && Array.isArray(orders[0]?.orderDetailsList) ? orders[0].orderDetailsList : []
  return lines.reduce((n, l) => n + (Number(l?.num) || 0), 0)
}
