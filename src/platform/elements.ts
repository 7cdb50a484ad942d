// Element queries: where an element of a component stands on the screen.

export interface ElementRect {
  left: number
  top: number
  right: number
  bottom: number
  width: number
  height: number
}

/** A component instance (its `$el`), an element, or nothing for the whole document. */
export type QueryScope = { $el?: unknown } | Element | null | undefined

function find(selector: string, scope: QueryScope): Element | null {
  if (scope === null || scope === undefined) return typeof document === 'undefined' ? null : document.querySelector(selector)
  const isElement = (n: unknown): n is Element => typeof Element !== 'undefined' && n instanceof Element
  const inside = (el: Element) => (el.matches(selector) ? el : el.querySelector(selector))
  if (isElement(scope)) return inside(scope)
  // a component: its root element, or the root nodes of a fragment
  let node = (scope as { $el?: unknown }).$el as Node | null | undefined
  if (isElement(node)) return inside(node)
  for (; node; node = node.nextSibling) {
    const hit = isElement(node) ? inside(node) : null
    if (hit) return hit
  }
  return null
}

/**
 * The screen box of the first element that matches `selector` inside the scope
 * (client coordinates, px), or null when there is none or it is not drawn.
 */
export function boundingClientRect(selector: string, scope?: QueryScope): Promise<ElementRect | null> {
  let found: Element | null = null
  try {
    found = find(selector, scope)
  } catch {
    found = null
  }
  if (!found || !found.isConnected) return Promise.resolve(null)
  const r = found.getBoundingClientRect()
  const rect = { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height }
  return Promise.resolve(rect)
}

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


export interface ScrollPosition {
  /** px scrolled from the left; undefined when not reported */
  scrollLeft?: number
  /** px width of the whole content; undefined when not reported */
  scrollWidth?: number
}

/** Where a scroll area stands, from its scroll event (the area itself, or a reported `detail`). */
export function scrollPosition(event: unknown): ScrollPosition {
  const e = event as { detail?: unknown; target?: unknown } | null
  const source = (e?.detail && typeof e.detail === 'object' ? e.detail : e?.target) as { scrollLeft?: unknown; scrollWidth?: unknown } | null
  const num = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
  return { scrollLeft: num(source?.scrollLeft), scrollWidth: num(source?.scrollWidth) }
}
