// What the stand-in chat plug-in keeps and what its service screen draws.

export interface QiyuProductDetail {
  title?: string
  desc?: string
  picture?: string
  note?: string
  count?: number
  totalPrice?: number | string
  show?: number
  cardType?: number
  actionText?: string
  actionTextColorTip?: string
  [key: string]: unknown
}

export interface QiyuServiceOptions {
  title?: string
  source?: { ios_sendProduct?: boolean; productDetail?: QiyuProductDetail }
  iosUi_config?: Record<string, unknown>
  [key: string]: unknown
}

export interface QiyuUserInfo {
  userId: string | number
  data: string
}

export interface QiyuState {
  init: null | { appKey: string; appName: string }
  options: Record<string, unknown>
  userInfo: null | QiyuUserInfo
  finishPageSwitch: null | boolean
  opened: QiyuServiceOptions[]
  /** the service screen being shown */
  screen: null | QiyuServiceOptions
  /** cards the user sent into the chat */
  sent: QiyuProductDetail[]
}
