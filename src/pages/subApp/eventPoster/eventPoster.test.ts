import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import * as platform from '@/platform'
import * as api from '@/apis/index.api'
import * as userApi from '@/apis/user.api'
import { pageTable } from '@/pages'
import { setPageTable } from '@/platform/pageTable'
import { mountPage } from '@/testing/mountPage'
import { layoutPoster, type PosterElement, type PosterView } from '@/components/poster-canvas/layout'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/apis/user.api', () => ({ getUserInfo: vi.fn() }))
vi.mock('@/apis/index.api', () => ({
  getQrCode: vi.fn(),
  updateQrCode: vi.fn(),
  getQrCodeBase64: vi.fn(),
  getProductWxAppletQrCode: vi.fn(),
  getUpdateWxAppletQrCode: vi.fn(),
}))

const m = vi.mocked(api)
const PosterCanvas = defineComponent({ name: 'PosterCanvas', props: ['layout'], emits: ['success', 'fail'], render: () => h('div') })
const goods = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: `/g${i + 1}.png`, name: `好物${i + 1}`, price: 39.9 + i }))
const enc = (v: unknown) => encodeURIComponent(JSON.stringify(v))

async function open(query: Record<string, string>) {
  const w = mountPage(Page, { global: { stubs: { PosterCanvas } } })
  w.hook('onLoad', query)
  await flushPromises()
  return Object.assign(w, { layout: () => w.findComponent(PosterCanvas).props('layout') as PosterView })
}

/** The band's cells, each as its name and price line. */
function cells(layout: PosterView): string[][] {
  const band = layout.children[1] as PosterView
  const texts = (el: PosterElement): string[] => (el.type === 'text' ? [el.text] : el.type === 'view' ? el.children.flatMap(texts) : [])
  return band.children.flatMap((row) => (row as PosterView).children.map(texts))
}
const footerCode = (layout: PosterView) => ((layout.children[2] as PosterView).children.at(-1) as { src: string }).src

enableAutoUnmount(afterEach)
beforeAll(() => setPageTable(pageTable))
beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(userApi.getUserInfo).mockResolvedValue({ code: 0, message: '', data: { id: 1, inviteCode: 'C00001' } } as any)
  m.getQrCodeBase64.mockResolvedValue({ code: 0, message: '', data: 'data:image/png;base64,AAAA' } as any)
})

describe('event poster page', () => {
  it('draws the header, an empty band and the footer without a code when no list is given', async () => {
    const w = await open({})
    expect(m.getQrCodeBase64).not.toHaveBeenCalled()
    expect(cells(w.layout())).toEqual([])
    expect(footerCode(w.layout())).toBe('')
  })

  it('draws five goods in order, three to a row, with "￥" and the price, and the code for the page', async () => {
    const w = await open({ list: enc(goods(5)), page: 'pages/sub/mallGoodsDetails/index' })
    expect(m.getQrCodeBase64.mock.calls).toEqual([[{ envVersion: 'release', page: 'pages/sub/mallGoodsDetails/index', scene: 'inviterCode=C00001' }]])
    expect(cells(w.layout())).toEqual(goods(5).map((g) => [g.name, '￥' + g.price]))
    expect((w.layout().children[1] as PosterView).children.map((r) => (r as PosterView).children.length)).toEqual([3, 2])
    expect(footerCode(w.layout())).toBe('data:image/png;base64,AAAA')
    w.findComponent(PosterCanvas).vm.$emit('success', 'blob:event')
    expect((w.vm as any).path).toBe('blob:event')
  })

  it('cuts a long name after its second line', async () => {
    const name = '超长的商品名称'.repeat(6)
    const w = await open({ list: enc([{ pic: '/g.png', name, price: 9 }]) })
    const tools = { pictureSize: () => null, measure: (t: string, s: number) => Array.from(t).length * s, wrap: platform.wrapText }
    const node = layoutPoster(w.layout(), tools).nodes.find((n) => n.kind === 'text' && n.text === name)
    expect(node).toMatchObject({ maxLines: 2, fontSize: 24, color: '#333333' })
    const lines = platform.wrapText(name, 202, (t) => tools.measure(t, 24), 2)
    expect(lines).toHaveLength(2)
    expect(lines[1].endsWith('…')).toBe(true)
  })

  it.each(['https://example.com', 'pages/nowhere/index', ''])('makes the code for the home page when the page is %j', async (page) => {
    await open({ list: enc(goods(1)), page })
    expect(m.getQrCodeBase64).toHaveBeenCalledWith(expect.objectContaining({ page: 'pages/index/indexApp' }))
  })

  it('says "生成海报失败" when no code comes, and keeps the footer without one', async () => {
    m.getQrCodeBase64.mockResolvedValueOnce({ code: 0, message: '', data: '' } as any)
    const w = await open({ list: enc(goods(2)) })
    expect(vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)).toEqual(['生成海报失败'])
    expect(footerCode(w.layout())).toBe('')
  })

  it.each([
    ['not JSON', 'not json', []],
    ['a record', enc({ pic: 'a' }), []],
    ['a list with stray entries', enc([null, 3, { name: '<b>x</b>', price: '5' }]), [['<b>x</b>', '￥5']]],
  ])('keeps the page up with %s for a list, its names drawn as text', async (_, list, expected) => {
    const w = await open({ list })
    expect(cells(w.layout())).toEqual(expected)
    expect(m.getQrCodeBase64).toHaveBeenCalledTimes(1)
  })
})
