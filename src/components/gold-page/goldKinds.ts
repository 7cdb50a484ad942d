import type { GoldRecord } from '@/apis/index.api'
import { dottedTime, goldRecordLabel, isAddition } from '@/libs/commissionTypeConstant'

export type GoldKind = 'washGold' | 'washAmount'

export interface GoldKindTexts {
  balanceLabel: string
  /** the balance figure's key in the history answer */
  balanceKey: GoldKind
  /** the row's amount and the gold left after it */
  amountKey: 'changeWashGold' | 'money'
  afterKey: 'balanceWashGold' | 'afterWashAmount'
  giftTitle: string
  amountLabel: string
  amountPlaceholder: string
  amountRequired: string
  /** the gift body's amount key */
  giftKey: GoldKind
  note: string
  exchange: boolean
}

export const GOLD_KINDS: Readonly<Record<GoldKind, GoldKindTexts>> = {
  washGold: {
    balanceLabel: '可用消费金',
    balanceKey: 'washGold',
    amountKey: 'changeWashGold',
    afterKey: 'balanceWashGold',
    giftTitle: '赠送消费金',
    amountLabel: '转赠消费金',
    amountPlaceholder: '请输入转赠消费金',
    amountRequired: '请输入\t转赠消费金',
    giftKey: 'washGold',
    note: '注：消费金可用于洗护零售及商城下单，不支持购买洗护套餐。',
    exchange: true,
  },
  washAmount: {
    balanceLabel: '可用洗护金',
    balanceKey: 'washAmount',
    amountKey: 'money',
    afterKey: 'afterWashAmount',
    giftTitle: '赠送洗护金',
    amountLabel: '转赠洗护金',
    amountPlaceholder: '请输入转赠洗护金',
    amountRequired: '请输入\t转赠洗护金',
    giftKey: 'washAmount',
    note: '注：洗护金仅用于洗护零售下单，不支持购买洗护套餐及商城下单。',
    exchange: false,
  },
}

export interface GoldRowView {
  addition: boolean
  amount: string
  label: string
  balance: string
  time: string
}

/** How a history row of a gold reads. */
export function goldRowView(kind: GoldKind, record: GoldRecord): GoldRowView {
  const texts = GOLD_KINDS[kind]
  const addition = isAddition(record)
  return {
    addition,
    amount: (addition ? '+' : '-') + (record[texts.amountKey] ?? ''),
    label: goldRecordLabel(record),
    balance: '余额：' + (record[texts.afterKey] ?? ''),
    time: dottedTime(record.createTime),
  }
}

/** An 11-digit mainland mobile number. */
export const isMobile = (phone: string) => /^1[3-9]\d{9}$/.test(phone)

/** The phone's own rules, before the registration is known: its message or ''. */
export function phoneMessage(phone: string): string {
  if (!phone) return '请填写转赠账户手机号'
  if (!isMobile(phone)) return '手机号码不正确'
  return ''
}

export const NOT_REGISTERED = '手机号码未注册'

/** The amount's rules: digits only, one of them not 0. */
export function amountMessage(kind: GoldKind, amount: string): string {
  if (!amount) return GOLD_KINDS[kind].amountRequired
  if (!/^\d+$/.test(amount) || !/[1-9]/.test(amount)) return '请输入\t正整数'
  return ''
}
