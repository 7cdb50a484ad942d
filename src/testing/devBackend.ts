import { vi } from 'vitest'
import { createDevBackend } from '../../dev-backend/plugin.ts'
import { setStorageSync } from '@/platform'

export { createDevBackend }
export { SEED_PAY_PASSWORD } from '../../dev-backend/seed.ts'
export { homeState } from '../../dev-backend/routes/mallHome.ts'

export interface SentRequest {
  method: string
  path: string
  body: any
}

/**
 * Answers the app's requests from a fresh dev back end in place of the network,
 * and records what was sent. Call in beforeEach; `vi.unstubAllGlobals` ends it.
 */
export function useDevBackend() {
  const backend = createDevBackend()
  const requests: SentRequest[] = []
  const door = async (method: string, url: string, body?: unknown) =>
    (await backend.dispatch({ method, url, headers: {}, body }))?.body as any

  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const url = new URL(String(input), 'http://app.local')
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined
    const method = (init.method ?? 'GET').toUpperCase()
    requests.push({ method, path: url.pathname, body: method === 'GET' ? Object.fromEntries(url.searchParams) : body })
    const headers = Object.fromEntries(Object.entries((init.headers ?? {}) as Record<string, string>).map(([k, v]) => [k.toLowerCase(), v]))
    const reply = await backend.dispatch({ method, url: url.pathname + url.search, headers, body })
    if (!reply) return new Promise<Response>(() => undefined)
    const text = typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body)
    return new Response(text, { status: reply.status, headers: { 'Content-Type': reply.contentType } })
  })

  return {
    backend,
    requests,
    /** the requests sent to one path */
    sent: (path: string) => requests.filter((r) => r.path === path),
    /** signs a phone in and keeps its token as the app would */
    async signIn(phone = '13800000000') {
      const token = (await door('POST', '/__dev/session', { phone })).data.token as string
      setStorageSync('token', token)
      return token
    },
    /** the next answers of a path fail as asked (500, 401, timeout, html502) */
    fault: (path: string, kind = '500', times = 1) => door('POST', '/__dev/fault', { path, kind, times }),
  }
}
