import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import * as platform from '@/platform'
import * as indexApi from '@/apis/index.api'
import DiyPopup from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })),
}))
vi.mock('@/apis/index.api', () => ({ getAppletConfig: vi.fn() }))

const config = vi.mocked(indexApi.getAppletConfig)

beforeEach(() => {
  vi.clearAllMocks()
  config.mockResolvedValue({ code: 0, message: '', data: '<p>暂未开通</p>' })
})

const popup = (type: number, props: Record<string, unknown> = {}) => mount(DiyPopup, { props: { type, show: true, ...props } })

describe('diy-popup', () => {
  it('reads Not_Yet_Open once at creation and shows nothing while hidden', async () => {
    const w = mount(DiyPopup, { props: { type: 1, show: false } })
    await flushPromises()
    expect(config).toHaveBeenCalledExactlyOnceWith('Not_Yet_Open')
    expect(w.find('.diy-popup').exists()).toBe(false)
    await w.setProps({ show: true })
    await w.setProps({ show: false })
    expect(config).toHaveBeenCalledTimes(1)
  })

  it('kind 1 shows its empty notice until the answer, then the text without running its script', async () => {
    let answer!: (v: unknown) => void
    config.mockReturnValue(new Promise((r) => (answer = r)) as any)
    const w = popup(1)
    expect(w.find('.diy-popup__notice').text()).toBe('')
    answer({ code: 0, message: '', data: '<p>您所在的地区暂未开通</p><img src=x onerror="window.hacked=1"><script>window.hacked=1</script>' })
    await flushPromises()
    expect(w.find('.diy-popup__notice').text()).toBe('您所在的地区暂未开通')
    expect(w.find('.diy-popup__notice script').exists()).toBe(false)
    expect(w.find('.diy-popup__notice img').attributes('onerror')).toBeUndefined()
  })

  it.each([
    ['a code other than 0', () => Promise.resolve({ code: 1, message: '', data: '<p>x</p>' })],
    ['a failed read', () => Promise.reject('500')],
  ])('kind 1 keeps its picture without text after %s', async (_, answer) => {
    config.mockImplementation(answer as any)
    const w = popup(1)
    await flushPromises()
    expect(w.find('.diy-popup__notice').exists()).toBe(true)
    expect(w.find('.diy-popup__notice').text()).toBe('')
  })

  it.each([
    [0, [], '.diy-popup__back'],
    [1, [], '.diy-popup__back'],
    [2, ['关注公众号', '了解更多动态', '关闭'], '.diy-popup__text-button'],
    [3, ['温馨提示', '您还未实名认证，请认证后提现', '取消'], '.diy-popup__text-button'],
    [4, [], '.diy-popup__back'],
  ])('kind %i shows its texts and closes by its control', async (type, texts, control) => {
    const w = popup(type)
    await flushPromises()
    for (const t of texts) expect(w.text()).toContain(t)
    await w.find(control).trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('kind 3 answers "去认证" with confirm', async () => {
    const w = popup(3)
    const go = w.findAll('button').find((b) => b.text() === '去认证')!
    await go.trigger('click')
    expect(w.emitted('confirm')).toHaveLength(1)
    expect(w.emitted('close')).toBeUndefined()
  })

  it('kind 3 without a page to go to offers only "取消"', () => {
    const w = popup(3, { showConfirm: false })
    expect(w.findAll('button').map((b) => b.text())).toEqual(['取消'])
  })

  it('kind 0 opens the poster page from its button without closing; a tap in the picture does nothing', async () => {
    const w = popup(0)
    await w.find('.diy-popup__poster').trigger('click')
    expect(platform.navigateTo).not.toHaveBeenCalled()
    await w.find('.diy-popup__poster-button').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/sub/poster/index' })
    expect(w.emitted('close')).toBeUndefined()
  })

  it.each([0, 3, 9])('a tap on the background of kind %i emits close', async (type) => {
    const w = popup(type)
    await w.find('.diy-popup').trigger('click')
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('another type draws the background alone', () => {
    const w = popup(9)
    expect(w.find('.diy-popup').exists()).toBe(true)
    expect(w.find('.diy-popup__content').exists()).toBe(false)
  })
})
