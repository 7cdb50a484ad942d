/*
 * Reads the stored token afresh on each call, giving '' for a non-string value.
 */
import { getStorageSync } from '@/platform'

const TOKEN_KEY = 'token'

export function getToken(): string {
  const value = getStorageSync(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}
