// Stand-in for the customer-service chat plug-in "Netease-QiyuModule": it keeps
// what the app hands it and shows a service screen with the card it was sent.
import { createApp, reactive, type App } from 'vue'
import ServiceScreen from './QiyuServiceScreen.vue'
import { registerNativePlugin } from './nativePlugin'

export interface QiyuProductDetail {
  title?: string
  desc?: string
  picture?: string
  note?: string
  count?: number
  totalPrice?: number | string
  show?: number
  cardType?: number
  actionText?: string
  actionTextColorTip?: string
  [key: string]: unknown
}

export interface QiyuServiceOptions {
  title?: string
  source?: { ios_sendProduct?: boolean; productDetail?: QiyuProductDetail }
  iosUi_config?: Record<string, unknown>
  [key: string]: unknown
}

export interface QiyuUserInfo {
  userId: string | number
  data: string
}

export const QIYU_PLUGIN = 'Netease-QiyuModule'

export const qiyuState = reactive({
  init: null as null | { appKey: string; appName: string },
  options: {} as Record<string, unknown>,
  userInfo: null as null | QiyuUserInfo,
  finishPageSwitch: null as null | boolean,
  opened: [] as QiyuServiceOptions[],
  /** the service screen being shown */
  screen: null as null | QiyuServiceOptions,
  /** cards the user sent into the chat */
  sent: [] as QiyuProductDetail[],
})

let permissionCallback: ((json: string) => void) | null = null
let host: { app: App; el: HTMLElement } | null = null

function showScreen(options: QiyuServiceOptions) {
  qiyuState.screen = options
  if (host || typeof document === 'undefined') return
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp(ServiceScreen, { state: qiyuState, onClose: closeScreen })
  app.mount(el)
  host = { app, el }
}

function closeScreen() {
  qiyuState.screen = null
  if (!host) return
  host.app.unmount()
  host.el.remove()
  host = null
}

export function createQiyuModule() {
  return {
    initSdk(options: { appKey: string; appName: string }, callback?: (ret: { code: number }) => void) {
      qiyuState.init = { appKey: options?.appKey ?? '', appName: options?.appName ?? '' }
      callback?.({ code: 0 })
    },
    updateOptions(options: Record<string, unknown>) {
      qiyuState.options = { ...qiyuState.options, ...options }
    },
    setUserInfo(user: QiyuUserInfo, callback?: (ret: { code: number }) => void) {
      qiyuState.userInfo = user
      callback?.({ code: 0 })
    },
    setFinishPageSwitch(on: boolean) {
      qiyuState.finishPageSwitch = !!on
    },
    setPermissionCallback(callback: (json: string) => void) {
      permissionCallback = callback
    },
    openServiceActivity(options: QiyuServiceOptions) {
      qiyuState.opened.push(options)
      qiyuState.sent.splice(0)
      showScreen(options)
    },
  }
}

export type QiyuModule = ReturnType<typeof createQiyuModule>

registerNativePlugin(QIYU_PLUGIN, createQiyuModule)

export const qiyuDriver = {
  state: () => JSON.parse(JSON.stringify({ ...qiyuState, screenOpen: !!qiyuState.screen })),
  /** the plug-in asks for an Android permission as it does before using the camera, album or microphone */
  needPermission(scenesType: number) {
    closeScreen()
    permissionCallback?.(JSON.stringify({ scenesType }))
  },
  close: closeScreen,
  reset() {
    closeScreen()
    permissionCallback = null
    Object.assign(qiyuState, { init: null, options: {}, userInfo: null, finishPageSwitch: null, opened: [], sent: [] })
  },
}
