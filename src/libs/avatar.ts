// New head images: which picture names are taken, and where an upload lands.
import type { UploadAnswer } from '@/platform'

/** A dot and one of these extensions, in exactly this case, ends a head image's name. */
const PICTURE_NAME = /\.(jpg|jpeg|png|JPG|PNG|svg|webp|bmp)$/

export function isAcceptedPicture(name: unknown): boolean {
  return typeof name === 'string' && PICTURE_NAME.test(name)
}

/** Uploads a picture; its https address, or "" when the upload failed or named no place. */
export async function uploadedAddress(upload: (path: string) => Promise<UploadAnswer>, path: string): Promise<string> {
  try {
    const location = (await upload(path))?.Location
    return typeof location === 'string' && location ? 'https://' + location : ''
  } catch (e) {
    console.warn('[avatar] upload failed', (e as Error)?.message)
    return ''
  }
}
