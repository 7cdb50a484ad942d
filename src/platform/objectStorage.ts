// The object-storage vendor's browser SDK, loaded when the first upload starts.
// The client speaks the phone SDK's form (`postObject` with a local file path)
// and sends it as the browser SDK's simple upload.
import { settle, PlatformError, type Callbacks } from './callbacks'
import { fileForPath } from './files'

export interface StorageCredentials {
  TmpSecretId: string
  TmpSecretKey: string
  SecurityToken: string
  StartTime: number
  ExpiredTime: number
  ScopeLimit?: boolean
}

export interface StorageClientOptions {
  /** the storage host ("{Bucket}.cos.{Region}.example.com" or an origin); "" is the dev back end */
  host: string
  /** asked whenever the SDK needs credentials; null fails the request */
  getAuthorization(request: { Bucket: string; Region: string; Key: string }, callback: (credentials: StorageCredentials | null) => void): void
}

export interface FormUpload {
  Bucket: string
  Region: string
  Key: string
  FilePath: string
  onProgress?: (progress: { loaded: number; total: number; percent: number }) => void
}

export interface UploadAnswer {
  /** the object's host and key, without a scheme */
  Location: string
  ETag?: string
  statusCode?: number
  [key: string]: unknown
}

export interface StorageClient {
  postObject(params: FormUpload, callback: (error: unknown, data?: UploadAnswer) => void): void
}

/** The part of the vendor SDK this client uses. */
interface CosSdk {
  putObject(params: object, callback: (error: unknown, data: UploadAnswer) => void): void
}
type CosConstructor = new (options: object) => CosSdk

function domainFor(host: string): string {
  if (host) return host
  // the dev back end plays the storage service under /cos/<bucket>/
  return location.origin + '/cos/{Bucket}'
}

export function createStorageClient(options: StorageClientOptions): StorageClient {
  let sdk: Promise<CosSdk> | null = null
  const instance = () =>
    (sdk ??= import('cos-js-sdk-v5').then((m) => {
      // the CommonJS build arrives as `default`, or as the module itself
      const COS = ((m as { default?: unknown }).default ?? m) as CosConstructor
      return new COS({
        Domain: domainFor(options.host),
        AutoSwitchHost: false,
        SimpleUploadMethod: 'putObject',
        getAuthorization: (request: { Bucket: string; Region: string; Key: string }, done: (c: object) => void) =>
          options.getAuthorization(request, (credentials) => done(credentials ?? {})),
      })
    }))
  return {
    postObject(params, callback) {
      let answered = false
      const once = (error: unknown, data?: UploadAnswer) => {
        if (answered) return
        answered = true
        callback(error, data)
      }
      instance()
        .then(async (cos) => {
          const body = await fileForPath(params.FilePath)
          // the object keeps the file's own name beside its random key
          const name = body instanceof File ? body.name : ''
          const disposition = name ? { ContentDisposition: "inline; filename*=UTF-8''" + encodeURIComponent(name) } : {}
          cos.putObject(
            { Bucket: params.Bucket, Region: params.Region, Key: params.Key, Body: body, onProgress: params.onProgress, ...disposition },
            (error: unknown, data: UploadAnswer) => once(error || null, error ? undefined : data),
          )
        })
        .catch((e) => once(e))
    },
  }
}

/**
 * Fetches an address into a file object; fails unless the answer status is 200.
 * @internal used by tests only
 */
export function fetchFile(options: { url: string; name: string } & Callbacks<File>): Promise<File> {
  return settle(options, async () => {
    const res = await fetch(options.url)
    if (res.status !== 200) throw new PlatformError('fetchFile:fail status ' + res.status)
    const blob = await res.blob()
    return new File([blob], options.name, { type: blob.type })
  })
}
