// Stand-in for the platform's cloud: functions called by name and a document
// collection. The dev back end answers both (settings.cloudHost, "" locally).
import { settings } from '@/config/settings'
import { PlatformError, settle, type Callbacks } from './callbacks'
import { httpRequest } from './http'

export interface CloudCall {
  name: string
  data: unknown
  result?: unknown
  error?: string
}

let ready = false
const calls: CloudCall[] = []
const failing = new Map<string, number>()

/** Prepares the cloud client; calls made before fail. */
export function initCloud(): void {
  ready = true
}

function address(path: string): string {
  return settings.cloudHost.replace(/\/+$/, '') + '/api/__cloud/' + path
}

async function post(api: string, path: string, data: unknown): Promise<unknown> {
  if (!ready) throw new PlatformError(`${api}:fail cloud client not ready`)
  const res = await httpRequest({ url: address(path), method: 'POST', data })
  if (res.statusCode !== 200) throw new PlatformError(`${api}:fail status ${res.statusCode}`)
  return res.data
}

function takeFailure(name: string): boolean {
  const left = failing.get(name) ?? 0
  if (left <= 0) return false
  if (left === 1) failing.delete(name)
  else failing.set(name, left - 1)
  return true
}

export function callFunction<T = unknown>(options: { name: string; data?: unknown } & Callbacks<{ result: T }>): Promise<{ result: T }> {
  return settle(options, async () => {
    const call: CloudCall = { name: options.name, data: options.data ?? {} }
    calls.push(call)
    try {
      if (takeFailure(options.name)) throw new PlatformError('callFunction:fail cloud function unavailable')
      const result = (await post('callFunction', 'function/' + encodeURIComponent(options.name), call.data)) as T
      call.result = result
      return { result }
    } catch (e) {
      call.error = (e as Error).message
      throw e
    }
  })
}

export interface CloudCollection {
  add(record: Record<string, unknown>): Promise<{ id: string }>
}

export function database(): { collection(name: string): CloudCollection } {
  return {
    collection(name: string) {
      return {
        async add(record) {
          if (takeFailure('collection:' + name)) throw new PlatformError('collection.add:fail cloud database unavailable')
          return (await post('collection.add', 'collection/' + encodeURIComponent(name), record)) as { id: string }
        },
      }
    },
  }
}

export const cloudDriver = {
  /** the function calls made so far, with their answers */
  calls: () => calls.map((c) => ({ ...c })),
  /** the next `times` calls of a function (or "collection:<name>" adds) fail */
  failNext(name: string, times = 1) {
    failing.set(name, times)
  },
  clear() {
    calls.splice(0)
    failing.clear()
  },
}
