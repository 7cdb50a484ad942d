import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import FilterPopup from './filterPopup.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
}))

const now = () => new Date(2024, 2, 10, 9).getTime()

async function opened() {
  const popup = mount(FilterPopup, { props: { now }, attachTo: document.body })
  ;(popup.vm as any).openPopup()
  await flushPromises()
  const tap = async (text: string) => {
    const button = [...document.querySelectorAll<HTMLElement>('.filter-popup button')].find((b) => b.textContent?.trim() === text)
    if (!button) throw new Error('no ' + text)
    button.click()
    await flushPromises()
  }
  const on = () => [...document.querySelectorAll('.filter-popup__chip--on')].map((b) => b.textContent?.trim())
  const fields = () => [...document.querySelectorAll('.filter-popup__field')].map((b) => b.textContent?.trim())
  return { popup, tap, on, fields }
}

afterEach(() => {
  document.body.innerHTML = ''
  vi.mocked(platform.showToast).mockClear()
})

describe('filterPopup', () => {
  it('hands over a preset and closes; tapping it again clears the dates', async () => {
    const { popup, tap, on, fields } = await opened()
    await tap('近一周')
    expect([on(), fields()]).toEqual([['近一周'], ['2024-03-03', '2024-03-10']])
    await tap('近一周')
    expect([on(), fields()]).toEqual([[], ['开始时间', '结束时间']])
    await tap('近一周')
    await tap('商城佣金')
    await tap('确定')
    expect(popup.emitted('confirm')).toEqual([[{ commissionType: 4, incomeOrWithdrawal: null, dayType: 2, startTime: '2024-03-03', endTime: '2024-03-10' }]])
  })

  it('refuses a start without end with a toast that blocks touches', async () => {
    const { popup, tap, fields } = await opened()
    await tap('开始时间')
    expect(fields()).toEqual(['2018-01-01', '结束时间'])
    await tap('确定')
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请选择时间', mask: true }))
    expect(popup.emitted('confirm')).toBeUndefined()
  })

  it('turns a preset into a custom range when a wheel is moved by touch', async () => {
    const { tap, on, fields } = await opened()
    await tap('近一周')
    const month = document.querySelectorAll<HTMLElement>('.wheel')[1]
    const touch = (type: string, clientY: number) => month.dispatchEvent(Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [{ clientY }] }))
    touch('touchstart', 200)
    touch('touchmove', 164)
    touch('touchend', 164)
    await flushPromises()
    expect([on(), fields()]).toEqual([[], ['2024-04-03', '2024-03-10']])
  })

  it('clamps the day to a shorter month and resets everything with "重置"', async () => {
    const { popup, tap, on, fields } = await opened()
    await tap('收入')
    await tap('开始时间')
    Object.assign(popup.vm as any, { month: '01', day: '31' })
    await flushPromises()
    ;(popup.vm as any).month = '02'
    await flushPromises()
    expect(fields()[0]).toBe('2018-02-28')
    await tap('重置')
    expect([on(), fields()]).toEqual([[], ['开始时间', '结束时间']])
    await tap('确定')
    expect(popup.emitted('confirm')).toEqual([[{ commissionType: null, incomeOrWithdrawal: null, dayType: null, startTime: '开始时间', endTime: '结束时间' }]])
  })
})
