import { appUploadFile } from '@/apis/cos.upload'
import type { UploadAnswer } from '@/platform'
import { registerFile } from '@/platform/files'

/** One picture of an uploader list. */
export interface UploadItem {
  /** the local path while uploading or failed, the "https://" address once uploaded */
  url: string
  status: 'uploading' | 'done' | 'failed'
  message: string
  /** the local path the upload reads */
  path: string
}

export const UPLOADING_TIP = '图片上传中，请稍后'

/**
 * Appends the chosen files as "uploading" and uploads them one after another.
 * Each answer completes its own item, found by identity, so items deleted or
 * added meanwhile don't shift it; a rejected upload or one without a
 * `Location` marks the item failed.
 */
export async function uploadInto(
  list: UploadItem[],
  files: File[],
  upload: (path: string) => Promise<UploadAnswer | undefined> = appUploadFile,
): Promise<void> {
  const items = files.map((file) => {
    const path = registerFile(file)
    list.push({ url: path, path, status: 'uploading', message: '上传中' })
    // the list may be reactive: work on the element it holds
    return list[list.length - 1]
  })
  for (const item of items) {
    let location = ''
    try {
      const answer = await upload(item.path)
      location = typeof answer?.Location === 'string' ? answer.Location : ''
    } catch {
      location = ''
    }
    if (location) Object.assign(item, { url: 'https://' + location, status: 'done', message: '' })
    else Object.assign(item, { status: 'failed', message: '上传失败' })
  }
}

export const isUploading = (list: readonly UploadItem[]) => list.some((i) => i.status === 'uploading')

/** The addresses of the uploaded pictures, joined by ",". */
export const uploadedPics = (list: readonly UploadItem[]) =>
  list
    .filter((i) => i.status === 'done' && i.url.startsWith('https://'))
    .map((i) => i.url)
    .join(',')
