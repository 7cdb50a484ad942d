import { shallowRef } from 'vue'
import { fetchOnce } from '@/libs/fetchOnce'

type Sanitize = (html: unknown) => string

// the sanitizer's code is fetched apart from the pages': most rich text lies below the first screen
const current = shallowRef<Sanitize | null>(null)

/** The sanitizer once its code is in, else null; read in a render, it draws again once it is in. */
export function readySanitizer(): Sanitize | null {
  return current.value
}

/** Fetches the sanitizer's code, once; a failed fetch is tried again at the next call. */
export const loadSanitizer: () => Promise<Sanitize> = fetchOnce(() => import('./sanitize').then((module) => (current.value = module.sanitizeHtml)))
