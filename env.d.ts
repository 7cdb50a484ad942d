/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * These declarations only give types and set no values: an optional name left unset reads as
   * undefined. Vite writes VITE_ variables into the client bundle, so their values can be read by
   * whoever loads the app.
   */
  readonly VITE_API_HOST_PRODUCTION?: string
  readonly VITE_API_HOST_TEST?: string
  readonly VITE_PROXY_TARGET?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_RUNTIME_APP_ID?: string
  readonly VITE_APPLET_ORIGIN_CODE?: string
  readonly VITE_CORP_ID?: string
  readonly VITE_CUSTOMER_SERVICE_CHAT_URLS?: string
  readonly VITE_CAPTCHA_ID?: string
  /**
   * Environment values are strings, so 'false' and '0' are truthy; compare the text instead of
   * testing it as a boolean.
   */
  readonly VITE_CAPTCHA_DEBUG?: string
  readonly VITE_CAPTCHA_HOST?: string
  readonly VITE_QIYU_APP_KEY?: string
  readonly VITE_STATIC_HOST?: string
  readonly VITE_FONT_HOST?: string
  readonly VITE_ICON_FONT_URL?: string
  readonly VITE_H5_SITE?: string
  readonly VITE_OFFICIAL_ACCOUNT_QR_URL?: string
  readonly VITE_IOS_APP_STORE_ID?: string
  readonly VITE_ANDROID_APPLICATION_ID?: string
  readonly VITE_COS_BUCKET?: string
  readonly VITE_COS_REGION?: string
  readonly VITE_COS_HOST?: string
  readonly VITE_TEST_PHONES?: string
  readonly VITE_SAND_PAY_HOST?: string
  readonly VITE_WECHAT_PAY_NOTICE_URL?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/** True in every build but production: the stand-ins' test drivers are included. */
declare const __TEST_DRIVERS__: boolean
