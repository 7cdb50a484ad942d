import { createApp, h, nextTick, ref } from 'vue'
import { ActionSheet, closeToast, showDialog, showLoadingToast, showToast as vantToast, type OverlayProps } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import { PlatformError, settle, type Callbacks } from './callbacks'

export type ToastIcon = 'none' | 'success' | 'error' | 'fail' | 'loading'

export interface ToastOptions extends Callbacks<void> {
  title: string
  icon?: ToastIcon
  /** ms, 1500 when absent */
  duration?: number
  /** blocks taps on the page while shown */
  mask?: boolean
  image?: string
}

let loadingShown = false
// a loading indicator asked for and not drawn yet: it is drawn with the next frame, if still on
let loadingAsked: LoadingOptions | null = null
let loadingDrawn = false
// the toast has been drawn for real: it needs no making ahead
let toastUsed = false

// toasts are read out as a status, not as a dialog without a name
const STATUS = { role: 'status', 'aria-live': 'polite' }
/** For a pop-up's `overlay-props`: the overlay that closes it on a tap is named "关闭" (the kit types no attributes for it; they reach its element). */
export const CLOSE_OVERLAY = { 'aria-label': '关闭' } as object as Partial<OverlayProps>

export function showToast(options: ToastOptions): Promise<void> {
  return settle(options, async () => {
    loadingShown = false
    loadingAsked = null
    loadingDrawn = false
    toastUsed = true
    const icon = options.icon ?? 'success'
    const type = icon === 'none' ? 'text' : icon === 'error' || icon === 'fail' ? 'fail' : icon === 'loading' ? 'loading' : 'success'
    vantToast({
      message: options.title,
      type: options.image ? 'text' : type,
      icon: options.image,
      duration: options.duration ?? 1500,
      forbidClick: !!options.mask,
      className: 'corvel-toast',
      ...STATUS,
    })
  })
}

/** @internal used by tests only */
export function hideToast(): void {
  loadingShown = false
  loadingAsked = null
  loadingDrawn = false
  closeToast()
}

interface LoadingOptions {
  title?: string
  mask?: boolean
}

function drawLoading(options: LoadingOptions) {
  loadingDrawn = true
  toastUsed = true
  showLoadingToast({ message: options.title ?? '', forbidClick: !!options.mask, duration: 0, className: 'corvel-loading', ...STATUS })
}

function beforeNextFrame(fn: () => void) {
  if (typeof requestAnimationFrame === 'function' && document.visibilityState !== 'hidden') requestAnimationFrame(fn)
  else fn()
}

/**
 * Shows the loading indicator, drawn with the next frame: one hidden again before that frame
 * (its data were at hand) is never drawn. One already on screen takes the new title at once.
 */
export function showLoading(options: LoadingOptions & Callbacks<void> = {}): Promise<void> {
  return settle(options, async () => {
    loadingShown = true
    if (loadingDrawn) return drawLoading(options)
    const waiting = loadingAsked !== null
    loadingAsked = options
    if (waiting) return
    beforeNextFrame(() => {
      const asked = loadingAsked
      loadingAsked = null
      if (asked && loadingShown) drawLoading(asked)
    })
  })
}

/** Hides the loading indicator; a toast that replaced it stays. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  loadingAsked = null
  if (!loadingDrawn) return
  loadingDrawn = false
  closeToast()
}

let prepared = false

/**
 * Makes the toast's element once while the app is idle, away from the page, so that its first
 * show only fills it in; nothing is shown, and a toast drawn first needs none of it.
 */
export function prepareToast(): void {
  if (prepared || typeof requestIdleCallback !== 'function') return
  prepared = true
  requestIdleCallback(() => {
    if (toastUsed) return
    // the kit draws a toast into `teleport`; each show puts it back on the page
    vantToast({ type: 'loading', message: '', duration: 0, teleport: document.createElement('div'), ...STATUS })
    void nextTick(() => {
      if (!toastUsed) closeToast()
    })
  })
}

export interface ModalOptions extends Callbacks<ModalResult> {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return settle(options, () =>
    showDialog({
      title: options.title || undefined,
      message: options.content ?? '',
      showCancelButton: options.showCancel !== false,
      confirmButtonText: options.confirmText || '确定',
      cancelButtonText: options.cancelText || '取消',
      confirmButtonColor: options.confirmColor || 'var(--color-primary)',
      cancelButtonColor: options.cancelColor || '#000000',
      className: 'corvel-modal',
      // the kit points aria-labelledby at the title text, not at an element
      ...{ 'aria-labelledby': undefined, 'aria-label': options.title || options.content || '提示' },
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    ),
  )
}

export interface ActionSheetOptions extends Callbacks<{ tapIndex: number }> {
  itemList: string[]
  itemColor?: string
  title?: string
}

/** Resolves with the tapped item's index; cancelling fails with "showActionSheet:fail cancel". */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return settle(options, () =>
    new Promise<{ tapIndex: number }>((resolve, reject) => {
      const host = document.createElement('div')
      document.body.appendChild(host)
      const show = ref(true)
      let done = false
      const finish = (index: number | null) => {
        if (done) return
        done = true
        show.value = false
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
        if (index === null) reject(new PlatformError('showActionSheet:fail cancel'))
        else resolve({ tapIndex: index })
      }
      const app = createApp({
        render: () =>
          h(ActionSheet, {
            show: show.value,
            title: options.title,
            actions: options.itemList.map((name) => ({ name, color: options.itemColor })),
            cancelText: '取消',
            closeOnClickAction: true,
            teleport: 'body',
            class: 'corvel-action-sheet',
            'aria-label': options.title || '请选择',
            overlayProps: CLOSE_OVERLAY,
            onSelect: (_: unknown, index: number) => finish(index),
            onCancel: () => finish(null),
            // select is emitted after the sheet closes
            'onUpdate:show': (v: boolean) => {
              if (!v) setTimeout(() => finish(null), 0)
            },
          }),
      })
      app.mount(host)
    }),
  )
}
