import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage } from '@/testing/mountPage'
import { callHook } from '@/platform/navigation'
import * as api from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import * as platform from '@/platform'
import { installShared } from '@/libs/install'
import { useAppStore } from '@/store'
import Customers from './index.vue'
import Team from '../myTeam/index.vue'
import Superior from '../superior/index.vue'
import ProfitDetail from '../profitDetail/index.vue'

vi.mock('@/apis/index.api', () => ({ myCustomer: vi.fn(), profitDetail: vi.fn() }))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  makePhoneCall: vi.fn(() => Promise.resolve()),
}))

const answer = <T>(data: T) => ({ code: 0, message: '', data }) as any
const customers = [
  { userName: '客户01', phone: '', roleLevel: 30, registerTime: '2024-12-28 10:20:30' },
  { userName: '客户02', phone: '13600000101', roleLevel: 50, registerTime: '2024-11-27 10:20:30' },
]

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(api.myCustomer).mockResolvedValue(answer({ records: customers, total: 2 }))
})

describe('customers and team', () => {
  it('the customers page shows "未绑定手机号" and the identity, or "暂无数据哦！"', async () => {
    const page = mountPage(Customers)
    await flushPromises()
    const rows = page.findAll('.customer-row').map((r) => r.text())
    expect(rows[0]).toContain('未绑定手机号')
    expect(rows[0]).toContain('身份：云店')
    expect(rows[1]).toMatch(/身份：\s*2024-11-27/)
    expect(api.myCustomer).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20 })

    vi.mocked(api.myCustomer).mockResolvedValue(answer({ records: [], total: 0 }))
    const empty = mountPage(Customers)
    await flushPromises()
    expect(empty.text()).toContain('暂无数据哦！')
  })

  it('the team page shows an empty phone line, dials a tapped row and changes nothing', async () => {
    const page = mountPage(Team)
    await flushPromises()
    const rows = page.findAll('.team-row')
    expect(rows[0].find('.team-row__phone').text()).toBe('')
    expect(rows[0].text()).toContain('身份：云店')
    const before = page.html()
    await rows[1].find('.team-row__name').trigger('click')
    expect(platform.makePhoneCall).toHaveBeenCalledWith({ phoneNumber: '13600000101' })
    expect(page.html()).toBe(before)

    vi.mocked(api.myCustomer).mockResolvedValue(answer({ records: [], total: 0 }))
    const empty = mountPage(Team)
    await flushPromises()
    expect(empty.text()).not.toContain('暂无数据哦！')
  })
})

describe('superior', () => {
  it('shows its placeholders, then the inviter as sent with "无" for an empty real name, and keeps it on failure', async () => {
    const pinia = createPinia()
    setActivePinia(pinia)
    let settle: (v: unknown) => void = () => undefined
    vi.mocked(userApi.getUserInfo).mockReturnValue(new Promise((r) => (settle = r)) as any)
    const page = mountPage(Superior, { global: { plugins: [pinia, { install: installShared }] } })
    page.hook('onShow')
    const values = () => page.findAll('.superior__value').map((v) => v.text())
    expect(values()).toEqual(['无', '未绑定', '无'])
    const record = { id: 41, phone: '13700000001', inviterUserName: '', inviterPhone: '13900000002', inviterRealName: '' }
    settle(answer(record))
    await flushPromises()
    expect(values()).toEqual(['', '13900000002', '无'])
    expect(useAppStore(pinia).currentUser).toMatchObject(record)

    vi.mocked(userApi.getUserInfo).mockRejectedValue(new Error('500'))
    page.hook('onShow')
    await flushPromises()
    expect(values()).toEqual(['', '13900000002', '无'])
  })
})

// the runtime calls onLoad as the page is created, before its list is drawn
const loaded = (query: Record<string, string>) => mountPage(ProfitDetail, { global: { mixins: [{ created(this: any) { if (this.$options.name === 'SubProfitDetailIndexPage') callHook(this, 'onLoad', query) } }] } })

describe('profit detail', () => {
  it.each([
    [{ commissionType: '3' }, { pageNo: 1, pageSize: 20, commissionType: 3 }],
    [{}, { pageNo: 1, pageSize: 20 }],
  ])('query %o asks %o', async (query, body) => {
    vi.mocked(api.profitDetail).mockResolvedValue(answer({ records: [], total: 0 }))
    const page = loaded(query)
    await flushPromises()
    expect(api.profitDetail).toHaveBeenCalledWith(body)
    expect(page.text()).toContain('暂无数据哦！')
  })

  it('labels kinds with its own table and leaves out an empty order number', async () => {
    vi.mocked(api.profitDetail).mockResolvedValue(
      answer({ records: [{ userName: 'a', commissionType: 7, orderNo: '' }, { userName: 'b', commissionType: 3, orderNo: 'DD1', money: 2.5 }], total: 2 }),
    )
    const page = loaded({})
    await flushPromises()
    const [seven, three] = page.findAll('.profit-row').map((r) => r.findAll('.profit-row__line').map((l) => l.text()))
    expect(seven).toEqual(['佣金类型：', '交易金额：￥0.00', '创建时间：'])
    expect(three.slice(0, 3)).toEqual(['佣金类型：我的区域/街道订单', '订单编号：DD1', '交易金额：￥2.5'])
  })

  it('ends in the load-failure state when a page fails', async () => {
    vi.mocked(api.profitDetail).mockRejectedValue(new Error('500'))
    const page = loaded({})
    await flushPromises()
    expect(page.text()).toContain('请求失败，点击重新加载')
  })
})
