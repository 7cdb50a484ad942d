import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import PosterCanvas from './index.vue'
import { layoutPoster, type PosterElement } from './layout'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  drawPoster: vi.fn(),
  posterPictureSize: vi.fn(),
  // one rpx per character keeps the widths easy to read
  measurePosterText: (text: string, size: number) => Array.from(text).length * size,
}))
const m = vi.mocked(platform)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  m.posterPictureSize.mockImplementation(async (src: string) => (src === 'good.png' ? { width: 300, height: 450 } : null))
  m.drawPoster.mockImplementation(async (layout) => ({ path: 'blob:poster', width: layout.width, height: layout.height }))
})

const card: PosterElement = {
  type: 'view',
  width: 600,
  background: '#fff',
  radius: 16,
  padding: [0, 0, 20, 0],
  children: [
    { type: 'image', src: 'good.png', width: 600, radius: 16 },
    {
      type: 'view',
      direction: 'row',
      justify: 'between',
      align: 'end',
      margin: [10, 24, 0, 24],
      height: 100,
      children: [
        { type: 'text', text: '标题', size: 20, width: 200 },
        { type: 'image', src: 'broken.png', width: 100, height: 100, circle: true },
      ],
    },
  ],
}

describe('PosterCanvas', () => {
  it('draws a layout whose second picture fails, leaves that picture out and still reports success', async () => {
    const w = mount(PosterCanvas, { props: { layout: card } })
    await flushPromises()
    expect(w.emitted('success')).toEqual([['blob:poster']])
    expect(w.find('img').attributes('src')).toBe('blob:poster')
    const drawn = m.drawPoster.mock.calls[0][0]
    expect(drawn).toMatchObject({ width: 600, height: 900 + 10 + 100 + 20 })
    expect(drawn.nodes).toEqual([
      { kind: 'box', x: 0, y: 0, width: 600, height: 1030, color: '#fff', radius: 16 },
      expect.objectContaining({ kind: 'image', src: 'good.png', x: 0, y: 0, width: 600, height: 900, fit: 'contain' }),
      expect.objectContaining({ kind: 'text', text: '标题', x: 24, y: 910 + 100 - 28, width: 200 }),
    ])
  })

  it('reports a failure when the poster cannot be drawn, and draws again for a new layout', async () => {
    m.drawPoster.mockRejectedValueOnce(new Error('drawPoster:fail export'))
    const w = mount(PosterCanvas, { props: { layout: card } })
    await flushPromises()
    expect(w.emitted('fail')).toHaveLength(1)
    expect(w.emitted('success')).toBeUndefined()
    await w.setProps({ layout: { ...card, background: '#eee' } })
    await flushPromises()
    expect(w.emitted('success')).toEqual([['blob:poster']])
  })
})

describe('poster layout', () => {
  const tools = { pictureSize: () => null, measure: (t: string, s: number) => Array.from(t).length * s, wrap: platform.wrapText }

  it('wraps a text within its width, clamps its lines and centres a column', () => {
    const { nodes, height } = layoutPoster(
      {
        type: 'view',
        width: 300,
        align: 'center',
        children: [
          { type: 'text', text: '一二三四五六七八九十', size: 40, width: 120, lines: 2, lineHeight: 50 },
          { type: 'image', src: 'a.png', width: 100, circle: true },
        ],
      },
      tools,
    )
    expect(nodes).toEqual([
      expect.objectContaining({ kind: 'text', x: 90, y: 0, width: 120, maxLines: 2 }),
      expect.objectContaining({ kind: 'image', x: 100, y: 100, width: 100, height: 100, radius: 50 }),
    ])
    expect(height).toBe(200)
  })

  it('spreads a row without a width across its column, its items pushed apart and aligned to its foot', () => {
    const { nodes } = layoutPoster(
      {
        type: 'view',
        width: 614,
        children: [
          {
            type: 'view',
            direction: 'row',
            justify: 'between',
            align: 'end',
            height: 120,
            margin: [10, 24, 0, 24],
            children: [
              { type: 'image', src: 'brand.svg', width: 272, height: 80 },
              { type: 'image', src: 'code.png', width: 120, height: 120, radius: 10 },
            ],
          },
        ],
      },
      tools,
    )
    expect(nodes.map((n) => [n.x, n.y])).toEqual([
      [24, 50],
      [614 - 24 - 120, 10],
    ])
  })

  it('lays a stack’s children over one another, each placed by its margin, the stack as large as its furthest child', () => {
    const { nodes, width, height } = layoutPoster(
      {
        type: 'view',
        direction: 'stack',
        width: 750,
        children: [
          { type: 'image', src: 'bg.png', width: 750, height: 1448 },
          { type: 'image', src: 'code.png', width: 280, height: 280, margin: [1022, 0, 0, 38] },
          { type: 'text', text: '名字', size: 32, width: 200, lines: 1, lineHeight: 44, margin: [1252, 0, 0, 478] },
        ],
      },
      tools,
    )
    expect(nodes.map((n) => [n.x, n.y])).toEqual([
      [0, 0],
      [38, 1022],
      [478, 1252],
    ])
    expect([width, height]).toEqual([750, 1448])
  })
})
