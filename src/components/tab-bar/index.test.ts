/*
 * Mounts a small page that uses the mixin and draws the bar, then checks the drawn buttons and the
 * navigation they cause. Clicks and direct method calls both end in the mocked `switchTab`, whose
 * recorded URLs are compared in call order. That record is shared by the tests, so it is cleared
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory reads `nav`. The mock
 * resolves a promise since the mixin chains `.catch` on the result.
 */
const nav = vi.hoisted(() => ({ switchTab: vi.fn(() => Promise.resolve({ errMsg: 'switchTab:ok' })) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<object>()), ...nav }))

import { tabBarMixin } from './mixin'
import TabBar from './index.vue'

/**
 * The host must carry the mixin, which provides the page instance to the bar and holds the
 * pictures, paths and theme.
 */
function tabPage(current: number, props: Record<string, unknown> = {}) {
  return mount(
    defineComponent({
      mixins: [tabBarMixin],
      render: () => h(TabBar, { current, ...props }),
    }),
  )
}

// Clears the recorded calls only; the resolving implementation stays in place for the next test.
afterEach(() => vi.clearAllMocks())

describe('the drawn tab bar', () => {
  it('draws home, care, the centre button, cart and mine, and switches to the page of each', async () => {
    const wrapper = tabPage(1)
    const buttons = wrapper.findAll('button')
    // The label stands in for a button without text. Drawn order differs from position: the centre
    // button is third on screen but has position 4, so the clicks below visit positions 0, 1, 4,
    // 2, 3.
    expect(buttons.map((b) => b.text() || b.attributes('aria-label'))).toEqual(['首页', '洗护', '商场', '购物车', '我的'])
    for (const b of buttons) await b.trigger('click')
    expect(nav.switchTab.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual([
      '/pages/index/indexApp',
      '/pages/mallMenu/index',
      '/pages/qelMall/index',
      '/pages/cart/index',
      '/pages/mine/indexApp',
    ])
  })

  it('leaves the raised button out when asked, the positions of the four items unchanged', async () => {
    const buttons = tabPage(2, { centre: false }).findAll('button')
    expect(buttons.map((b) => b.text())).toEqual(['首页', '洗护', '购物车', '我的'])
    for (const b of buttons) await b.trigger('click')
    expect(nav.switchTab.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual([
      '/pages/index/indexApp',
      '/pages/mallMenu/index',
      '/pages/cart/index',
      '/pages/mine/indexApp',
    ])
  })

  it.each([
    [0, '首页'],
    [1, '洗护'],
    [2, '购物车'],
    [3, '我的'],
    [4, '商场'],
  ])('marks position %i (%s) as the current one', (current, text) => {
    const active = tabPage(current).findAll('[aria-current="page"]')
    expect(active.map((b) => b.text() || b.attributes('aria-label'))).toEqual([text])
  })

  it('shows the active picture and colour of the current item only', () => {
    const wrapper = tabPage(2)
    // Two buttons are skipped because the centre one takes index 2 in the DOM, which puts the
    // cart, position 2, at index 3.
    const [home, , , cart] = wrapper.findAll('button')
    expect(cart.find('img').attributes('src')).toContain('cart_on')
    expect(home.find('img').attributes('src')).toContain('home_off')
    // The style reads back as rgb: #3274f6 is 50, 116, 246.
    expect(cart.attributes('style')).toContain('rgb(50, 116, 246)')
    expect(home.attributes('style')).toContain('rgb(140, 139, 140)')
  })

  it('tabBarClick(2) opens the cart, and only toMall opens the home-cleaning tab', () => {
    const vm = tabPage(0).vm as unknown as { tabBarClick(p: number): void; toMall(): void }
    vm.tabBarClick(2)
    // Position 4 returns before navigating, so only the cart and `toMall` calls are recorded.
    vm.tabBarClick(4)
    vm.toMall()
    expect(nav.switchTab.mock.calls.map((c) => (c as unknown as [{ url: string }])[0].url)).toEqual(['/pages/cart/index', '/pages/qelMall/index'])
  })

  it('setTheme ignores a name that is not a theme, and another theme turns the active colour red', async () => {
    const wrapper = tabPage(0)
    const vm = wrapper.vm as unknown as { themeKey: string; home_on: string; setTheme(): void }
    const before = vm.home_on
    vm.themeKey = 'nope'
    // `picturesOf` gives null for an unknown key, so the pictures already in the data are kept.
    vm.setTheme()
    expect(vm.home_on).toBe(before)
    vm.themeKey = 'newYear'
    vm.setTheme()
    await wrapper.vm.$nextTick()
    expect(wrapper.find('[aria-current="page"]').attributes('style')).toContain('rgb(239, 52, 50)')
  })
})
