import { originOf } from '@/platform'
import { settings } from '@/config/settings'

/**
 * The address a partner-signing web view may show: https on a configured
 * host, or the app's own origin where allowed. '' for anything else.
 */
export function signingWebUrl(address: unknown, allowed: { hosts: string[]; ownOrigin: boolean } = { hosts: settings.signingWebHosts, ownOrigin: settings.signingWebOwnOrigin }): string {
  if (typeof address !== 'string' || !address.trim()) return ''
  const own = originOf('/')
  let url: URL
  try {
    url = new URL(address.trim(), own)
  } catch {
    return ''
  }
  if (url.username || url.password) return ''
  if (url.protocol === 'https:' && allowed.hosts.includes(url.hostname.toLowerCase())) return url.href
  if (allowed.ownOrigin && own && url.origin === own) return url.href
  return ''
}
