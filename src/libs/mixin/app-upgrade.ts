// The update mixin of the app component: cloud update check, silent install of
// a waiting package at launch, install history, and the store prompt.
import { defineComponent } from 'vue'
import {
  callFunction,
  closeSplashscreen,
  getStorageSync,
  getSystemInfoSync,
  hideLoading,
  openURL,
  restartApp,
  setStorageSync,
  showLoading,
  showModal,
} from '@/platform'
import { settings } from '@/config/settings'
import { readLifeData } from '@/store'
import { downloadPackage, installDownloaded, isHttpsAddress, type InstallResult } from '@/libs/upgradePackage'

/** The update information of the cloud function `app-upgrade`. */
export interface UpgradeInfo {
  is_silently?: boolean
  is_mandatory?: boolean
  url?: string
  title?: string
  contents?: string
  version?: string | number
}

/** What the `app-upgrade` cloud function answers: code 0 with the update, -2 when only the store can update. */
interface UpgradeAnswer {
  code?: number
  data?: UpgradeInfo | null
  is_mandatory?: boolean
}

const WGT_FILE_PATH = 'wgtFilePath'
export const STORE_PROMPT_TEXT = '尊敬的用户，为了确保您能获得最佳的服务质量，建议您尽快前往应用商店更新到最新版本。'

/** "iOS" or "Android", as the cloud functions and the store address want it. */
function osLabel(): 'iOS' | 'Android' {
  return getSystemInfoSync().osName === 'ios' ? 'iOS' : 'Android'
}

export default defineComponent({
  onLaunch() {
    void this._initUpgradeApp()
  },
  onShow() {
    // a waiting package keeps the splash up until the app restarts
    if (!getStorageSync(WGT_FILE_PATH)) closeSplashscreen()
  },
  methods: {
    async _initUpgradeApp(): Promise<void> {
      const info = await this._getData()
      // refused or unreachable: no install at this launch
      if (info === false) {
        closeSplashscreen()
        return
      }
      if (await this._quietUpgradeApp(info)) return
      // an answer without a package address offers nothing
      if (!info || !isHttpsAddress(info.url)) return
      if (info.is_silently) {
        const path = await this._downloadFileApp(info.url)
        if (path) setStorageSync(WGT_FILE_PATH, path)
        return
      }
      await this._upgradeApp(info)
    },

    /** The update information, nothing when there is none, false when the check ends here (code -2 or failure). */
    async _getData(): Promise<UpgradeInfo | undefined | false> {
      let answer: UpgradeAnswer | undefined
      try {
        const { result } = await callFunction<UpgradeAnswer | undefined>({
          name: 'app-upgrade',
          data: { appid: settings.runtimeAppId, version: getSystemInfoSync().appVersionCode, platform: osLabel(), NODE_ENV: 'production' },
        })
        answer = result
      } catch (e) {
        console.warn('[upgrade] check failed', (e as Error)?.message)
        return false
      }
      if (answer?.code === 0 && answer.data) return answer.data
      if (answer?.code === -2) {
        if (answer.is_mandatory || answer.data?.is_mandatory) this._openAppStore(true)
        return false
      }
      return undefined
    },

    /** Installs a waiting package; true when the app restarts. */
    async _quietUpgradeApp(info: UpgradeInfo | undefined): Promise<boolean> {
      const path = getStorageSync<string>(WGT_FILE_PATH)
      if (!path) return false
      void showLoading({ title: '加载中...', mask: false })
      const result = await this._installApp(path)
      setStorageSync(WGT_FILE_PATH, '')
      // the package waited because of a silent update
      await this._addAppUpdateHistory({ ...info, is_silently: true }, result)
      hideLoading()
      if (result.code === 0) {
        this._restartApp()
        return true
      }
      closeSplashscreen()
      if (info?.is_mandatory) this._openAppStore(true)
      return false
    },

    async _upgradeApp(info: UpgradeInfo): Promise<void> {
      const res = await showModal({ title: info.title ?? '', content: info.contents ?? '', showCancel: true })
      if (!res.confirm) return
      const path = await this._downloadFileApp(info.url)
      if (!path) return
      const result = await this._installApp(path)
      await this._addAppUpdateHistory(info, result)
      if (result.code === 0) this._restartApp()
      else this._openAppStore(false)
    },

    async _addAppUpdateHistory(info: UpgradeInfo | undefined, result: InstallResult): Promise<void> {
      const phone = readLifeData().currentUser?.phone ?? ''
      try {
        await callFunction({
          name: 'app-update-history',
          data: {
            phone,
            app_version: getSystemInfoSync().appVersionCode,
            update_version: info?.version ?? '',
            os_name: osLabel(),
            appid: settings.runtimeAppId,
            type: info?.is_silently ? '静默升级' : '手动升级',
            // message under error_code, code under error_desc, as the history expects
            error_code: result.code === 0 ? '' : (result.message ?? ''),
            error_desc: result.code,
          },
        })
      } catch (e) {
        console.warn('[upgrade] history not recorded', (e as Error)?.message)
      }
    },

    _downloadFileApp(url: unknown): Promise<string | undefined> {
      return downloadPackage(url)
    },

    _installApp(path: string): Promise<InstallResult> {
      return installDownloaded(path)
    },

    _restartApp(): void {
      restartApp()
    },

    /** The store prompt: "温馨提示" when mandatory, "更新失败" after a failed install. */
    _openAppStore(mandatory: boolean): void {
      const address =
        osLabel() === 'iOS' ? `itms-apps://itunes.apple.com/app/id${settings.iosAppStoreId}` : 'market://details?id=' + settings.androidApplicationId
      void showModal({ title: mandatory ? '温馨提示' : '更新失败', content: STORE_PROMPT_TEXT, showCancel: true }).then((res) => {
        if (!res.confirm) return
        openURL({ url: address }).catch((e) => console.warn('打开应用商店失败: ' + (e as Error)?.message))
      })
    },
  },
})
