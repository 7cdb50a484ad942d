// Where an element stands on the screen.

export interface Rect {
  left: number
  top: number
  width: number
  height: number
}

/** The element's rectangle in px relative to the screen; zeros when it is not drawn. */
export function boundingRect(el: unknown): Rect {
  if (!el || typeof (el as Element).getBoundingClientRect !== 'function') return { left: 0, top: 0, width: 0, height: 0 }
  const r = (el as Element).getBoundingClientRect()
  return { left: r.left, top: r.top, width: r.width, height: r.height }
}

/** Where a tap or click happened, in px relative to the screen. */
export function tapPoint(event: unknown): { x: number; y: number } {
  const e = event as { clientX?: number; clientY?: number; changedTouches?: ArrayLike<{ clientX: number; clientY: number }> } | null
  const touch = e?.changedTouches?.[0]
  return { x: Number(touch?.clientX ?? e?.clientX) || 0, y: Number(touch?.clientY ?? e?.clientY) || 0 }
}
