// Stand-in for the poster-drawing kit: a layout of boxes, pictures and texts,
// given in rpx, drawn onto a canvas at the screen's scale and handed back as a
// picture file.
import { PlatformError } from './callbacks'
import { registerFile } from './files'
import { getSystemInfoSync } from './system'

interface Placed {
  /** rpx from the poster's left and top edges */
  x: number
  y: number
}

export interface PosterBox extends Placed {
  kind: 'box'
  width: number
  height: number
  color?: string
  radius?: number
}

export interface PosterPicture extends Placed {
  kind: 'image'
  src: string
  width: number
  height: number
  /** contain: the whole picture inside the box; cover: the box filled and cropped; fill: stretched */
  fit?: 'contain' | 'cover' | 'fill'
  radius?: number
}

export interface PosterText extends Placed {
  kind: 'text'
  text: string
  /** the widest a line may run */
  width: number
  fontSize: number
  lineHeight: number
  color?: string
  bold?: boolean
  /** a CSS font weight (500); wins over `bold` */
  weight?: number
  /** within `width`; left when absent */
  align?: 'left' | 'center' | 'right'
  /** lines beyond it are cut with "…" */
  maxLines?: number
}

export type PosterNode = PosterBox | PosterPicture | PosterText

export interface PosterLayout {
  width: number
  height: number
  nodes: PosterNode[]
}

export interface DrawnPoster {
  /** an address of the files module */
  path: string
  /** px */
  width: number
  height: number
}

const drawn: DrawnPoster[] = []
/** the texts of each drawn poster, in drawing order */
const drawnTexts: string[][] = []
let seq = 0

/** Pictures of another host are asked for with CORS, so that the canvas can still be exported. */
function loadPicture(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    if (!src) return resolve(null)
    const img = new Image()
    try {
      const url = new URL(src, location.href)
      if (url.origin !== location.origin && /^https?:$/.test(url.protocol)) img.crossOrigin = 'anonymous'
    } catch {
      return resolve(null)
    }
    img.onload = () => resolve(img)
    img.onerror = () => resolve(null)
    img.src = src
  })
}

const fontOf = (n: Pick<PosterText, 'bold' | 'weight'>, px: number) => `${n.weight ?? (n.bold ? 'bold' : 'normal')} ${px}px sans-serif`

let measuring: CanvasRenderingContext2D | null | undefined

/**
 * The width in rpx of a line of text, for laying a poster out before it is drawn.
 * Without a canvas (a test page) it is estimated: a full width for a CJK character, half for others.
 */
export function measurePosterText(text: string, fontSize: number, weight?: number): number {
  if (measuring === undefined) {
    try {
      measuring = document.createElement('canvas').getContext('2d')
    } catch {
      measuring = null
    }
  }
  if (measuring) {
    measuring.font = fontOf({ weight }, fontSize)
    return measuring.measureText(text).width
  }
  return Array.from(text).reduce((w, ch) => w + (/[\u2e80-\uffef]/.test(ch) ? fontSize : fontSize * 0.55), 0)
}

/** The size in px of a picture, or null when it cannot be loaded. */
export async function posterPictureSize(src: string): Promise<{ width: number; height: number } | null> {
  const img = await loadPicture(src)
  return img && img.naturalWidth ? { width: img.naturalWidth, height: img.naturalHeight } : null
}

function roundedPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath()
  if (r > 0 && typeof ctx.roundRect === 'function') ctx.roundRect(x, y, w, h, r)
  else ctx.rect(x, y, w, h)
}

/** The lines of a text within a width, cut after `maxLines` with "…". */
export function wrapText(text: string, width: number, measure: (s: string) => number, maxLines = Infinity): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (ch === '\n') {
      lines.push(line)
      line = ''
      continue
    }
    if (line && measure(line + ch) > width) {
      lines.push(line)
      line = ch
    } else line += ch
  }
  if (line || !lines.length) lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last && measure(last + '…') > width) last = last.slice(0, -1)
  kept[maxLines - 1] = last + '…'
  return kept
}

function drawPicture(ctx: CanvasRenderingContext2D, img: HTMLImageElement, n: PosterPicture, s: number) {
  const [x, y, w, h] = [n.x * s, n.y * s, n.width * s, n.height * s]
  const iw = img.naturalWidth || w
  const ih = img.naturalHeight || h
  ctx.save()
  roundedPath(ctx, x, y, w, h, (n.radius ?? 0) * s)
  ctx.clip()
  if (n.fit === 'fill') ctx.drawImage(img, x, y, w, h)
  else {
    const k = n.fit === 'cover' ? Math.max(w / iw, h / ih) : Math.min(w / iw, h / ih)
    const dw = iw * k
    const dh = ih * k
    ctx.drawImage(img, x + (w - dw) / 2, y + (h - dh) / 2, dw, dh)
  }
  ctx.restore()
}

/**
 * Draws a poster once every picture has loaded or failed (a failed one leaves
 * its box empty) and gives its file; fails when the canvas can't be drawn or exported.
 */
export async function drawPoster(layout: PosterLayout): Promise<DrawnPoster> {
  const s = getSystemInfoSync().windowWidth / 750
  const width = Math.round(layout.width * s)
  const height = Math.round(layout.height * s)
  const pictures = await Promise.all(layout.nodes.map((n) => (n.kind === 'image' ? loadPicture(n.src) : Promise.resolve(null))))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) throw new PlatformError('drawPoster:fail no canvas')
  layout.nodes.forEach((n, i) => {
    if (n.kind === 'box') {
      ctx.fillStyle = n.color ?? '#ffffff'
      roundedPath(ctx, n.x * s, n.y * s, n.width * s, n.height * s, (n.radius ?? 0) * s)
      ctx.fill()
    } else if (n.kind === 'image') {
      const img = pictures[i]
      if (img) drawPicture(ctx, img, n, s)
    } else {
      ctx.fillStyle = n.color ?? '#000000'
      ctx.font = fontOf(n, n.fontSize * s)
      ctx.textBaseline = 'middle'
      ctx.textAlign = n.align ?? 'left'
      const x = n.align === 'center' ? n.x + n.width / 2 : n.align === 'right' ? n.x + n.width : n.x
      const lines = wrapText(n.text, n.width * s, (t) => ctx.measureText(t).width, n.maxLines)
      lines.forEach((line, k) => ctx.fillText(line, x * s, (n.y + n.lineHeight * k + n.lineHeight / 2) * s))
    }
  })
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/png')
    } catch {
      resolve(null)
    }
  })
  if (!blob) throw new PlatformError('drawPoster:fail export')
  const poster = { path: registerFile(new File([blob], `poster-${++seq}.png`, { type: 'image/png' })), width, height }
  drawn.push(poster)
  drawnTexts.push(layout.nodes.flatMap((n) => (n.kind === 'text' ? [n.text] : [])))
  return poster
}

export const posterDriver = {
  /** the pictures drawn so far, oldest first */
  list: () => drawn.slice(),
  /** the texts of each poster drawn so far */
  texts: () => drawnTexts.map((t) => t.slice()),
  clear: () => {
    drawn.splice(0)
    drawnTexts.splice(0)
  },
}
