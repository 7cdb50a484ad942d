import { PlatformError } from './callbacks'
import { takeEarlyAnswer } from './early'
import { fileForPath, registerFile } from './files'

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH' | 'HEAD' | 'OPTIONS'

export interface HttpRequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string | number | boolean | undefined>
  /** ms; the app-wide network time-out when absent */
  timeout?: number
}

export interface HttpResponse<T = unknown> {
  statusCode: number
  /** the parsed JSON body, or the body text when it is not JSON */
  data: T
  header: Record<string, string>
}

export type HttpFailureKind = 'timeout' | 'network'

/** No answer arrived: the time-out passed, or the connection failed. */
export class HttpError extends PlatformError {
  kind: HttpFailureKind
  constructor(kind: HttpFailureKind, detail = '') {
    super(kind === 'timeout' ? 'request:fail timeout' : `request:fail ${detail}`.trim())
    this.kind = kind
  }
}

export const NETWORK_TIMEOUT_MS = 60000

function toQuery(data: unknown): string {
  if (!data || typeof data !== 'object') return ''
  const params = new URLSearchParams()
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (v === undefined || v === null) continue
    params.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  return params.toString()
}

function headersOf(header: HttpRequestOptions['header']): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(header ?? {})) if (v !== undefined) out[k] = String(v)
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return ''
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The early request for this one, if the start page sent one. */
function earlyRequest(init: RequestInit, url: string): Promise<Response> | null {
  const { method, body } = init
  if (method === 'GET') return takeEarlyAnswer('GET', url)
  if (method === 'POST' && (body === undefined || typeof body === 'string')) return takeEarlyAnswer('POST', url, body)
  return null
}

/** A good early answer, waited for as long as the request may take; else null. */
async function earlyAnswer(answer: Promise<Response>, signal: AbortSignal): Promise<Response | null> {
  const aborted = new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(new Error('aborted')), { once: true }))
  // a failed early request leaves the request to go out as usual
  const res = await Promise.race([answer.catch(() => null), aborted])
  return res?.ok ? res : null
}

async function send(url: string, init: RequestInit, timeout: number): Promise<HttpResponse> {
  const controller = new AbortController()
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, timeout)
  try {
    // without an early answer the request leaves now, in the caller's task
    const answer = earlyRequest(init, url)
    const early = answer && (await earlyAnswer(answer, controller.signal))
    const res = early || (await fetch(url, { ...init, signal: controller.signal }))
    const text = await res.text()
    const header: Record<string, string> = {}
    res.headers.forEach((v, k) => (header[k] = v))
    return { statusCode: res.status, data: parseBody(text), header }
  } catch (e) {
    if (timedOut) throw new HttpError('timeout')
    throw new HttpError('network', (e as Error)?.message ?? '')
  } finally {
    clearTimeout(timer)
  }
}

/** One JSON request: data goes in the query for GET, as the JSON body otherwise. */
export function httpRequest<T = unknown>(options: HttpRequestOptions): Promise<HttpResponse<T>> {
  const method = (options.method ?? 'GET').toUpperCase()
  const header = { 'Content-Type': 'application/json', ...headersOf(options.header) }
  let url = options.url
  let body: string | undefined
  if (method === 'GET' || method === 'HEAD') {
    const q = toQuery(options.data)
    if (q) url += (url.includes('?') ? '&' : '?') + q
  } else if (options.data !== undefined) {
    body = typeof options.data === 'string' ? options.data : JSON.stringify(options.data)
  }
  return send(url, { method, headers: header, body }, options.timeout ?? NETWORK_TIMEOUT_MS) as Promise<HttpResponse<T>>
}

export interface UploadOptions {
  url: string
  /** a path from chooseImage, or a File/Blob */
  filePath: string | Blob
  name?: string
  formData?: Record<string, string | number | Blob>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart form upload of one file; the file keeps its chosen name. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse> {
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) {
    form.append(k, v instanceof Blob ? v : String(v))
  }
  const file = typeof options.filePath === 'string' ? await fileForPath(options.filePath) : options.filePath
  const fileName = file instanceof File ? file.name : 'file'
  form.append(options.name ?? 'file', file, fileName)
  return send(options.url, { method: 'POST', headers: headersOf(options.header), body: form }, options.timeout ?? NETWORK_TIMEOUT_MS)
}

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export async function downloadFile(options: { url: string; header?: Record<string, string>; timeout?: number }): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT_MS)
  try {
    const res = await fetch(options.url, { headers: headersOf(options.header), signal: controller.signal })
    if (res.status !== 200) return { statusCode: res.status, tempFilePath: '' }
    const blob = await res.blob()
    const name = decodeURIComponent(new URL(options.url, location.href).pathname.split('/').pop() || 'download')
    return { statusCode: 200, tempFilePath: registerFile(new File([blob], name, { type: blob.type })) }
  } catch (e) {
    throw new HttpError(controller.signal.aborted ? 'timeout' : 'network', (e as Error)?.message)
  } finally {
    clearTimeout(timer)
  }
}
