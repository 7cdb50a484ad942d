import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import * as platform from '@/platform'
import { wechatDriver } from '@/platform/wechat'
import { wechatPayDriver } from '@/platform/wxpay'
import { mountPage } from '@/testing/mountPage'
import { useDevBackend } from '@/testing/devBackend'
import Page from './index.vue'

vi.mock('@/platform', async (original) => ({
  ...(await original<typeof import('@/platform')>()),
  showToast: vi.fn(() => Promise.resolve()),
  launchApp: vi.fn(() => Promise.resolve(true)),
}))

const PHONE = '13712340066'
let dev: ReturnType<typeof useDevBackend>
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => [o.title, o.icon])
const returned = () => vi.mocked(platform.launchApp).mock.calls.map(([p]) => p)
const popupText = () => document.querySelector('.pay-result-popup__msg')?.textContent ?? null
const popupButtons = () => [...document.querySelectorAll('.pay-result-popup__buttons button')].map((b) => b.textContent)
const tap = async (text: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.pay-result-popup__buttons button')].find((b) => b.textContent === text)!.click()
  await flushPromises()
}
const calls = () => dev.sent('/api/applyIdentity/payUpgradeOrder').map((r) => r.body)

async function open(orderNo: string) {
  const w = mountPage(Page, { attachTo: document.body })
  w.hook('onLoad', { info: encodeURIComponent(JSON.stringify({ orderNo })) })
  w.hook('onReady')
  await flushPromises()
  return w
}

beforeEach(async () => {
  vi.clearAllMocks()
  wechatDriver.reset()
  wechatPayDriver.reset()
  dev = useDevBackend()
  await dev.signIn(PHONE)
})
afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

describe('the cloud-shop payment page', () => {
  it('pays the upgrade order; 继续支付 after a failure reuses the first login code; success leaves only 返回APP', async () => {
    const { orderNo } = ((await dev.backend.dispatch({ method: 'POST', url: '/__dev/upgradeOrder', headers: {}, body: { phone: PHONE } })) as any).body.data
    await open(orderNo)
    expect(popupText()).toBeNull()
    await vi.waitFor(() => expect(wechatPayDriver.pay('fail')).toBe(true))
    await vi.waitFor(() => expect(popupText()).toBe('云店支付失败'))
    expect(toasts()).toEqual([['支付失败', 'none']])

    await tap('继续支付')
    await vi.waitFor(() => expect(wechatPayDriver.pay('success')).toBe(true))
    await vi.waitFor(() => expect(popupText()).toBe('云店支付成功'))
    const [code] = wechatDriver.issuedCodes()
    expect(wechatDriver.issuedCodes()).toEqual([code])
    expect(calls()).toEqual([{ code, orderNo }, { code, orderNo }])
    expect(toasts().at(-1)).toEqual(['支付成功', 'success'])
    expect(dev.backend.db.userByPhone(PHONE)!.roleLevel).toBe(30)
    expect(popupButtons()).toEqual(['返回APP'])
    await tap('返回APP')
    await tap('返回APP')
    expect(returned()).toEqual(['{"msg":"云店支付成功"}'])
  })

  it('gives 调用支付失败 when the back end refuses the call', async () => {
    await open('UP404')
    await vi.waitFor(() => expect(popupText()).toBe('调用支付失败'))
    expect(popupButtons()).toEqual(['继续支付', '返回APP'])
    expect(wechatPayDriver.payments()).toEqual([])
  })

  it('says 微信授权失败！ without a login code and calls nothing', async () => {
    wechatDriver.refuse()
    await open('UP1')
    expect(toasts()).toEqual([['微信授权失败！', 'none']])
    expect(calls()).toEqual([])
  })
})
