import { describe, expect, it } from 'vitest'
import { nextRadius, pieceOutline, processLine, type LinePoint } from './pen'

/** A stroke given oldest first as [time, x, y], held newest first as the board holds it. */
function stroke(points: [number, number, number][]): LinePoint[] {
  const line: LinePoint[] = []
  for (const [time, x, y] of points) {
    const dis = line.length ? Math.hypot(line[0].x - x, line[0].y - y) : 0
    line.unshift({ time, dis, x, y })
  }
  return line
}

describe('pen radius', () => {
  it.each([
    ['one point keeps the current radius', [[0, 10, 10]], 2.5, 2.5],
    ['a fast stroke sits at the thin bound', [[0, 0, 0], [0, 50, 0]], 1, 0.75],
    ['a slow stroke sits at the thick bound', [[0, 0, 0], [5000, 50, 0]], 1, 6],
    ['a tap without movement or time keeps the radius', [[7, 10, 10], [7, 10, 10]], 2.2, 2.2],
    ['no movement over time is thick', [[0, 10, 10], [40, 10, 10]], 1, 6],
  ] as [string, [number, number, number][], number, number][])('%s', (_, points, current, radius) => {
    const line = stroke(points)
    const out = processLine(line, current)
    expect(out.radius).toBeCloseTo(radius, 10)
    expect(line[0].r).toBeCloseTo(radius, 10)
    expect(Number.isNaN(out.radius)).toBe(false)
  })

  it('sums time only until the distance passes the smoothness', () => {
    // newest first: 40 px in 10 ms, 40 px in 10 ms (D = 80 > 60 stops here), then 40 px in 1000 ms
    const line = stroke([[0, 0, 0], [1000, 40, 0], [1010, 80, 0], [1020, 120, 0]])
    // u = 40 px; T = 20 ms: 20 / 40 + 0.5 = 1, times 1.5
    expect(nextRadius(line, 40, 1)).toBeCloseTo(1.5, 10)
    // with the third step T would be 1020 and the radius the thick bound
  })
})

describe('pen curve', () => {
  it('runs from the older point to the midpoint for two points', () => {
    const out = processLine(stroke([[0, 0, 0], [0, 40, 20]]), 1)
    expect(out.samples[0]).toMatchObject({ x: 0, y: 0 })
    expect(out.samples[4]).toMatchObject({ x: 20, y: 10 })
    expect(out.samples[2].x).toBeCloseTo(10, 10)
  })

  it('runs between midpoints around the middle point for three', () => {
    const out = processLine(stroke([[0, 0, 0], [0, 40, 0], [0, 40, 40]]), 1)
    expect(out.samples[0]).toMatchObject({ x: 20, y: 0 })
    expect(out.samples[4]).toMatchObject({ x: 40, y: 20 })
  })

  it('gives the samples radii in fifths from the old radius to the new', () => {
    // R0 = 1, R1 = 0.75
    const out = processLine(stroke([[0, 0, 0], [0, 40, 0]]), 1)
    expect(out.samples.map((s) => s.r)).toEqual([1, 0.95, 0.9, 0.85, 0.8].map((r) => expect.closeTo(r, 10)))
  })

  it('draws two pieces, samples 0 to 2 and 2 to 4, with one-decimal coordinates', () => {
    const out = processLine(stroke([[0, 0.33, 0.77], [3, 17.123, 9.456], [9, 31.9, 2.04]]), 1.37)
    expect(out.outlines).toHaveLength(2)
    expect(out.outlines[0][0]).toEqual(pieceOutline(out.samples[0], out.samples[1], out.samples[2])[0])
    for (const outline of out.outlines) {
      expect(outline.map((c) => c.op)).toEqual(['moveTo', 'bezierCurveTo', 'bezierCurveTo', 'bezierCurveTo', 'bezierCurveTo', 'closePath'])
      for (const n of outline.flatMap((c) => c.args)) expect(Math.round(n * 10) / 10).toBe(n)
    }
  })

  it('outlines a straight piece at its radii', () => {
    const outline = pieceOutline({ x: 0, y: 0, r: 2 }, { x: 10, y: 0, r: 0 }, { x: 20, y: 0, r: 4 })
    // start offset (uy, -ux) with u = r0 / 2 along the line; end offset (-hy, hx) with h = r2 / 2 back along it
    expect(outline[0].args).toEqual([0, -1])
    expect(outline[1].args).toEqual([10, -1, 10, -2, 20, -2])
    expect(outline[2].args).toEqual([22, -2, 22, 2, 20, 2])
    expect(outline[4].args.slice(4)).toEqual([0, -1])
  })
})
