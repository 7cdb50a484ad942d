import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import { useDevBackend } from '@/testing/devBackend'
import PickerAddress from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))

let dev: ReturnType<typeof useDevBackend>

beforeEach(() => {
  vi.clearAllMocks()
  dev = useDevBackend()
})
afterEach(() => vi.unstubAllGlobals())

async function openPicker(preselection?: unknown[]) {
  const w = mount(PickerAddress)
  await flushPromises()
  ;(w.vm as any).open(preselection)
  await flushPromises()
  return w
}

const rows = (w: ReturnType<typeof mount>) => w.findAll('.picker-address__row').map((r) => r.text())
const tabs = (w: ReturnType<typeof mount>) => w.findAll('.van-tab').map((t) => t.text())
async function tap(w: ReturnType<typeof mount>, name: string) {
  await w.findAll('.picker-address__row').find((r) => r.text() === name)!.trigger('click')
  await flushPromises()
}
async function tapTab(w: ReturnType<typeof mount>, index: number) {
  await w.findAll('.van-tab')[index].trigger('click')
  await flushPromises()
}
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)

describe('region picker', () => {
  it('walks down to a street and answers the four nodes; three levels are not enough', async () => {
    const w = await openPicker()
    expect(rows(w)).toContain('浙江省')
    await tap(w, '浙江省')
    await tap(w, '杭州市')
    await tap(w, '西湖区')
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '西湖区', '请选择'])
    await w.find('.picker-address__confirm').trigger('click')
    expect(toasts()).toEqual(['请选择完整地址'])
    expect(w.emitted('confirm')).toBeUndefined()

    await tap(w, '西溪街道')
    expect(w.find('.is-checked').text()).toBe('西溪街道')
    await w.find('.picker-address__confirm').trigger('click')
    const [path] = w.emitted('confirm')![0] as any[]
    expect(path.map((n: any) => [n.name, n.code, n.level])).toEqual([
      ['浙江省', '33', 1],
      ['杭州市', '3301', 2],
      ['西湖区', '330106', 3],
      ['西溪街道', '330106002000', 4],
    ])
    expect((w.vm as any).show).toBe(false)
  })

  it('gives a city without areas the placeholder with its code, then the streets under it', async () => {
    const w = await openPicker()
    await tap(w, '广东省')
    await tap(w, '东莞市')
    expect(rows(w)).toEqual(['市辖区'])
    expect((w.vm as any).list[0]).toMatchObject({ name: '市辖区', code: '4419', level: 3 })
    await tap(w, '市辖区')
    expect(rows(w)).toEqual(['东城街道', '南城街道'])
    expect(dev.sent('/api/areaCode/linkageSearch').at(-1)!.body).toEqual({ level: 4, pcode: '4419' })
  })

  it('opens a preselection on the street tab with its street marked', async () => {
    const w = await openPicker([
      { name: '浙江省', code: '33', level: 1 },
      { name: '杭州市', code: '3301', level: 2 },
      { name: '西湖区', code: '330106', level: 3 },
      { name: '灵隐街道', code: '330106004000', level: 4 },
    ])
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '西湖区', '灵隐街道'])
    expect(w.find('.van-tab--active').text()).toBe('灵隐街道')
    expect(w.find('.is-checked').text()).toBe('灵隐街道')
  })

  it('restarts from the provinces on the province tab and keeps the province on the city tab', async () => {
    const w = await openPicker()
    await tap(w, '浙江省')
    await tap(w, '杭州市')
    await tap(w, '上城区')
    await tap(w, '市辖区')
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '上城区', '市辖区'])

    await tapTab(w, 1)
    expect(tabs(w)).toEqual(['浙江省', '请选择'])
    expect(rows(w)).toEqual(['杭州市'])

    await tapTab(w, 0)
    expect(tabs(w)).toEqual(['请选择'])
    expect(rows(w)).toContain('浙江省')
    expect(w.findAll('.is-checked')).toHaveLength(0)
  })

  it('ignores a tab tap while a level loads, and ends the spinner when a level fails', async () => {
    const w = await openPicker()
    await tap(w, '浙江省')
    await dev.fault('/api/areaCode/linkageSearch', '500')
    await w.findAll('.picker-address__row')[0].trigger('click')
    expect(w.find('.picker-address__loading').exists()).toBe(true)
    await w.findAll('.van-tab')[0].trigger('click')
    expect(tabs(w)).toEqual(['浙江省', '杭州市', '请选择'])
    await flushPromises()
    expect(w.find('.picker-address__loading').exists()).toBe(false)

    await tapTab(w, 0)
    expect(tabs(w)).toEqual(['请选择'])
    expect(rows(w)).toContain('广东省')
  })
})
