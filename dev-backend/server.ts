/*
 * Answers API requests in development from registered handlers, and lets tests steer the answers
 * through control doors under /__dev/. The middleware turns a Node request into a plain object,
 * dispatch chooses a Reply, and the middleware writes it out. Outside the doors, dispatch tries
 * planted faults first, then routes, then a default. Doors skip the faults, so a broad fault
 * cannot block its own removal. One DevBackend holds the data, faults and SMS outbox, which reset
 * replaces together while the routes stay.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { createDb, type Db } from './db.ts'
import { asRecord } from './shared.ts'

export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

export interface Ctx {
  method: string
  path: string
  params: Record<string, string>
  query: Record<string, string>
  body: unknown
  headers: Record<string, string | undefined>
  db: Db
  /** the signed-in user's id for the bearer token, or null */
  userId: number | null
  backend: DevBackend
}

/**
 * A returned Reply goes out as it is; another value becomes the body of an HTTP 200 without being
 * wrapped, so handlers build the envelope themselves with ok or fail.
 */
export type Handler = (ctx: Ctx) => unknown

export class Reply {
  constructor(
    public status: number,
    public body: unknown,
    public contentType = 'application/json; charset=utf-8',
  ) {}
}

export const ok = <T>(data: T = null as T, message = 'success'): ApiResponse<T> => ({ code: 200, message, data })
/**
 * Sets only the code inside the body; the HTTP status stays 200 unless the caller puts this in a
 * Reply with another one.
 */
export const fail = (code: number, message: string, data: unknown = null): ApiResponse => ({ code, message, data })

/**
 * A new kind must also join the list in control and get a branch in dispatch, whose last return
 * answers whatever is left with the HTML page.
 */
export type FaultKind = 'timeout' | '500' | 'html502' | '401' | 'answer'

interface Fault {
  path: string
  kind: FaultKind
  times: number
  /** kind "answer": HTTP 200 with this code and message */
  code?: number
  message?: string
  /** ms before the answer, for every kind */
  delay?: number
}

export interface SmsMessage {
  phone: string
  code: string
  codeType: number
  time: number
}

interface Route {
  method: string
  pattern: RegExp
  /**
   * keys[i] names the pattern's capture group i + 1.
   */
  keys: string[]
  handler: Handler
}

/** A path as a request's URL carries it (a URL parser drops a trailing blank). */
const asSent = (path: string) => new URL(path, 'http://dev.local').pathname

/** A fault's path as sent, keeping a trailing "*" (any path that begins so). */
const faultPathOf = (path: string) => (path.endsWith('*') ? asSent(path.slice(0, -1)) + '*' : asSent(path))

/**
 * Turns a route path into an anchored pattern: "/api/order/:id" gives ^/api/order/([^/]*)$ with
 * keys ["id"]. The group may match nothing, so "/api/order/" also fits, with an empty id.
 */
function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = []
  const src = asSent(path)
    .split('/')
    .map((seg) => {
      if (seg.startsWith(':')) {
        keys.push(seg.slice(1))
        return '([^/]*)'
      }
      return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    })
    .join('/')
  // a path written with a trailing blank ("/api/user/quickLogin ") also answers the blank sent encoded
  const blank = path.endsWith(' ') ? '(?:%20)?' : ''
  return { pattern: new RegExp('^' + src + blank + '$'), keys }
}

export class DevBackend {
  db: Db = createDb()
  faults: Fault[] = []
  outbox: SmsMessage[] = []
  private routes: Route[] = []

  /** method "*" answers any method */
  on(method: string, path: string, handler: Handler): this {
    const { pattern, keys } = compile(path)
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler })
    return this
  }

  /**
   * Puts new objects in place rather than emptying the old ones, so a handler should reach the
   * data through its ctx and not keep a db from an earlier request.
   */
  reset(): void {
    this.db = createDb()
    this.faults = []
    this.outbox = []
  }

  sendSms(phone: string, code: string, codeType: number): void {
    this.outbox.push({ phone, code, codeType, time: Date.now() })
  }

  /**
   * The earliest planted match wins, whatever the request's method, and each match spends one use.
   * With times 2 the second request still gets the fault and removes it; Infinity minus one stays
   * Infinity, so an unlimited fault remains.
   */
  private takeFault(path: string): Fault | undefined {
    const f = this.faults.find((x) => x.path === path || (x.path.endsWith('*') && path.startsWith(x.path.slice(0, -1))))
    if (f && --f.times <= 0) this.faults.splice(this.faults.indexOf(f), 1)
    return f
  }

  /** Answers one request; the result is a reply or null for "never answer". */
  async dispatch(req: {
    method: string
    url: string
    headers: Record<string, string | undefined>
    body: unknown
  }): Promise<Reply | null> {
    const url = new URL(req.url, 'http://dev.local')
    const path = url.pathname
    // When a name is repeated in the query, the last value wins.
    const query = Object.fromEntries(url.searchParams)
    if (path.startsWith('/__dev/')) {
      // the built-in doors first; route modules may add doors of their own
      return this.control(req.method, path, query, req.body) ?? (await this.route(req, path, query)) ?? new Reply(404, fail(404, 'no such control'))
    }

    // The use is spent before the delay, so a second request arriving during the wait cannot take
    // the same single-use fault.
    const fault = this.takeFault(path)
    if (fault) {
      if (fault.delay) await new Promise((resolve) => setTimeout(resolve, fault.delay))
      if (fault.kind === 'timeout') return null
      if (fault.kind === '500') return new Reply(500, fail(500, '服务器开小差了，请稍后再试'))
      if (fault.kind === '401') return new Reply(401, fail(401, '登录已过期'))
      if (fault.kind === 'answer') return new Reply(200, fail(fault.code ?? 500, fault.message ?? ''))
      return new Reply(502, '<html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>', 'text/html; charset=utf-8')
    }

    const answer = await this.route(req, path, query)
    if (answer) return answer
    // An /api/ path without a route succeeds with null data; other paths get a 404.
    if (path.startsWith('/api/')) return new Reply(200, ok(null))
    return new Reply(404, fail(404, 'not found'))
  }

  private async route(
    req: { method: string; headers: Record<string, string | undefined>; body: unknown },
    path: string,
    query: Record<string, string>,
  ): Promise<Reply | null> {
    const method = req.method.toUpperCase()
    // Registration order decides: the first route that fits answers, even if its handler throws.
    for (const r of this.routes) {
      if (r.method !== '*' && r.method !== method) continue
      const m = r.pattern.exec(path)
      if (!m) continue
      const params: Record<string, string> = {}
      // Decoding comes after matching, so %2F stays inside its segment: "a%2Fb" arrives as "a/b".
      r.keys.forEach((k, i) => (params[k] = decodeURIComponent(m[i + 1])))
      const token = (req.headers['authorization'] ?? '').replace(/^Bearer\s+/i, '') || req.headers['token'] || ''
      const ctx: Ctx = {
        method,
        path,
        params,
        query,
        body: req.body ?? {},
        headers: req.headers,
        db: this.db,
        userId: this.db.userForToken(token),
        backend: this,
      }
      try {
        // The await must stay inside the try, or a rejected async handler would escape the catch
        // that turns errors into a code 500 body.
        const result = await r.handler(ctx)
        return result instanceof Reply ? result : new Reply(200, result)
      } catch (e) {
        return new Reply(200, fail(500, (e as Error).message || '服务器错误'))
      }
    }
    return null
  }

  /**
   * Null means no built-in door fits, and dispatch then goes on to the routes. A body that is not
   * a plain object reads as an empty record.
   */
  private control(method: string, path: string, query: Record<string, string>, sent: unknown): Reply | null {
    const m = method.toUpperCase()
    const body = asRecord(sent)
    if (path === '/__dev/reset' && m === 'POST') {
      this.reset()
      return new Reply(200, ok(true))
    }
    if (path === '/__dev/fault' && m === 'POST') {
      const kind = body.kind as FaultKind
      if (!body.path || !['timeout', '500', 'html502', '401', 'answer'].includes(kind)) return new Reply(400, fail(400, 'path and kind wanted'))
      // Numeric text such as "1031" passes; a missing code becomes NaN and is refused.
      if (kind === 'answer' && !Number.isInteger(Number(body.code))) return new Reply(400, fail(400, 'code wanted'))
      const delay = Number(body.delay) > 0 ? Math.min(Number(body.delay), 60000) : 0
      // The path is stored in the form a request's pathname has, because takeFault compares the
      // two as text. Times that are missing, zero or not numeric mean unlimited.
      const fault: Fault = { path: faultPathOf(String(body.path)), kind, times: Number(body.times) > 0 ? Number(body.times) : Infinity, delay }
      if (kind === 'answer') Object.assign(fault, { code: Number(body.code), message: String(body.message ?? '') })
      this.faults.push(fault)
      return new Reply(200, ok(true))
    }
    if (path === '/__dev/fault' && m === 'DELETE') {
      // Compares stored paths, not what they match: a fault on "/api/b*" goes only when named with
      // its star, or when no path is given.
      this.faults = query.path ? this.faults.filter((f) => f.path !== faultPathOf(query.path)) : []
      return new Reply(200, ok(true))
    }
    if (path === '/__dev/sms' && m === 'GET') {
      return new Reply(200, ok(this.outbox.filter((s) => !query.phone || s.phone === query.phone)))
    }
    if (path === '/__dev/session' && m === 'POST') {
      const user = this.db.userByPhone(String(body.phone ?? '')) ?? this.db.addUser(String(body.phone ?? ''))
      return new Reply(200, ok({ token: this.db.issueToken(user.id), user }))
    }
    return null
  }
}

/**
 * Never rejects: an empty body, broken JSON or a stream error gives undefined, which route hands
 * to handlers as an empty object.
 */
function readBody(req: IncomingMessage): Promise<unknown> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = []
    req.on('data', (c: Buffer) => chunks.push(c))
    req.on('end', () => {
      // Joins the chunks before decoding, since a multi-byte character may be split between two of
      // them.
      const text = Buffer.concat(chunks).toString('utf8')
      const type = req.headers['content-type'] ?? ''
      if (!text) return resolve(undefined)
      if (type.includes('application/json')) {
        try {
          return resolve(JSON.parse(text))
        } catch {
          return resolve(undefined)
        }
      }
      // Keeps the raw bytes, as decoding to text would damage binary parts; the content type
      // carries the boundary needed to split them.
      if (type.includes('multipart/form-data')) return resolve({ __multipart: Buffer.concat(chunks), contentType: type })
      resolve(text)
    })
    req.on('error', () => resolve(undefined))
  })
}

/** Connect-style middleware for the dev and preview servers. */
export function middleware(backend: DevBackend) {
  return async (req: IncomingMessage, res: ServerResponse, next: () => void) => {
    const url = req.url ?? '/'
    // Passes other URLs on before the body is read, leaving the stream untouched for the next
    // middleware.
    if (!url.startsWith('/api/') && !url.startsWith('/__dev/') && !url.startsWith('/captcha') && !url.startsWith('/cos/')) return next()
    const body = await readBody(req)
    const headers: Record<string, string | undefined> = {}
    for (const [k, v] of Object.entries(req.headers)) headers[k] = Array.isArray(v) ? v.join(',') : v
    const reply = await backend.dispatch({ method: req.method ?? 'GET', url, headers, body })
    if (!reply) {
      // never answers: the client's time-out ends it
      const timer = setTimeout(() => res.destroy(), 120000)
      req.on('close', () => clearTimeout(timer))
      return
    }
    res.statusCode = reply.status
    res.setHeader('Content-Type', reply.contentType)
    // Keeps a browser from reusing an earlier answer after a fault or a reset has changed what the
    // path returns.
    res.setHeader('Cache-Control', 'no-store')
    // Text and buffers go out unchanged, as the HTML 502 page must; the rest is serialised as
    // JSON.
    res.end(typeof reply.body === 'string' || Buffer.isBuffer(reply.body) ? reply.body : JSON.stringify(reply.body))
  }
}
