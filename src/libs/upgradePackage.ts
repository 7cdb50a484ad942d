// Downloading and installing update packages, and the app-store addresses the
// app may open.
import { downloadFile, installPackage, InstallError, restartApp, showModal } from '@/platform'

export interface InstallResult {
  code: number
  message?: string
}

/** Packages come only from https addresses. */
export function isHttpsAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    return new URL(url).protocol === 'https:'
  } catch {
    return false
  }
}

const STORE_HOSTS = new Set(['apps.apple.com', 'itunes.apple.com'])

/** The app store's own addresses: market://, itms-apps:// or the App Store's https page. */
export function isStoreAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  if (/^market:\/\/\S+$/i.test(url) || /^itms-apps:\/\/\S+$/i.test(url)) return true
  try {
    const u = new URL(url)
    return u.protocol === 'https:' && STORE_HOSTS.has(u.hostname)
  } catch {
    return false
  }
}

/** The local path of the downloaded package, or nothing (not https, failed, or status other than 200). */
export async function downloadPackage(url: unknown): Promise<string | undefined> {
  if (!isHttpsAddress(url)) {
    console.warn('[upgrade] package address refused: not https')
    return undefined
  }
  try {
    const res = await downloadFile({ url })
    return res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : undefined
  } catch (e) {
    console.warn('[upgrade] download failed', (e as Error)?.message)
    return undefined
  }
}

/** Installs with force; {code 0} or the failure's code and message. */
export async function installDownloaded(filePath: string): Promise<InstallResult> {
  try {
    await installPackage({ filePath, force: true })
    return { code: 0 }
  } catch (e) {
    console.error('install fail...', e)
    const err = e as InstallError
    return { code: typeof err?.code === 'number' ? err.code : -1, message: err?.errMsg ?? err?.message ?? 'install fail' }
  }
}

/**
 * The update dialog's silent update: download and install; with `popupReminder`
 * the user is offered a restart once the package is in.
 */
export async function silentUpdate(url: unknown, popupReminder?: unknown): Promise<boolean> {
  const path = await downloadPackage(url)
  if (!path) return false
  const result = await installDownloaded(path)
  if (result.code !== 0) return false
  if (Number(popupReminder) === 1 || popupReminder === true) {
    const res = await showModal({ title: '更新提示', content: '新版本已准备好，是否立即重启应用？', confirmText: '立即重启', cancelText: '稍后' })
    if (res.confirm) restartApp()
  }
  return true
}
