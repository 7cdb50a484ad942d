// "联系客服": passes the user and a goods or order card to the chat plug-in and
// opens its service screen.
import { defineComponent } from 'vue'
import { getApp, getSystemInfoSync, showActionSheet, showToast, type QiyuModule, type QiyuProductDetail, type QiyuServiceOptions } from '@/platform'
import { settings } from '@/config/settings'
import { useAppStore } from '@/store'
import { tool } from '@/libs/tool'
import { decodeQueryValue } from '@/libs/query'
import { format, product, round, type Amount } from '@/libs/money'

/**
 * Spread whole into the plug-in's product detail by goCustomer, so a field added here is sent too.
 * buildCard keeps both numbers finite: count falls back to 1, totalPrice to 0.
 */
export interface ServiceCard {
  desc: string
  picture: string
  title: string
  count: number
  totalPrice: number
  note: string
}

/** What a card is made from: a care or mall goods record, an order line, or a care order with its lines. */
export interface ServiceCardSource {
  mallProductTitle?: string
  mainImg?: string
  cover?: string
  detailsList?: { mainImg?: string; productTitle?: string }[]
  subtitle?: string
  title?: string
  orderNo?: string
  num?: Amount
  productNum?: Amount
  price?: Amount
  salePrice?: Amount
  totalPrice?: Amount
}

/** Android permissions the plug-in asks for, by its scenesType. */
const PERMISSION_TABLE: Record<number, { permission: string[]; content: string }> = {
  1: { permission: ['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'], content: '允许使用相机和麦克风，以便您能录制视频和录制语音上传。' },
  4: { permission: ['android.permission.READ_EXTERNAL_STORAGE'], content: '允许使用相册，以便您能选择视频文件进行上传。' },
  5: { permission: ['android.permission.READ_EXTERNAL_STORAGE'], content: '允许使用相册，以便您能选择图片以及其他文件进行上传。' },
  6: { permission: ['android.permission.WRITE_EXTERNAL_STORAGE'], content: '允许使用相册，以便您能选择图片进行上传。' },
  7: { permission: ['android.permission.CAMERA'], content: '允许使用相机，以便您能拍照上传图片。' },
  8: { permission: ['android.permission.RECORD_AUDIO'], content: '允许使用麦克风，以便您能录制语音上传。' },
}

// one for the whole app: a chat being opened
let busy = false

/** @internal used by tests only */
export function isChatBusy(): boolean {
  return busy
}

/**
 * Zero counts as given, so a price of 0 does not fall through to salePrice; an empty string does
 * not count, since Number('') would turn it into 0.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The cards' sources: a list, one record, or a record holding `items`. */
function goodsOf(goods: unknown): ServiceCardSource[] {
  if (!goods) return []
  // Checked before the object case, or the record holding items would itself become the card; an
  // empty items list gives no card.
  const items = (goods as { items?: unknown }).items
  if (Array.isArray(items)) return items
  if (Array.isArray(goods)) return goods
  return typeof goods === 'object' ? [goods as ServiceCardSource] : []
}

/**
 * The card for one goods item or order; kind 0 care service, 1 mall or home-cleaning goods.
 * @internal used by tests only
 */
export function buildCard(item: ServiceCardSource, kind: number): ServiceCard {
  let desc: string | undefined
  let picture: unknown
  // In this branch detailsList is ignored, and an empty mainImg falls through to cover.
  if (kind === 1) {
    desc = item.mallProductTitle
    picture = item.mainImg || item.cover
  } else if (Array.isArray(item.detailsList) && item.detailsList.length) {
    picture = item.detailsList[0]?.mainImg
    desc = item.detailsList.map((line) => `${line?.productTitle ?? ''} `).join('')
  } else {
    desc = item.subtitle
    picture = item.mainImg
  }
  // The first given value is taken even when it is unusable: num 'abc' with productNum 4 becomes
  // NaN and then 1, not 4.
  const rawCount = Number(given(item.num) ? item.num : given(item.productNum) ? item.productNum : 1)
  const count = Number.isFinite(rawCount) ? rawCount : 1
  const price = given(item.price) ? item.price : given(item.salePrice) ? item.salePrice : 0
  // A given total wins over price times count; without one, '2.5' and 4 make 10. Text that is no
  // number ends as 0 on the next line.
  const total = given(item.totalPrice) ? Number(item.totalPrice) : Number(product(price, count))
  const totalPrice = Number.isFinite(total) ? round(total) : 0
  return {
    desc: desc ?? '',
    picture: decodeQueryValue(typeof picture === 'string' ? picture : ''),
    title: given(item.orderNo) ? '订单编号：' + item.orderNo : (item.title ?? ''),
    count,
    totalPrice,
    note: '¥' + format(totalPrice),
  }
}

export default defineComponent({
  data() {
    return { serviceShow: false }
  },
  onShow() {
    this.serviceIsShow()
  },
  methods: {
    serviceIsShow(): void {
      this.serviceShow = true
    },

    service(): void {
      // The index tapped is passed on as kind, so the order of the entries matters: 0 care, 1
      // mall. No goods go along, hence no card; a rejected sheet is ignored.
      showActionSheet({ itemList: ['洗护客服', '商城客服'] }).then(
        (res) => this.goCustomer(res.tapIndex),
        () => undefined,
      )
    },

    goCustomer(kind: number = 0, goods?: unknown): void {
      // The flag is shared by every page using the mixin, so a tap on one page also blocks the
      // others until it is released.
      if (busy) {
        console.log('[goCustomer] 正在处理中，忽略重复调用')
        return
      }
      busy = true
      try {
        const qiyu = getApp().globalData.QiyuModule as QiyuModule | null
        if (!qiyu) {
          console.warn('[goCustomer] chat plug-in missing')
          void showToast({ title: '客服暂不可用，请稍后再试', icon: 'none', duration: 1500 }).catch(() => undefined)
          return
        }
        const user = useAppStore().currentUser
        const signedIn = !!(user && user.id)
        const cards = goodsOf(goods).map((item) => buildCard(item, kind))
        // Identity goes to the plug-in before the screen opens; a user without an id counts as
        // signed out and both calls are skipped.
        if (signedIn) {
          qiyu.updateOptions({ isPullMessageFromServer: false, uiCustomization: { rightAvatar: user.headImage } })
          qiyu.setUserInfo(
            {
              userId: user.id!,
              data: JSON.stringify([
                { key: 'real_name', value: user.userName },
                { index: 0, key: 'account', label: '账号', value: user.userName },
                { index: 4, key: 'avatar', label: '头像', value: user.headImage },
              ]),
            },
            () => undefined,
          )
        }
        const source: QiyuServiceOptions['source'] = { ios_sendProduct: true }
        if (cards.length) {
          // The fixed fields follow the spread, so a card cannot override them; only the first
          // card is sent.
          const detail: QiyuProductDetail = { ...cards[0], show: 1, cardType: 0, actionText: '发送', actionTextColorTip: '0x3879f6' }
          source.productDetail = detail
        }
        const options: QiyuServiceOptions = {
          title: 'Corvel客服',
          source,
          iosUi_config: {
            customerHeadImageUrl: signedIn && user.headImage ? user.headImage : 'nil',
            serviceHeadImageUrl: settings.serviceHeadImage,
            isWebFirst: false,
          },
        }
        // Registered before opening so that a request raised by the chat finds its handler. The
        // closure keeps this call's options, so a reopened chat carries the same card.
        if (getSystemInfoSync().osName === 'android') {
          qiyu.setFinishPageSwitch(true)
          qiyu.setPermissionCallback((json: string) => this.onChatPermission(qiyu, options, json))
        }
        qiyu.openServiceActivity(options)
      } catch (e) {
        console.warn('[goCustomer] chat not opened', e)
      } finally {
        // Reached on success, on an exception and on the missing plug-in return, but not by an
        // ignored tap. Nothing above awaits the chat, so freeing the flag at once would let a
        // quick second tap through.
        setTimeout(() => (busy = false), 1000)
      }
    },

    /** The plug-in needs an Android permission before it goes on. */
    onChatPermission(qiyu: QiyuModule, options: QiyuServiceOptions, json: string): void {
      // Turned off first and turned on again just on a grant, so it stays off after unreadable
      // JSON, an unknown type or a refusal.
      qiyu.setFinishPageSwitch(false)
      let scenesType: number
      try {
        scenesType = Number(JSON.parse(json)?.scenesType)
      } catch {
        return
      }
      const row = PERMISSION_TABLE[scenesType]
      if (!row) return
      void tool.permissionTip({
        content: row.content,
        permission: row.permission,
        success: () => {
          qiyu.setFinishPageSwitch(true)
          // Goes to the plug-in directly; through goCustomer the call would be dropped while the
          // busy second still runs.
          qiyu.openServiceActivity(options)
        },
        fail: () => {
          void tool.toJumpSetting('提示', '权限被拒绝，是否前往系统设置页面开启权限')
        },
      })
    },
  },
})
