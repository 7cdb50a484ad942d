// A declarative poster: views laid out in rows and columns, pictures and texts,
// sizes in rpx. `layoutPoster` turns it into the placed boxes, pictures and texts
// the poster-drawing kit draws.
import type { PosterLayout, PosterNode } from '@/platform'

type Edges = number | [number, number, number, number]

interface Spaced {
  width?: number
  height?: number
  /** top, right, bottom, left (or one number for all) */
  margin?: Edges
}

export interface PosterView extends Spaced {
  type: 'view'
  /** stack: every child from the view's top-left corner, placed by its margin, one over another */
  direction?: 'row' | 'column' | 'stack'
  gap?: number
  padding?: Edges
  /** along the cross axis */
  align?: 'start' | 'center' | 'end'
  /** along the main axis */
  justify?: 'start' | 'center' | 'end' | 'between'
  background?: string
  radius?: number
  children: PosterElement[]
}

export interface PosterImage extends Spaced {
  type: 'image'
  src: string
  /** contain: the whole picture; cover: the box filled, cropped */
  fit?: 'contain' | 'cover'
  radius?: number
  circle?: boolean
}

export interface PosterTextElement extends Spaced {
  type: 'text'
  text: string
  size: number
  weight?: number
  color?: string
  lineHeight?: number
  /** at most this many lines, cut with "…" */
  lines?: number
  align?: 'left' | 'center' | 'right'
}

export type PosterElement = PosterView | PosterImage | PosterTextElement

export interface LayoutTools {
  /** a picture's size in px, or null when it failed to load */
  pictureSize: (src: string) => { width: number; height: number } | null
  /** a line's width in rpx */
  measure: (text: string, size: number, weight?: number) => number
  wrap: (text: string, width: number, measure: (s: string) => number, maxLines?: number) => string[]
}

interface Size {
  w: number
  h: number
}

const edges = (e: Edges | undefined): [number, number, number, number] => (Array.isArray(e) ? e : [e ?? 0, e ?? 0, e ?? 0, e ?? 0])

/** The pictures of a poster, to be loaded before it is laid out. */
export function picturesOf(el: PosterElement): string[] {
  if (el.type === 'image') return el.src ? [el.src] : []
  if (el.type === 'view') return el.children.flatMap(picturesOf)
  return []
}

export function layoutPoster(root: PosterElement, tools: LayoutTools): PosterLayout {
  const sizes = new Map<PosterElement, Size>()
  const lineHeightOf = (t: PosterTextElement) => t.lineHeight ?? Math.round(t.size * 1.4)
  const linesOf = (t: PosterTextElement, width: number) => tools.wrap(t.text, width, (s) => tools.measure(s, t.size, t.weight), t.lines)

  const outer = (el: PosterElement): Size => {
    const s = sizes.get(el)!
    const [mt, mr, mb, ml] = edges(el.margin)
    return { w: s.w + ml + mr, h: s.h + mt + mb }
  }

  // a view without a width fills a column's width; in a row it takes its content's
  const measure = (el: PosterElement, room: number, stretch = true): Size => {
    const [, mr, , ml] = edges(el.margin)
    const avail = Math.max(0, room - ml - mr)
    let size: Size
    if (el.type === 'image') {
      const w = el.width ?? avail
      const natural = el.height === undefined ? tools.pictureSize(el.src) : null
      size = { w, h: el.height ?? (natural ? (w * natural.height) / natural.width : w) }
    } else if (el.type === 'text') {
      const w = el.width ?? Math.min(avail, Math.ceil(tools.measure(el.text, el.size, el.weight)))
      size = { w, h: el.height ?? linesOf(el, w).length * lineHeightOf(el) }
    } else {
      const [pt, pr, pb, pl] = edges(el.padding)
      const inner = (el.width ?? avail) - pl - pr
      const row = el.direction === 'row'
      const kids = el.children.map((c) => {
        measure(c, inner, !row)
        return outer(c)
      })
      if (el.direction === 'stack') {
        const w = kids.reduce((t, k) => Math.max(t, k.w), 0)
        const h = kids.reduce((t, k) => Math.max(t, k.h), 0)
        size = { w: el.width ?? (stretch ? avail : w + pl + pr), h: el.height ?? h + pt + pb }
        sizes.set(el, size)
        return size
      }
      const gaps = (el.gap ?? 0) * Math.max(0, kids.length - 1)
      const main = kids.reduce((t, k) => t + (row ? k.w : k.h), 0) + gaps
      const cross = kids.reduce((t, k) => Math.max(t, row ? k.h : k.w), 0)
      size = {
        w: el.width ?? (stretch ? avail : (row ? main : cross) + pl + pr),
        h: el.height ?? (row ? cross : main) + pt + pb,
      }
    }
    sizes.set(el, size)
    return size
  }

  const nodes: PosterNode[] = []
  const place = (el: PosterElement, x: number, y: number) => {
    const [mt, , , ml] = edges(el.margin)
    const left = x + ml
    const top = y + mt
    const { w, h } = sizes.get(el)!
    if (el.type === 'image') {
      if (el.src) nodes.push({ kind: 'image', src: el.src, x: left, y: top, width: w, height: h, fit: el.fit ?? 'contain', radius: el.circle ? Math.min(w, h) / 2 : el.radius })
      return
    }
    if (el.type === 'text') {
      nodes.push({
        kind: 'text',
        text: el.text,
        x: left,
        y: top,
        width: w,
        fontSize: el.size,
        lineHeight: lineHeightOf(el),
        color: el.color,
        weight: el.weight,
        align: el.align,
        maxLines: el.lines,
      })
      return
    }
    if (el.background) nodes.push({ kind: 'box', x: left, y: top, width: w, height: h, color: el.background, radius: el.radius })
    const [pt, pr, pb, pl] = edges(el.padding)
    if (el.direction === 'stack') {
      for (const child of el.children) place(child, left + pl, top + pt)
      return
    }
    const row = el.direction === 'row'
    const innerMain = row ? w - pl - pr : h - pt - pb
    const innerCross = row ? h - pt - pb : w - pl - pr
    const kids = el.children.map(outer)
    const gap = el.gap ?? 0
    const used = kids.reduce((t, k) => t + (row ? k.w : k.h), 0) + gap * Math.max(0, kids.length - 1)
    const free = Math.max(0, innerMain - used)
    const justify = el.justify ?? 'start'
    let cursor = justify === 'center' ? free / 2 : justify === 'end' ? free : 0
    const spacing = gap + (justify === 'between' && kids.length > 1 ? free / (kids.length - 1) : 0)
    el.children.forEach((child, i) => {
      const k = kids[i]
      const span = row ? k.h : k.w
      const crossOffset = el.align === 'center' ? (innerCross - span) / 2 : el.align === 'end' ? innerCross - span : 0
      if (row) place(child, left + pl + cursor, top + pt + crossOffset)
      else place(child, left + pl + crossOffset, top + pt + cursor)
      cursor += (row ? k.w : k.h) + spacing
    })
  }

  const total = measure(root, root.width ?? 750)
  place(root, 0, 0)
  const full = outer(root)
  return { width: Math.round(full.w), height: Math.round(Math.max(total.h, full.h)), nodes }
}
