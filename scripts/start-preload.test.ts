/*
 * Exercises preload against a small route table, checking the links it adds to the head, the
 * requests it sends and the answers it keeps for the page. Each test sets the hash and storage it
 * needs, stubs fetch, and calls preload with a function that picks route names. The early answers
 * are then inspected on window or claimed through takeEarlyAnswer, as the page would. The route
 * table is shared, so tests that add a route remove it again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { takeEarlyAnswer } from '../src/platform/early'
import { preload, type StartFiles } from './start-preload'

const routes: Record<string, StartFiles> = {
  goods: { files: ['/assets/goods.js', '/assets/goods.css', '/assets/first.webp', '/assets/vant-icon-x.woff2'], requests: ['/api/detail?id={id}', '/api/log?id={id}&shop={shop}'] },
  home: { files: ['/assets/home.js'], requests: ['/api/pageConfig', 'POST /api/tree', 'POST /api/list {"page":1}'] },
}

// Links, storage, hash and stubbed globals outlive a test. A token left behind, for instance,
// would add headers to the next test's requests.
afterEach(() => {
  document.head.innerHTML = ''
  localStorage.clear()
  location.hash = ''
  vi.unstubAllGlobals()
})

function run(names: string[], bodies = {}) {
  // The promise stays pending, so these tests see what is sent at once, without any answer
  // handling.
  const fetch = vi.fn(() => new Promise<Response>(() => undefined))
  vi.stubGlobal('fetch', fetch)
  preload(routes, () => names, bodies)
  const early = (window as unknown as { __corvelEarly: Record<string, unknown> }).__corvelEarly
  return { fetch, early, links: [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.as || null, l.crossOrigin, l.getAttribute('href')]) }
}

describe('start preload', () => {
  it('links every picked page and sends only the top page requests whose query values are there', () => {
    // The id stays percent-encoded in both the request and its key. The hash has no shop value, so
    // the log request is dropped, and home, picked second, gets its link but sends nothing.
    location.hash = '#/pages/sub/mallGoodsDetails/index?id=50%2001'
    // The token is stored as JSON text, quotes included, while the headers expected below carry it
    // unquoted.
    localStorage.setItem('token', JSON.stringify('t1'))
    const { fetch, early, links } = run(['goods', 'home'])
    expect(links).toEqual([
      ['modulepreload', null, null, '/assets/goods.js'],
      ['preload', 'style', '', '/assets/goods.css'],
      ['preload', 'image', null, '/assets/first.webp'],
      ['preload', 'font', '', '/assets/vant-icon-x.woff2'],
      ['modulepreload', null, null, '/assets/home.js'],
    ])
    expect(Object.keys(early)).toEqual(['/api/detail?id=50%2001'])
    expect(fetch).toHaveBeenCalledWith('/api/detail?id=50%2001', {
      method: 'GET',
      body: undefined,
      headers: { 'Content-Type': 'application/json', Authorization: 'Bearer t1', token: 't1', channel: '1' },
      credentials: 'same-origin',
    })
  })

  it('sends no token it does not have, and nothing when the pick fails', () => {
    const { fetch, early } = run(['home'])
    const plain = { headers: { 'Content-Type': 'application/json' }, credentials: 'same-origin' }
    expect(fetch.mock.calls).toEqual([
      ['/api/pageConfig', { method: 'GET', body: undefined, ...plain }],
      ['/api/tree', { method: 'POST', body: undefined, ...plain }],
      ['/api/list', { method: 'POST', body: '{"page":1}', ...plain }],
    ])
    // A GET is keyed by its URL alone, a POST by method, URL and, when there is one, body.
    expect(Object.keys(early)).toEqual(['/api/pageConfig', 'POST /api/tree', 'POST /api/list {"page":1}'])
    // Clears the first run's links so that the zero count below speaks for the failing pick alone.
    document.head.innerHTML = ''
    const fetch2 = vi.fn()
    vi.stubGlobal('fetch', fetch2)
    preload(routes, () => {
      throw new Error('storage blocked')
    })
    expect(document.head.querySelectorAll('link')).toHaveLength(0)
    expect(fetch2).not.toHaveBeenCalled()
  })

  it.each([
    ['#/pages/sub/mallGoodsDetails/index?id=5001&title=%E6%B4%97', '{"id":"5001","title":"%E6%B4%97","kind":"a"}'],
    ['#/pages/sub/mallGoodsDetails/index?id=7&back=/x?y=1', '{"id":"7","back":"/x?y=1","kind":"b"}'],
    ['#/pages/sub/mallGoodsDetails/index?scene=abc', null],
  ])('posts the body the page makes of the query as written: %s', (hash, body) => {
    location.hash = hash
    // The =query mark has the body built by the function passed under the route's name. In the
    // second case, back keeps its later ? and = as part of the value. With a scene in the query
    // the function returns false, and no request goes out.
    routes.detail = { files: [], requests: ['POST /api/detail =query'] }
    const { fetch, early } = run(['detail'], { detail: (q: Record<string, string>) => q.scene === undefined && { ...q, kind: q.id === '5001' ? 'a' : 'b' } })
    delete routes.detail
    expect(fetch.mock.calls.map(([, init]) => (init as RequestInit).body)).toEqual(body ? [body] : [])
    expect(Object.keys(early)).toEqual(body ? ['POST /api/detail ' + body] : [])
  })

  it('lets a failed early request fail quietly, taken by the page or not', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (reason: unknown) => unhandled.push(reason)
    process.on('unhandledRejection', onUnhandled)
    try {
      // a plain function: a mock would itself handle the promises it returns
      vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')))
      preload(routes, () => ['home'])
      // one is taken by the page, the others never are
      const taken = takeEarlyAnswer('GET', '/api/pageConfig')
      // Node reports unhandled rejections after pending microtasks have run, so the check has to
      // wait for a later turn. The claimed promise has no handler from this test until after that
      // check.
      await new Promise((r) => setTimeout(r, 10))
      expect(unhandled).toEqual([])
      await expect(taken).rejects.toThrow('Failed to fetch')
    } finally {
      // Runs even when an assertion throws, so the listener does not outlive the test.
      process.off('unhandledRejection', onUnhandled)
    }
  })

  it('fetches the pictures the first answer names, and leaves that answer whole for the page', async () => {
    // A response body can be read only once, so the json call at the end fails if the picture
    // lookup consumed this object.
    const answer = new Response(JSON.stringify({ code: 0, data: { strip: ['/a.png', '/b.png'] } }))
    vi.stubGlobal('fetch', vi.fn(() => Promise.resolve(answer)))
    preload(routes, () => ['home'], {}, undefined, { home: (body) => (body as { data: { strip: string[] } }).data.strip })
    await new Promise((r) => setTimeout(r, 10))
    const pictures = [...document.head.querySelectorAll('link')].filter((l) => l.as === 'image').map((l) => l.getAttribute('href'))
    expect(pictures).toEqual(['/a.png', '/b.png'])
    const taken = await takeEarlyAnswer('GET', '/api/pageConfig')
    expect(await taken!.json()).toEqual({ code: 0, data: { strip: ['/a.png', '/b.png'] } })
  })

  it('sends the requests that follow from the first answer, once it is in, for the page to take', async () => {
    // The stored text goes into the follow-up body unparsed, quotes included, which makes it
    // "of":"b".
    localStorage.setItem('pick', '"b"')
    const fetch = vi.fn((url: string) => Promise.resolve(new Response(JSON.stringify(url.endsWith('/tree') ? { data: ['a', 'b'] } : { data: 'goods' }))))
    vi.stubGlobal('fetch', fetch)
    routes.menu = { files: [], requests: ['POST https://api.test/tree'], api: 'https://api.test', followKey: 'pick' }
    const follow = (answer: unknown, stored: string | null) => [`POST /list {"of":${stored},"from":${JSON.stringify((answer as { data: string[] }).data)}}`]
    preload(routes, () => ['menu'], {}, undefined, {}, { menu: follow })
    // The first answer arrives after this line, so the follow-up cannot depend on finding the
    // route by name again.
    delete routes.menu
    await new Promise((r) => setTimeout(r, 10))
    // The page claims the answer with this exact text, so key order and spacing must match what
    // follow builds.
    const body = '{"of":"b","from":["a","b"]}'
    expect(fetch.mock.calls.map(([url]) => url)).toEqual(['https://api.test/tree', 'https://api.test/list'])
    const taken = await takeEarlyAnswer('POST', 'https://api.test/list', body)
    expect(await taken!.json()).toEqual({ data: 'goods' })
  })
})
