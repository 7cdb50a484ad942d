// The sign-in itself, fetched only once it is asked for: the account switch and the
// WeChat-code sign-in with every attribution value that waits.
import { getCurrentPages, login as wechatLogin, redirectTo, reLaunch, removeStorageSync, setStorageSync, showToast } from '@/platform'
import { tool } from '@/libs/tool'
import { useAppStore, type CurrentUser } from '@/store'
import { deviceBlock, getBindType, lookup, report, reportDictionary } from '@/libs/report'
import { handleReportedVersion, versionRecord } from '@/libs/signIn'
import { inviterRecord, readInviterInfo, stored } from './params'
import { getInviterInfo, getUserInfo, judgeFirstUse, newLogin, quickLogin, userQuit, verifiyUser, type LoginAnswer, type WechatAccount } from '@/apis/user.api'
import type { ApiResponse } from '@/apis/request'

const SWITCH_TITLE = '切换账号，开启别样人生。'
const MUTUAL_BINDING = '不能相互绑定，请更换邀请人'

type SignInApi = (body: Record<string, unknown>) => Promise<ApiResponse<LoginAnswer>>

/** What the sign-in pop-up hands over: a typed phone and code, or WeChat's phone authorisation. */
export interface PhonePayload {
  phone?: string
  verificationCode?: string
  encryptedData?: string
  iv?: string
}

/** The account switch's record: the WeChat account, completed by the pop-up and a fresh code. */
export interface SwitchRecord extends WechatAccount, PhonePayload {
  code?: string
}

/** The gate's state the sign-in reads and sets. */
export interface Gate {
  show: boolean
  title: string
  loginInfo: SwitchRecord
  userInfo: LoginAnswer
  inviterCode: string
  promotionSource: string
  s: string | number
  c: string
  z: string
  isFirst: boolean
  sinUpType: string | undefined
  isSetUserInfo: boolean
  isShareApplet: boolean
  $emit(event: 'loginSuccess' | 'handleUserInfoData', value: unknown): void
  $refs: Record<string, unknown>
}

const PAYLOAD_KEYS = ['phone', 'verificationCode', 'encryptedData', 'iv'] as const

/** The account switch: a WeChat code, then the sign-in pop-up with what the back end knows. */
export async function logInAgain(gate: Gate): Promise<void> {
  gate.title = SWITCH_TITLE
  let code: string
  try {
    code = (await wechatLogin({ provider: 'weixin', onlyAuthorize: true })).code
  } catch {
    tool.toastTip('微信授权失败！', 'none', 1000)
    return
  }
  try {
    const res = await verifiyUser({ code })
    gate.loginInfo = res?.data && typeof res.data === 'object' ? { ...res.data } : {}
    gate.show = true
  } catch {
    // the request function has shown why; the pop-up stays hidden
  }
}

export async function authPhone(gate: Gate, payload: PhonePayload = {}): Promise<void> {
  for (const key of PAYLOAD_KEYS) {
    if (payload && payload[key] !== undefined) gate.loginInfo[key] = payload[key]
  }
  try {
    gate.loginInfo.code = (await wechatLogin({ provider: 'weixin', onlyAuthorize: true })).code
  } catch {
    tool.toastTip('微信授权失败！', 'none', 1000)
    return
  }
  await login(gate, payload && payload.phone ? quickLogin : newLogin)
}

/** The WeChat-code sign-in with every attribution value that waits. */
async function login(gate: Gate, api: SignInApi): Promise<void> {
  const { headImage, userName } = gate.loginInfo
  const switching = gate.title === SWITCH_TITLE
  // the old session goes first; the new one is stored only after its removal
  const signedOut: Promise<void> = switching
    ? userQuit({}).then(
        () => {
          removeStorageSync('token')
          removeStorageSync('popupId')
        },
        () => undefined,
      )
    : Promise.resolve()
  const bindType = stored('inviterCode') && stored('params_inviterCode') ? 'registered' : 'unregistered'
  if (stored('inviterCodeTemp')) gate.inviterCode = stored('inviterCodeTemp')
  if (stored('c')) gate.c = stored('c')
  if (stored('s')) gate.s = stored('s')

  let code: string
  try {
    code = (await wechatLogin({ provider: 'weixin', onlyAuthorize: true })).code
  } catch {
    return
  }
  if (!code) return
  const body: Record<string, unknown> = {}
  const fields = { ...gate.loginInfo, inviterCode: gate.inviterCode, promotionSource: gate.promotionSource, s: gate.s, code, c: gate.c, z: gate.z }
  for (const [key, value] of Object.entries(fields)) {
    if (value !== '' && value !== undefined && value !== null) body[key] = value
  }

  let data: LoginAnswer
  try {
    data = (await api(body))?.data ?? {}
  } catch (message) {
    if (message === MUTUAL_BINDING) mutualBindingRefused()
    return
  }
  await signedOut

  if (switching) void redirectTo({ url: '/pages/sub/personalData/index' }).catch(() => undefined)
  gate.show = false
  gate.userInfo = data
  const store = useAppStore()
  // the previous user's record must not travel with the new token
  store.setUserInfo('')
  const firstUse = judgeIsFirst(gate, data.phone)
  tool.toastTip('登录成功', 'success', 1500)
  setStorageSync('token', data.token ?? '')
  setStorageSync('inviterCode', data.inviteCode ?? '')
  for (const key of ['params_inviterCode', 'c', 's', 'z', 'i', 'kesVo', 'inviterCodeTemp']) removeStorageSync(key)
  store.saveState('currentUser', data)
  gate.$emit('loginSuccess', data)
  handleReportedVersion(versionRecord(data.id))
  safeReport('bindSuperior', { bindTime: Date.now(), bindType: getBindType(bindType === 'registered' ? 'scanCode' : 'autoBind'), useId: data.id })
  safeReport('loginSuccess', { triggerTime: Date.now(), ...deviceBlock(), useId: data.id })

  const inviterStored = getUserInfo()
    .then((res) => {
      const user = (res?.data ?? {}) as CurrentUser
      store.saveState('currentUser', user)
      gate.$emit('handleUserInfoData', user)
      return getInviteInfo(user.phone ?? '')
    })
    .then(
      () => true,
      () => false,
    )
  void Promise.all([firstUse, inviterStored]).then(([, inviterKept]) => {
    if (inviterKept && gate.isFirst) reportFirstRegister(gate, data)
  })

  if (gate.isSetUserInfo && (!headImage || !userName)) (gate.$refs.popup as { open?: () => void } | undefined)?.open?.()
  if (gate.isShareApplet) tool.shareApplet()
}

function mutualBindingRefused() {
  removeStorageSync('i')
  removeStorageSync('inviterCodeTemp')
  const route = getCurrentPages().slice(-1)[0]?.route ?? ''
  setTimeout(() => {
    void showToast({ title: '请在页面刷新后，尝试重新登录', icon: 'none', duration: 1500 })
    setTimeout(() => {
      if (route) void reLaunch({ url: '/' + route }).catch(() => undefined)
    }, 1500)
  }, 2000)
}

function judgeIsFirst(gate: Gate, phone: string | undefined): Promise<void> {
  return judgeFirstUse({ phone }).then(
    (res) => {
      const data = res?.data
      if (!data) gate.isFirst = true
    },
    () => undefined,
  )
}

/** Stores who invited the phone's user; a refusal rejects and stores nothing. */
function getInviteInfo(phone: string): Promise<string> {
  return getInviterInfo({ phone }).then((res) => {
    setStorageSync('inviterInfo', JSON.stringify(inviterRecord(res?.data)))
    return ''
  })
}

function reportFirstRegister(gate: Gate, data: LoginAnswer) {
  const inviter = readInviterInfo()
  const device = deviceBlock()
  safeReport('firstRegister', {
    triggerTime: Date.now(),
    useId: data.id,
    phone: data.phone,
    inviterId: inviter.inviterId,
    superiorIdentity: lookup(reportDictionary.ninetyNineCouponProductOfSuperiorType, inviter.inviterRoleLevelName),
    client: device.client,
    osName: device.system,
    deviceType: device.deviceType,
    appVersion: device.version,
    registerChannel: gate.sinUpType,
  })
}

function safeReport(name: string, fields: Record<string, unknown>) {
  try {
    report(name, fields)
  } catch {
    // a refused report never undoes a sign-in
  }
}
