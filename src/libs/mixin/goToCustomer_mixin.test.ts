/*
 * Exercises the chat mixin through a mounted page and a platform app whose globalData holds the
 * plug-in, then reads what reached the plug-in from qiyuState. Permission prompts are replaced by
 * callbacks that answer at once, so a test can set h.grant, raise a request through qiyuDriver and
 * assert straight after. Time is faked because the mixin frees its busy flag one second after a
 * call. That flag lives in the module and outlasts a test, so its timer has to run out before the
 * next test starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Hoisted along with the mock below, whose factory runs before the module body and could not
 * otherwise reach these spies.
 */
const h = vi.hoisted(() => ({ grant: true, permissionTip: vi.fn(), toJumpSetting: vi.fn() }))
vi.mock('@/libs/tool', () => ({
  tool: {
    permissionTip: (o: { permission: string[]; content: string; success: () => void; fail: () => void }) => {
      h.permissionTip(o.permission, o.content)
      // Calling back synchronously lets a test see the reopened chat or the settings offer without
      // awaiting.
      if (h.grant) o.success()
      else o.fail()
      return Promise.resolve(h.grant)
    },
    toJumpSetting: (title: string, content: string) => {
      h.toJumpSetting(title, content)
      return Promise.resolve(false)
    },
  },
}))

import goToCustomer, { buildCard, isChatBusy } from './goToCustomer_mixin'
import { createPlatformApp, systemDriver } from '@/platform'
import { createQiyuModule, qiyuDriver, qiyuState } from '@/platform/qiyu'
import { callHook } from '@/platform/navigation'
import { useAppStore } from '@/store'

const Page = defineComponent({ mixins: [goToCustomer], render: () => null })

function setup(plugin = true) {
  const AppRoot = defineComponent({ globalData: { QiyuModule: plugin ? createQiyuModule() : null }, render: () => null } as any)
  createPlatformApp(AppRoot, { entry: 'pages/index/indexApp', tabs: [], pages: [], load: () => Promise.reject(new Error('none')) }).mount(
    document.createElement('div'),
  )
  return mount(Page).vm as any
}

const CARE_ORDER = {
  orderNo: 'XO20240101001',
  totalPrice: 89.9,
  detailsList: [
    { productTitle: '衬衫', mainImg: 'https%3A%2F%2Fimg.example%2Fshirt.png' },
    { productTitle: '西裤', mainImg: 'https://img.example/2.png' },
    { productTitle: '大衣', mainImg: 'https://img.example/3.png' },
  ],
}

beforeEach(() => {
  vi.useFakeTimers()
  setActivePinia(createPinia())
  qiyuDriver.reset()
  systemDriver.reset()
  h.grant = true
  h.permissionTip.mockReset()
  h.toJumpSetting.mockReset()
})

afterEach(() => {
  // Runs out the pending release while the clock is still fake; going back to real timers first
  // would drop it, leave the flag true and make the next test's goCustomer return early.
  vi.advanceTimersByTime(1000)
  vi.useRealTimers()
})

describe('goCustomer', () => {
  it('opens the service once for two taps within a second', () => {
    const vm = setup()
    vm.goCustomer(0)
    vm.goCustomer(0)
    expect(qiyuState.opened).toHaveLength(1)
    // The second tap returned before reaching the finally block, so the one timer started by the
    // first tap ends here.
    vi.advanceTimersByTime(1000)
    vm.goCustomer(0)
    expect(qiyuState.opened).toHaveLength(2)
  })

  it('clears the busy flag when the plug-in is missing', () => {
    const vm = setup(false)
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    vm.goCustomer(0)
    expect(isChatBusy()).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(isChatBusy()).toBe(false)
  })

  it('offers a care order of three lines as one card with its total to two decimals', () => {
    const vm = setup()
    vm.goCustomer(0, CARE_ORDER)
    const options = qiyuState.opened[0]
    expect(options.title).toBe('Corvel客服')
    // Each line title is followed by a space, hence the trailing one in desc, and the
    // percent-encoded address of the first line arrives decoded.
    expect(options.source?.productDetail).toEqual(
      expect.objectContaining({
        title: '订单编号：XO20240101001',
        desc: '衬衫 西裤 大衣 ',
        picture: 'https://img.example/shirt.png',
        note: '¥89.90',
        show: 1,
        cardType: 0,
        actionText: '发送',
        actionTextColorTip: '0x3879f6',
      }),
    )
  })

  it('offers only the first card of a record with items', () => {
    const vm = setup()
    // Both entries become cards and the first is sent; with kind 1 and no mainImg its picture
    // comes from cover.
    vm.goCustomer(1, { items: [{ mallProductTitle: '洗衣液', cover: 'https://img.example/c.png', price: 10, num: 3, title: 'A' }, { title: 'B' }] })
    expect(qiyuState.opened[0].source?.productDetail).toEqual(expect.objectContaining({ title: 'A', desc: '洗衣液', picture: 'https://img.example/c.png' }))
  })

  it('passes the signed-in user to the plug-in, and "nil" as the head image without one', () => {
    const vm = setup()
    vm.goCustomer(0)
    expect(qiyuState.userInfo).toBeNull()
    expect(qiyuState.opened[0].iosUi_config?.customerHeadImageUrl).toBe('nil')
    vi.advanceTimersByTime(1000)
    // Set after mounting: goCustomer reads the store when it is called, so the same page now sends
    // the user.
    useAppStore().currentUser = { id: 9, userName: '小洗', headImage: 'https://img.example/me.png' }
    vm.goCustomer(0)
    expect(qiyuState.userInfo?.userId).toBe(9)
    expect(JSON.parse(qiyuState.userInfo!.data)).toEqual([
      { key: 'real_name', value: '小洗' },
      { index: 0, key: 'account', label: '账号', value: '小洗' },
      { index: 4, key: 'avatar', label: '头像', value: 'https://img.example/me.png' },
    ])
    expect(qiyuState.options).toEqual({ isPullMessageFromServer: false, uiCustomization: { rightAvatar: 'https://img.example/me.png' } })
    expect(qiyuState.opened[1].iosUi_config?.customerHeadImageUrl).toBe('https://img.example/me.png')
  })

  it('shows the service buttons once the page shows', () => {
    const vm = setup()
    expect(vm.serviceShow).toBe(false)
    callHook(vm, 'onShow')
    expect(vm.serviceShow).toBe(true)
  })
})

describe('buildCard', () => {
  // The totals trace as 10 × 3 = 30, 10 × 1 = 10 after 'abc' falls back to one, and '2.5' × 4 =
  // 10.
  it.each([
    ['a mall item without totalPrice', { price: 10, num: 3 }, 1, 30, '¥30.00', 3],
    ['a count that is no number', { price: 10, num: 'abc' }, 0, 10, '¥10.00', 1],
    ['productNum and salePrice', { salePrice: '2.5', productNum: 4 }, 1, 10, '¥10.00', 4],
    ['no price', {}, 0, 0, '¥0.00', 1],
  ])('%s', (_, item, kind, totalPrice, note, count) => {
    expect(buildCard(item, kind)).toEqual(expect.objectContaining({ totalPrice, note, count }))
  })

  it('keeps a picture address that cannot be decoded', () => {
    expect(buildCard({ mainImg: 'https://img.example/%E0%A4%A.png' }, 0).picture).toBe('https://img.example/%E0%A4%A.png')
  })
})

describe('Android permissions', () => {
  // Runs after the outer beforeEach has reset the system driver; goCustomer registers the
  // permission callback on Android alone.
  beforeEach(() => systemDriver.set({ osName: 'android' }))

  it('asks for microphone and camera for scenes type 1 and opens the chat again once granted', () => {
    const vm = setup()
    vm.goCustomer(0)
    expect(qiyuState.finishPageSwitch).toBe(true)
    qiyuDriver.needPermission(1)
    expect(h.permissionTip).toHaveBeenCalledWith(['android.permission.RECORD_AUDIO', 'android.permission.CAMERA'], '允许使用相机和麦克风，以便您能录制视频和录制语音上传。')
    // Two openings within the busy second, because the grant calls the plug-in directly instead of
    // going through goCustomer.
    expect(qiyuState.opened).toHaveLength(2)
    expect(qiyuState.finishPageSwitch).toBe(true)
  })

  it('offers the system settings when refused, and asks nothing for an unknown type', () => {
    const vm = setup()
    vm.goCustomer(0)
    h.grant = false
    qiyuDriver.needPermission(7)
    expect(h.toJumpSetting).toHaveBeenCalledWith('提示', '权限被拒绝，是否前往系统设置页面开启权限')
    expect(qiyuState.finishPageSwitch).toBe(false)
    // Type 2 has no row in the table, so the count stays at the one prompt from type 7.
    qiyuDriver.needPermission(2)
    expect(h.permissionTip).toHaveBeenCalledTimes(1)
  })
})
