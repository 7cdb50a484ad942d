// The signature pen: a width that follows the writing speed, drawn as filled outlines.

export const PEN = {
  color: '#1A1A1A',
  lineSize: 1.5,
  lineMin: 0.5,
  lineMax: 4,
  pressure: 1,
  smoothness: 60,
}

/** A point of a stroke; strokes hold their points newest first. */
export interface LinePoint {
  /** ms since the epoch */
  time: number
  /** distance to the point before; 0 for the first */
  dis: number
  x: number
  y: number
  r?: number
}

export type OutlineCommand =
  | { op: 'moveTo'; args: [number, number] }
  | { op: 'bezierCurveTo'; args: [number, number, number, number, number, number] }
  | { op: 'closePath'; args: [] }

interface Sample {
  x: number
  y: number
  r: number
}

const mid = (a: { x: number; y: number }, b: { x: number; y: number }) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 })
const dist = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y)
const one = (v: number) => Math.round(v * 10) / 10

/** Distance from the point before, for a point about to join a stroke. */
export function distanceTo(line: readonly LinePoint[], x: number, y: number): number {
  return line.length ? dist(line[0], { x, y }) : 0
}

/**
 * The radius the newest point gets: from the time spent over the distance covered, up to `smoothness` back.
 * @internal used by tests only
 */
export function nextRadius(line: readonly LinePoint[], u: number, current: number): number {
  let d = 0
  let t = 0
  for (let i = 0; i + 1 < line.length; i++) {
    d += line[i].dis
    t += line[i].time - line[i + 1].time
    if (d > PEN.smoothness) break
  }
  const ratio = t / u
  // a tap without movement or time: keep the width rather than spoil every later stroke
  if (Number.isNaN(ratio)) return current
  return Math.min(ratio * PEN.pressure + PEN.lineMin, PEN.lineMax) * PEN.lineSize
}

/**
 * The closed outline of one piece from (x0, y0, r0) over (x1, y1) to (x2, y2, r2), rounded to one decimal.
 * @internal used by tests only
 */
export function pieceOutline(s0: Sample, s1: Sample, s2: Sample): OutlineCommand[] {
  const { x: x0, y: y0, r: r0 } = s0
  const { x: x1, y: y1 } = s1
  const { x: x2, y: y2, r: r2 } = s2
  let ux = x1 - x0
  let uy = y1 - y0
  const a = 2 * Math.sqrt(ux * ux + uy * uy + 0.0001)
  ux = (ux / a) * r0
  uy = (uy / a) * r0
  const fx = uy
  const fy = -ux
  let hx = x1 - x2
  let hy = y1 - y2
  const b = 2 * Math.sqrt(hx * hx + hy * hy + 0.0001)
  hx = (hx / b) * r2
  hy = (hy / b) * r2
  const vx = -hy
  const vy = hx
  const curve = (...n: number[]): OutlineCommand => ({ op: 'bezierCurveTo', args: n.map(one) as [number, number, number, number, number, number] })
  return [
    { op: 'moveTo', args: [one(x0 + fx), one(y0 + fy)] },
    curve(x1 + fx, y1 + fy, x1 + vx, y1 + vy, x2 + vx, y2 + vy),
    curve(x2 + vx - hx, y2 + vy - hy, x2 - vx - hx, y2 - vy - hy, x2 - vx, y2 - vy),
    curve(x1 - vx, y1 - vy, x1 - fx, y1 - fy, x0 - fx, y0 - fy),
    curve(x0 - fx - ux, y0 - fy - uy, x0 + fx - ux, y0 + fy - uy, x0 + fx, y0 + fy),
    { op: 'closePath', args: [] },
  ]
}

export interface Processed {
  /** the current radius after this point */
  radius: number
  /** the samples of the curve, k = 0 to 4; empty for a single point */
  samples: Sample[]
  /** the outlines to stroke and fill */
  outlines: OutlineCommand[][]
}

/** Processes a stroke after its newest point joined it; sets that point's `r`. */
export function processLine(line: LinePoint[], current: number): Processed {
  const p0 = line[0]
  if (!p0) return { radius: current, samples: [], outlines: [] }
  if (line.length === 1) {
    p0.r = current
    return { radius: current, samples: [], outlines: [] }
  }
  const p1 = line[1]
  let B: { x: number; y: number }
  let C: { x: number; y: number }
  const E = mid(p1, p0)
  if (line.length === 2) {
    B = { x: p1.x, y: p1.y }
    C = mid(B, E)
  } else {
    B = mid(line[2], p1)
    C = { x: p1.x, y: p1.y }
  }
  const R0 = current
  const R1 = nextRadius(line, dist(B, E), current)
  p0.r = R1
  const samples: Sample[] = []
  for (let k = 0; k <= 4; k++) {
    const v = k / 4
    const w = 1 - v
    samples.push({ x: w * w * B.x + 2 * v * w * C.x + v * v * E.x, y: w * w * B.y + 2 * v * w * C.y + v * v * E.y, r: R0 + ((R1 - R0) / 5) * k })
  }
  const outlines = [pieceOutline(samples[0], samples[1], samples[2]), pieceOutline(samples[2], samples[3], samples[4])]
  return { radius: R1, samples, outlines }
}
