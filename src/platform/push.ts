// Stand-in for the phone's push service: a client id and incoming messages.

export interface PushMessage {
  title?: string
  content?: string
  payload?: Record<string, unknown> | string
  [key: string]: unknown
}

export interface PushEvent {
  type: 'click' | 'receive'
  data: PushMessage
}

type Listener = (event: PushEvent) => void

const listeners = new Set<Listener>()
let clientId = 'cid-' + Math.random().toString(36).slice(2, 14)
let clientInfoFails = false

export function getPushClientInfo(): Promise<{ cid: string }> {
  if (clientInfoFails) return Promise.reject(new Error('getPushClientInfo:fail push service unavailable'))
  return Promise.resolve({ cid: clientId })
}

export function onPushMessage(listener: Listener): void {
  listeners.add(listener)
}

/** @internal used by tests only */
export function offPushMessage(listener?: Listener): void {
  if (listener) listeners.delete(listener)
  else listeners.clear()
}

export const pushDriver = {
  /** delivers a message as if the user tapped its notification */
  deliver(message: PushMessage, type: PushEvent['type'] = 'click') {
    for (const l of [...listeners]) l({ type, data: message })
  },
  setClientId(cid: string) {
    clientId = cid
  },
  failClientInfo(fail = true) {
    clientInfoFails = fail
  },
}
