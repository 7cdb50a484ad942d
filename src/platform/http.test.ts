// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HttpError, httpRequest } from './http'

let server: Server
let base = ''

beforeAll(async () => {
  // Echoes what it received, so tests can check the request as it was sent. The echo has no
  // "early" field, which is how the early-answer tests tell the two apart.
  server = createServer((req, res) => {
    if (req.url?.startsWith('/slow')) return // never answers
    let body = ''
    req.on('data', (c) => (body += c))
    req.on('end', () => {
      if (req.url?.startsWith('/html')) {
        res.writeHead(502, { 'Content-Type': 'text/html' })
        return res.end('<html>bad gateway</html>')
      }
      res.writeHead(200, { 'Content-Type': 'application/json' })
      res.end(JSON.stringify({ method: req.method, url: req.url, body, auth: req.headers.authorization ?? null }))
    })
  })
  // Port 0 lets the system pick a free port, so the base address can be built only once the server
  // listens.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => {
  // The unanswered /slow request may hold its connection open, and close alone would wait for it.
  server.closeAllConnections()
  server.close()
})

describe('httpRequest', () => {
  it('sends GET data as the query and other data as a JSON body', async () => {
    const get = await httpRequest<any>({ url: base + '/a?x=1', data: { pageNo: 1, q: 'a b' }, header: { Authorization: 'Bearer t' } })
    expect(get.statusCode).toBe(200)
    // The address already has a "?", so the query "pageNo=1&q=a+b" is joined with "&";
    // URLSearchParams writes the space as "+".
    expect(get.data.url).toBe('/a?x=1&pageNo=1&q=a+b')
    expect(get.data.auth).toBe('Bearer t')
    const post = await httpRequest<any>({ url: base + '/b', method: 'post', data: { id: 3 } })
    expect(post.data).toMatchObject({ method: 'POST', body: '{"id":3}' })
  })

  it('gives a body that is not JSON as its text, with the status', async () => {
    // A 502 is still an answer, so the promise resolves; only a request without one rejects.
    const res = await httpRequest({ url: base + '/html' })
    expect(res).toMatchObject({ statusCode: 502, data: '<html>bad gateway</html>' })
  })

  it('sends the request within the calling task, before any microtask runs', async () => {
    const real = globalThis.fetch
    // An await before fetch in httpRequest or send would put "returned" ahead of "fetch" here.
    const order: string[] = []
    globalThis.fetch = ((...args: Parameters<typeof fetch>) => {
      order.push('fetch')
      return real(...args)
    }) as typeof fetch
    try {
      const res = httpRequest({ url: base + '/a' })
      void Promise.resolve().then(() => order.push('microtask'))
      order.push('returned')
      await res
      expect(order).toEqual(['fetch', 'returned', 'microtask'])
    } finally {
      globalThis.fetch = real
    }
  })

  it('tells a time-out from a refused connection', async () => {
    const slow = httpRequest({ url: base + '/slow', timeout: 100 })
    await expect(slow).rejects.toBeInstanceOf(HttpError)
    await expect(slow).rejects.toMatchObject({ kind: 'timeout', errMsg: 'request:fail timeout' })
    // This connection fails before any time-out fires, so the kind is "network".
    await expect(httpRequest({ url: 'http://127.0.0.1:1/' })).rejects.toMatchObject({ kind: 'network' })
  })
})

describe('early answers', () => {
  const answer = (data: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(data), { status }))
  // The node environment has no window, so the tests put one on the global object and remove it
  // afterwards.
  const holder = globalThis as unknown as { window?: { __corvelEarly?: Record<string, unknown> } }
  const sent = async (url: string, method = 'GET') => ((await httpRequest<any>({ url: base + url, method })).data.early ? 'early' : 'sent')

  afterAll(() => delete holder.window)

  it('takes a fresh answer once, in place of the GET or POST with the same body it stands for', async () => {
    const fresh = () => ({ at: Date.now(), answer: answer({ early: true }) })
    // A GET answer is keyed by its address alone, a POST by "POST " and the address, followed by a
    // space and the JSON body if there is one.
    holder.window = { __corvelEarly: { [base + '/config']: fresh(), ['POST ' + base + '/tree']: fresh(), ['POST ' + base + '/list {"page":1}']: fresh() } }
    // A POST must not use up the answer kept for GET: the next line still gets it, and the one
    // after goes to the server.
    expect(await sent('/config', 'POST')).toBe('sent')
    expect(await sent('/config')).toBe('early')
    expect(await sent('/config')).toBe('sent')
    const post = async (url: string, data?: unknown) => ((await httpRequest<any>({ url: base + url, method: 'POST', data })).data.early ? 'early' : 'sent')
    // A request whose body does not match leaves the answer in place for the matching one that
    // follows.
    expect(await post('/tree', { id: 1 })).toBe('sent')
    expect(await post('/tree')).toBe('early')
    expect(await post('/list', { page: 2 })).toBe('sent')
    expect(await post('/list', { page: 1 })).toBe('early')
  })

  // The number is added to the current time, so -6000 makes an answer six seconds old. The
  // rejected one and the one with status 500 are fresh, but send drops both and fetches.
  it.each([
    ['stale', -6000, () => answer({ early: true })],
    ['failed', 0, () => Promise.reject(new Error('offline'))],
    ['refused', 0, () => answer({ early: true }, 500)],
  ])('sends the request when the early answer is %s', async (_, age, early) => {
    holder.window = { __corvelEarly: { [base + '/config']: { at: Date.now() + age, answer: early() } } }
    expect(await sent('/config')).toBe('sent')
  })
})
