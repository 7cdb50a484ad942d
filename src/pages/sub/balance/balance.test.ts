import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as platform from '@/platform'
import Page from './index.vue'
import { balanceRow } from './balanceRows'

vi.mock('@/apis/index.api', () => ({ pageConfig: vi.fn(), userWalletRecord: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const answer = <T>(data: T) => ({ code: 0, message: '', data }) as any
const record = (i: number) => ({ id: i, operation: 1, money: 1, addType: 1, commissionType: 1, balance: i, createTime: '2023-08-07 12:00:00' })
const history = (allowWithdrawalMoney: number, n: number, from = 0) =>
  answer({ balanceMoney: 0, allowWithdrawalMoney, records: { records: Array.from({ length: n }, (_, i) => record(from + i)), total: 0 } })

async function open(config: Promise<unknown> = Promise.resolve(answer({}))) {
  vi.mocked(api.pageConfig).mockReturnValue(config as any)
  const page = mountPage(Page)
  page.hook('onLoad', {})
  await flushPromises()
  return page
}

const tapWithdraw = async (page: Awaited<ReturnType<typeof open>>) => {
  await page.find('.balance-page__withdraw').trigger('click')
  return {
    toast: vi.mocked(platform.showToast).mock.calls.map((c) => c[0]),
    opened: vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0].url),
  }
}

beforeEach(() => {
  vi.resetAllMocks()
  vi.mocked(platform.navigateTo).mockResolvedValue({ errMsg: '' })
  vi.mocked(platform.showToast).mockResolvedValue()
  vi.mocked(api.userWalletRecord).mockResolvedValue(history(0, 0))
})

describe('balance rows', () => {
  it.each([
    [{ operation: 1, addType: 1, commissionType: 1, money: 12.5 }, '添加', '+12.5', '佣金(销售收益)'],
    [{ operation: 1, addType: 2, commissionType: 1, money: 5 }, '添加', '+5', '退款'],
    [{ operation: 2, reduceType: 1, money: 30 }, '扣减', '-30', '提现'],
    [{ operation: 2, reduceType: 2, money: 8 }, '扣减', '-8', '消费'],
    [{ operation: 3, reduceType: 77, money: 1 }, '扣减', '-1', ''],
  ])('%o shows %s %s "说明：%s"', (r, title, amount, note) => {
    expect(balanceRow(r)).toMatchObject({ title, amount, note })
  })

  it('writes the time with dots', () => {
    expect(balanceRow({ money: 1, createTime: '2023-08-07 12:00:00' }).time).toBe('2023.08.07 12.00.00')
  })
})

describe('balance page', () => {
  it.each([
    ['"关闭提现" first at location 18', { 18: [{ jumpUrl: '关闭提现' }] }, true],
    ['another first item', { 18: [{ jumpUrl: '/x' }, { jumpUrl: '关闭提现' }] }, false],
    ['an empty location 18', { 18: [] }, false],
    ['no location 18', { 7: [{ jumpUrl: '关闭提现' }] }, false],
  ])('with %s, "提现" toasts or opens the withdrawal page', async (_, config, closed) => {
    const page = await open(Promise.resolve(answer(config)))
    const { toast, opened } = await tapWithdraw(page)
    expect(toast).toEqual(closed ? [expect.objectContaining({ title: '暂未开放', icon: 'none' })] : [])
    expect(opened).toEqual(closed ? [] : ['/pages/sub/withdraw/index'])
  })

  it.each([
    ['before the configuration has arrived', () => new Promise(() => undefined)],
    ['after it failed', () => Promise.reject('500')],
  ])('"提现" opens the withdrawal page %s', async (_, config) => {
    const page = await open(config())
    expect((await tapWithdraw(page)).opened).toEqual(['/pages/sub/withdraw/index'])
  })

  it('pages the history by 20 and takes the withdrawable amount from every answer', async () => {
    vi.mocked(api.userWalletRecord).mockResolvedValueOnce(history(30, 20)).mockResolvedValueOnce(history(12.5, 5, 20))
    const page = await open()
    expect(page.find('.balance-page__amount').text()).toBe('30')
    const first = page.find('.balance-record').text()
    expect(first).toContain('添加')
    expect(first).toContain('+1')
    expect(first).toContain('说明：佣金(销售收益)')
    expect(first).toContain('余额：0')
    expect(first).toContain('2023.08.07 12.00.00')
    page.hook('onReachBottom')
    await flushPromises()
    expect(vi.mocked(api.userWalletRecord).mock.calls.map((c) => c[0])).toEqual([{ pageNo: 1, pageSize: 20 }, { pageNo: 2, pageSize: 20 }])
    expect(page.findAll('.balance-record')).toHaveLength(25)
    expect(page.find('.balance-page__amount').text()).toBe('12.5')
  })

  it('shows the card and the heading only for an empty history', async () => {
    const page = await open()
    expect(page.find('.balance-page__amount').text()).toBe('0')
    expect(page.find('.balance-page__heading').text()).toBe('收支明细')
    expect(page.find('.balance-record').exists()).toBe(false)
    expect(page.find('.van-empty').exists()).toBe(false)
    expect(page.text()).not.toContain('没有更多了')
  })

  it('keeps its rows when a page fails and asks that page again', async () => {
    vi.mocked(api.userWalletRecord).mockResolvedValueOnce(history(30, 20)).mockRejectedValueOnce('500').mockResolvedValueOnce(history(30, 3, 20))
    const page = await open()
    page.hook('onReachBottom')
    await flushPromises()
    expect(page.findAll('.balance-record')).toHaveLength(20)
    page.hook('onReachBottom')
    await flushPromises()
    expect(vi.mocked(api.userWalletRecord).mock.calls.map((c) => c[0]?.pageNo)).toEqual([1, 2, 2])
    expect(page.findAll('.balance-record')).toHaveLength(23)
  })
})
