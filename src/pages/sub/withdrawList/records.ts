// Label tables of the withdrawal records page.
import { maskCard, maskIdentity, maskPhone } from '@/libs/withdrawalAmount'
import type { WithdrawalRecord } from '@/apis/index.api'

export const WithdrawalType: Readonly<Record<number, string>> = { 1: '支付宝', 2: '微信', 3: '银行卡', 4: '对公打款' }

const StatusType: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '待审核', color: '#3375F6' },
  2: { text: '审核通过', color: 'var(--color-success)' },
  3: { text: '审核未通过', color: 'var(--color-danger)' },
}

/**
 * Number() lets a numeric string work too: '2' gives 审核通过. A status without an entry, such as 4,
 * or undefined, which becomes NaN, falls back to empty text in #333, so callers need no null
 * check.
 */
export function statusOf(status: unknown): { text: string; color: string } {
  return StatusType[Number(status)] ?? { text: '', color: '#333' }
}

/** The account lines a record shows for its method, numbers masked. */
export function accountLines(r: WithdrawalRecord): [string, string][] {
  switch (Number(r.withdrawalType)) {
    case 1:
      return [['支付宝账号:', r.alipayAccount ?? '']]
    case 2:
      return [['手机号:', maskPhone(r.phone)]]
    case 3:
      return [
        ['银行名称:', r.bankName ?? ''],
        ['银行卡号:', maskCard(r.cardNo)],
        ['银行卡绑定手机号:', maskPhone(r.bankPhone)],
        ['身份证号:', maskIdentity(r.identityNo)],
      ]
    // Type 4 (对公打款) and unknown types end here; the empty list means the record has no account
    // line to show.
    default:
      return []
  }
}
