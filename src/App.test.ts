import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  steps: [] as string[],
  records: [] as unknown[],
  cid: 'device-cid',
  pushFails: false,
  userCid: vi.fn(),
  putUserCid: vi.fn(),
  getAppletConfig: vi.fn(),
  donationRecord: vi.fn(),
  careRecord: vi.fn(),
  nav: { navigateTo: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn(), reLaunch: vi.fn() },
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  const step =
    <A extends unknown[], R>(name: string, fn: (...args: A) => R) =>
    (...args: A): R => {
      h.steps.push(name)
      return fn(...args)
    }
  const navigation = (name: keyof typeof h.nav) => (o: { url: string }) => {
    h.steps.push(name)
    h.nav[name](o.url)
    return Promise.resolve({ errMsg: name + ':ok' })
  }
  return {
    ...real,
    removeStorageSync: (key: string) => {
      if (key === 'bId') h.steps.push('remove bId')
      real.removeStorageSync(key)
    },
    getPushClientInfo: step('push client info', () =>
      h.pushFails ? Promise.reject(new Error('push service unavailable')) : Promise.resolve({ cid: h.cid }),
    ),
    onPushMessage: step('push handler', real.onPushMessage),
    database: () => ({
      collection: (name: string) => ({
        add: step('version record', (record: unknown) => {
          h.records.push({ name, record })
          return Promise.resolve({ id: 'v1' })
        }),
      }),
    }),
    hideTabBar: step('hide tab bar', () => undefined),
    requireNativePlugin: step('chat plug-in', real.requireNativePlugin),
    setScreenOrientation: step('portrait', () => undefined),
    loadFontFace: step('font', () => Promise.resolve()),
    callFunction: step('cloud update check', () => Promise.resolve({ result: { code: 0, data: null } })),
    closeSplashscreen: () => undefined,
    showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
    openURL: vi.fn(() => Promise.resolve()),
    navigateTo: navigation('navigateTo'),
    redirectTo: navigation('redirectTo'),
    switchTab: navigation('switchTab'),
    reLaunch: navigation('reLaunch'),
  }
})
vi.mock('@/apis/user.api', () => ({
  getUserCid: () => {
    h.steps.push('getUserCid')
    return h.userCid()
  },
  putUserCid: (cid: string) => {
    h.steps.push('putUserCid')
    return h.putUserCid(cid)
  },
}))
vi.mock('@/apis/index.api', () => ({
  getAppletConfig: (name: string) => {
    h.steps.push('config ' + name)
    return h.getAppletConfig(name)
  },
  donationRecord: () => h.donationRecord(),
  userNewWashGoldGiveRecord: () => h.careRecord(),
}))
vi.mock('@/packages/subBurialPointPackages/burialPointUtils', () => ({
  getOrderState: () => {
    h.steps.push('purchase report')
    return Promise.resolve()
  },
}))

import App from './App.vue'
import { paymentReturnTarget } from '@/libs/payRoutes'
import { createPlatformApp, getApp, getStorageSync, offPushMessage, pushDriver, setLaunchArguments, setStorageSync, type AppInstance } from '@/platform'
import { callHook } from '@/platform/navigation'
import { pageTable } from '@/pages'
import { settings } from '@/config/settings'
import { config } from '@/config'
import { useAppStore } from '@/store'

const USER = { id: 7, phone: '13800000007', userName: '小洗' }

function startApp(): AppInstance & InstanceType<typeof App> {
  const pinia = createPinia()
  setActivePinia(pinia)
  const app = createPlatformApp(App, pageTable)
  app.use(pinia)
  app.mount(document.createElement('div'))
  // the app object is the app component's instance
  return getApp() as AppInstance & InstanceType<typeof App>
}

function launch(options: Record<string, unknown> = { scene: 1001, path: 'pages/index/indexApp', query: {}, referrerInfo: {} }) {
  const vm = startApp()
  callHook(vm, 'onLaunch', options)
  callHook(vm, 'onShow', options)
  return vm
}

beforeEach(() => {
  offPushMessage()
  h.steps.length = 0
  h.records.length = 0
  h.pushFails = false
  h.userCid.mockReset().mockResolvedValue({ code: 200, data: { cid: 'stored-cid' } })
  h.putUserCid.mockReset().mockResolvedValue({ code: 200 })
  h.getAppletConfig.mockReset().mockResolvedValue({ code: 200, data: '' })
  h.donationRecord.mockReset()
  h.careRecord.mockReset()
  for (const f of Object.values(h.nav)) f.mockReset()
})

afterEach(() => {
  vi.useRealTimers()
  setLaunchArguments('')
})

describe('launch', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })

  it('runs its steps in order, the update check first', async () => {
    settings.fontHost = 'https://static.corvel.example/fonts'
    settings.iconFontUrl = 'https://icons.corvel.example/iconfont.ttf'
    setStorageSync('lifeData', { currentUser: USER })
    const vm = startApp()
    callHook(vm, 'onLaunch', { scene: 1001, path: '', query: {}, referrerInfo: {} })
    settings.fontHost = ''
    settings.iconFontUrl = ''
    expect(h.steps).toEqual([
      'cloud update check',
      'remove bId',
      'push client info',
      'push handler',
      'version record',
      'hide tab bar',
      'chat plug-in',
      'portrait',
      'reLaunch',
      'purchase report',
      'config APP_STORE_UPDATE',
      ...Array(5).fill('font'),
    ])
    expect(vm.globalData.config).toBe(config)
    expect(vm.globalData.QiyuModule).toBeTruthy()
    await vi.waitFor(() => expect(h.steps).toContain('putUserCid'))
    expect(h.steps.indexOf('getUserCid')).toBeLessThan(h.steps.indexOf('putUserCid'))
  })

  it('relaunches to the guide on the first launch only', () => {
    launch()
    expect(getStorageSync('firstLaunch')).toBe(true)
    expect(h.nav.reLaunch).toHaveBeenCalledWith('/pages/sub/introductionPage/index')
    h.nav.reLaunch.mockReset()
    launch()
    expect(h.nav.reLaunch).not.toHaveBeenCalled()
  })

  it('shows the guide again after a declined agreement', () => {
    setStorageSync('firstLaunch', false)
    launch()
    expect(h.nav.reLaunch).toHaveBeenCalledWith('/pages/sub/introductionPage/index')
  })

  it.each([
    ['no session record', null, 'other-cid', false],
    ['a session and another client id', { currentUser: USER }, 'other-cid', true],
    ['a session and the same client id', { currentUser: USER }, 'device-cid', false],
  ])('with %s, the client id is sent: %s', async (_, lifeData, storedCid, sent) => {
    if (lifeData) setStorageSync('lifeData', lifeData)
    h.userCid.mockResolvedValue({ code: 200, data: { cid: storedCid } })
    launch()
    await vi.waitFor(() => expect(h.steps).toContain('getUserCid'))
    await vi.advanceTimersByTimeAsync(0)
    expect(h.putUserCid.mock.calls).toEqual(sent ? [['device-cid']] : [])
    expect(h.records.length).toBe(lifeData ? 1 : 0)
  })

  it('records the version with the user of the session record', () => {
    setStorageSync('lifeData', { currentUser: USER })
    launch()
    expect(h.records).toEqual([
      {
        name: 'test-version',
        record: expect.objectContaining({ userId: 7, event_key: 'versionDistribution', appid: settings.runtimeAppId, osName: expect.any(String) }),
      },
    ])
  })

  it('goes on when the push client information cannot be had', () => {
    h.pushFails = true
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    launch()
    expect(h.steps).toContain('purchase report')
    expect(h.steps).toContain('config APP_STORE_UPDATE')
    warn.mockRestore()
  })
})

describe('push messages', () => {
  it.each([
    [{ appPushPath: '/pages/sub/order/index?statu=10' }, '/pages/sub/order/index?statu=10'],
    [JSON.stringify({ appPushPath: 'pages/sub/coupon/index' }), '/pages/sub/coupon/index'],
    [{ appPushPath: '/pages/mine/indexApp' }, '/pages/mine/indexApp'],
    [{ appPushPath: 'https://evil.example/pages/sub/order/index' }, null],
    [{ appPushPath: '/pages/sub/realAuth/index' }, null],
    [{ appPushPath: 'javascript:alert(1)' }, null],
    [{}, null],
    ['not json', null],
  ])('payload %j opens %s', (payload, url) => {
    launch()
    pushDriver.deliver({ title: 't', payload: payload as any })
    expect(h.nav.navigateTo.mock.calls).toEqual(url ? [[url]] : [])
  })
})

describe('launch scenes', () => {
  const seeded = { inviterCodeTemp: 'T1', kesVo: 'old', channelR: '9', c: 'old-c', s: 'old-s', i: 'old-i', z: 'old-z' }

  it.each([
    ['1007 keeps i over inviteCode', { scene: 1007, query: { inviteCode: 'INV', i: 'III', r: '4', s: '2' } }, { i: 'III', channelR: '4', s: '2', c: '', z: '' }],
    ['1011 parses the scene after clearing', { scene: 1011, query: { scene: 'c%3D5%2Cr%3D3' } }, { c: '5', channelR: '3', s: '', i: '', inviterCodeTemp: '' }],
    ['1047 on the real-name page changes nothing', { scene: 1047, path: 'pages/sub/realAuth/index', query: { scene: 'c%3D5' } }, seeded],
    ['1167 with bId keeps the others', { scene: 1167, query: { bId: '88' } }, { ...seeded, bId: '88' }],
    [
      '1037 stores the partner parameters',
      { scene: 1037, query: { bId: '5' }, referrerInfo: { extraData: { z: 'reference_id=12&user_id=-1&project_id=7' } } },
      { kesVo: '12,,7', bId: '5', c: '', inviterCodeTemp: '' },
    ],
    ['1286 writes c and s', { scene: 1286, query: { c: '3', s: '' } }, { c: '3', s: '', i: '' }],
    ['any other scene writes nothing', { scene: 1001, query: { c: '3' } }, seeded],
    ['1011 with "i=AB==" ends', { scene: 1011, query: { scene: 'i=AB==' } }, { i: 'A', c: '' }],
  ])('%s', (_, options, expected) => {
    for (const [k, v] of Object.entries(seeded)) setStorageSync(k, v)
    setStorageSync('firstLaunch', true)
    launch({ path: 'pages/index/indexApp', referrerInfo: {}, ...options })
    for (const [k, v] of Object.entries(expected)) expect(getStorageSync(k), k).toBe(v)
    expect(getStorageSync('goCartType')).toBe(0)
  })
})

describe('payment return', () => {
  it.each([
    [{ msg: '支付成功', location: 'mall' }, 'redirectTo', '/pages/sub/mallOrder/index'],
    [{ msg: '支付成功', isQel: true }, 'redirectTo', '/pages/sub/paySuccess/paySuccess?isQel=true'],
    [{ msg: '支付成功', location: 'wash' }, 'redirectTo', '/pages/sub/paySuccess/paySuccess?isQel=false'],
    [{ msg: '支付失败', location: 'wash', isQel: true }, 'redirectTo', '/pages/pages-gift-package/gift-order/gift-order?status=10'],
    [{ msg: '支付失败', location: 'mall', isQel: true }, 'redirectTo', '/pages/sub/mallOrder/index?statu=10'],
    [{ msg: '取消支付' }, 'redirectTo', '/pages/sub/order/index?statu=10'],
    [{ msg: '云店支付失败' }, 'switchTab', '/pages/index/indexApp'],
    [{ msg: '云店支付成功' }, 'redirectTo', '/pages/subApp/signedSuccess/index'],
  ])('%j goes to its order page 10 ms after the show', (args, how, url) => {
    vi.useFakeTimers()
    setStorageSync('firstLaunch', true)
    setLaunchArguments(JSON.stringify(args))
    launch()
    vi.advanceTimersByTime(9)
    expect(h.nav.redirectTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.nav[how as 'redirectTo' | 'switchTab'].mock.calls).toEqual([[url]])
  })

  it('clears the arguments of an unknown outcome, opens nothing, and a second show does nothing', () => {
    vi.useFakeTimers()
    setStorageSync('firstLaunch', true)
    setLaunchArguments(JSON.stringify({ msg: '未知' }))
    const vm = launch()
    vi.advanceTimersByTime(10)
    callHook(vm, 'onShow', { scene: 1001, path: '', query: {}, referrerInfo: {} })
    vi.advanceTimersByTime(10)
    expect(h.nav.redirectTo).not.toHaveBeenCalled()
    expect(h.nav.switchTab).not.toHaveBeenCalled()
  })

  it('leaves arguments that are not JSON as they are', async () => {
    vi.useFakeTimers()
    setStorageSync('firstLaunch', true)
    setLaunchArguments('corvel://open')
    launch()
    vi.advanceTimersByTime(10)
    const { getLaunchArguments } = await import('@/platform')
    expect(getLaunchArguments()).toBe('corvel://open')
    expect(h.nav.redirectTo).not.toHaveBeenCalled()
  })

  it('treats a missing isQel as false', () => {
    expect(paymentReturnTarget('支付成功', undefined, undefined)).toBe('/pages/sub/paySuccess/paySuccess?isQel=false')
  })
})

describe('gift poll', () => {
  it('gives two empty lists without a token', async () => {
    const vm = launch()
    const store = useAppStore()
    store.setReddonationRecord([{ id: 1 }])
    store.setNewReddonationRecord([{ id: 2 }])
    await vm.pollGiftRecords()
    expect(store.getReddonationRecord).toEqual([])
    expect(store.getNewReddonationRecord).toEqual([])
    expect(h.donationRecord).not.toHaveBeenCalled()
  })

  it('keeps both lists when one request fails, and takes both answers otherwise', async () => {
    setStorageSync('token', 'tk')
    const vm = launch()
    const store = useAppStore()
    store.setReddonationRecord([{ id: 1 }])
    store.setNewReddonationRecord([{ id: 2 }])
    h.donationRecord.mockResolvedValue({ code: 200, data: [{ id: 3, washGold: 5 }] })
    h.careRecord.mockRejectedValue('500')
    await vm.pollGiftRecords()
    expect(store.getReddonationRecord).toEqual([{ id: 1 }])
    expect(store.getNewReddonationRecord).toEqual([{ id: 2 }])
    h.careRecord.mockResolvedValue({ code: 200, data: null })
    await vm.pollGiftRecords()
    expect(store.getReddonationRecord).toEqual([{ id: 3, washGold: 5 }])
    expect(store.getNewReddonationRecord).toEqual([])
  })

  it('gives the store a new poller at every show, unstarted', () => {
    const vm = launch()
    const first = useAppStore().polling
    callHook(vm, 'onShow', { scene: 1001, path: '', query: {}, referrerInfo: {} })
    expect(useAppStore().polling).not.toBe(first)
    expect(useAppStore().polling?.running).toBe(false)
  })
})

describe('configured update check', () => {
  const answer = (values: Record<string, unknown>) => (name: string) =>
    Promise.resolve({ code: 200, data: name in values ? JSON.stringify(values[name]) : '' })
  const HOT = 'iOS_HOT_UPDATE_PUSH' // jsdom is no android phone

  it.each([
    ['an equal versionNumber runs the hot-update check', { APP_STORE_UPDATE: { versionNumber: 26060901 } }, ['config APP_STORE_UPDATE', 'config ' + HOT]],
    ['a newer versionNumber without an address for this OS does nothing more', { APP_STORE_UPDATE: { versionNumber: 26060902, Android: 'market://details?id=x' } }, ['config APP_STORE_UPDATE']],
  ])('%s', async (_, values, expected) => {
    h.getAppletConfig.mockImplementation(answer(values))
    const vm = startApp()
    await vm.checkConfiguredUpdate()
    expect(h.steps.filter((s) => s.startsWith('config'))).toEqual(expected)
  })

  it('opens the update dialog with the record for a newer package that is not silent', async () => {
    const record = { edition_number: 26060902, package_type: 1, edition_silence: 0, edition_url: 'https://pkg.example/a.wgt' }
    h.getAppletConfig.mockImplementation(answer({ APP_STORE_UPDATE: { versionNumber: 1 }, [HOT]: record }))
    const vm = startApp()
    await vm.checkConfiguredUpdate()
    const url: string = h.nav.navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pages/upgradeDialog/index?obj=')).toBe(true)
    expect(JSON.parse(decodeURIComponent(url.split('obj=')[1]))).toEqual(record)
  })

  it('offers nothing for an equal edition number', async () => {
    h.getAppletConfig.mockImplementation(answer({ [HOT]: { edition_number: 26060901, package_type: 0 } }))
    const vm = startApp()
    await vm.updateApp()
    expect(h.nav.navigateTo).not.toHaveBeenCalled()
  })

  it('opens only app-store addresses', async () => {
    const { showModal } = await import('@/platform')
    const vm = startApp()
    vm.openAppStore('https://evil.example/app.apk')
    expect(showModal).not.toHaveBeenCalled()
    vm.openAppStore('itms-apps://itunes.apple.com/app/id1')
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示' }))
  })
})
