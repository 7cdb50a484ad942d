import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import { mountPage } from '@/testing/mountPage'
import CardList from './index.vue'

vi.mock('@/apis/index.api', () => ({ userBankList: vi.fn(), delUserBank: vi.fn(), supportBank: vi.fn() }))
vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

const ok = (data: any) => ({ code: 0, message: '', data }) as any
const cards = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, bankName: '招商银行', cardNo: '62258801123456' + String(i).padStart(2, '0') }))
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.clearAllMocks()
  vi.useRealTimers()
})

async function openList(list: unknown[]) {
  vi.mocked(api.userBankList).mockResolvedValue(ok(list))
  const page = mountPage(CardList)
  page.hook('onShow')
  await flushPromises()
  return page
}

describe('card list', () => {
  it.each([
    [19, '/pages/sub/bank/index', []],
    [20, null, ['最多添加20张卡！']],
  ])('with %i cards the add row opens %s', async (n, url, shown) => {
    const page = await openList(cards(n))
    await page.find('.cards__add').trigger('click')
    expect(vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)).toEqual(url ? [url] : [])
    expect(toasts()).toEqual(shown)
  })

  it('shows masked faces in four gradients in turn', async () => {
    const page = await openList(cards(5))
    const faces = page.findAll('.cards__face')
    expect(faces[0].text()).toContain('招商银行储蓄卡**** **** **** 5600左滑解绑')
    expect(page.text()).not.toContain('6225880112345600')
    expect(faces.map((f) => f.classes().find((c) => c.startsWith('cards__face--')))).toEqual(['cards__face--0', 'cards__face--1', 'cards__face--2', 'cards__face--3', 'cards__face--0'])
  })

  it('asks before removing a card and fetches the list again', async () => {
    const page = await openList(cards(2))
    vi.mocked(api.delUserBank).mockResolvedValue(ok(null))
    vi.mocked(api.userBankList).mockResolvedValue(ok(cards(1)))
    await page.findAll('.cards__delete')[1].trigger('click')
    await flushPromises()
    expect(platform.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '温馨提示', content: '确定要删除吗？' }))
    expect(api.delUserBank).toHaveBeenCalledWith({ id: 2 })
    expect(page.findAll('.cards__face')).toHaveLength(1)
  })

  it('says there is no card yet, below the add row', async () => {
    const page = await openList([])
    expect(page.text()).toMatch(/添加银行卡.*还没有绑卡，快去绑定吧！/)
  })
})
