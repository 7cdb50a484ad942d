/** The goods that are virtual: no parcels, no after-sale on own lines. */
export const virtualGoodsId = 80915
