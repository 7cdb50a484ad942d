// Answers to the first requests of the start page, sent by the HTML before the code ran.

interface EarlyRequest {
  at: number
  answer: Promise<Response>
}

/** Older answers may no longer hold: the request goes out again. */
const EARLY_ANSWER_MS = 5000

function early(): Record<string, EarlyRequest> | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as { __corvelEarly?: Record<string, EarlyRequest> }).__corvelEarly
}

/** The early answer to a GET of this address, or to a POST of it with this body, taken once; null when there is none or it is stale. */
export function takeEarlyAnswer(method: 'GET' | 'POST', url: string, body?: string, now = Date.now()): Promise<Response> | null {
  const key = method === 'GET' ? url : ['POST', url, body].filter(Boolean).join(' ')
  const all = early()
  const hit = all?.[key]
  if (!hit) return null
  delete all![key]
  return now - hit.at <= EARLY_ANSWER_MS ? hit.answer : null
}
