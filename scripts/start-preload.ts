import type { Plugin } from 'vite'
import { parseQuery } from '../src/platform/query.ts'
import { firstIconsFile } from './font-files.ts'

interface Chunk {
  type: 'chunk'
  fileName: string
  facadeModuleId: string | null
  isEntry: boolean
  imports: string[]
  viteMetadata?: { importedCss: Set<string>; importedAssets: Set<string> }
}

export interface StartPage {
  /** the page's source file, from the project root */
  file: string
  /** pictures of the page to fetch with it, by their source name */
  pictures?: RegExp
  /** the page's first screen draws icons of the UI kit, which wait for their font file */
  icons?: boolean
  /** further source files the page needs first, such as its package's page map */
  also?: string[]
  /**
   * Requests the page makes first, sent with the HTML so their answers are on the way before
   * the code has run: a GET path, or "POST <path> [<JSON body>]" for a read that posts; `{key}`
   * in the path takes the address's query value; the body "=query" is what `queryBody` makes
   */
  requests?: string[]
  /**
   * Source of a function from the address's query (values as written) to the body of a
   * "=query" request, or to false when it sends none
   */
  queryBody?: string
  /**
   * Source of a function from the JSON answer to the page's first request to the pictures its
   * first screen shows, fetched as soon as that answer is in
   */
  answerPictures?: string
  /**
   * Source of a function from the JSON answer to the page's first request, and the stored
   * `follow.key`, to the requests the page makes next from that answer, written as `requests`
   * are; sent as soon as that answer is in. `follow.pictures`: source of a function from one
   * of those requests' path and JSON answer to the first screen's pictures in it
   */
  follow?: { key: string; requests: string; pictures?: string }
}

/** The kit's icons that first screens draw, as the font-files plugin names their file. */
const ICON_FONT = firstIconsFile('vant-icon')

export interface StartFiles {
  files: string[]
  requests: string[]
  /** the API host, for the requests `follow` makes */
  api?: string
  /** the storage key `follow` reads */
  followKey?: string
}

/**
 * Preloads the chunks (and first pictures) of the pages the app will open first, as soon as
 * the HTML arrives: a small script picks them by `pick` (run in the browser; the page on top
 * first), adds the links and sends the top page's first requests (to the API host `apiHost`
 * names in the build's environment) for the app's request layer to take up.
 */
export function startPreload(pages: Record<string, StartPage>, pick: () => string[], apiHost = 'VITE_API_HOST_PRODUCTION'): Plugin {
  let base = '/'
  let api = ''
  return {
    name: 'corvel-start-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
      api = String(config.env[apiHost] ?? '').trim()
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return html
        const chunks = (Object.values(ctx.bundle) as { type: string }[]).filter((f): f is Chunk => f.type === 'chunk')
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const assets = (Object.values(ctx.bundle) as { type: string; fileName: string; names?: string[] }[]).filter((f) => f.type === 'asset')
        const iconFont = assets.find((a) => a.fileName.endsWith('.woff2') && (a.names ?? []).includes(ICON_FONT))?.fileName
        const routes: Record<string, StartFiles> = {}
        const bodies: string[] = []
        const answerPictures: string[] = []
        const follows: string[] = []
        const followPictures: string[] = []
        for (const [route, page] of Object.entries(pages)) {
          const chunkOf = (file: string) => chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + file))
          const chunk = chunkOf(page.file)
          if (!chunk) continue
          const files = new Set<string>()
          const pictures: string[] = []
          const visit = (c: Chunk) => {
            if (c.isEntry || files.has(c.fileName)) return
            files.add(c.fileName)
            for (const css of c.viteMetadata?.importedCss ?? []) files.add(css)
            for (const name of c.imports) {
              const next = byFile.get(name)
              if (next) visit(next)
            }
          }
          visit(chunk)
          for (const file of page.also ?? []) {
            const extra = chunkOf(file)
            if (extra) visit(extra)
          }
          if (page.pictures) for (const a of chunk.viteMetadata?.importedAssets ?? []) if (page.pictures.test(a)) pictures.push(a)
          if (page.icons && iconFont) pictures.push(iconFont)
          routes[route] = { files: [...pictures, ...files].map((f) => base + f), requests: (page.requests ?? []).map((r) => r.replace(/^(POST )?/, (m) => m + api)) }
          if (page.follow) {
            Object.assign(routes[route], { api, followKey: page.follow.key })
            follows.push(`${JSON.stringify(route)}: ${page.follow.requests}`)
            if (page.follow.pictures) followPictures.push(`${JSON.stringify(route)}: ${page.follow.pictures}`)
          }
          if (page.queryBody) bodies.push(`${JSON.stringify(route)}: ${page.queryBody}`)
          if (page.answerPictures) answerPictures.push(`${JSON.stringify(route)}: ${page.answerPictures}`)
        }
        const script = `<script>(${preload.toString()})(${JSON.stringify(routes)}, ${pick.toString()}, {${bodies.join(', ')}}, ${parseQuery.toString()}, {${answerPictures.join(', ')}}, {${follows.join(', ')}}, {${followPictures.join(', ')}})</script>`
        // right after the entry script: ahead of the stylesheets, which would hold an inline script back
        const entry = /<script type="module"[^>]*><\/script>/.exec(html)
        return entry ? html.slice(0, entry.index + entry[0].length) + '\n    ' + script + html.slice(entry.index + entry[0].length) : html.replace('</head>', script + '</head>')
      },
    },
  }
}

/** In the browser: links for the files of the routes `pick` names, and their first requests. */
export function preload(
  routes: Record<string, StartFiles>,
  pick: () => string[],
  bodies: Record<string, (query: Record<string, string>) => object | false> = {},
  // the app's own reader of a page address's query, handed in as source with the rest
  readQuery: (text: string) => Record<string, string> = parseQuery,
  answerPictures: Record<string, (answer: unknown) => string[]> = {},
  follows: Record<string, (answer: unknown, stored: string | null) => string[]> = {},
  followPictures: Record<string, (path: string, answer: unknown) => string[]> = {},
) {
  let names: string[] = []
  try {
    names = pick()
  } catch {
    return
  }
  for (const name of names) {
    for (const href of routes[name]?.files ?? []) {
      const link = document.createElement('link')
      if (href.endsWith('.js')) link.rel = 'modulepreload'
      else if (href.endsWith('.woff2')) {
        link.rel = 'preload'
        link.as = 'font'
        link.type = 'font/woff2'
        // fonts are fetched in cors mode
        link.crossOrigin = ''
      } else {
        link.rel = 'preload'
        link.as = href.endsWith('.css') ? 'style' : 'image'
        // the loader asks for stylesheets in cors mode: the preload must match to be reused
        if (link.as === 'style') link.crossOrigin = ''
        else link.setAttribute('fetchpriority', 'high')
      }
      link.href = href
      document.head.appendChild(link)
    }
  }
  // the same headers the request layer sends for the signed-in user
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  try {
    const token = JSON.parse(localStorage.getItem('token') ?? '""')
    if (typeof token === 'string' && token) Object.assign(headers, { Authorization: 'Bearer ' + token, token, channel: '1' })
  } catch {
    // no token: the requests go without
  }
  const hash = location.hash
  const text = hash.includes('?') ? hash.slice(hash.indexOf('?') + 1) : ''
  const query = new URLSearchParams(text)
  const early: Record<string, { at: number; answer: Promise<Response> }> = {}
  /** Sends one request, once, and keeps its answer for the request layer. */
  const send = (method: string, url: string, body: string | undefined) => {
    const key = method === 'POST' ? ['POST', url, body].filter(Boolean).join(' ') : url
    if (early[key]) return null
    const answer = fetch(url, { method, headers, body, credentials: 'same-origin' })
    // a failed early request is left to the page's own request; it must not reach the window
    // as an unhandled rejection, whether a page takes it or not
    answer.catch(() => undefined)
    early[key] = { at: Date.now(), answer }
    return answer
  }
  // read from a copy: the request layer takes the answer itself
  const jsonOf = (answer: Promise<Response>): Promise<unknown> => answer.then((res) => (res.ok ? res.clone().json() : null))
  const picture = (href: string) => {
    const link = document.createElement('link')
    link.rel = 'preload'
    link.as = 'image'
    link.setAttribute('fetchpriority', 'high')
    link.href = href
    document.head.appendChild(link)
  }
  // only the page on top shows, and asks for its data, at once
  for (const name of names.slice(0, 1)) {
    for (const [index, request] of (routes[name]?.requests ?? []).entries()) {
      const [, post, path, given] = /^(POST )?(\S+)(?: (.+))?$/.exec(request) ?? []
      if (!path) continue
      let body = given
      if (given === '=query') {
        let made: object | false = false
        try {
          made = bodies[name]?.(readQuery(text)) ?? false
        } catch {
          // no body: no early request
        }
        if (!made) continue
        body = JSON.stringify(made)
      }
      let complete = true
      const url = path.replace(/\{(\w+)\}/g, (_, key: string) => {
        const value = query.get(key)
        if (value === null || value === '') complete = false
        return encodeURIComponent(value ?? '')
      })
      if (!complete) continue
      const answer = send(post ? 'POST' : 'GET', url, body)
      if (!answer || index > 0) continue
      const pictures = answerPictures[name]
      const follow = follows[name]
      if (!pictures && !follow) continue
      const read = jsonOf(answer)
      if (pictures) read.then((json) => pictures(json).forEach(picture)).catch(() => undefined)
      const { api = '', followKey = '' } = routes[name]
      if (follow)
        read
          .then((json) => {
            for (const next of follow(json, localStorage.getItem(followKey))) {
              const [, nextPost, nextPath, nextBody] = /^(POST )?(\S+)(?: (.+))?$/.exec(next) ?? []
              const sent = nextPath ? send(nextPost ? 'POST' : 'GET', api + nextPath, nextBody) : null
              const inIt = followPictures[name]
              if (sent && inIt)
                jsonOf(sent)
                  .then((answer) => inIt(nextPath, answer).forEach(picture))
                  .catch(() => undefined)
            }
          })
          .catch(() => undefined)
    }
  }
  ;(window as unknown as { __corvelEarly: typeof early }).__corvelEarly = early
}
