// The storage service's simple upload under /cos/<bucket>/image/<name>, and the
// temporary credentials it accepts.
import { randomBytes } from 'node:crypto'
import { Reply, fail, type DevBackend } from '../server.ts'
import type { Db } from '../db.ts'

/**
 * The key here lacks the bucket, while the map in CosState is keyed by "bucket/image/name".
 */
interface StoredObject {
  key: string
  size: number
  contentType: string
  /** the uploaded file's own name, from its Content-Disposition */
  fileName: string
}

interface CosState {
  tokens: Set<string>
  objects: Map<string, StoredObject>
}

/**
 * Held per data set, so a token or upload of one is unknown to another, and the state can be
 * collected along with its Db.
 */
const states = new WeakMap<Db, CosState>()

function stateOf(db: Db): CosState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { tokens: new Set(), objects: new Map() }))
  return s
}

/**
 * Gives the raw buffer of a multipart body, or null for any other shape, which sizeOf then counts
 * as 0.
 */
const multipartOf = (body: unknown) => (body && typeof body === 'object' && '__multipart' in body && Buffer.isBuffer(body.__multipart) ? body.__multipart : null)
/**
 * Counts bytes, not characters: a text of one Chinese character such as "衣" has size 3.
 */
const sizeOf = (body: unknown) => (typeof body === 'string' ? Buffer.byteLength(body) : (multipartOf(body)?.length ?? 0))

function fileNameOf(disposition: string | undefined): string {
  // The encoded form wins over the plain one: filename*=UTF-8''a%20b.png gives "a b.png".
  const encoded = /filename\*=UTF-8''([^;]+)/i.exec(disposition ?? '')
  if (encoded) {
    try {
      return decodeURIComponent(encoded[1])
    } catch {
      // decodeURIComponent throws on a malformed escape such as "%E4%"; the upload then goes on
      // without a file name.
      return ''
    }
  }
  return /filename="?([^";]+)"?/i.exec(disposition ?? '')?.[1] ?? ''
}

/** The object an address of the storage ("https://host/cos/<bucket>/image/<name>") points at. */
export function storedObjectAt(db: Db, address: string): StoredObject | undefined {
  // The name ends at "/", "?" or "#", so a query is ignored: "/cos/b1/image/a.png?x=1" looks up
  // "b1/image/a.png".
  const at = /\/cos\/([^/]+)\/(image\/[^/?#]+)/.exec(address)
  return at ? stateOf(db).objects.get(`${at[1]}/${at[2]}`) : undefined
}

export function cosRoutes(b: DevBackend): void {
  b.on('GET', '/api/file/cosTmpSecret', ({ userId, db }) => {
    if (userId === null) return fail(401, '未登录')
    const sessionToken = 'dev-sts-' + randomBytes(12).toString('hex')
    stateOf(db).tokens.add(sessionToken)
    // Whole seconds, not milliseconds; the stated lifetime of 1800 is half an hour.
    const now = Math.floor(Date.now() / 1000)
    return {
      code: 0,
      message: 'success',
      data: {
        tmpSecretId: 'AKIDdev' + randomBytes(8).toString('hex'),
        tmpSecretKey: randomBytes(16).toString('hex'),
        sessionToken,
        startTime: now,
        expiredTime: now + 1800,
      },
    }
  })

  b.on('PUT', '/cos/:bucket/image/:name', ({ params, headers, body, db }) => {
    const s = stateOf(db)
    const token = headers['x-cos-security-token'] ?? ''
    // The token must have been issued by cosTmpSecret for this same data set, so a client has to
    // ask for credentials before it uploads.
    if (!headers['authorization'] || !s.tokens.has(token)) {
      return new Reply(403, '<Error><Code>AccessDenied</Code><Message>Access Denied.</Message></Error>', 'application/xml')
    }
    const key = `image/${params.name}`
    // Keeps only a description of the upload, not its bytes. A second upload to the same bucket
    // and name replaces the first.
    s.objects.set(`${params.bucket}/${key}`, { key, size: sizeOf(body), contentType: headers['content-type'] ?? '', fileName: fileNameOf(headers['content-disposition']) })
    return new Reply(200, '')
  })

  // Answers the stored description (key, size, type, file name), not the picture itself.
  b.on('GET', '/cos/:bucket/image/:name', ({ params, db }) => {
    const found = stateOf(db).objects.get(`${params.bucket}/image/${params.name}`)
    return found ? new Reply(200, found) : new Reply(404, '<Error><Code>NoSuchKey</Code></Error>', 'application/xml')
  })
}
