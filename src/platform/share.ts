// Stand-in for the phone's WeChat share service ("weixin"): opening the
// companion mini-program and coming back from it. The mini-program's page runs
// on this page stack; its query stays in memory, never in the address bar.
import { PlatformError } from './callbacks'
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
  returnToApp,
  /** whether a mini-program page is open */
  isOpen: () => !!open,
  reset() {
    installed = true
    launched.splice(0)
    open = null
  },
}
