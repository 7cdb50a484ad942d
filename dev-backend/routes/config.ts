import { createHash } from 'node:crypto'
import { fail, ok, Reply, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { pic } from '../shared.ts'
import { done, input, refuse, signedIn } from './common.ts'

// Named configuration values, page configuration, mini-program code pictures,
// and the pictures of the data set.

const escapeXml = (s: string) => s.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** A picture of 750 by 750 px, or of the size its name ends with ("-750x960"). */
function picture(name: string): string {
  let h = 0
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  const hue = h % 360
  const label = escapeXml(name.slice(0, 24))
  const size = /-(\d{1,4})x(\d{1,4})$/.exec(name)
  const width = size ? Math.max(1, Number(size[1])) : 750
  const height = size ? Math.max(1, Number(size[2])) : 750
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="hsl(${hue},55%,82%)"/>` +
    `<text x="${width / 2}" y="${height / 2 + 15}" font-size="48" text-anchor="middle" fill="hsl(${hue},45%,30%)" font-family="sans-serif">${label}</text>` +
    `</svg>`
  )
}

/** Versions of the code pictures made, per data set (a reset forgets them). */
const codeVersions = new WeakMap<Db, Map<string, number>>()
/** How many fresh codes in a row answer empty. */
const emptyFreshCodes = new WeakMap<Db, number>()
/** How many user codes in a row name a picture that does not load. */
const brokenUserCodes = new WeakMap<Db, number>()

export function configRoutes(b: DevBackend): void {
  b.on('GET', '/api/config/getConfig', ({ db, query }) => {
    const value = db.appConfig[String(query.name ?? '')]
    return done(value === undefined ? null : value)
  })

  // every location at once; callers that name one still read their own key
  b.on('GET', '/api/pageConfig', ({ db }) => done(db.pageConfig))

  /** Test door: sets a named value ({name, value}); a null value removes it. */
  b.on('POST', '/__dev/config', (ctx) => {
    const { name, value } = input(ctx)
    if (!name) return new Reply(400, fail(400, 'name wanted'))
    const key = String(name)
    if (value === null || value === undefined) delete ctx.db.appConfig[key]
    else ctx.db.appConfig[key] = typeof value === 'number' ? value : typeof value === 'object' ? JSON.stringify(value) : String(value)
    return ok(true)
  })

  /** Test door: sets one location's items ({location, items}); null or no items removes it. */
  b.on('POST', '/__dev/pageConfig', (ctx) => {
    const { location, items } = input(ctx)
    const key = String(location ?? '')
    if (!/^\d+$/.test(key)) return new Reply(400, fail(400, 'location wanted'))
    if (items === null || items === undefined) {
      delete ctx.db.pageConfig[key]
      return ok(true)
    }
    if (!Array.isArray(items)) return new Reply(400, fail(400, 'items must be a list'))
    ctx.db.pageConfig[key] = items.map((item, i) => ({ picItem: '', jumpUrl: '', notes: '', sort: i + 1, title: '', content: '', ...item }))
    return ok(true)
  })

  // mini-program code pictures for a page and scene: "make" makes one when none is
  // held, "stored" answers only a held one, "fresh" makes a new one and keeps it
  const codePicture = (mode: 'make' | 'stored' | 'fresh', broken?: WeakMap<Db, number>) =>
    signedIn((ctx) => {
      const { page, scene } = input(ctx)
      if (!page) return refuse('page不能为空')
      const codes = codeVersions.get(ctx.db) ?? codeVersions.set(ctx.db, new Map()).get(ctx.db)!
      const key = `${page}?${scene ?? ''}`
      if (broken && (broken.get(ctx.db) ?? 0) > 0) {
        broken.set(ctx.db, broken.get(ctx.db)! - 1)
        return done(`/__dev/img-broken/code-${createHash('sha256').update(key).digest('hex').slice(0, 10)}.png`)
      }
      if (mode === 'stored' && !codes.has(key)) return done(null)
      if (mode === 'fresh' && (emptyFreshCodes.get(ctx.db) ?? 0) > 0) {
        emptyFreshCodes.set(ctx.db, emptyFreshCodes.get(ctx.db)! - 1)
        return done(null)
      }
      const version = (codes.get(key) ?? 0) + (mode === 'fresh' || !codes.has(key) ? 1 : 0)
      codes.set(key, version)
      const id = createHash('sha256').update(key).digest('hex').slice(0, 10)
      return done(pic(`code-${id}-${version}`))
    })
  b.on('POST', '/api/user/getWxAppletQrCode', codePicture('make'))
  b.on('POST', '/api/user/getProductWxAppletQrCode', codePicture('stored'))
  b.on('POST', '/api/user/updateWxAppletQrCode', codePicture('fresh'))
  // the promotion poster's codes: the same picture on asking again, a new one on updating
  b.on('POST', '/api/user/getQrCode', codePicture('make', brokenUserCodes))
  b.on('POST', '/api/user/updateQrCode', codePicture('fresh'))

  /** Test door: the next `broken` answers of getQrCode name a picture that does not load. */
  b.on('POST', '/__dev/qrcode', (ctx) => {
    const n = Number(input(ctx).broken)
    brokenUserCodes.set(ctx.db, Number.isInteger(n) && n > 0 ? n : 0)
    return ok(true)
  })

  /** Test door: the next fresh code (or the next `times`) cannot be made and answers empty. */
  b.on('POST', '/__dev/emptyFreshCode', (ctx) => {
    const times = Number(input(ctx).times)
    emptyFreshCodes.set(ctx.db, Number.isInteger(times) && times > 0 ? times : 1)
    return ok(true)
  })

  /** Test door: a code is held for a page and scene ({page, scene}), as one made earlier. */
  b.on('POST', '/__dev/heldCode', (ctx) => {
    const { page, scene } = input(ctx)
    if (!page) return new Reply(400, fail(400, 'page wanted'))
    const codes = codeVersions.get(ctx.db) ?? codeVersions.set(ctx.db, new Map()).get(ctx.db)!
    const key = `${page}?${scene ?? ''}`
    if (!codes.has(key)) codes.set(key, 1)
    return ok(true)
  })

  b.on('GET', '/__dev/img/:name', ({ params }) => new Reply(200, picture(params.name.replace(/\.svg$/, '')), 'image/svg+xml'))
  b.on('GET', '/__dev/img-broken/:name', () => new Reply(404, fail(404, 'no picture')))
}
