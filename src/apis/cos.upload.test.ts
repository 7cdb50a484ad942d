import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  secret: vi.fn(),
  uploads: [] as any[],
  authorize: null as null | ((req: { Key: string }, cb: (c: unknown) => void) => void),
  uploadFile: vi.fn(),
}))

vi.mock('@/apis/request', () => ({ request: (o: unknown) => h.secret(o) }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    uploadFile: (o: unknown) => h.uploadFile(o),
    // plays the storage SDK: asks for credentials, then answers with the object's location
    createStorageClient: (options: { getAuthorization: typeof h.authorize }) => {
      h.authorize = options.getAuthorization
      return {
        postObject(params: any, callback: (e: unknown, d?: unknown) => void) {
          h.uploads.push(params)
          const key = params.Key.replace(/^\//, '')
          options.getAuthorization!({ Key: key }, (credentials) =>
            credentials ? callback(null, { Location: `storage.example/${params.Bucket}/${key}`, credentials }) : callback(new Error('missing TmpSecretId')),
          )
        },
      }
    },
  }
})

import { appUploadFile, extensionOf, getRandomString, mallUploadImage, parseBlob, wxUploadFile } from './cos.upload'
import { settings } from '@/config/settings'

const CREDENTIALS = { tmpSecretId: 'id', tmpSecretKey: 'key', sessionToken: 'tok', startTime: 1700000000, expiredTime: 1700001800 }

beforeEach(() => {
  h.uploads.length = 0
  h.secret.mockReset().mockResolvedValue({ code: 0, data: CREDENTIALS })
})

describe('uploads', () => {
  it('stores the picture under /image/ with a random name and hands the credentials over', async () => {
    const answer: any = await wxUploadFile('/storage/DCIM/v1.2/photo.final.JPG')
    const { Key, Bucket, Region, FilePath } = h.uploads[0]
    expect(Key).toMatch(/^\/image\/[A-Za-z][A-Za-z0-9]{9}\.JPG$/)
    expect({ Bucket, Region, FilePath }).toEqual({ Bucket: settings.cosBucket, Region: settings.cosRegion, FilePath: '/storage/DCIM/v1.2/photo.final.JPG' })
    expect(answer.Location).toBe(`storage.example/${settings.cosBucket}${Key}`)
    expect(answer.credentials).toEqual({
      TmpSecretId: 'id',
      TmpSecretKey: 'key',
      SecurityToken: 'tok',
      StartTime: 1700000000,
      ExpiredTime: 1700001800,
      ScopeLimit: true,
    })
    expect(h.secret).toHaveBeenCalledWith(expect.objectContaining({ method: 'get', url: '/api/file/cosTmpSecret' }))
  })

  it.each([
    ['an answer code 200', () => h.secret.mockResolvedValue({ code: 200, data: CREDENTIALS })],
    ['a rejected request', () => h.secret.mockRejectedValue('后端接口连接异常')],
  ])('fails the upload with "cosTmpSecret error!" on %s', async (_, arrange) => {
    arrange()
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(appUploadFile('/tmp/a.png')).rejects.toThrow('cosTmpSecret error!')
    expect(error).toHaveBeenCalledWith('cosTmpSecret error!')
    error.mockRestore()
  })

  it.each([['/tmp/a.b/photo'], ['/tmp/photo.'], ['/tmp/x.verylongextension'], ['/tmp/x.p/ng'], ['/tmp/x.png?x=1']])(
    'refuses %s, whose extension is not 1 to 10 letters or digits',
    async (path) => {
      await expect(wxUploadFile(path)).rejects.toThrow('unsupported file extension')
      expect(h.uploads).toHaveLength(0)
    },
  )

  it('takes the extension from the last path segment', () => {
    expect(extensionOf('/a.dir/b.dir/c.jpeg')).toBe('jpeg')
  })
})

describe('getRandomString', () => {
  it('never begins with a digit, while later characters may be digits', () => {
    const names = Array.from({ length: 3000 }, () => getRandomString(10, 'png'))
    expect(names.every((n) => /^[A-Za-z][A-Za-z0-9]{9}\.png$/.test(n))).toBe(true)
    expect(names.some((n) => /\d/.test(n.slice(1, 10)))).toBe(true)
  })

  it('is 15 characters long by default', () => {
    expect(getRandomString(undefined, 'jpg')).toMatch(/^[A-Za-z][A-Za-z0-9]{14}\.jpg$/)
  })
})

describe('the older back-end upload', () => {
  it('posts the file with the order and SKU ids and no token, resolving with the answer text', async () => {
    h.uploadFile.mockResolvedValue({ statusCode: 200, data: { code: 200, data: 'https://img.example/r.png' } })
    const text = await mallUploadImage('/tmp/r.png', 12, 34)
    expect(h.uploadFile).toHaveBeenCalledWith({
      url: '/api/mallOrder/uploadImage',
      filePath: '/tmp/r.png',
      name: 'file',
      formData: { orderId: '12', skuId: '34' },
    })
    expect(JSON.parse(text)).toEqual({ code: 200, data: 'https://img.example/r.png' })
  })
})

describe('parseBlob', () => {
  it('decodes a data URL into a blob of its media type', async () => {
    const blob = parseBlob('data:image/png;base64,' + btoa('\x89PNG'))
    expect(blob.type).toBe('image/png')
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]))
  })
})
