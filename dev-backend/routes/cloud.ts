// The platform's cloud: the functions `app-upgrade` and `app-update-history`
// and the collection `test-version`, with a door for tests to publish a release.
import { ok, fail, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'
import { asRecord } from '../shared.ts'

export interface Release {
  version: number
  url: string
  title?: string
  contents?: string
  is_silently?: boolean
  is_mandatory?: boolean
}

interface CloudState {
  release: Release | null
  /** a fixed answer of `app-upgrade` (for refusals), else the release decides */
  upgradeAnswer: unknown
  history: Record<string, unknown>[]
  collections: Record<string, Record<string, unknown>[]>
}

// one state per data set, so /__dev/reset starts it afresh
const states = new WeakMap<Db, CloudState>()

function stateOf(db: Db): CloudState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { release: null, upgradeAnswer: null, history: [], collections: {} }))
  return s
}

export function cloudRoutes(b: DevBackend): void {
  b.on('POST', '/api/__cloud/function/:name', ({ params, body, db }) => {
    const s = stateOf(db)
    if (params.name === 'app-upgrade') {
      if (s.upgradeAnswer) return s.upgradeAnswer
      const installed = Number(asRecord(body).version)
      const r = s.release
      if (!r || !(Number(r.version) > installed)) return { code: 0, message: '当前已是最新版本', data: null }
      return { code: 0, message: 'success', data: { ...r, version: String(r.version) } }
    }
    if (params.name === 'app-update-history') {
      s.history.push({ ...asRecord(body), create_date: Date.now() })
      return { code: 0, message: 'success' }
    }
    return fail(404, 'no such cloud function')
  })

  b.on('POST', '/api/__cloud/collection/:name', ({ params, body, db }) => {
    const s = stateOf(db)
    const list = (s.collections[params.name] ??= [])
    const id = `${params.name}-${list.length + 1}`
    list.push({ _id: id, ...asRecord(body) })
    return { id }
  })

  // doors for tests: publish a release or a fixed answer, read what was recorded
  b.on('POST', '/api/__cloud/release', ({ body, db }) => {
    const s = stateOf(db)
    const { release, answer } = asRecord(body)
    s.release = release && typeof release === 'object' ? (release as Release) : null
    s.upgradeAnswer = answer ?? null
    return ok(true)
  })
  b.on('GET', '/api/__cloud/records', ({ db }) => {
    const s = stateOf(db)
    return ok({ history: s.history, collections: s.collections })
  })
}
