// The one request function behind every endpoint, and the builders that the
// endpoint modules use for their calling forms.
import { config } from '@/config'
import {
  getStorageSync,
  getSystemInfoSync,
  hideLoading,
  httpRequest,
  HttpError,
  NETWORK_TIMEOUT_MS,
  removeStorageSync,
  showModal,
  showToast,
  type HttpResponse,
} from '@/platform'
import { useAppStore } from '@/store'
import { getToken } from './token'

export interface RequestOptions {
  method?: string
  url: string
  data?: unknown
  token?: string
  headers?: { isToken?: boolean }
  hideErrorTips?: boolean
  showMsg?: boolean | 0
}

export interface ApiResponse<T = unknown> {
  code: number
  message: string | { desc?: string }
  data: T
}

/** A list answer; requests page it with `pageNo` and `pageSize`. */
export interface PagedList<T> {
  records: T[]
  total: number
}

/** A request record whose fields the back end reads. */
export type Params = Record<string, unknown>

export const NOT_SIGNED_IN = '未登录'
/** What a 500 answer rejects with, once its message is shown. */
export const SERVER_ERROR = '500'
const TIMEOUT_TEXT = '系统接口请求超时'
const CONNECTION_TEXT = '后端接口连接异常'
const INTERFACE_FAILURE = '接口调用失败：'
const TOAST_MS = 3000
/** messages of this many characters or more go in a modal */
const TOAST_MAX_CHARS = 30

/** Texts for answers that carry no message, by answer code or HTTP status. */
export const ERROR_TEXTS: Readonly<Record<string, string>> = {
  400: '请求参数错误',
  401: '未授权，请重新登录',
  403: '拒绝访问',
  404: '请求的接口不存在',
  405: '请求方法不允许',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  default: '系统未知错误，请反馈给管理员',
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value)
}

function currentUserId(): string | number {
  const life = getStorageSync('lifeData')
  const id = isRecord(life) && isRecord(life.currentUser) ? life.currentUser.id : undefined
  return typeof id === 'number' || typeof id === 'string' ? id : ''
}

function tokenFor(options: RequestOptions): string {
  if (typeof options.token === 'string' && options.token) return options.token
  if (options.headers?.isToken === false) return ''
  return getToken()
}

function headersFor(options: RequestOptions): Record<string, string | number> {
  const header: Record<string, string | number> = {}
  const token = tokenFor(options)
  if (token) {
    header.Authorization = 'Bearer ' + token
    header.token = token
    header.channel = 1
  }
  const info = getSystemInfoSync()
  header.appVersion = info.appVersion ?? ''
  header.osName = info.osName ?? ''
  header.uniPlatform = info.runtimePlatform ?? ''
  header.create_time = Date.now()
  header.UserId = currentUserId()
  return header
}

function isEmptyMessage(message: unknown): boolean {
  return message === undefined || message === null || message === ''
}

/** What a modal shows for a message: a record's (or JSON text's) `desc`, else the text. */
function displayText(message: unknown): string {
  if (isRecord(message)) return isEmptyMessage(message.desc) ? JSON.stringify(message) : String(message.desc)
  if (typeof message === 'string') {
    try {
      const parsed = JSON.parse(message)
      return isRecord(parsed) && !isEmptyMessage(parsed.desc) ? String(parsed.desc) : message
    } catch {
      return message
    }
  }
  return message === undefined || message === null ? '' : String(message)
}

function charCount(text: string): number {
  return Array.from(text).length
}

function toast(title: string) {
  void showToast({ title, icon: 'none', duration: TOAST_MS })
}

function modal(content: string) {
  hideLoading()
  void showModal({ title: '提示', content, showCancel: false })
}

function answerCode(body: unknown, status: number): number {
  const code = isRecord(body) ? body.code : undefined
  if (typeof code === 'number') return code
  if (typeof code === 'string' && code.trim() !== '' && !Number.isNaN(Number(code))) return Number(code)
  return status
}

function signOut() {
  removeStorageSync('token')
  removeStorageSync('uuid')
  removeStorageSync('userInfo')
  useAppStore().setUserInfo('')
}

/** The body as the answer its endpoint declares: the endpoint tables give the shape of `data`. */
function asAnswer<T>(body: Record<string, unknown>): ApiResponse<T> {
  return body as unknown as ApiResponse<T>
}

function handleAnswer<T>(res: HttpResponse, options: RequestOptions): ApiResponse<T> {
  const body = res.data
  const record = isRecord(body)
  const code = answerCode(body, res.statusCode)
  // a body that is no JSON record (an HTML page, an empty body) never counts as success
  const successCode = code === 0 || code === 200
  const succeeded = record && successCode
  const fallback = (successCode ? undefined : ERROR_TEXTS[code]) ?? ERROR_TEXTS.default
  const message: unknown = record && !isEmptyMessage(body.message) ? body.message : fallback

  if (options.hideErrorTips) {
    if (record) return asAnswer<T>(body)
    return { code, message: message as string, data: null as T }
  }
  const show = options.showMsg !== false && options.showMsg !== 0

  if (code === 401) {
    signOut()
    throw NOT_SIGNED_IN
  }
  if (code === 500) {
    if (show) toast(displayText(message))
    throw SERVER_ERROR
  }
  if (code === 1031 || code === 1032) throw code
  if (succeeded) return asAnswer<T>(body)
  if (typeof message === 'string' && message.includes(INTERFACE_FAILURE)) {
    if (show) modal(message.replace(INTERFACE_FAILURE, '').replace(/[[\]"]/g, ''))
    throw message
  }
  if (typeof message === 'string' && charCount(message) < TOAST_MAX_CHARS) {
    if (show) toast(message)
    throw message
  }
  if (show) modal(displayText(message))
  throw message
}

/** The toast text for an error raised while an answer was handled. */
function raisedErrorText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error ?? '')
  if (text === 'Network Error') return CONNECTION_TEXT
  if (text.includes('timeout')) return TIMEOUT_TEXT
  if (text.includes('Request failed with status code')) return '系统接口' + text.slice(-3) + '异常'
  return text
}

/**
 * Sends one JSON request to the back end. Resolves with the whole answer when
 * its code is 0 or 200; every other outcome is shown to the user here (except
 * 401, 1031 and 1032) and rejects.
 */
export function request<T = unknown>(options: RequestOptions): Promise<ApiResponse<T>> {
  const show = options.showMsg !== false && options.showMsg !== 0
  let sent: Promise<HttpResponse>
  try {
    sent = httpRequest({
      url: config.baseUrl + options.url,
      method: options.method || 'get',
      data: options.data,
      header: headersFor(options),
      timeout: NETWORK_TIMEOUT_MS,
    })
  } catch (error) {
    sent = Promise.reject(error)
  }
  return sent.then(
    (res) => {
      try {
        return handleAnswer<T>(res, options)
      } catch (reason) {
        if (reason instanceof Error) {
          if (show) toast(raisedErrorText(reason))
        }
        throw reason
      }
    },
    (error: unknown) => {
      if (error instanceof HttpError) {
        const text = error.kind === 'timeout' ? TIMEOUT_TEXT : CONNECTION_TEXT
        if (show) toast(text)
        throw text
      }
      if (show) toast(raisedErrorText(error))
      throw error
    },
  )
}

// Calling forms. Each builder gives the function of one endpoint; the
// endpoint modules export them under their names.

type Answer<T> = Promise<ApiResponse<T>>

/** R: the caller's record, unchanged, as the body (or the query of a GET). */
export function byRecord<Res = unknown, Req = Params>(method: string, url: string) {
  return (data?: Req): Answer<Res> => request<Res>({ method, url, data })
}

/** W: one value wrapped under `key`. */
export function byValue<Res = unknown, V = unknown>(method: string, url: string, key: string) {
  return (value: V): Answer<Res> => request<Res>({ method, url, data: { [key]: value } })
}

/** E: an empty record, whatever the caller gives. */
export function byEmpty<Res = unknown>(method: string, url: string) {
  return (_ignored?: unknown): Answer<Res> => request<Res>({ method, url, data: {} })
}

/** –: no argument and no data. */
export function bare<Res = unknown>(method: string, url: string) {
  return (): Answer<Res> => request<Res>({ method, url })
}

/** A value for a path's query text: encoded, so it cannot add keys or cut the path. */
export function pathValue(value: unknown): string {
  return encodeURIComponent(String(value))
}

/** Q: one value appended (encoded) to the path; `data` is the fixed body, if any. */
export function byPathValue<Res = unknown, V = string | number>(method: string, prefix: string, data?: Params) {
  return (value: V): Answer<Res> => request<Res>({ method, url: prefix + pathValue(value), data: data && { ...data } })
}

/** T: the caller's record, authorised with the given token instead of the stored one. */
export function withToken<Res = unknown, Req = Params>(method: string, url: string) {
  return (data: Req, token?: string): Answer<Res> => request<Res>({ method, url, data, token })
}

/** N: the caller's record, sent without the stored token. */
export function withoutToken<Res = unknown, Req = Params>(method: string, url: string) {
  return (data?: Req): Answer<Res> => request<Res>({ method, url, data, headers: { isToken: false } })
}

/** H: the caller's record; resolves with the answer whatever its code, showing nothing. */
export function anyCode<Res = unknown, Req = Params>(method: string, url: string) {
  return (data?: Req): Answer<Res> => request<Res>({ method, url, data, hideErrorTips: true })
}
