/*
 * Exercises the shared tool object with the real platform code, except that the two page-opening
 * calls are mocks whose arguments can be checked. Permission answers and the system name come from
 * drivers that tests set and that are reset after each test, along with timers and call counts.
 * Polling runs on fake timers, date checks pass in their own times, and the share card test mounts
 * components to give the call a page.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, provide } from 'vue'
import { mount } from '@vue/test-utils'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import { PAGE_KEY } from '@/platform/PageHost'
import { permissionDriver } from '@/platform/permissions'
import { systemDriver } from '@/platform/system'

/**
 * Hoisted together with the vi.mock below, whose factory needs these mocks before ordinary consts
 * are set. They resolve because configurationJump reports true only when opening succeeds.
 */
const nav = vi.hoisted(() => ({
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })),
}))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

import { isArray, tool } from './tool'

beforeAll(() => setPageTable(pageTable))

afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
  permissionDriver.reset()
  systemDriver.reset()
})

describe('polling', () => {
  beforeEach(() => vi.useFakeTimers())

  it('runs soon and then every interval, keeps one schedule over repeated starts, and stop ends it', () => {
    const fn = vi.fn()
    const poller = tool.polling(fn, 2000)
    poller.start()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
    poller.start()
    poller.start()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(2)
    // The last start was at 1 ms, so its interval fires at 2001, 4001 and 6001; the clock goes
    // from 2 to 6002, which adds three runs to the two so far.
    vi.advanceTimersByTime(6000)
    // one schedule: one run every 2000 ms, not three
    expect(fn).toHaveBeenCalledTimes(5)
    poller.stop()
    vi.advanceTimersByTime(10000)
    expect(fn).toHaveBeenCalledTimes(5)
    expect(poller.running).toBe(false)
  })

  it('skips a run while the previous one is still waiting, and tells a stopped run it is stale', async () => {
    let answer!: () => void
    const seen: (() => boolean)[] = []
    const fn = vi.fn((isCurrent: () => boolean) => {
      seen.push(isCurrent)
      return new Promise<void>((resolve) => (answer = resolve))
    })
    const poller = tool.polling(fn, 2000)
    poller.start()
    // The first run never answers here, so the interval turns at 2000, 4000, 6000 and 8000 are all
    // skipped.
    vi.advanceTimersByTime(8000)
    expect(fn).toHaveBeenCalledTimes(1)
    answer()
    // Fake timers do not drive promise callbacks. Yielding lets the poller clear its waiting flag;
    // otherwise the next interval turn would be skipped too.
    await Promise.resolve()
    await Promise.resolve()
    vi.advanceTimersByTime(2000)
    expect(fn).toHaveBeenCalledTimes(2)
    expect(seen[1]()).toBe(true)
    poller.stop()
    expect(seen[1]()).toBe(false)
  })
})

describe('configurationJump', () => {
  // A path without a leading slash gets one, and a tab page is opened without its query, so "?x=1"
  // is gone.
  it.each([
    ['/pages/sub/order/index?statu=10', 'navigateTo', '/pages/sub/order/index?statu=10'],
    ['pages/sub/coupon/index', 'navigateTo', '/pages/sub/coupon/index'],
    ['/pages/mallMenu/index?x=1', 'switchTab', '/pages/mallMenu/index'],
  ] as const)('opens %s with %s', async (jumpUrl, how, url) => {
    await expect(tool.configurationJump({ jumpUrl })).resolves.toBe(true)
    expect(nav[how]).toHaveBeenCalledWith({ url })
  })

  // The realAuth address has the right prefix and is turned down only by the page table lookup;
  // the others already fail the "pages/" prefix test.
  it.each(['https://evil.example/pages/sub/order/index', 'javascript:alert(1)', '/pages/sub/realAuth/index', '../pages/sub/order/index', '', undefined])(
    'ignores %s',
    async (jumpUrl) => {
      await expect(tool.configurationJump({ jumpUrl })).resolves.toBe(false)
      expect(nav.navigateTo).not.toHaveBeenCalled()
      expect(nav.switchTab).not.toHaveBeenCalled()
    },
  )
})

describe('permissions', () => {
  it('calls success when granted and fail when refused, and asks nothing for an empty list', async () => {
    const success = vi.fn()
    const fail = vi.fn()
    await tool.permissionTip({ content: '需要访问相机权限', permission: 'android.permission.CAMERA', success, fail })
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([1, 0])
    permissionDriver.refuse('android.permission.CAMERA')
    // One refused name is enough to fail the whole list, even though the other one is granted.
    await tool.permissionTip({ content: '需要访问相机权限', permission: ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'], success, fail })
    expect([success.mock.calls.length, fail.mock.calls.length]).toEqual([1, 1])
    await tool.permissionTip({ permission: [], success, fail })
    expect(success).toHaveBeenCalledTimes(2)
  })

  it('runs the action of androidPermissionTip only once granted on Android, and at once elsewhere', async () => {
    const action = vi.fn()
    permissionDriver.refuse('android.permission.WRITE_EXTERNAL_STORAGE')
    systemDriver.set({ osName: 'android' })
    await tool.androidPermissionTip('android.permission.WRITE_EXTERNAL_STORAGE', '需要访问相册权限，用于保存图片到相册', action)
    expect(action).not.toHaveBeenCalled()
    // The refusal still stands, so the action running now shows that permission is not consulted
    // off Android.
    systemDriver.set({ osName: 'ios' })
    await tool.androidPermissionTip('android.permission.WRITE_EXTERNAL_STORAGE', '需要访问相册权限，用于保存图片到相册', action)
    expect(action).toHaveBeenCalledTimes(1)
  })
})

describe('dates', () => {
  const at = (text: string) => new Date(text).getTime()

  // The offset moves only the date, never the hour or minute. 2024 is a leap year, so two days
  // after 28 February is 1 March.
  it.each([
    [at('2024-03-09T08:05:00'), 0, { hour: '08', minute: '05', yymmdd: '2024-03-09' }],
    [at('2024-03-09T17:30:00'), 1, { hour: '17', minute: '30', yymmdd: '2024-03-10' }],
    [at('2024-02-28T23:59:00'), 2, { hour: '23', minute: '59', yymmdd: '2024-03-01' }],
    [at('2024-12-31T00:00:00'), 1, { hour: '00', minute: '00', yymmdd: '2025-01-01' }],
  ])('getWantDate(%s, %s)', (time, offset, expected) => {
    expect(tool.getWantDate(time, offset)).toEqual(expected)
  })

  it('computeDeadline is true within the refund period only', () => {
    // A fixed now keeps the real clock out: the first order is one day old, inside the seven days,
    // and the second is nine days old.
    const now = at('2024-03-10T12:00:00')
    expect(tool.computeDeadline('2024-03-09 12:00:00', now)).toBe(true)
    expect(tool.computeDeadline('2024-03-01 12:00:00', now)).toBe(false)
    expect(tool.computeDeadline('not a time', now)).toBe(false)
    expect(tool.computeDeadline('', now)).toBe(false)
  })
})

it('isArray tells lists from other values', () => {
  expect([[], [1], {}, '1,2', null].map((v) => isArray(v))).toEqual([true, true, false, false, false])
  expect(tool.isArray).toBe(isArray)
})

describe('share cards', () => {
  it('keeps the card a page sets up while it is made for that page, not for the page on top', () => {
    // provide reaches descendants and not the component that calls it, so the card is set up in a
    // child of the one providing the page.
    const Part = defineComponent({ mounted: () => void tool.shareApplet('r=14', '购物车'), render: () => null })
    mount(defineComponent({ setup: () => provide(PAGE_KEY, { route: 'pages/index/indexApp' }), render: () => h(Part) }))
    expect(tool.shareContentOf('pages/index/indexApp')).toEqual({ path: 'pages/index/indexApp?r=14', query: 'r=14', title: '购物车' })
    // With no page found the card would be stored under the empty route, so nothing there proves
    // that the provided page was used.
    expect(tool.shareContentOf('')).toBeUndefined()
  })
})
