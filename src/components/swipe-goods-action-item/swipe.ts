// The geometry of a swipe row: widths, the elastic pull and the release rule.

/** Moves shorter than this on both axes leave the gesture unclassified. */
export const DIRECTION_SLOP = 6

export const DEFAULT_WINDOW_WIDTH = 375
const DEFAULT_DAMPING = 0.55

/** rpx (750 = the window's width) to px. */
export function rpxToPx(rpx: number, windowWidth: number): number {
  const width = Number(windowWidth) > 0 ? Number(windowWidth) : DEFAULT_WINDOW_WIDTH
  return (Number(rpx) || 0) * width / 750
}

/** The actions' width in rpx: one item width per action shown. */
export function actionsWidthRpx(actionItemWidth: number, actionCount: number): number {
  return Math.max(0, (Number(actionItemWidth) || 0) * actionCount)
}

/** The stretch distance of the elastic pull: the actions' width, else one action's, else 1. */
export function stretchOf(actionsPx: number, itemPx: number): number {
  return actionsPx > 0 ? actionsPx : itemPx > 0 ? itemPx : 1
}

function damped(d: number, D: number, k: number): number {
  const dist = d > 0 ? d : 0
  return D * (1 - 1 / ((dist * k) / D + 1))
}

/** The offset drawn for a raw offset `t`: elastic beyond 0 and beyond `maxOffsetX`, never more than D past either end. */
export function elasticOffset(t: number, maxOffsetX: number, D: number, overshootDamping: number): number {
  const k = Number(overshootDamping) > 0 ? Number(overshootDamping) : DEFAULT_DAMPING
  const stretch = D > 0 ? D : 1
  if (t > 0) return damped(t, stretch, k)
  if (t < maxOffsetX) return maxOffsetX - damped(maxOffsetX - t, stretch, k)
  return t
}

export interface Release {
  offsetX: number
  startOffsetX: number
  /** the actions' width in px */
  D: number
  openThreshold: number
  closeThreshold: number
}

/** Whether a released row rests open. */
export function opensOnRelease({ offsetX, startOffsetX, D, openThreshold, closeThreshold }: Release): boolean {
  const ratio = D > 0 ? Math.abs(offsetX) / D : 0
  const delta = offsetX - startOffsetX
  if (startOffsetX >= 0) {
    // a closed row: only a pull to the left opens it
    return delta < 0 && (ratio > openThreshold || (delta < -0.12 * D && ratio > 0.1))
  }
  if (delta > 0) return ratio > 1 - closeThreshold
  if (delta < 0) return ratio > openThreshold
  return ratio > 0.5
}

/** The key of a row's group: `swipeGroup`, else its parent's, else "default". */
export function groupKeyOf(swipeGroup: unknown, parentUid: number | undefined | null): string {
  if (swipeGroup !== '' && swipeGroup !== null && swipeGroup !== undefined) return String(swipeGroup)
  if (parentUid !== undefined && parentUid !== null) return 'parent-' + parentUid
  return 'default'
}
