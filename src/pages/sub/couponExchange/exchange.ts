// Texts and routing of the code exchange pages.

/** `care`: the care-gold page (couponExchange); `consumption`: the consumption-gold page (couponNewExchange). */
export type ExchangePage = 'care' | 'consumption'

const GOLD_NAME: Record<ExchangePage, string> = { care: '洗护金', consumption: '消费金' }

export function exchangeTitle(page: ExchangePage, exchangeType: unknown): string {
  return Number(exchangeType) === 1 ? '兑换三方平台券' : '兑换' + GOLD_NAME[page]
}

export function exchangeRules(page: ExchangePage, exchangeType: unknown): string[] {
  if (Number(exchangeType) === 1) {
    return [
      '查看：券码成功兑换后，可在【Corvel小程序/App】【我的】-【洗护券】查看',
      '使用：此券可在洗护商城下单使用，仅用于购买洗护商品，不设找零',
      '有效期：洗护券有效期为一年，过期作废，请注意使用期限',
      '权益：请确定兑换账户为常用账户，该权益无法转移给他人',
    ]
  }
  const gold = GOLD_NAME[page]
  return [
    `查看：券码成功兑换后，可在【Corvel小程序/App】 【我的】-【${gold}】查看`,
    `使用：${gold}长期有效，购买洗护商品和商城商品时，${gold}可以抵扣同等金额的现金`,
    `权益：${gold}兑换后，可赠送给其他Corvel用户，但不设找零，不可提现`,
  ]
}

export interface ExchangeJump {
  content: string
  url: string
}

/** Where a code of another kind than the page's is sent; null when the kinds match (compared as numbers). */
export function exchangeJump(page: ExchangePage, exchangeType: unknown, kind: unknown): ExchangeJump | null {
  if (Number(kind) === Number(exchangeType)) return null
  if (Number(kind) === 1) return { content: '您输入的为洗护券兑换码，是否立即去兑换？', url: '/pages/sub/couponExchange/index?exchangeType=1' }
  return { content: `您输入的为${GOLD_NAME[page]}兑换码，是否立即去兑换？`, url: '/pages/sub/couponExchange/index?exchangeType=2' }
}

const amountText = (amount: unknown) => (amount === undefined || amount === null || amount === '' ? '0' : String(amount))

/** The title of the dialog after gold was added; no amount reads 0. */
export function goldTitle(page: ExchangePage, amount: unknown): string {
  const gold = GOLD_NAME[page]
  return `您已成功兑换${amountText(amount)}元${gold}，您可以在“我的-${gold}”中找到`
}

/** The title of the dialog after a coupon code was exchanged. */
export function couponTitle(page: ExchangePage, amount: unknown): string {
  return page === 'care' ? `您已成功兑换价值${amountText(amount)}元的洗护券，是否立即去洗衣?` : '您已成功兑换99元4件6s洗护券，是否立即去洗衣？'
}

export const COUPON_FOUND_TIP = '您可以在“我的-洗护券”中找到该券，请注意使用时效哦~'

/** An activation key as typed: letters and digits only, letters as capitals. */
export function activationKey(text: unknown): string {
  return String(text ?? '')
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
}
