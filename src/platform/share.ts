// Stand-in for the phone's WeChat share service ("weixin"): opening the
// companion mini-program and coming back from it. The mini-program's page runs
// on this page stack; its query stays in memory, never in the address bar.
import { PlatformError, settle, type Callbacks } from './callbacks'
import { closePrivatePage, openPrivatePage } from './navigation'
import { backgroundApp, foregroundApp } from './app'
import { setLaunchArguments } from './launch'

export interface MiniProgramLaunch {
  /** the mini-program's original id */
  id: string
  /** its page, with the query */
  path: string
  /** 0 release, 1 development, 2 trial */
  type: number
}

export interface ShareService {
  id: string
  description: string
  /** Opens the mini-program; answers with the text it hands back when the user returns to the app. */
  launchMiniProgram(options: MiniProgramLaunch, success?: (answer: string) => void, fail?: (error: PlatformError) => void): Promise<string>
}

let installed = true
const launched: MiniProgramLaunch[] = []
let open: { pageId: number; answer: (text: string) => void } | null = null

async function launch(options: MiniProgramLaunch): Promise<string> {
  const record = { id: String(options?.id ?? ''), path: String(options?.path ?? ''), type: Number(options?.type ?? 0) }
  if (!installed) throw new PlatformError('launchMiniProgram:fail WeChat is not installed')
  if (open) throw new PlatformError('launchMiniProgram:fail a mini-program is open')
  launched.push(record)
  backgroundApp()
  let pageId: number
  try {
    pageId = await openPrivatePage('/' + record.path.replace(/^\/+/, ''))
  } catch {
    foregroundApp()
    throw new PlatformError('launchMiniProgram:fail page not found')
  }
  return new Promise<string>((resolve) => {
    open = { pageId, answer: resolve }
  })
}

const weixin: ShareService = {
  id: 'weixin',
  description: '微信',
  launchMiniProgram(options, success, fail) {
    const p = launch(options)
    p.then(
      (text) => success?.(text),
      (e) => fail?.(e),
    )
    return p
  },
}

/** The mini-program card of a system share. */
export interface ShareMiniProgram extends MiniProgramLaunch {
  /** opened by clients that can't show mini-programs */
  webUrl: string
}

export interface ShareOptions extends Callbacks<void> {
  provider: 'weixin'
  scene: 'WXSceneSession' | 'WXSceneTimeline'
  /** 5: a mini-program card */
  type: number
  title?: string
  imageUrl?: string
  miniProgram?: ShareMiniProgram
}

export type SentShare = Omit<ShareOptions, 'success' | 'fail' | 'complete'>

const sent: SentShare[] = []

/** Shares into WeChat through the system; fails while WeChat is not installed. */
export function share(options: ShareOptions): Promise<void> {
  return settle(options, async () => {
    if (options?.provider !== 'weixin' || !installed) throw new PlatformError('share:fail provider not available')
    const { success: _s, fail: _f, complete: _c, ...message } = options
    sent.push(JSON.parse(JSON.stringify(message)))
  })
}

/** The share services of the phone; WeChat's is there while WeChat is installed. */
export function getShareServices(): Promise<ShareService[]> {
  return Promise.resolve(installed ? [weixin] : [])
}

/** The mini-program's "返回APP": it closes, the app gets the text as launch arguments and the launch's answer, then shows. */
async function returnToApp(text: string): Promise<boolean> {
  const current = open
  if (!current) return false
  open = null
  await closePrivatePage(current.pageId)
  setLaunchArguments(text)
  current.answer(text)
  // the launch's answer is handled before the app's show hook runs
  await Promise.resolve()
  foregroundApp({ scene: 1069, path: '', query: {}, referrerInfo: {} })
  return true
}

/**
 * The mini-program's button of the launch-app kind: back to the app with its
 * parameter. False when no mini-program is open.
 */
export function launchApp(parameter: string): Promise<boolean> {
  return returnToApp(String(parameter ?? ''))
}

export const miniProgramDriver = {
  setInstalled(value: boolean) {
    installed = value !== false
  },
  /** a launch as the app makes it */
  launch(path: string, id = 'driver', type = 0) {
    return weixin.launchMiniProgram({ id, path, type })
  },
  launches: () => launched.map((l) => ({ ...l })),
  /** the system shares sent to WeChat, oldest first */
  shares: () => sent.map((m) => JSON.parse(JSON.stringify(m)) as SentShare),
  returnToApp,
  /** whether a mini-program page is open */
  isOpen: () => !!open,
  reset() {
    installed = true
    launched.splice(0)
    sent.splice(0)
    open = null
  },
}
