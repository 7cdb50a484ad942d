import { appRecord } from './appRecord'
import { settings } from './settings'

export type BuildEnv = 'development' | 'develop' | 'trial' | 'production' | 'release'

/**
 * The environment the build runs in; the other rows are kept but never chosen.
 * @internal used by tests only
 */
export const BUILD_ENV: BuildEnv = 'production'

export interface AppConfig {
  baseUrl: string
  corpid: string
  appletOriginCode: string
  /** the companion mini-program version to open: 0 release, 1 development, 2 trial */
  appJumpAppletType: 0 | 1 | 2
  customerServiceChatUrl: string[]
  appInfo: {
    name: string
    appid: string
    version: string
    code: string
    logo: string
    site_url: string
    agreements: { title: string; url: string }[]
  }
  QIYUSDK: null
}

export interface ConfigInputs {
  proxyTarget: string
  productionApiHost: string
  testApiHost: string
}

const APPLET_TYPE: Record<BuildEnv, 0 | 1 | 2> = {
  development: 1,
  develop: 1,
  trial: 2,
  production: 0,
  release: 0,
}

function baseUrlFor(env: BuildEnv, inputs: ConfigInputs): string {
  if (env === 'development' || env === 'develop') return inputs.proxyTarget || inputs.testApiHost
  return inputs.productionApiHost
}

/** @internal used by tests only */
export function createConfig(env: BuildEnv, inputs: ConfigInputs): AppConfig {
  if (!(env in APPLET_TYPE)) throw new Error('获取环境失败')
  return {
    baseUrl: baseUrlFor(env, inputs),
    corpid: settings.corpId,
    appletOriginCode: settings.appletOriginCode,
    appJumpAppletType: APPLET_TYPE[env],
    customerServiceChatUrl: settings.customerServiceChatUrls,
    appInfo: {
      name: '',
      appid: settings.wechatAppId,
      version: appRecord.versionName,
      code: '',
      logo: '',
      site_url: '',
      agreements: [
        { title: '隐私政策', url: '' },
        { title: '用户服务协议', url: '' },
      ],
    },
    QIYUSDK: null,
  }
}

/** The development proxy module: it points at the production API host. */
const proxy = { proxyTarget: settings.proxyTarget || settings.productionApiHost }

export const config: Readonly<AppConfig> = Object.freeze(
  createConfig(BUILD_ENV, { ...proxy, productionApiHost: settings.productionApiHost, testApiHost: settings.testApiHost }),
)

/** The captcha account id passed as `captcha_id` by every screen that sends an SMS code. */
export const CAPTCHA_Id: string = settings.captchaId

export { settings }
