// Pictures go straight to object storage with temporary credentials from the
// back end; an older path uploads an after-sales picture to the back end itself.
import { request, type ApiResponse } from '@/apis/request'
import { config } from '@/config'
import { settings } from '@/config/settings'
import {
  createStorageClient,
  fileNameOf,
  uploadFile,
  type StorageCredentials,
  type UploadAnswer,
} from '@/platform'

/** Temporary storage credentials (the storage's own time values). */
export interface CosCredentials {
  tmpSecretId: string
  tmpSecretKey: string
  sessionToken: string
  startTime: number
  expiredTime: number
}

export type { UploadAnswer }

function cosTmpSecret(data?: Record<string, unknown>): Promise<ApiResponse<CosCredentials>> {
  return request<CosCredentials>({ method: 'get', url: '/api/file/cosTmpSecret', data })
}

const ALPHABET = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789'
const LETTERS = 52

/** A uniform index below `n` from the cryptographic random source. */
function randomIndex(n: number): number {
  const limit = 256 - (256 % n)
  const byte = new Uint8Array(1)
  for (;;) {
    crypto.getRandomValues(byte)
    if (byte[0] < limit) return byte[0] % n
  }
}

/**
 * A random name that never begins with a digit, then "." and the extension.
 * @internal used by tests only
 */
export function getRandomString(length = 15, extension = ''): string {
  let name = ''
  for (let i = 0; i < length; i++) {
    let index = randomIndex(ALPHABET.length)
    while (i === 0 && index >= LETTERS) index = randomIndex(ALPHABET.length)
    name += ALPHABET[index]
  }
  return name + '.' + extension
}

const EXTENSION = /^[A-Za-z0-9]{1,10}$/

/**
 * The extension of a local file: after the last "." of its last path segment (or its chosen name).
 * @internal used by tests only
 */
export function extensionOf(filePath: string): string {
  const source = fileNameOf(filePath) || filePath
  const segment = source.split(/[/\\]/).pop() ?? ''
  const dot = segment.lastIndexOf('.')
  const ext = dot < 0 ? '' : segment.slice(dot + 1)
  if (!EXTENSION.test(ext)) throw new Error('unsupported file extension')
  return ext
}

function bare(key: string): string {
  return key.replace(/^\/+/, '')
}

// keys whose upload could get no credentials
const refused = new Set<string>()

const client = createStorageClient({
  host: settings.cosHost,
  getAuthorization(req, callback) {
    const fail = () => {
      console.error('cosTmpSecret error!')
      refused.add(bare(req.Key))
      callback(null)
    }
    cosTmpSecret().then((res) => {
      const d = res?.data
      if (res?.code !== 0 || !d) return fail()
      const credentials: StorageCredentials = {
        TmpSecretId: d.tmpSecretId,
        TmpSecretKey: d.tmpSecretKey,
        SecurityToken: d.sessionToken,
        StartTime: d.startTime,
        ExpiredTime: d.expiredTime,
        ScopeLimit: true,
      }
      callback(credentials)
    }, fail)
  },
})

function upload(filePath: string): Promise<UploadAnswer> {
  return new Promise((resolve, reject) => {
    let key: string
    try {
      key = '/image/' + getRandomString(10, extensionOf(filePath))
    } catch (e) {
      reject(e)
      return
    }
    client.postObject(
      { Bucket: settings.cosBucket, Region: settings.cosRegion, Key: key, FilePath: filePath, onProgress: () => undefined },
      (error, data) => {
        const noCredentials = refused.delete(bare(key))
        if (noCredentials) reject(new Error('cosTmpSecret error!'))
        else if (error || !data) reject(error ?? new Error('upload failed'))
        else resolve(data)
      },
    )
  })
}

/** Uploads a picture; callers show it from "https://" + `Location`. */
export function wxUploadFile(filePath: string): Promise<UploadAnswer> {
  return upload(filePath)
}

/** The same upload under its second name. */
export function appUploadFile(filePath: string): Promise<UploadAnswer> {
  return upload(filePath)
}

/**
 * Uploads an after-sales picture to the back end (no token is sent); resolves with the answer text.
 * @internal used by tests only
 */
export async function mallUploadImage(filePath: string, orderId: string | number, skuId: string | number): Promise<string> {
  const res = await uploadFile({
    url: config.baseUrl + '/api/mallOrder/uploadImage',
    filePath,
    name: 'file',
    formData: { orderId: String(orderId ?? ''), skuId: String(skuId ?? '') },
  })
  return typeof res.data === 'string' ? res.data : JSON.stringify(res.data)
}

/**
 * A data URL as a blob of its media type.
 * @internal used by tests only
 */
export function parseBlob(dataUrl: string): Blob {
  const [head, body = ''] = String(dataUrl).split(',')
  const type = /^data:([^;,]*)/.exec(head)?.[1] || 'application/octet-stream'
  const text = /;base64$/i.test(head) ? atob(body) : decodeURIComponent(body)
  const bytes = new Uint8Array(text.length)
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i)
  return new Blob([bytes], { type })
}
