// Where a withdraw tap leads, and whether the balance page offers one.
import { navigateTo, showToast } from '@/platform'
import { getAppletConfig, pageConfig, type PageConfig } from '@/apis/index.api'

/** Withdrawals are closed exactly when location 18's first item says "关闭提现". */
export function withdrawalsClosed(config: PageConfig | null | undefined): boolean {
  const items = config?.['18']
  return Array.isArray(items) && items[0]?.jumpUrl === '关闭提现'
}

/** Asks the page configuration; a failed or odd answer counts as open. */
export function readWithdrawalClosure(): Promise<boolean> {
  return pageConfig().then(
    (res) => res?.code === 0 && withdrawalsClosed(res.data),
    () => false,
  )
}

export type WithdrawRoute = { toast: string; duration?: number } | { url: string }

/**
 * Closed: "暂未开放"; else by the enterprise certification state. The app has no
 * certification form, so a refused certification is told rather than opened.
 * @internal used by tests only
 */
export function withdrawRoute(closed: boolean, auditStatus: unknown): WithdrawRoute {
  if (closed) return { toast: '暂未开放' }
  if (auditStatus === 0) return { toast: '企业认证中，请耐心等待', duration: 2000 }
  if (auditStatus === 1) return { url: '/pages/sub/enterpriseWithdraw/index' }
  if (auditStatus === 2) return { toast: '企业认证未通过，请联系客服', duration: 2000 }
  return { url: '/pages/sub/withdraw/index' }
}

export function withdraw(closed: boolean, auditStatus: unknown): void {
  const route = withdrawRoute(closed, auditStatus)
  if ('toast' in route) void showToast({ title: route.toast, icon: 'none', duration: route.duration }).catch(() => undefined)
  else void navigateTo({ url: route.url }).catch(() => undefined)
}

/**
 * Whether the balance page shows its withdraw button under "WITHDRAWAL_RESTRICTION"
 * (phones joined by ","): no value hides it, the user's phone among them hides it,
 * a user without phone hides it; a value that is not a text, or no user, shows it.
 * @internal used by tests only
 */
export function showsWithdrawal(value: unknown, user: { phone?: unknown } | null | undefined): boolean {
  if (value === null || value === undefined || value === '') return false
  if (typeof value !== 'string' || !user || !Object.keys(user).length) return true
  if (!user.phone) return false
  return !value.split(',').includes(String(user.phone))
}

/** Reads the restriction; a failed request hides the button. */
export function readHiddenWithdrawal(user: { phone?: unknown } | null | undefined): Promise<boolean> {
  return getAppletConfig('WITHDRAWAL_RESTRICTION').then(
    (res) => res?.code === 0 && showsWithdrawal(res.data, user),
    () => false,
  )
}
