// The after-payment step of the full order confirmation, with the
// subscription-message request where the runtime has one.
import {
  canRequestSubscribeMessage,
  openSubscribeSettings,
  redirectTo,
  requestSubscribeMessage,
  showModal,
  showToast,
  SubscribeError,
  type SubscribeAnswer,
  type SubscribeSettings,
} from '@/platform'
import { settings } from '@/config/settings'

export interface PackageTipPopup {
  open(): void
}

const MALL_ORDER_LIST = '/pages/sub/mallOrder/index'
const PAY_SUCCESS_PAGE = '/pages/sub/paySuccess/paySuccess'

function toast(title: string, duration = 2000, icon: 'none' | 'success' = 'none') {
  void showToast({ title, icon, duration }).catch(() => undefined)
}

/**
 * Needs the general switch on and an explicit "accept" for each id, so an id absent from
 * itemSettings counts as not allowed.
 */
function allowed(s: SubscribeSettings, ids: string[]): boolean {
  const subs = s.subscriptionsSetting
  const switchedOn = !!s.authSetting?.['scope.subscribeMessage'] || !!subs?.mainSwitch
  return switchedOn && ids.every((id) => subs?.itemSettings?.[id] === 'accept')
}

export function useSubscribeTo(isShowWashModal: boolean, isMallGoods: boolean, popup?: PackageTipPopup | null) {
  const templateIds = settings.subscribeTemplateIds.slice(0, 3)

  function handleCb(): void {
    toast('支付成功', 1500, 'success')
    if (isShowWashModal) {
      popup?.open()
      return
    }
    // The wait equals the toast's 1500 ms, so the success message is seen before the page is
    // replaced.
    setTimeout(() => {
      void redirectTo({ url: isMallGoods ? MALL_ORDER_LIST : PAY_SUCCESS_PAGE }).catch(() => undefined)
    }, 1500)
  }

  async function settingsPrompt(): Promise<void> {
    const res = await showModal({ title: '提示', content: '检测到您没有开启订阅消息的权限，是否去设置？' })
    if (res.confirm) {
      // A failed settings call becomes an empty answer, which allowed() turns down, so the user
      // sees the refusal toast and the flow goes on.
      const s = await openSubscribeSettings({ withSubscriptions: true }).catch(() => ({ authSetting: {} }) as SubscribeSettings)
      if (!allowed(s, templateIds)) toast('您没有同意授权订阅消息，预约领取失败')
    } else toast('您已拒绝订阅消息授权')
    handleCb()
  }

  async function setClock(): Promise<void> {
    if (!canRequestSubscribeMessage()) {
      toast('请更新您微信版本，来获取订阅消息功能')
      // Ends without handleCb, so neither the package tip nor a redirect follows.
      return
    }
    let answers: Record<string, SubscribeAnswer>
    try {
      answers = await requestSubscribeMessage({ tmplIds: templateIds })
    } catch (e) {
      // This error code is handled like a rejected template; other errors only show a toast before
      // going on.
      if (e instanceof SubscribeError && e.errCode === 20004) return settingsPrompt()
      toast('授权订阅消息有误')
      handleCb()
      return
    }
    // Answers are read by id, so a template missing from the reply gives undefined: not accepted,
    // yet not a refusal either. One "reject" among three is enough to open the settings prompt.
    const values = templateIds.map((id) => answers[id])
    if (values.every((v) => v === 'accept')) {
      toast('订阅成功')
      handleCb()
    } else if (values.some((v) => v === 'reject')) await settingsPrompt()
    else {
      toast('授权订阅消息有误')
      handleCb()
    }
  }

  return { setClock, handleCb }
}
