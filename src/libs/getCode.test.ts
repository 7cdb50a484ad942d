/*
 * Exercises the choice between a stored code and a freshly made one, with the back-end calls
 * replaced by mocks. Each case queues answers, calls getCode, then compares both the returned text
 * and the exact requests sent. The mocks are shared by the whole file, so they are emptied before
 * every test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as api from '@/apis/index.api'
import { getCode, posterScene, USER_CODES } from './getCode'

// Vitest moves this call above the imports, so getCode.ts itself receives the mocks and its
// endpoint tables call them.
vi.mock('@/apis/index.api', () => ({
  getProductWxAppletQrCode: vi.fn(),
  getUpdateWxAppletQrCode: vi.fn(),
  getQrCode: vi.fn(),
  updateQrCode: vi.fn(),
  getQrCodeBase64: vi.fn(),
}))
const m = vi.mocked(api)
const answer = (data: string | null) => Promise.resolve({ code: 0, message: 'success', data })
const request = { envVersion: 'release', page: 'pages/sub/mallGoodsDetails/index', scene: 'inviterCode=C00001,id=5001,r=3' }

// A reset also drops queued one-time answers. The case whose picture loads leaves "u-2" unused,
// and it must not reach the next test.
beforeEach(() => vi.resetAllMocks())

describe('getCode', () => {
  it.each([
    ['a stored code', ['code-a'], [], true, 'code-a'],
    ['an empty answer, then a fresh code', [null], ['code-b'], true, 'code-b'],
    ['two empty answers', [''], [null], true, ''],
    ['an empty answer without the fallback', [null], [], false, ''],
  ])('%s', async (_, stored, fresh, freshFallback, code) => {
    for (const d of stored) m.getProductWxAppletQrCode.mockImplementationOnce(() => answer(d) as any)
    for (const d of fresh) m.getUpdateWxAppletQrCode.mockImplementationOnce(() => answer(d) as any)
    expect(await getCode(request.page, request.scene, { freshFallback })).toBe(code)
    expect(m.getProductWxAppletQrCode.mock.calls).toEqual([[request]])
    // One request is expected per queued fresh answer, so an empty `fresh` list also proves that
    // no fresh code was asked for.
    expect(m.getUpdateWxAppletQrCode.mock.calls).toEqual(fresh.map(() => [request]))
  })

  it.each([
    ['a code whose picture loads', true, ['u-1'], 'u-1'],
    ['a code whose picture does not load, made again', false, ['u-1', 'u-2'], 'u-2'],
  ])('through the user codes, %s', async (_, loads, calls, code) => {
    m.getQrCode.mockResolvedValueOnce({ code: 0, message: '', data: 'u-1' } as any)
    m.updateQrCode.mockResolvedValueOnce({ code: 0, message: '', data: 'u-2' } as any)
    const usable = vi.fn(() => Promise.resolve(loads))
    expect(await getCode(request.page, request.scene, { endpoints: USER_CODES, freshFallback: true, usable })).toBe(code)
    // Only the stored code is tested for use; the fresh "u-2" is returned without asking `usable`
    // again.
    expect(usable.mock.calls).toEqual([['u-1']])
    expect([...m.getQrCode.mock.calls, ...m.updateQrCode.mock.calls]).toEqual(calls.map(() => [request]))
    expect(m.getProductWxAppletQrCode).not.toHaveBeenCalled()
  })

  it('rejects when the request fails, and asks for no fresh code', async () => {
    m.getProductWxAppletQrCode.mockRejectedValueOnce(new Error('500'))
    await expect(getCode(request.page, request.scene, { freshFallback: true })).rejects.toThrow('500')
    expect(m.getUpdateWxAppletQrCode).not.toHaveBeenCalled()
  })
})

describe('posterScene', () => {
  it('joins the invite code, the id and the channel', () => {
    expect(posterScene('C00001', 5001, 3)).toBe('inviterCode=C00001,id=5001,r=3')
  })
})
