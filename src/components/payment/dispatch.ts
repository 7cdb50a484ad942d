// How the payment sheet pays an order: by its pay-type code, the pay password
// and the answer the mini-program hands back.
import { sum } from '@/libs/money'
import type { OrderData } from '@/apis/index.api'

export type PayLocation = 'wash' | 'mall' | 'wash-diff' | string

/** Codes paid from the wallets under the pay password. */
const KEYPAD_CODES = [1, 2, 5, 6, 11, 13, 14, 15, 20, 30, 90]
/** Codes that hold WeChat, paid by the WeChat Pay operation after the sixth digit. */
const WECHAT_PAY_CODES = [7, 8, 9, 12, 16, 17, 18, 10, 60, 70, 100]

export const PAY_PASSWORD_PAGE = '/pages/sub/paymentCode/index'
export const CASHIER_PAGE = '/pages/subApp/webView/webView'
export const APPLET_PAY_PAGE = 'pages/sub/appPaymentPage/index'

/** The orders of the sheet's `orderData`: one record or a list. */
export function ordersOf(orderData: unknown): OrderData[] {
  const list = Array.isArray(orderData) ? orderData : orderData ? [orderData] : []
  return list.filter((o): o is OrderData => !!o && typeof o === 'object')
}

/** The order's code: `payType`, else (absent or 0) `payTypeCode`; for a list the last order's. */
export function orderCode(orderData: unknown): number | null {
  const last = ordersOf(orderData).at(-1)
  if (!last) return null
  for (const v of [last.payType, last.payTypeCode] as unknown[]) {
    if (v !== undefined && v !== null && v !== '' && Number(v) !== 0 && Number.isFinite(Number(v))) return Number(v)
  }
  return null
}

/** Codes paid by WeChat alone: inside the mini-program they go to WeChat Pay at once. */
const WECHAT_ONLY_CODES = [3, 10]

export type OpenStep = 'card' | 'handOver' | 'keypad' | 'setPassword' | 'wechatPay' | 'fail'

/**
 * Inside the mini-program there is no hand-over: WeChat-only codes are paid at
 * once, codes that join a wallet with WeChat open the keypad, and a code that
 * would hand over again fails.
 */
function inMiniProgram(step: OpenStep, code: number | null): OpenStep {
  if (code !== null && WECHAT_ONLY_CODES.includes(code)) return 'wechatPay'
  if (code !== null && WECHAT_PAY_CODES.includes(code)) return 'keypad'
  return step === 'handOver' ? 'fail' : step
}

/**
 * What `openPay` does; an order without a code has nothing to pay and is
 * confirmed on the keypad. `miniProgram`: the sheet runs inside the mini-program.
 */
export function openStep(code: number | null, hasPayPassword: boolean, miniProgram = false): OpenStep {
  let step: OpenStep
  if (code === 4) step = 'card'
  else if (code === 3 || code === 10) step = 'handOver'
  else if (!hasPayPassword) step = 'setPassword'
  else step = code === null || KEYPAD_CODES.includes(code) ? 'keypad' : 'handOver'
  return miniProgram ? inMiniProgram(step, code) : step
}

/** Where the sixth digit goes. */
export function sixthDigitStep(code: number | null): 'wechatPay' | 'wallet' {
  return code !== null && WECHAT_PAY_CODES.includes(code) ? 'wechatPay' : 'wallet'
}

/** Codes of a price difference paid from the wallets under the pay password. */
const DIFF_KEYPAD_CODES = [1, 2, 5, 6, 10, 11, 13, 14, 15]
/** Codes of a price difference whose sixth digit goes to WeChat Pay. */
const DIFF_WECHAT_PAY_CODES = [7, 8, 9, 12, 16, 17, 18]

export type DiffOpenStep = 'keypad' | 'handOver' | 'setPassword' | 'wechatPay' | 'fail' | 'unsupported'

/**
 * What `openPay` of the difference sheet does. The bank card (and an order
 * without a code) is not offered for a difference: the page stays payable.
 */
export function diffOpenStep(code: number | null, hasPayPassword: boolean, miniProgram = false): DiffOpenStep {
  if (code === null || code === 4) return 'unsupported'
  let step: DiffOpenStep
  if (code === 3) step = 'handOver'
  else if (!hasPayPassword) step = 'setPassword'
  else step = DIFF_KEYPAD_CODES.includes(code) ? 'keypad' : 'handOver'
  return miniProgram ? (inMiniProgram(step as OpenStep, code) as DiffOpenStep) : step
}

/** Where the sixth digit of the difference sheet goes; inside the mini-program every code that holds WeChat. */
export function diffSixthDigitStep(code: number | null, miniProgram = false): 'wechatPay' | 'wallet' {
  if (miniProgram) return sixthDigitStep(code)
  return code !== null && DIFF_WECHAT_PAY_CODES.includes(code) ? 'wechatPay' : 'wallet'
}

/** The wallet amounts of the order (summed over a list), for the keypad. */
export function walletAmounts(orderData: unknown): { washGold: number; washAmount: number; balance: number; total: number } {
  const orders = ordersOf(orderData)
  const washGold = sum(...orders.map((o) => o.washGoldPrice ?? o.washGold))
  const washAmount = sum(...orders.map((o) => o.washAmountPrice))
  const balance = sum(...orders.map((o) => o.balancePrice ?? o.useBalance))
  return { washGold, washAmount, balance, total: sum(washGold, washAmount, balance) }
}

/** The cashier's `data` and `sign` from the back end's address; null when it has no data. */
export function cashierValues(url: unknown): { data: string; sign: string } | null {
  if (typeof url !== 'string' || !url) return null
  let parsed: URL
  try {
    parsed = new URL(url, 'http://cashier.invalid')
  } catch {
    return null
  }
  const data = parsed.searchParams.get('data')
  if (!data) return null
  return { data, sign: parsed.searchParams.get('sign') ?? '' }
}
