import { getStorageSync, setStorageSync, removeStorageSync } from '@/platform'

const TOKEN_KEY = 'token'

export function getToken(): string {
  const value = getStorageSync(TOKEN_KEY)
  return typeof value === 'string' ? value : ''
}

export function setToken(token: string): void {
  setStorageSync(TOKEN_KEY, token)
}

export function removeToken(): void {
  removeStorageSync(TOKEN_KEY)
}
