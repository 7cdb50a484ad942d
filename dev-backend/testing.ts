import { createDevBackend } from './plugin.ts'

// A client of a fresh dev back end, for the back end's own tests.

export interface Answer<T = any> {
  code: number
  message: string
  data: T
}

export function devClient() {
  const backend = createDevBackend()
  const send = async (method: string, url: string, body?: unknown, token?: string): Promise<Answer> => {
    const reply = await backend.dispatch({ method, url, headers: token ? { authorization: 'Bearer ' + token } : {}, body })
    return reply!.body as Answer
  }
  return {
    backend,
    get db() {
      return backend.db
    },
    post: (url: string, body?: unknown, token?: string) => send('POST', url, body, token),
    get: (url: string, token?: string) => send('GET', url, undefined, token),
    /** a token for a phone; an unknown phone is registered */
    signIn: async (phone = '13800000000') => (await send('POST', '/__dev/session', { phone })).data.token as string,
  }
}

export type DevClient = ReturnType<typeof devClient>
