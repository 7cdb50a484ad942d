// The line a failed list load leaves on screen.

const LOAD_FAILED = '加载失败'

/** The message a request rejected with, when it is one a user can read. */
export function failureText(reason: unknown): string {
  if (typeof reason === 'string' && reason.trim() && !/^\d+$/.test(reason.trim())) return reason
  return LOAD_FAILED
}
