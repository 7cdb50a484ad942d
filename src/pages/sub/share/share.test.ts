import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { useAppStore } from '@/store'
import { mountPage } from '@/testing/mountPage'
import { countDisplay } from './inviteRules'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  share: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/apis/index.api', () => ({ inviteCountData: vi.fn(), getInviteRecordList: vi.fn() }))

const m = vi.mocked(api)
const p = vi.mocked(platform)
const ok = (data: unknown) => ({ code: 0, message: '', data }) as any
const record = (i: number, status = 1) => ({ userPic: '', invitedUserName: `好友${i}`, createTime: '2026-12-01 10:30:05', status })
const NeedLogin = defineComponent({ name: 'NeedLogin', methods: { appletLogin: vi.fn() }, render: () => h('div') })

async function open() {
  const w = mountPage(Page, { global: { stubs: { NeedLogin } } })
  w.hook('onLoad', {})
  await flushPromises()
  return w
}
const pagesAsked = () => m.getInviteRecordList.mock.calls.map(([b]) => (b as { pageNo: number }).pageNo)

enableAutoUnmount(afterEach)
beforeEach(() => {
  vi.clearAllMocks()
  setActivePinia(createPinia())
  useAppStore().saveState('currentUser', { id: 1, userName: 'Corvel用户', inviteCode: 'C00001' } as any)
  m.inviteCountData.mockResolvedValue(ok({ buyCount: 12345, inviteCount: 4 }))
  m.getInviteRecordList.mockResolvedValue(ok({ records: [] }))
})

describe('invite counts', () => {
  it.each([
    [0, '0', '次'],
    [9999, '9999', '次'],
    [10000, '1', '万次'],
    [12345, '1.2345', '万次'],
    [123456789, '12345.6789', '万次'],
  ])('%s shows as %s %s', (count, value, unit) => {
    expect(countDisplay(count, '次')).toEqual({ value, unit })
  })
})

describe('invite share page', () => {
  it('shows the counts, one row per record with its state, none for status 4', async () => {
    m.getInviteRecordList.mockResolvedValueOnce(ok({ records: [record(1, 1), record(2, 2), record(3, 3), record(4, 4)] }))
    const w = await open()
    expect(w.find('[data-testid=buy-count]').text()).toContain('1.2345万次')
    expect(w.find('[data-testid=invite-count]').text()).toContain('4人')
    const rows = w.findAll('.invite__record')
    expect(rows.map((r) => r.find('.invite__status').text())).toEqual(['未使用', '已使用本次优惠购买', '未在30天内购买，已过期', ''])
    expect(rows[3].text()).toContain('好友4')
    expect(rows[3].text()).toContain('2026-12-01 10:30:05')
    expect(w.text()).not.toContain('您还没成功邀请过好友')
  })

  it('asks page 2 once after exactly ten records, gets it empty, then asks nothing more', async () => {
    m.getInviteRecordList.mockResolvedValueOnce(ok({ records: Array.from({ length: 10 }, (_, i) => record(i)) }))
    const w = await open()
    w.hook('onReachBottom')
    w.hook('onReachBottom')
    await flushPromises()
    w.hook('onReachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 2])
    expect(m.getInviteRecordList).toHaveBeenCalledWith({ pageNo: 2, pageSize: 10 })
    expect(w.findAll('.invite__record')).toHaveLength(10)
  })

  it('shows a failed page’s message and asks that page again on the next scroll', async () => {
    m.getInviteRecordList.mockResolvedValueOnce({ code: 1, message: '系统繁忙', data: null } as any)
    const w = await open()
    expect(p.showToast).toHaveBeenCalledWith({ title: '系统繁忙', icon: 'none' })
    expect(w.text()).toContain('您还没成功邀请过好友，赶快去邀请吧~')
    w.hook('onReachBottom')
    await flushPromises()
    expect(pagesAsked()).toEqual([1, 1])
  })

  it.each([
    ['Corvel用户', 'Corvel用户邀请您体验99元4件衣鞋精致洗'],
    ['', '邀请您体验99元4件衣鞋精致洗'],
  ])('sends the invitation card of a user named %j', async (userName, title) => {
    useAppStore().saveState('currentUser', { id: 1, userName, inviteCode: 'C00001' } as any)
    const w = await open()
    await w.find('img[alt=邀请好友]').trigger('click')
    expect(p.share).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 5,
        title,
        miniProgram: expect.objectContaining({ id: expect.any(String), path: 'pages/index/indexApp?inviterCode=C00001', type: 0 }),
      }),
    )
  })

  it('opens the poster and the offer’s goods', async () => {
    const w = await open()
    await w.find('img[alt=分享海报]').trigger('click')
    await w.find('.invite__buy').trigger('click')
    expect(p.navigateTo.mock.calls.map(([o]) => (o as { url: string }).url)).toEqual(['/pages/sub/poster/index', '/pages/sub/goodsDetails/index?id=153'])
  })

  it('shows a visitor counts of 0 and the empty list, asks nothing and shares nothing', async () => {
    useAppStore().saveState('currentUser', {} as any)
    const w = await open()
    expect(m.inviteCountData).not.toHaveBeenCalled()
    expect(w.find('[data-testid=buy-count]').text()).toContain('0次')
    expect(w.text()).toContain('您还没成功邀请过好友，赶快去邀请吧~')
    await w.find('img[alt=邀请好友]').trigger('click')
    expect(p.share).not.toHaveBeenCalled()
  })
})
