import DOMPurify from 'dompurify'

/** Back-end or query HTML with scripts, event attributes and script addresses taken out. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return DOMPurify.sanitize(html, { USE_PROFILES: { html: true }, FORBID_TAGS: ['style', 'form', 'iframe'] }) as string
}
