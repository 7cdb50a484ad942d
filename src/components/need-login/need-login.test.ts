import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import { analyticsDriver } from '@/platform/analytics'
import { wechatDriver } from '@/platform/wechat'
import { useAppStore } from '@/store'
import * as userApi from '@/apis/user.api'
import NeedLogin from './index.vue'
// the gate loads its two pop-ups on their own; loaded here first, they mount at once
import '@/components/login-model/index.vue'
import SetUserInfo from '@/components/set-user-info/index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  getCurrentPages: vi.fn(() => []),
  showModal: vi.fn(() => Promise.resolve({ confirm: false, cancel: true })),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  redirectTo: vi.fn(() => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
}))
vi.mock('@/apis/user.api', () => ({
  verifiyUser: vi.fn(),
  newLogin: vi.fn(),
  quickLogin: vi.fn(),
  userQuit: vi.fn(),
  judgeFirstUse: vi.fn(),
  getInviterInfo: vi.fn(),
  getUserInfo: vi.fn(),
}))

const { getStorageSync, setStorageSync } = platform
const showModal = vi.mocked(platform.showModal)
const navigateTo = vi.mocked(platform.navigateTo)
const api = vi.mocked(userApi)

function openedWith(options: Record<string, string>, route = 'pages/sub/goodsDetails/index') {
  vi.mocked(platform.getCurrentPages).mockReturnValue([{ id: 1, route, options, $vm: null }])
}

function gate(props: Record<string, unknown> = {}) {
  return mount(NeedLogin, { props })
}

type Gate = ReturnType<typeof gate>
const vm = (w: Gate) => w.vm as any
const flush = () => new Promise((r) => setTimeout(r, 0))

beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  openedWith({})
  analyticsDriver.clear()
  wechatDriver.reset()
})

afterEach(() => {
  vi.useRealTimers()
})

describe('asking the gate', () => {
  it('stays quiet without a token when asked quietly: no event, no dialog', () => {
    const w = gate()
    vm(w).appletLogin(false)
    expect(w.emitted('loginSuccess')).toBeUndefined()
    expect(showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['a stored user', { id: 7, phone: '13800000000' }],
    ['an empty record right after a phone sign-in', {}],
  ])('answers loginSuccess at once with %s when a token is stored', (_, user) => {
    setStorageSync('token', 't-1')
    useAppStore().currentUser = user
    const w = gate()
    vm(w).appletLogin(false)
    expect(w.emitted('loginSuccess')).toEqual([[user]])
  })

  it.each([
    ['an inviterCode in the query', () => openedWith({ inviterCode: 'AB12' })],
    ['storage i', () => setStorageSync('i', 'CD34')],
    ['storage c', () => setStorageSync('c', '3')],
    ['storage kesVo', () => setStorageSync('kesVo', '12,,7')],
  ])('counts a stored token as signed in with %s waiting, and keeps the value stored', (_, arrange) => {
    setStorageSync('token', 't-1')
    arrange()
    const w = gate()
    vm(w).appletLogin(true)
    expect(w.emitted('loginSuccess')).toHaveLength(1)
    expect(showModal).not.toHaveBeenCalled()
    expect([getStorageSync('inviterCodeTemp'), getStorageSync('i'), getStorageSync('c'), getStorageSync('kesVo')].some(Boolean)).toBe(true)
  })

  it('prompts without a token and opens the phone sign-in page on "去登录"', async () => {
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const w = gate()
    vm(w).appletLogin()
    expect(showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '未登录！是否去登录！', cancelText: '返回', confirmText: '去登录' }))
    await flush()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/phoneLogin/index' })
    expect(vm(w).title).toBe('您还未登录哦!')
  })

  it('stays where it is on "返回"', async () => {
    const w = gate()
    vm(w).appletLogin(true)
    await flush()
    expect(showModal).toHaveBeenCalledTimes(1)
    expect(navigateTo).not.toHaveBeenCalled()
  })
})

describe('attribution values', () => {
  it('takes inviterCode, c and the channel from a scene, and storage i wins over the inviter code', () => {
    openedWith({ scene: encodeURIComponent('inviterCode=AB12,c=3,r=8') })
    const w = gate()
    vm(w).appletLogin(false)
    expect(vm(w)).toMatchObject({ inviterCode: 'AB12', c: '3', sinUpType: '洗护商品链接' })
    expect([getStorageSync('params_inviterCode'), getStorageSync('inviterCodeTemp'), getStorageSync('c')]).toEqual(['AB12', 'AB12', '3'])

    setStorageSync('i', 'CD34')
    vm(w).appletLogin(false)
    expect(vm(w).inviterCode).toBe('CD34')
  })

  it.each([
    ['no r and no channelR', {}, undefined, '用户自然注册'],
    ['the stored channelR', {}, '14', '其他链接'],
    ['r before channelR', { r: '8' }, '14', '洗护商品链接'],
    ['an r missing from the dictionary', { r: '15' }, undefined, undefined],
  ])('names the registration channel from %s', (_, query, channelR, name) => {
    openedWith(query)
    if (channelR) setStorageSync('channelR', channelR)
    const w = gate()
    vm(w).appletLogin(false)
    expect(vm(w).sinUpType).toBe(name)
  })

  it.each([
    ['storage z alone makes s 6', {}, { z: 'P1' }, { s: 6, z: 'P1' }],
    ['a screen s of 2 stays with storage z', { s: '2' }, { z: 'P1' }, { s: '2', z: 'P1' }],
    ['storage s wins over the screen s', { s: '2' }, { z: 'P1', s: '5' }, { s: '5', z: 'P1' }],
    ['kesVo wins over z', {}, { z: 'P1', kesVo: '12,,7' }, { s: 6, z: '12,,7' }],
  ])('%s', (_, query, storage, expected) => {
    openedWith(query)
    for (const [k, v] of Object.entries(storage)) setStorageSync(k, v)
    const w = gate()
    vm(w).appletLogin(false)
    expect(vm(w)).toMatchObject(expected)
  })

  it.each([
    ['a scanned link without "?"', { q: encodeURIComponent('https://corvel.example/s'), inviterCode: 'EF56' }, 'EF56'],
    ['a scanned link with a query', { q: encodeURIComponent('https://corvel.example/s?inviterCode=GH78,c=2') }, 'GH78'],
    ['a scene that is not valid percent-encoding', { scene: 'inviterCode=IJ90,c=%E0%A4%A' }, 'IJ90'],
  ])('reads %s without failing', (_, query, inviterCode) => {
    openedWith(query)
    const w = gate()
    expect(() => vm(w).appletLogin(true)).not.toThrow()
    expect(vm(w).inviterCode).toBe(inviterCode)
    expect(showModal).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a scanned link whose scene is encoded inside it', { q: 'https%3A%2F%2Fcorvel.example%2Fs%3FinviterCode%253DAB12%252Cc%253D2' }, { inviterCode: 'AB12', c: '2' }],
    ['a scanned link with a plain query', { q: encodeURIComponent('https://corvel.example/s?inviterCode=GH78,c=2') }, { inviterCode: 'GH78', c: '2' }],
    ["the page's own scene", { scene: encodeURIComponent('inviterCode=IJ90,c=4') }, { inviterCode: 'IJ90', c: '4' }],
  ])('decodes the scene of %s once more before reading its pairs', (_, query, expected) => {
    openedWith(query)
    const w = gate()
    vm(w).appletLogin(false)
    expect(vm(w)).toMatchObject(expected)
  })

  it('keeps collected values between questions', () => {
    openedWith({ inviterCode: 'AB12', promotionSource: 'P' })
    const w = gate()
    vm(w).appletLogin(false)
    openedWith({})
    vm(w).appletLogin(false)
    expect(vm(w)).toMatchObject({ inviterCode: 'AB12', promotionSource: 'P' })
  })
})

describe('the WeChat-code sign-in', () => {
  const answer = { token: 'new-token', inviteCode: 'NEW1', id: 42, phone: '13911112222', headImage: '', userName: '' }

  beforeEach(() => {
    api.newLogin.mockResolvedValue({ code: 200, message: '', data: answer })
    api.quickLogin.mockResolvedValue({ code: 200, message: '', data: answer })
    api.judgeFirstUse.mockResolvedValue({ code: 200, message: '', data: null })
    api.getUserInfo.mockResolvedValue({ code: 200, message: '', data: { ...answer, userName: '新用户' } })
    // a field the record does not keep
    const inviter = { inviterId: 1, inviterRoleLevelName: 'VIP', extra: 'x' }
    api.getInviterInfo.mockResolvedValue({ code: 200, message: '', data: inviter })
    api.userQuit.mockResolvedValue({ code: 200, message: '', data: null })
  })

  it('sends every waiting value, stores only the session, clears the attribution keys and reports a first registration', async () => {
    for (const [k, v] of Object.entries({ inviterCodeTemp: 'AB12', c: '3', s: '5', z: 'P1', i: 'AB12', kesVo: 'K', params_inviterCode: 'AB12' })) setStorageSync(k, v)
    setStorageSync('lifeData', { currentUser: { id: 9 } })
    const w = gate()
    vm(w).appletLogin(false)
    await vm(w).authPhone({ phone: '13911112222', verificationCode: '123456' })
    await flush()

    const body = api.quickLogin.mock.calls[0][0]
    expect(body).toMatchObject({ phone: '13911112222', verificationCode: '123456', inviterCode: 'AB12', s: '5', c: '3', z: 'K', code: expect.stringMatching(/^wx-code-/) })
    expect(body).not.toHaveProperty('promotionSource')
    expect(getStorageSync('token')).toBe('new-token')
    expect(getStorageSync('inviterCode')).toBe('NEW1')
    for (const key of ['params_inviterCode', 'c', 's', 'z', 'i', 'kesVo', 'inviterCodeTemp']) expect(getStorageSync(key)).toBe('')
    expect(w.emitted('loginSuccess')).toEqual([[answer]])
    expect(w.emitted('handleUserInfoData')?.[0][0]).toMatchObject({ userName: '新用户' })
    expect(useAppStore().currentUser).toMatchObject({ id: 42, userName: '新用户' })
    expect(JSON.parse(getStorageSync('inviterInfo'))).toEqual({ inviterId: 1, inviterRoleLevelName: 'VIP' })
    expect(analyticsDriver.named('bindSuperior')[0].fields).toMatchObject({ bindType: 0, useId: 42 })
    expect(analyticsDriver.named('firstRegister')[0].fields).toMatchObject({ useId: 42, inviterId: 1, superiorIdentity: 20, registerChannel: '用户自然注册' })
  })

  it('lets a refused analytics report leave the sign-in standing', async () => {
    analyticsDriver.fail(3)
    const w = gate()
    await vm(w).authPhone({ encryptedData: 'e', iv: 'i' })
    expect(api.newLogin).toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('new-token')
    expect(w.emitted('loginSuccess')).toHaveLength(1)
  })

  it('toasts "微信授权失败！" and sends nothing when WeChat refuses', async () => {
    wechatDriver.refuse()
    const w = gate()
    await vm(w).logInAgain()
    await vm(w).authPhone({ phone: '13911112222' })
    expect(api.verifiyUser).not.toHaveBeenCalled()
    expect(api.quickLogin).not.toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '微信授权失败！', duration: 1000 }))
  })

  it('on an account switch signs the old account out before the new session is stored', async () => {
    setStorageSync('token', 'old-token')
    let quitDone!: () => void
    api.userQuit.mockReturnValue(new Promise((r) => (quitDone = () => r({ code: 200, message: '', data: null }))))
    api.verifiyUser.mockResolvedValue({ code: 200, message: '', data: { openId: 'o1', phone: '13911112222' } })
    const w = gate()
    await vm(w).logInAgain()
    expect(vm(w).show).toBe(true)
    expect(w.emitted('loginShow')).toEqual([[true]])
    const signIn = vm(w).authPhone({})
    await flush()
    expect(getStorageSync('token')).toBe('old-token')
    quitDone()
    await signIn
    expect(getStorageSync('token')).toBe('new-token')
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/sub/personalData/index' })
    expect(vm(w).show).toBe(false)
  })

  it('shows the sign-in pop-up during the switch, then asks for the missing profile with what the sign-in answered', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    api.verifiyUser.mockResolvedValue({ code: 200, message: '', data: { openId: 'o1', headImage: '', userName: '' } })
    api.quickLogin.mockResolvedValue({ code: 200, message: '', data: { ...answer, headImage: 'https://img.example/a.png', userName: '答复昵称' } })
    const w = gate({ isSetUserInfo: true })
    await vm(w).logInAgain()
    await vi.waitFor(() => expect(w.text()).toContain('切换账号，开启别样人生。'))
    await vi.waitFor(() => expect(w.findComponent(SetUserInfo).exists()).toBe(true))
    await vm(w).authPhone({ phone: '13911112222', verificationCode: '123456' })
    await vi.waitFor(() => expect(w.text()).toContain('请设置头像和昵称'))
    expect(w.text()).not.toContain('切换账号，开启别样人生。')
    const popup = w.findComponent(SetUserInfo)
    expect(popup.props()).toEqual({ headImage: 'https://img.example/a.png', userName: '答复昵称' })
    expect((popup.find('input').element as HTMLInputElement).value).toBe('答复昵称')
    expect(popup.find('img').attributes('src')).toBe('https://img.example/a.png')
  })

  it('drops the waiting inviter on the mutual-binding refusal and relaunches the screen 3500 ms later', async () => {
    vi.useFakeTimers()
    openedWith({ id: '5' }, 'pages/sub/goodsDetails/index')
    setStorageSync('i', 'AB12')
    setStorageSync('inviterCodeTemp', 'AB12')
    api.newLogin.mockRejectedValue('不能相互绑定，请更换邀请人')
    const w = gate()
    await vm(w).authPhone({})
    expect([getStorageSync('i'), getStorageSync('inviterCodeTemp')]).toEqual(['', ''])
    vi.advanceTimersByTime(3499)
    expect(platform.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.reLaunch).toHaveBeenCalledWith({ url: '/pages/sub/goodsDetails/index' })
  })
})
