// Answers to the first requests of the start page, sent by the HTML before the code ran.

interface EarlyRequest {
  at: number
  answer: Promise<Response>
}

/** Older answers may no longer hold: the request goes out again. */
const EARLY_ANSWER_MS = 5000

/** An answer whose body was read ahead: its text is at hand, with no wait for the body. */
class ReadAnswer extends Response {
  readonly #text: string
  constructor(text: string, res: Response) {
    super(null, { status: res.status, statusText: res.statusText, headers: res.headers })
    this.#text = text
  }
  override text(): Promise<string> {
    return Promise.resolve(this.#text)
  }
}

const reading = new WeakSet<EarlyRequest>()
const read = new WeakMap<EarlyRequest, Response>()

interface TaskScheduler {
  postTask(fn: () => void, options: { priority: 'user-blocking' }): unknown
}

// the first turn: the answers taken while the first one is, by the page being made
let firstTurn: 'open' | 'over' | null = null

/**
 * An answer read ahead. Those the page being made takes come at the next turn, ahead of the
 * tasks waiting: the page goes to the screen first, and its first data do not lengthen that
 * task. Those asked for later, from them, come at once. At once too where tasks have no priorities.
 */
function hand(ready: Response): Promise<Response> {
  if (firstTurn === null) {
    firstTurn = 'open'
    queueMicrotask(() => (firstTurn = 'over'))
  }
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler
  if (firstTurn === 'over' || typeof scheduler?.postTask !== 'function') return Promise.resolve(ready)
  const post = scheduler.postTask.bind(scheduler)
  return new Promise((resolve) => post(() => resolve(ready), { priority: 'user-blocking' }))
}

function early(): Record<string, EarlyRequest> | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as { __corvelEarly?: Record<string, EarlyRequest> }).__corvelEarly
}

/**
 * Reads the bodies of the good early answers as they come in (from a copy: the answer itself
 * stays whole), so that the request taking one waits for no body.
 * @internal used by tests only
 */
export function readEarlyAnswers(): void {
  for (const hit of Object.values(early() ?? {})) {
    if (reading.has(hit)) continue
    reading.add(hit)
    hit.answer
      .then(async (res) => {
        if (res.ok) read.set(hit, new ReadAnswer(await res.clone().text(), res))
      })
      // a failed one is left to the request, as it came
      .catch(() => undefined)
  }
}

readEarlyAnswers()

/** The early answer to a GET of this address, or to a POST of it with this body, taken once; null when there is none or it is stale. */
export function takeEarlyAnswer(method: 'GET' | 'POST', url: string, body?: string, now = Date.now()): Promise<Response> | null {
  const key = method === 'GET' ? url : ['POST', url, body].filter(Boolean).join(' ')
  const all = early()
  const hit = all?.[key]
  if (hit) delete all![key]
  // the start page asks for some only once it has read an answer itself
  readEarlyAnswers()
  if (!hit || now - hit.at > EARLY_ANSWER_MS) return null
  const ready = read.get(hit)
  return ready ? hand(ready) : hit.answer
}
