// Deployment values, read from the build's environment (VITE_*), with
// defaults that suit a local run against the dev back end.

const env = import.meta.env

function text(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value
}

function list(value: string | undefined, fallback: string[]): string[] {
  return value ? value.split(',').map((s) => s.trim()).filter(Boolean) : fallback
}

export const settings = {
  /** "" is the origin the app is served from (the dev back end locally) */
  productionApiHost: text(env.VITE_API_HOST_PRODUCTION, ''),
  testApiHost: text(env.VITE_API_HOST_TEST, ''),
  proxyTarget: text(env.VITE_PROXY_TARGET, ''),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  runtimeAppId: text(env.VITE_RUNTIME_APP_ID, '__CORVEL_DEV__'),
  wechatAppletAppId: text(env.VITE_WECHAT_APPLET_APP_ID, ''),
  appletOriginCode: text(env.VITE_APPLET_ORIGIN_CODE, 'gh_000000000000'),
  corpId: text(env.VITE_CORP_ID, ''),
  customerServiceChatUrls: list(env.VITE_CUSTOMER_SERVICE_CHAT_URLS, ['', '']),
  captchaId: text(env.VITE_CAPTCHA_ID, '0123456789abcdef0123456789abcdef'),
  captchaDebug: env.VITE_CAPTCHA_DEBUG === 'true',
  /** the slider-captcha service; "" is the dev back end on the app's origin */
  captchaHost: text(env.VITE_CAPTCHA_HOST, ''),
  qiyuAppKey: text(env.VITE_QIYU_APP_KEY, '0123456789abcdef0123456789abcdef'),
  staticHost: text(env.VITE_STATIC_HOST, ''),
  fontHost: text(env.VITE_FONT_HOST, ''),
  iconFontUrl: text(env.VITE_ICON_FONT_URL, ''),
  h5Site: text(env.VITE_H5_SITE, ''),
  /** the official account's QR picture; "" uses the picture bundled with the app */
  officialAccountQrUrl: text(env.VITE_OFFICIAL_ACCOUNT_QR_URL, ''),
  iosAppStoreId: text(env.VITE_IOS_APP_STORE_ID, ''),
  androidApplicationId: text(env.VITE_ANDROID_APPLICATION_ID, 'com.corvel.app'),
  cosBucket: text(env.VITE_COS_BUCKET, 'corvel-dev-1250000000'),
  cosRegion: text(env.VITE_COS_REGION, 'ap-guangzhou'),
  /** "" is the dev back end standing in for the storage service */
  cosHost: text(env.VITE_COS_HOST, ''),
  /** the platform's cloud functions and collection; "" is the dev back end */
  cloudHost: text(env.VITE_CLOUD_HOST, ''),
  /** base address of the app's code links (scene decoding) */
  qrLinkBase: text(env.VITE_QR_LINK_BASE, ''),
  /** picture of the service agent in the customer-service chat */
  serviceHeadImage: text(env.VITE_SERVICE_HEAD_IMAGE, ''),
  /** the three subscription-message template ids */
  subscribeTemplateIds: list(env.VITE_SUBSCRIBE_TEMPLATE_IDS, ['tmpl-pay-success', 'tmpl-pickup', 'tmpl-delivery']),
  /** the bank-card cashier's host; the dev back end's cashier page locally */
  sandPayHost: text(env.VITE_SAND_PAY_HOST, '/__dev/sandpay'),
  /** where the WeChat Pay stand-in sends its payment notice */
  wechatPayNoticeUrl: text(env.VITE_WECHAT_PAY_NOTICE_URL, '/__dev/pay'),
  /** hosts whose https pages the partner-signing web views show (the e-signing service, the contract documents) */
  signingWebHosts: list(env.VITE_SIGNING_WEB_HOSTS, []),
  /** the app's own origin (the dev back end's stand-ins) in those web views; "false" in production */
  signingWebOwnOrigin: text(env.VITE_SIGNING_WEB_OWN_ORIGIN, 'true') === 'true',
  /** phones that may open the code page after a failed send; empty in production */
  testPhones: list(env.VITE_TEST_PHONES, []),
}
