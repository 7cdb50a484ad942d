import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import LineTabs from './index.vue'

describe('line-tabs', () => {
  it('links each tab to its panel, shows the active one and stands the line under it', () => {
    const w = mount(LineTabs, { props: { titles: ['洗护', '家清', '商城'], active: 1 } })
    const tabs = w.findAll('[role="tab"]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    expect(tabs.map((t) => t.classes('van-tab--active'))).toEqual([false, true, false])
    for (const tab of tabs) {
      const panel = w.get(`#${tab.attributes('aria-controls')}`)
      expect([panel.attributes('role'), panel.attributes('aria-labelledby')]).toEqual(['tabpanel', tab.attributes('id')])
    }
    expect(w.findAll('[role="tabpanel"]').map((p) => p.isVisible())).toEqual([false, true, false])
    expect(w.get('.van-tabs__line').attributes('style')).toContain('left: 50%')
  })

  it('sends the tapped tab with its index as name', async () => {
    const w = mount(LineTabs, { props: { titles: ['洗护', '家清', '商城'], active: 0 } })
    await w.findAll('[role="tab"]')[2].trigger('click')
    expect(w.emitted('click-tab')?.map(([tab]) => [(tab as { name: number }).name, (tab as { title: string }).title])).toEqual([[2, '商城']])
  })
})
