// Stand-in for opening an outside address (the app stores): the address is
// recorded, nothing is left.
import { PlatformError, settle, type Callbacks } from './callbacks'

const opened: string[] = []
let failNext = ''

export function openURL(options: { url: string } & Callbacks<void>): Promise<void> {
  return settle(options, async () => {
    if (failNext) {
      const message = failNext
      failNext = ''
      throw new PlatformError('openURL:fail ' + message)
    }
    if (!options.url) throw new PlatformError('openURL:fail no address')
    opened.push(options.url)
  })
}

export const appStoreDriver = {
  opened: () => opened.slice(),
  failNext(message = 'no app can open it') {
    failNext = message
  },
  clear() {
    opened.splice(0)
  },
}
