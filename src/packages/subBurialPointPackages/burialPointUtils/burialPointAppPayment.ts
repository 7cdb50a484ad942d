/*
 * Binds one order's goods and payment context to the shared reporting functions, so that the page
 * can report without passing them again; the two judging functions still take their input per
 * call.
 */
import { handleBurialPoint, handlePaySuccess, judge99Or399, judgeDirectPurchaseSource } from './burialPointCommon'
import type { BurialPointInfo } from './storage'

/** The reporting set of the payment hand-over page. */
export function burialPointAppPayment(goods: unknown, info?: BurialPointInfo | null) {
  return {
    handleBurialPoint: () => handleBurialPoint(undefined, goods),
    handlePaySuccess: () => handlePaySuccess(info),
    judge99Or399: (lines: unknown) => judge99Or399(lines),
    judgeDirectPurchaseSource: (enterType: unknown) => judgeDirectPurchaseSource(enterType),
  }
}
