import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as platform from '@/platform'
import Page from './index.vue'
import { readWalletConfig } from './walletConfig'

vi.mock('@/apis/index.api', () => ({ pageConfig: vi.fn(), userWallet: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const answer = <T>(data: T) => ({ code: 0, message: '', data }) as any
const at21 = (jumpUrl: string) => ({ 21: [{ jumpUrl }] })
const closing = { 18: [{ jumpUrl: '关闭提现' }] }

describe('promotion centre configuration', () => {
  it.each([
    ['[3,1]', { ...at21('[3,1]') }, ['累计收益明细', '我的区域/街道订单'], false],
    ['[]', at21('[]'), [], false],
    ['["1"]', at21('["1"]'), [], false],
    ['bad JSON with 18 closing', { ...at21('[1,'), ...closing }, [], false],
    ['no location 21', closing, ['累计收益明细', '店面管理服务费', '我的区域/街道订单', '合作管理服务费'], true],
    ['18 with another text', { 18: [{ jumpUrl: '开放' }] }, ['累计收益明细', '店面管理服务费', '我的区域/街道订单', '合作管理服务费'], false],
  ])('%s shows its cells and closes withdrawals: %s', (_, config, titles, closed) => {
    const read = readWalletConfig(config)
    expect([read.cells.map((c) => c.title), read.closed]).toEqual([titles, closed])
  })
})

describe('promotion centre', () => {
  beforeEach(() => vi.clearAllMocks())

  async function open(config: Promise<unknown>, wallet: Promise<unknown>) {
    vi.mocked(api.pageConfig).mockReturnValue(config as any)
    vi.mocked(api.userWallet).mockReturnValue(wallet as any)
    const page = mountPage(Page)
    page.hook('onLoad', {})
    page.hook('onShow')
    await flushPromises()
    return page
  }
  const figures = (page: Awaited<ReturnType<typeof open>>) => [page.find('.user-wallet__total'), ...page.findAll('.user-wallet__value')].map((f) => f.text())

  it('shows "0.00" before the wallet and for zero or absent figures, and 0 in a cell without amount', async () => {
    const waiting = await open(new Promise(() => undefined), new Promise(() => undefined))
    expect(figures(waiting)).toEqual(['0.00', '0.00', '0.00', '0.00', '0.00'])
    expect(waiting.findAll('.user-wallet__cell')).toHaveLength(0)

    const page = await open(Promise.resolve(answer({})), Promise.resolve(answer({ balanceMoney: 1288.66, todayProfit: 0, allowWithdrawalMoney: '888.50', directProfit: 12 })))
    expect(figures(page)).toEqual(['1288.66', '0.00', '0.00', '888.50', '0.00'])
    expect(page.findAll('.user-wallet__cell-amount').map((c) => c.text())).toEqual(['累计 12 元', '累计 0 元', '累计 0 元', '累计 0 元'])
    await page.findAll('.user-wallet__cell')[2].trigger('click')
    expect(platform.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/sub/profitDetail/index?commissionType=3' })
  })

  it.each([
    ['closed', closing, '暂未开放', undefined],
    ['open', { 18: [{ jumpUrl: '/x' }] }, undefined, '/pages/sub/withdraw/index'],
    ['not configured after a failure', null, undefined, '/pages/sub/withdraw/index'],
  ])('"我要提现" when %s', async (_, config, toast, url) => {
    const page = await open(config ? Promise.resolve(answer(config)) : Promise.reject(new Error('500')), Promise.resolve(answer({})))
    await page.find('.user-wallet__withdraw').trigger('click')
    expect(vi.mocked(platform.showToast).mock.calls.map((c) => c[0].title)).toEqual(toast ? [toast] : [])
    expect(vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
  })
})
