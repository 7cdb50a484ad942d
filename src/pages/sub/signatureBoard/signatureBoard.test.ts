import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { mountPage } from '@/testing/mountPage'
import Board from './index.vue'

const drawn: string[][] = []
vi.mock('@/platform', async (original) => {
  const real = await original<typeof import('@/platform')>()
  return {
    ...real,
    $emit: vi.fn(),
    navigateBack: vi.fn(() => Promise.resolve({ errMsg: 'navigateBack:ok' })),
    releaseFile: vi.fn(),
    canvasToTempFilePath: vi.fn(),
    boundingRect: vi.fn(() => ({ left: 0, top: 0, width: 300, height: 600 })),
    // records each draw as the names of its steps
    createCanvasContext: vi.fn(() => {
      let steps: string[] = []
      return new Proxy({} as Record<string, unknown>, {
        get: (_, name: string) =>
          name === 'draw'
            ? (_reserve: boolean, done?: () => void) => {
                drawn.push(steps)
                steps = []
                done?.()
              }
            : (...args: unknown[]) => void steps.push(name + (name === 'drawImage' ? ':' + args[0] : '')),
      })
    }),
  }
})

const exportMock = vi.mocked(platform.canvasToTempFilePath)

async function open() {
  const page = mountPage(Board)
  page.hook('onLoad', {})
  await vi.advanceTimersByTimeAsync(300)
  return page
}
type BoardPage = Awaited<ReturnType<typeof open>>
const touch = (page: BoardPage, type: string, x: number, y: number) =>
  page.find('canvas.board__area').trigger(type, { changedTouches: [{ clientX: x, clientY: y }] })
const done = (page: BoardPage) => page.find('.board__button--done').trigger('click')

beforeEach(() => {
  vi.clearAllMocks()
  vi.useFakeTimers()
  drawn.length = 0
  let n = 0
  exportMock.mockImplementation(() => Promise.resolve({ tempFilePath: 'blob:export-' + ++n }))
})
afterEach(() => vi.useRealTimers())

describe('signature board', () => {
  it('paints the white background 300 ms after load, 4 px short of the column', async () => {
    const page = await open()
    expect(drawn).toEqual([['setFillStyle', 'fillRect']])
    expect((page.vm as any).canvasHeight).toBe(600)
  })

  it.each([
    ['a fresh board', async (_: BoardPage) => undefined],
    ['a board reset after writing', async (page: BoardPage) => {
      await touch(page, 'touchstart', 10, 10)
      await touch(page, 'touchend', 40, 10)
      await page.find('.board__button--reset').trigger('click')
    }],
  ])('says there is nothing signed on %s', async (_, arrange) => {
    const page = await open()
    await arrange(page)
    await done(page)
    expect(page.find('.board__empty').text()).toBe('没有签字内容')
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.find('.board__empty').exists()).toBe(false)
    expect(exportMock).not.toHaveBeenCalled()
  })

  it('turns the writing upright and answers once, even for a double tap', async () => {
    const page = await open()
    // a touch that does not move is a stroke too
    await touch(page, 'touchstart', 20, 20)
    await touch(page, 'touchend', 20, 20)
    await done(page)
    await done(page)
    await vi.advanceTimersByTimeAsync(0)
    expect(drawn.at(-1)).toEqual(['scale', 'translate', 'rotate', 'drawImage:blob:export-1'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(exportMock.mock.calls[1][0]).toMatchObject({ fileType: 'jpg', quality: 0.2, destWidth: 300, destHeight: 600 })
    expect(vi.mocked(platform.$emit).mock.calls).toEqual([['signImg', 'blob:export-2']])
    expect(platform.navigateBack).toHaveBeenCalledTimes(1)
    page.hook('onUnload')
    expect(vi.mocked(platform.releaseFile).mock.calls).toEqual([['blob:export-1']])
  })

  it('stays open without a word when the export fails, and can try again', async () => {
    exportMock.mockRejectedValueOnce(new Error('canvasToTempFilePath:fail'))
    const page = await open()
    await touch(page, 'touchstart', 20, 20)
    await touch(page, 'touchmove', 60, 30)
    await touch(page, 'touchend', 90, 30)
    await done(page)
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.$emit).not.toHaveBeenCalled()
    await done(page)
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.$emit).toHaveBeenCalledTimes(1)
  })

  it('draws each processed piece in the pen colour and keeps the radius finite', async () => {
    const page = await open()
    await touch(page, 'touchstart', 20, 20)
    await touch(page, 'touchmove', 20, 20)
    await touch(page, 'touchend', 20, 20)
    const pieces = drawn.slice(1)
    expect(pieces).toHaveLength(2)
    expect(pieces[0].filter((s) => s === 'fill')).toHaveLength(2)
    expect(Number.isFinite((page.vm as any).radius)).toBe(true)
  })
})
