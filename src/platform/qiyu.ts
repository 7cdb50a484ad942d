// Stand-in for the customer-service chat plug-in "Netease-QiyuModule": it keeps
// what the app hands it and shows a service screen with the card it was sent.
import { createApp, reactive, type App } from 'vue'
import ServiceScreen from './QiyuServiceScreen.vue'
import { registerNativePlugin } from './nativePlugin'
import type { QiyuProductDetail, QiyuServiceOptions, QiyuState, QiyuUserInfo } from './qiyuTypes'

export type { QiyuProductDetail, QiyuServiceOptions, QiyuUserInfo } from './qiyuTypes'

export const QIYU_PLUGIN = 'Netease-QiyuModule'

/** @internal used by tests only */
export const qiyuState = reactive<QiyuState>({
  init: null,
  options: {},
  userInfo: null,
  finishPageSwitch: null,
  opened: [],
  screen: null,
  sent: [],
})

/**
 * Held outside qiyuState, so a driver snapshot doesn't show whether one is set. A later
 * registration replaces the earlier one.
 */
let permissionCallback: ((json: string) => void) | null = null
/**
 * Non-null exactly while the service screen is mounted, which is how showScreen and closeScreen
 * keep it to one instance.
 */
let host: { app: App; el: HTMLElement } | null = null

function showScreen(options: QiyuServiceOptions) {
  qiyuState.screen = options
  // With a screen already mounted, changing the shared reactive state is enough to show the new
  // options. Without a document the state still records the screen, but nothing is mounted.
  if (host || typeof document === 'undefined') return
  const el = document.createElement('div')
  document.body.appendChild(el)
  const app = createApp(ServiceScreen, { state: qiyuState, onClose: closeScreen, onSend: (card: QiyuProductDetail) => qiyuState.sent.push(card) })
  app.mount(el)
  host = { app, el }
}

function closeScreen() {
  // Cleared before the host check, so a screen opened without a document counts as closed too.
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
      // The merge is shallow: `{ a: { x: 1 } }` followed by `{ a: { y: 2 } }` leaves `{ a: { y: 2
      // } }`.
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
      // Emptied in place at each opening, so it holds just the cards sent since the latest one,
      // while `opened` keeps growing until a reset.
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
    // Closing comes first, so the app's callback runs with the screen already gone.
    closeScreen()
    permissionCallback?.(JSON.stringify({ scenesType }))
  },
  close: closeScreen,
  reset() {
    closeScreen()
    permissionCallback = null
    // `screen` is absent here because closeScreen has just set it to null.
    Object.assign(qiyuState, { init: null, options: {}, userInfo: null, finishPageSwitch: null, opened: [], sent: [] })
  },
}
