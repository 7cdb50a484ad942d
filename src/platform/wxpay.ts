// Stand-in for WeChat Pay: a sheet where the user confirms, fails or cancels
// the payment. A confirmed payment sends WeChat's payment notice (locally the
// dev back end's /__dev/pay with the prepay id). A production build has no
// payment channel: every payment fails at once and nothing counts as paid.
import { PlatformError, settle, type Callbacks } from './callbacks'
import { settings } from '@/config/settings'

export interface PaymentRequest extends Callbacks<{ errMsg: string }> {
  provider: string
  appId?: string
  timeStamp?: string
  nonceStr?: string
  /** "prepay_id=" and the prepay id */
  package?: string
  signType?: string
  paySign?: string
}

export type PayOutcome = 'success' | 'fail' | 'cancel'

const requested: Omit<PaymentRequest, 'success' | 'fail' | 'complete'>[] = []
let pending: { finish: (outcome: PayOutcome) => void } | null = null

function sheet(onChoice: (outcome: PayOutcome) => void): () => void {
  const host = document.createElement('div')
  host.className = 'corvel-wxpay'
  host.setAttribute('role', 'dialog')
  host.setAttribute('aria-label', '微信支付')
  host.style.cssText = 'position:fixed;inset:0;z-index:3000;background:rgba(0,0,0,.5);display:flex;align-items:flex-end'
  const panel = document.createElement('div')
  panel.style.cssText = 'width:100%;background:#fff;border-radius:12px 12px 0 0;padding:16px;box-sizing:border-box;text-align:center'
  const title = document.createElement('div')
  title.textContent = '微信支付'
  title.style.cssText = 'font-size:17px;font-weight:600;margin-bottom:16px'
  panel.appendChild(title)
  const buttons: [string, PayOutcome, string][] = [
    ['确认支付', 'success', '#07C160'],
    ['支付失败', 'fail', '#EE0A24'],
    ['取消', 'cancel', '#666'],
  ]
  for (const [text, outcome, color] of buttons) {
    const b = document.createElement('button')
    b.type = 'button'
    b.textContent = text
    b.style.cssText = `display:block;width:100%;height:44px;margin-top:8px;border:0;border-radius:8px;background:#f5f5f5;color:${color};font-size:16px`
    b.addEventListener('click', () => onChoice(outcome))
    panel.appendChild(b)
  }
  host.appendChild(panel)
  document.body.appendChild(host)
  return () => host.remove()
}

async function notify(prepayId: string): Promise<void> {
  try {
    await fetch(settings.wechatPayNoticeUrl, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ prepayId }) })
  } catch (e) {
    console.warn('[wxpay] payment notice not sent', (e as Error)?.message)
  }
}

/** A payment refused because there is no payment channel; `reason` is the text for the user. */
export class WechatPayUnavailableError extends PlatformError {
  reason = '当前环境不支持微信支付'
  constructor() {
    super('requestPayment:fail 当前环境不支持微信支付')
  }
}

function payOnSheet(record: Omit<PaymentRequest, 'success' | 'fail' | 'complete'>): Promise<{ errMsg: string }> {
  requested.push(record)
  if (record.provider !== 'wxpay') return Promise.reject(new PlatformError('requestPayment:fail provider not supported'))
  if (pending) return Promise.reject(new PlatformError('requestPayment:fail a payment is open'))
  return new Promise<{ errMsg: string }>((resolve, reject) => {
    const close = sheet((outcome) => pending?.finish(outcome))
    pending = {
      finish: (outcome) => {
        pending = null
        close()
        if (outcome === 'success') {
          const prepayId = String(record.package ?? '').replace(/^prepay_id=/, '')
          void notify(prepayId).then(() => resolve({ errMsg: 'requestPayment:ok' }))
        } else reject(new PlatformError(outcome === 'cancel' ? 'requestPayment:fail cancel' : 'requestPayment:fail'))
      },
    }
  })
}

/**
 * Asks WeChat to pay; resolves when the user paid, fails with "requestPayment:fail cancel" or
 * "requestPayment:fail". In a production build it fails at once with `WechatPayUnavailableError`.
 */
export function requestPayment(options: PaymentRequest): Promise<{ errMsg: string }> {
  return settle(options, () => {
    if (!__TEST_DRIVERS__) return Promise.reject(new WechatPayUnavailableError())
    const { success: _s, fail: _f, complete: _c, ...record } = options
    return payOnSheet(record)
  })
}

export const wechatPayDriver = {
  /** the user's choice on the open payment sheet; false when none is open */
  pay(outcome: PayOutcome): boolean {
    if (!pending) return false
    pending.finish(outcome)
    return true
  },
  payments: () => requested.map((r) => ({ ...r })),
  reset() {
    requested.splice(0)
    pending = null
  },
}
