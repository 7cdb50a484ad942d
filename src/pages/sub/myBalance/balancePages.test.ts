import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/testing/mountPage'
import * as api from '@/apis/index.api'
import * as platform from '@/platform'
import { installShared } from '@/libs/install'
import { useAppStore } from '@/store'
import Balance from './index.vue'
import Records from '../myBalanceDetail/index.vue'

vi.mock('@/apis/index.api', () => ({ pageConfig: vi.fn(), getAppletConfig: vi.fn(), userWalletRecordDetail: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  previewImage: vi.fn(() => Promise.resolve()),
}))

const answer = <T>(data: T) => ({ code: 0, message: '', data }) as any
const record = (i: number) => ({ operation: i % 2 ? 1 : 2, money: i, addType: 1, commissionType: 7, reduceType: 1, createTime: '2024-05-01 12:30:00' })
const ten = (extra = {}) => answer({ balanceMoney: 99, allowWithdrawalMoney: 50, inMoney: 30, outMoney: 25, records: { records: Array.from({ length: 10 }, (_, i) => record(i + 1)), total: 10 }, ...extra })

function mountWith(Page: any, user: Record<string, unknown>) {
  const pinia = createPinia()
  setActivePinia(pinia)
  useAppStore(pinia).saveState('currentUser', user)
  const page = mountPage(Page, { global: { plugins: [pinia, { install: installShared }] } })
  page.hook('onLoad', {})
  return page
}

const button = (page: ReturnType<typeof mountPage>, text: string) => page.findAll('button').find((b) => b.text() === text)

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(api.pageConfig).mockResolvedValue(answer({}))
  vi.mocked(api.getAppletConfig).mockResolvedValue(answer('13900000002'))
  vi.mocked(api.userWalletRecordDetail).mockResolvedValue(ten())
})

describe('balance page', () => {
  it('asks one page of three and shows at most three records with the balances', async () => {
    const page = mountWith(Balance, { phone: '13700000001' })
    await flushPromises()
    expect(api.userWalletRecordDetail).toHaveBeenCalledWith({ pageNo: 1, pageSize: 3 })
    expect(page.findAll('.wallet-row')).toHaveLength(3)
    expect(page.findAll('.my-balance__amount').map((a) => a.text())).toEqual(['50', '99'])
    expect(page.find('.wallet-row').text()).toContain('佣金(大B端直推奖)')
  })

  it.each([
    ['the restriction lists only others', () => Promise.resolve(answer('13900000002')), true],
    ['the restriction request fails', () => Promise.reject(new Error('500')), false],
    ['the restriction lists the user', () => Promise.resolve(answer('13900000002,13700000001')), false],
  ])('"立即提现" when %s: shown %s', async (_, restriction, shown) => {
    vi.mocked(api.getAppletConfig).mockImplementation(restriction as any)
    const page = mountWith(Balance, { phone: '13700000001' })
    await flushPromises()
    expect(!!button(page, '立即提现')).toBe(shown)
  })

  it.each([
    [{ 18: [{ jumpUrl: '关闭提现' }] }, 1, '暂未开放', undefined],
    [{}, 0, '企业认证中，请耐心等待', undefined],
    [{}, 2, '企业认证未通过，请联系客服', undefined],
    [{}, undefined, undefined, '/pages/sub/withdraw/index'],
  ])('with configuration %o and auditStatus %s "立即提现" gives %s %s', async (config, auditStatus, toast, url) => {
    vi.mocked(api.pageConfig).mockResolvedValue(answer(config))
    const page = mountWith(Balance, { phone: '13700000001', auditStatus })
    await flushPromises()
    await button(page, '立即提现')!.trigger('click')
    expect(vi.mocked(platform.showToast).mock.calls.map((c) => c[0].title)).toEqual(toast ? [toast] : [])
    expect(vi.mocked(platform.navigateTo).mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
  })
})

describe('balance records page', () => {
  const bodies = () => vi.mocked(api.userWalletRecordDetail).mock.calls.map((c) => c[0])
  const confirm = async (page: ReturnType<typeof mountPage>, form: Record<string, unknown>) => {
    page.findComponent({ name: 'filterPopup' }).vm.$emit('confirm', { commissionType: null, incomeOrWithdrawal: null, dayType: null, startTime: '开始时间', endTime: '结束时间', ...form })
    await flushPromises()
  }

  it('lists every record with the totals and sends empty filters until a first "确定"', async () => {
    const page = mountWith(Records, {})
    await flushPromises()
    expect(page.findAll('.wallet-row')).toHaveLength(10)
    expect(page.find('.balance-detail__totals').text()).toMatch(/收入\(元\) 30\s*支出\(元\) 25/)
    expect(button(page, '立即提现')).toBeTruthy()
    await confirm(page, { dayType: 2, startTime: '2024-01-01', endTime: '2024-01-08' })
    await confirm(page, { startTime: '2024-01-10', endTime: '2024-01-31' })
    await confirm(page, {})
    expect(bodies()).toEqual([
      { pageNo: 1, pageSize: 20, commissionType: '', dayType: '', startTime: '', endTime: '', incomeOrWithdrawal: '' },
      { pageNo: 1, pageSize: 20, dayType: 2 },
      { pageNo: 1, pageSize: 20, startTime: '2024-01-10 00:00:00', endTime: '2024-01-31 00:00:00' },
      { pageNo: 1, pageSize: 20 },
    ])
  })

  it('drops an answer of the earlier filter, rows and totals alike', async () => {
    let late: (v: unknown) => void = () => undefined
    vi.mocked(api.userWalletRecordDetail).mockReturnValueOnce(new Promise((r) => (late = r)) as any)
    const page = mountWith(Records, {})
    await flushPromises()
    vi.mocked(api.userWalletRecordDetail).mockResolvedValueOnce(answer({ inMoney: 1, outMoney: 2, records: { records: [record(1)], total: 1 } }))
    await confirm(page, { incomeOrWithdrawal: 1 })
    late(ten())
    await flushPromises()
    expect(page.findAll('.wallet-row')).toHaveLength(1)
    expect(page.find('.balance-detail__totals').text()).toMatch(/收入\(元\) 1\s*支出\(元\) 2/)
  })

  it('ends in the load-failure state and keeps the totals when a page fails', async () => {
    const page = mountWith(Records, {})
    await flushPromises()
    vi.mocked(api.userWalletRecordDetail).mockRejectedValueOnce(new Error('500'))
    await confirm(page, { commissionType: 1 })
    expect(page.text()).toContain('请求失败，点击重新加载')
    expect(page.find('.balance-detail__totals').text()).toMatch(/收入\(元\) 30/)
  })

  it('shows the refusal reason in a modal and previews the receipt pictures', async () => {
    vi.mocked(api.userWalletRecordDetail).mockResolvedValue(
      answer({ records: { records: [{ operation: 2, reduceType: 1, withdrawalRecordStatus: 3, money: 100, refuseReason: '信息有误', receipt: 'a.png,b.png', createTime: '2024-05-01 12:30:00' }], total: 1 } }),
    )
    const page = mountWith(Records, {})
    await flushPromises()
    expect(page.find('.wallet-row').text()).toMatch(/扣减\s*-100\s*提现\s*拒绝提现\s*2024\.05\.01 12\.30\.00/)
    await button(page, '查看原因')!.trigger('click')
    await button(page, '查看回单')!.trigger('click')
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '信息有误' }))
    expect(platform.previewImage).toHaveBeenCalledWith(expect.objectContaining({ urls: ['a.png', 'b.png'] }))
  })
})
