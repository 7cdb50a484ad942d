// Stand-in for installing a downloaded update package and restarting the app.
// Installs are recorded (they survive the restart); a restart reloads the page.
import { PlatformError, settle, type Callbacks } from './callbacks'
import { getStorageSync, setStorageSync } from './storage'

const INSTALLED = '__corvel_installed_packages'
const RESTARTS = '__corvel_restarts'
const FAILURE = '__corvel_install_failure'

export interface InstalledPackage {
  filePath: string
  force: boolean
  time: number
}

/** An install that did not succeed; `code` is the runtime's error code. */
export class InstallError extends PlatformError {
  code: number
  constructor(code: number, message: string) {
    super(message)
    this.code = code
  }
}

function installed(): InstalledPackage[] {
  const list = getStorageSync<InstalledPackage[]>(INSTALLED)
  return Array.isArray(list) ? list : []
}

export function installPackage(options: { filePath: string; force?: boolean } & Callbacks<void>): Promise<void> {
  return settle(options, async () => {
    const failure = getStorageSync<{ code: number; message: string }>(FAILURE)
    if (failure) {
      setStorageSync(FAILURE, undefined)
      throw new InstallError(failure.code, failure.message)
    }
    if (!options.filePath) throw new InstallError(-1, 'installPackage:fail file not found')
    setStorageSync(INSTALLED, [...installed(), { filePath: options.filePath, force: !!options.force, time: Date.now() }])
  })
}

export function restartApp(): void {
  setStorageSync(RESTARTS, (Number(getStorageSync(RESTARTS)) || 0) + 1)
  location.reload()
}

export const packageDriver = {
  installed,
  restarts: () => Number(getStorageSync(RESTARTS)) || 0,
  /** the next install fails with this code and message */
  failNextInstall(code = -1, message = 'install fail') {
    setStorageSync(FAILURE, { code, message })
  },
}
