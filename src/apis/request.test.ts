/*
 * Checks how `request` turns back-end answers and transport failures into a resolved value, a
 * rejection, and a toast or modal, and which headers and options it sends. Four platform functions
 * are replaced by stubs while storage and system information keep the platform module's own
 * implementation, so a test prepares state through them, queues one answer, calls `request`, then
 * reads what the stubs recorded. The stubs are shared by all tests, so their recorded calls are
 * cleared before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, HttpError, setStorageSync, systemDriver } from '@/platform'
import { useAppStore } from '@/store'
import { ERROR_TEXTS, request } from './request'

/**
 * `vi.mock` factories run before the module's ordinary statements, so the stubs they spread have
 * to be created in `vi.hoisted`. As plain constants they would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  httpRequest: vi.fn(),
  showToast: vi.fn(async () => undefined),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  hideLoading: vi.fn(),
}))

// The original exports are spread first and the stubs last, so the stubs win. `HttpError` stays
// the same class that `request` tests with `instanceof`.
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...platform }))

/**
 * Queues the answer for one request only; a test that sends two requests queues a second answer
 * before the second call.
 */
function answer(statusCode: number, data: unknown) {
  platform.httpRequest.mockResolvedValueOnce({ statusCode, data, header: {} })
}

function sentHeader(): Record<string, unknown> {
  return platform.httpRequest.mock.calls.at(-1)![0].header
}

/** What the user was shown: a toast's or a modal's text, or nothing. */
function shown(): ['toast' | 'modal', string] | null {
  // Reads the latest call of each stub, and a toast hides a modal if both were shown. Null
  // therefore means that neither was called since the last clearing.
  const toast = platform.showToast.mock.calls.at(-1) as any
  const modal = platform.showModal.mock.calls.at(-1) as any
  if (toast) return ['toast', toast[0].title]
  if (modal) return ['modal', modal[0].content]
  return null
}

/**
 * `request` rejects with plain strings and numbers as well as errors, so the result is wrapped
 * under `resolved` or `rejected`. One `toEqual` then checks both the value and which way the
 * promise settled.
 */
async function outcome(p: Promise<unknown>): Promise<{ resolved?: unknown; rejected?: unknown }> {
  try {
    return { resolved: await p }
  } catch (e) {
    return { rejected: e }
  }
}

beforeEach(() => {
  vi.clearAllMocks()
  systemDriver.reset()
  // `signOut` calls `useAppStore()` outside any component, which needs an active Pinia; a new one
  // also keeps one test's user out of the next.
  setActivePinia(createPinia())
})

describe('answer rules', () => {
  // These sit on either side of the limit: a text is toasted while its character count is below
  // 30, so 29 gives a toast and 30 a modal.
  const chars29 = '库'.repeat(29)
  const chars30 = '库'.repeat(30)
  // Each row holds a name, the HTTP status, the body, the expected outcome and the expected
  // display. In the JSON text row, the 30-character `detail` pushes the message past the toast
  // limit; only the modal path parses the text to find `desc`, while a shorter one would be
  // toasted as it stands.
  it.each([
    ['success code 0 resolves with the whole answer', 200, { code: 0, message: '', data: [1] }, { resolved: { code: 0, message: '', data: [1] } }, null],
    ['success code 200', 200, { code: 200, message: 'ok', data: null }, { resolved: { code: 200, message: 'ok', data: null } }, null],
    ['an HTML 502 without a body code takes its status', 502, '<html>bad gateway</html>', { rejected: ERROR_TEXTS[502] }, ['toast', ERROR_TEXTS[502]]],
    ['an HTML page with status 200 is no success', 200, '<html>login</html>', { rejected: ERROR_TEXTS.default }, ['toast', ERROR_TEXTS.default]],
    ['an empty body is no success', 200, '', { rejected: ERROR_TEXTS.default }, ['toast', ERROR_TEXTS.default]],
    ['a message of 29 characters is a toast', 200, { code: 1, message: chars29 }, { rejected: chars29 }, ['toast', chars29]],
    ['a message of 30 characters is a modal', 200, { code: 1, message: chars30 }, { rejected: chars30 }, ['modal', chars30]],
    ['a message record shows its desc in a modal', 200, { code: 1, message: { desc: '短' } }, { rejected: { desc: '短' } }, ['modal', '短']],
    ['a long JSON text shows its desc', 200, { code: 1, message: JSON.stringify({ desc: '余额不足', detail: 'x'.repeat(30) }) }, { rejected: expect.any(String) }, ['modal', '余额不足']],
    ['an interface failure shows only the listed text', 200, { code: 1, message: '接口调用失败：["库存不足"]' }, { rejected: '接口调用失败：["库存不足"]' }, ['modal', '库存不足']],
    ['a message-less code takes its error text', 200, { code: 404 }, { rejected: ERROR_TEXTS[404] }, ['toast', ERROR_TEXTS[404]]],
    ['500 toasts its message', 200, { code: 500, message: '服务繁忙' }, { rejected: '500' }, ['toast', '服务繁忙']],
    ['500 with a message record toasts its desc', 200, { code: 500, message: { desc: '服务繁忙' } }, { rejected: '500' }, ['toast', '服务繁忙']],
    ['1031 goes to the caller silently', 200, { code: 1031, message: '无可预约时间' }, { rejected: 1031 }, null],
    ['1032 goes to the caller silently', 200, { code: 1032, message: '不在服务范围' }, { rejected: 1032 }, null],
  ] as const)('%s', async (_name, status, body, expected, view) => {
    answer(status, body)
    expect(await outcome(request({ url: '/api/x' }))).toEqual(expected)
    expect(shown()).toEqual(view)
    if (view?.[0] === 'toast') expect(platform.showToast).toHaveBeenCalledWith({ title: view[1], icon: 'none', duration: 3000 })
    if (view?.[0] === 'modal') {
      expect(platform.showModal).toHaveBeenCalledWith({ title: '提示', content: view[1], showCancel: false })
      // `invocationCallOrder` counts across all mocks, so this proves that the loading indicator
      // is hidden before the modal opens.
      expect(platform.hideLoading.mock.invocationCallOrder[0]).toBeLessThan(platform.showModal.mock.invocationCallOrder[0])
    }
  })

  it('signs out on a body code 401 even with status 200', async () => {
    setStorageSync('token', 't1')
    setStorageSync('uuid', 'u')
    setStorageSync('userInfo', { id: 7 })
    setStorageSync('lifeData', { currentUser: { id: 7, phone: '13800000000' } })
    const store = useAppStore()
    // Confirms that the store starts with a user, so the empty record expected later is a real
    // change.
    expect(store.currentUser.id).toBe(7)
    answer(200, { code: 401, message: '登录过期' })
    await expect(request({ url: '/api/x' })).rejects.toBe('未登录')
    // `signOut` removes the first three keys itself; `lifeData` is emptied through the store's
    // `setUserInfo('')`.
    for (const key of ['token', 'uuid', 'userInfo', 'lifeData']) expect(getStorageSync(key)).toBe('')
    expect(store.currentUser).toEqual({})
    expect(shown()).toBeNull()

    // the old user's id is no longer sent
    answer(200, { code: 0, data: null })
    await request({ url: '/api/y' })
    expect(sentHeader()).toMatchObject({ UserId: '' })
    expect(sentHeader()).not.toHaveProperty('Authorization')
  })

  // The `hideErrorTips` branch returns before the 401 branch is reached, so `signOut` never runs.
  it('resolves whatever the code with hideErrorTips, keeping the token', async () => {
    setStorageSync('token', 't1')
    answer(200, { code: 401, message: '登录过期', data: null })
    await expect(request({ url: '/api/x', hideErrorTips: true })).resolves.toEqual({ code: 401, message: '登录过期', data: null })
    answer(502, '<html></html>')
    // An HTML body is no record, so an answer is built from the HTTP status, with null as `data`.
    await expect(request({ url: '/api/x', hideErrorTips: true })).resolves.toMatchObject({ code: 502, data: null })
    expect(getStorageSync('token')).toBe('t1')
    expect(shown()).toBeNull()
  })

  it('shows nothing when showMsg is off, and still rejects', async () => {
    answer(200, { code: 1, message: '失败' })
    await expect(request({ url: '/api/x', showMsg: 0 })).rejects.toBe('失败')
    // The first request fails on its answer, this one in transport; the two go through separate
    // handlers that each have to respect `showMsg`.
    platform.httpRequest.mockRejectedValueOnce(new HttpError('network'))
    await expect(request({ url: '/api/x', showMsg: false })).rejects.toBe('后端接口连接异常')
    expect(shown()).toBeNull()
  })
})

describe('when no answer arrives', () => {
  it.each([
    ['a time-out', new HttpError('timeout'), '系统接口请求超时'],
    ['a refused connection', new HttpError('network', 'ECONNREFUSED'), '后端接口连接异常'],
  ])('toasts and rejects with the transport text on %s', async (_name, error, text) => {
    // An `HttpError` is replaced by its display text, so callers receive a string here and not the
    // error object.
    platform.httpRequest.mockRejectedValueOnce(error)
    await expect(request({ url: '/api/x' })).rejects.toBe(text)
    expect(platform.showToast).toHaveBeenCalledWith({ title: text, icon: 'none', duration: 3000 })
  })

  // Errors other than `HttpError` are matched by their message, and the 404 text takes its number
  // from the last three characters. The caller still gets the same error object, hence
  // `toBe(error)`.
  it.each([
    ['Network Error', '后端接口连接异常'],
    ['timeout of 60000ms exceeded', '系统接口请求超时'],
    ['Request failed with status code 404', '系统接口404异常'],
    ['something else', 'something else'],
  ])('shows a raised error "%s" as "%s" and rejects with the error', async (message, text) => {
    const error = new Error(message)
    platform.httpRequest.mockRejectedValueOnce(error)
    await expect(request({ url: '/api/x' })).rejects.toBe(error)
    expect(shown()).toEqual(['toast', text])
  })
})

describe('sending', () => {
  it('sends the path under the base URL, "get" by default, with a 60000 ms time-out and the data as given', async () => {
    answer(200, { code: 0 })
    await request({ url: '/api/config/getConfig?name=A', data: { a: 1 } })
    expect(platform.httpRequest).toHaveBeenCalledTimes(1)
    expect(platform.httpRequest.mock.calls[0][0]).toMatchObject({
      url: '/api/config/getConfig?name=A',
      method: 'get',
      data: { a: 1 },
      timeout: 60000,
    })
  })

  it('adds the client headers from the system information, the clock and the session record', async () => {
    systemDriver.set({ appVersion: '2.3.0', osName: 'ios', runtimePlatform: 'app' })
    setStorageSync('lifeData', { currentUser: { id: 42 } })
    // `create_time` comes from `Date.now()`, so the clock is pinned to allow an exact comparison
    // of the whole header. It is restored before the expectation, so a failed comparison cannot
    // leave it pinned.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000000)
    answer(200, { code: 0 })
    await request({ url: '/api/x' })
    vi.mocked(Date.now).mockRestore()
    expect(sentHeader()).toEqual({ appVersion: '2.3.0', osName: 'ios', uniPlatform: 'app', create_time: 1700000000000, UserId: 42 })
  })

  // An explicit token is looked at first, then `isToken: false`, then the stored token. That order
  // is why the third row still sends `ex`.
  it.each([
    ['the stored token', { stored: 'st' }, {}, 'st'],
    ['an explicit token over the stored one', { stored: 'st' }, { token: 'ex' }, 'ex'],
    ['an explicit token even with isToken false', { stored: 'st' }, { token: 'ex', headers: { isToken: false } }, 'ex'],
    ['no token with isToken false', { stored: 'st' }, { headers: { isToken: false } }, null],
    ['no token without a session', {}, {}, null],
  ] as const)('sends %s', async (_name, state, options, token) => {
    if ('stored' in state) setStorageSync('token', state.stored)
    answer(200, { code: 0 })
    await request({ url: '/api/x', ...options })
    const header = sentHeader()
    if (token) expect(header).toMatchObject({ Authorization: 'Bearer ' + token, token, channel: 1 })
    else for (const key of ['Authorization', 'token', 'channel']) expect(header).not.toHaveProperty(key)
    // `UserId` is read from `lifeData`, independently of the token, so it stays empty even in rows
    // that send one.
    expect(header.UserId).toBe('')
  })
})
