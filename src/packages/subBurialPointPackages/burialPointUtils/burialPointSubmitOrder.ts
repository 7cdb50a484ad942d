import { handleBurialPoint, handlePaySuccess, judgeDirectPurchaseSource } from './burialPointCommon'
import type { BurialPointInfo } from './storage'

/** The reporting set of the full order confirmation, bound to its goods and context. */
export function burialPointSubmitOrder(goods: unknown, info?: BurialPointInfo | null) {
  return {
    handleBurialPoint: () => handleBurialPoint(undefined, goods),
    handlePaySuccess: () => handlePaySuccess(info),
    judgeDirectPurchaseSource: () => judgeDirectPurchaseSource(info?.enterType),
  }
}
