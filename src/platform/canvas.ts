// Drawing on a page's <canvas> in layout pixels, exporting it to a local picture
// file, and compressing a local picture.
import { PlatformError, settle, type Callbacks } from './callbacks'
import { registerFile } from './files'

type Step = (ctx: CanvasRenderingContext2D, pictures: Map<string, HTMLImageElement>) => void

const ratioOf = () => (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1)

/** The canvas's size in layout pixels. */
function layoutSize(canvas: HTMLCanvasElement): { width: number; height: number } {
  const rect = canvas.getBoundingClientRect()
  return { width: rect.width, height: rect.height }
}

/** Gives the canvas a backing store at the screen's scale, kept while its size stays. */
function fit(canvas: HTMLCanvasElement): number {
  const ratio = ratioOf()
  const { width, height } = layoutSize(canvas)
  const w = Math.max(1, Math.round(width * ratio))
  const h = Math.max(1, Math.round(height * ratio))
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w
    canvas.height = h
  }
  return ratio
}

function loadPicture(path: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve(img)
    img.onerror = () => reject(new PlatformError('loadPicture:fail the picture cannot be read'))
    img.src = path
  })
}

export interface CanvasContext {
  setFillStyle(color: string): void
  setStrokeStyle(color: string): void
  setGlobalAlpha(alpha: number): void
  setLineWidth(width: number): void
  beginPath(): void
  moveTo(x: number, y: number): void
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void
  closePath(): void
  stroke(): void
  fill(): void
  fillRect(x: number, y: number, width: number, height: number): void
  clearRect(x: number, y: number, width: number, height: number): void
  scale(x: number, y: number): void
  translate(x: number, y: number): void
  rotate(angle: number): void
  /** draws a local picture file */
  drawImage(path: string, x: number, y: number, width: number, height: number): void
  /** Paints the steps queued since the last draw; without `reserve` the canvas is cleared first. */
  draw(reserve?: boolean, callback?: () => void): void
}

/** A drawing context of a page's canvas: steps queue up and `draw` paints them. */
export function createCanvasContext(canvas: HTMLCanvasElement): CanvasContext {
  let steps: Step[] = []
  let paths: string[] = []
  const queue = (step: Step) => void steps.push(step)
  fit(canvas)
  const paint = (run: Step[], reserve: boolean, pictures: Map<string, HTMLImageElement>) => {
    const ratio = fit(canvas)
    const ctx = canvas.getContext('2d')
    if (!ctx) return
    ctx.save()
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
    if (!reserve) ctx.clearRect(0, 0, canvas.width, canvas.height)
    for (const step of run) step(ctx, pictures)
    ctx.restore()
  }
  return {
    setFillStyle: (c) => queue((ctx) => (ctx.fillStyle = c)),
    setStrokeStyle: (c) => queue((ctx) => (ctx.strokeStyle = c)),
    setGlobalAlpha: (a) => queue((ctx) => (ctx.globalAlpha = a)),
    setLineWidth: (w) => queue((ctx) => (ctx.lineWidth = w)),
    beginPath: () => queue((ctx) => ctx.beginPath()),
    moveTo: (x, y) => queue((ctx) => ctx.moveTo(x, y)),
    bezierCurveTo: (a, b, c, d, x, y) => queue((ctx) => ctx.bezierCurveTo(a, b, c, d, x, y)),
    closePath: () => queue((ctx) => ctx.closePath()),
    stroke: () => queue((ctx) => ctx.stroke()),
    fill: () => queue((ctx) => ctx.fill()),
    fillRect: (x, y, w, h) => queue((ctx) => ctx.fillRect(x, y, w, h)),
    clearRect: (x, y, w, h) => queue((ctx) => ctx.clearRect(x, y, w, h)),
    scale: (x, y) => queue((ctx) => ctx.scale(x, y)),
    translate: (x, y) => queue((ctx) => ctx.translate(x, y)),
    rotate: (a) => queue((ctx) => ctx.rotate(a)),
    drawImage(path, x, y, w, h) {
      paths.push(path)
      queue((ctx, pictures) => {
        const img = pictures.get(path)
        if (img) ctx.drawImage(img, x, y, w, h)
      })
    },
    draw(reserve = false, callback) {
      const run = steps
      const wanted = [...new Set(paths)]
      steps = []
      paths = []
      if (!wanted.length) {
        paint(run, reserve, new Map())
        callback?.()
        return
      }
      // pictures load first; one that can't be read is left out
      void Promise.all(wanted.map((p) => loadPicture(p).then((img) => [p, img] as const, () => null))).then((loaded) => {
        paint(run, reserve, new Map(loaded.filter((l): l is readonly [string, HTMLImageElement] => l !== null)))
        callback?.()
      })
    },
  }
}

let exported = 0

function toFile(canvas: HTMLCanvasElement, fileType: 'png' | 'jpg', quality: number | undefined, label: string): Promise<string> {
  const type = fileType === 'jpg' ? 'image/jpeg' : 'image/png'
  return new Promise((resolve, reject) => {
    canvas.toBlob(
      (blob) => {
        if (!blob) return reject(new PlatformError(label + ':fail the canvas cannot be exported'))
        resolve(registerFile(new File([blob], `${label}-${++exported}.${fileType}`, { type })))
      },
      type,
      quality,
    )
  })
}

/** Draws a source into a new canvas of exactly `width` × `height`, on white for a JPEG. */
function resample(
  source: CanvasImageSource,
  box: [number, number, number, number],
  width: number,
  height: number,
  white: boolean,
): HTMLCanvasElement {
  const out = document.createElement('canvas')
  out.width = width
  out.height = height
  const ctx = out.getContext('2d')
  if (!ctx) throw new PlatformError('canvas:fail no drawing context')
  if (white) {
    ctx.fillStyle = '#ffffff'
    ctx.fillRect(0, 0, width, height)
  }
  ctx.drawImage(source, box[0], box[1], box[2], box[3], 0, 0, width, height)
  return out
}

export interface CanvasExportOptions extends Callbacks<{ tempFilePath: string }> {
  canvas: HTMLCanvasElement
  /** the part to export, in layout pixels; the whole canvas by default */
  x?: number
  y?: number
  width?: number
  height?: number
  /** the file's size in pixels; the part's size at the screen's scale by default */
  destWidth?: number
  destHeight?: number
  fileType?: 'png' | 'jpg'
  /** 0 to 1, for a JPEG */
  quality?: number
}

/** Exports a canvas to a local picture file of exactly the destination size. */
export function canvasToTempFilePath(options: CanvasExportOptions): Promise<{ tempFilePath: string }> {
  return settle(options, async () => {
    const { canvas } = options
    const ratio = canvas.width / Math.max(1, layoutSize(canvas).width) || 1
    const x = options.x ?? 0
    const y = options.y ?? 0
    const width = options.width ?? canvas.width / ratio
    const height = options.height ?? canvas.height / ratio
    const destWidth = Math.max(1, Math.round(options.destWidth ?? width * ratio))
    const destHeight = Math.max(1, Math.round(options.destHeight ?? height * ratio))
    const fileType = options.fileType === 'jpg' ? 'jpg' : 'png'
    const out = resample(canvas, [x * ratio, y * ratio, width * ratio, height * ratio], destWidth, destHeight, fileType === 'jpg')
    return { tempFilePath: await toFile(out, fileType, options.quality, 'canvasToTempFilePath') }
  })
}

export interface CompressImageOptions extends Callbacks<{ tempFilePath: string }> {
  src: string
  /** 0 to 100 */
  quality?: number
  /** a percentage ("50%") or pixels, used only without target sizes */
  width?: string
  height?: string
  compressedWidth?: number
  compressedHeight?: number
}

function scaled(spec: string | undefined, size: number): number | null {
  if (!spec || spec === 'auto') return null
  const n = parseFloat(spec)
  if (!Number.isFinite(n) || n <= 0) return null
  return spec.trim().endsWith('%') ? (size * n) / 100 : n
}

/** Compresses a local picture to a JPEG; target sizes, when given, are the result's size. */
export function compressImage(options: CompressImageOptions): Promise<{ tempFilePath: string }> {
  return settle(options, async () => {
    const img = await loadPicture(options.src).catch(() => {
      throw new PlatformError('compressImage:fail the picture cannot be read')
    })
    const w0 = img.naturalWidth
    const h0 = img.naturalHeight
    let width: number
    let height: number
    const cw = options.compressedWidth
    const ch = options.compressedHeight
    if (cw && ch) [width, height] = [cw, ch]
    else if (cw) [width, height] = [cw, (h0 * cw) / w0]
    else if (ch) [width, height] = [(w0 * ch) / h0, ch]
    else {
      const sw = scaled(options.width, w0)
      const sh = scaled(options.height, h0)
      width = sw ?? (sh ? (w0 * sh) / h0 : w0)
      height = sh ?? (sw ? (h0 * sw) / w0 : h0)
    }
    const quality = Math.min(100, Math.max(0, options.quality ?? 80)) / 100
    const out = resample(img, [0, 0, w0, h0], Math.max(1, Math.round(width)), Math.max(1, Math.round(height)), true)
    return { tempFilePath: await toFile(out, 'jpg', quality, 'compressImage') }
  })
}
