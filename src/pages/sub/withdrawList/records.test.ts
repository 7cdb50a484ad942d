/*
 * Mounts the withdrawal list with its record request mocked, then checks the texts and status
 * colour of a row and when a second page is requested. Each case sets the mocked answer before
 * mounting, because mounting is enough to start the first request. Promises are flushed before the
 * assertions so that the answered rows are already rendered.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import WithdrawList from './index.vue'

vi.mock('@/apis/index.api', () => ({ myWithDrawalRecord: vi.fn() }))

const answer = (records: any[]) => ({ code: 0, message: '', data: { records, total: records.length } }) as any
/**
 * The given fields are spread last, so a case can override a default; the default amounts are what
 * the card case finds as 150 and 139.5.
 */
const record = (fields: Record<string, any>) => ({ serialNo: 'TX' + Math.random(), amount: 150, charge: 10.5, actualAmount: 139.5, createTime: '2025-01-01 10:00:00', ...fields })

beforeEach(() => vi.clearAllMocks())

describe('withdrawal records page', () => {
  // Columns are title, record fields, texts shown, texts absent and colour. Hex colours read back
  // from the style as rgb, so #3375F6 is expected as rgb(51, 117, 246), while var() values stay as
  // written.
  it.each([
    ['status 4 shows no status text in #333', { status: 4, withdrawalType: 1, alipayAccount: 'a@b.c' }, ['支付宝账号:a@b.c'], ['审核'], 'rgb(51, 51, 51)'],
    ['a corporate transfer shows no account line', { status: 1, withdrawalType: 4 }, ['提现方式:对公打款', '待审核'], ['账号:', '银行'], 'rgb(51, 117, 246)'],
    ['a refusal without reason shows no reason', { status: 3, withdrawalType: 2, phone: '13812345678' }, ['审核未通过', '手机号:138****5678'], ['原因'], 'var(--color-danger)'],
    ['an approval with a reason shows it', { status: 2, withdrawalType: 1, refuseReason: '已复核' }, ['审核通过', '审核未通过原因：已复核'], [], 'var(--color-success)'],
    [
      'a card shows masked numbers',
      { status: 1, withdrawalType: 3, bankName: '招商银行', cardNo: '6225880112345678', bankPhone: '13812345678', identityNo: '110101199001011234' },
      ['银行卡号:**** **** **** 5678', '银行卡绑定手机号:138****5678', '身份证号:110***********1234', '交易金额:150', '实际到账金额:139.5'],
      ['6225880112345678', '13812345678', '199001'],
      'rgb(51, 117, 246)',
    ],
  ])('%s', async (_, fields, shown, absent, color) => {
    vi.mocked(api.myWithDrawalRecord).mockResolvedValue(answer([record(fields)]))
    const page = mountPage(WithdrawList)
    await flushPromises()
    const text = page.find('.record').text()
    for (const s of shown) expect(text).toContain(s)
    for (const s of absent) expect(text).not.toContain(s)
    expect((page.find('.record__status').element as HTMLElement).style.color).toBe(color)
  })

  it.each([
    [20, true],
    [19, false],
  ])('a first page of %s rows asks for page 2: %s', async (count, more) => {
    // The total equals the row count, so 20 rows with a total of 20 must still lead to page 2: a
    // full page signals more, not the total.
    vi.mocked(api.myWithDrawalRecord).mockResolvedValueOnce(answer(Array.from({ length: count }, (_, i) => record({ serialNo: 'S' + i, status: 1 })))).mockResolvedValue(answer([]))
    const page = mountPage(WithdrawList)
    await flushPromises()
    page.hook('onReachBottom')
    await flushPromises()
    // Comparing the whole call list also catches a repeated or surplus request.
    expect(vi.mocked(api.myWithDrawalRecord).mock.calls.map((c) => c[0])).toEqual(more ? [{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }] : [{ pageNo: 1, pageSize: 20 }])
  })

  it('shows "暂无数据哦！" without records', async () => {
    vi.mocked(api.myWithDrawalRecord).mockResolvedValue(answer([]))
    const page = mountPage(WithdrawList)
    await flushPromises()
    expect(page.text()).toContain('暂无数据哦！')
  })
})
