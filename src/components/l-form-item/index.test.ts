import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import LFormItem from './index.vue'
import LFormRadio from '../l-form-radio/index.vue'

describe('LFormItem', () => {
  it('counts itself in an enclosing form and shows its placeholder as the error when a required value is empty', async () => {
    const lForm = { readonly: false, validateCount: 0, validateCallback: vi.fn(), componentCountCallback: vi.fn(), unComponentCountCallback: vi.fn() }
    const item = mount(LFormItem, { props: { label: '开户行', placeholder: '请输入开户行', required: true, modelValue: '' }, global: { provide: { lForm } } })
    expect(lForm.componentCountCallback).toHaveBeenCalledTimes(1)
    expect((item.vm as any).validate()).toBe(false)
    await item.vm.$nextTick()
    expect(item.text()).toContain('请输入开户行')
    await item.setProps({ modelValue: '招商银行' })
    expect((item.vm as any).validate()).toBe(true)
    item.unmount()
    expect(lForm.unComponentCountCallback).toHaveBeenCalledTimes(1)
  })

  it('works without an enclosing form', () => {
    const item = mount(LFormItem, { props: { label: '开户行', modelValue: '招商银行', readonly: true } })
    expect(item.find('input').element.value).toBe('招商银行')
    expect(item.find('input').attributes('readonly')).toBeDefined()
  })
})

describe('LFormRadio', () => {
  const options = [
    { label: '普票', value: '1' },
    { label: '专票', value: '2' },
  ]
  it.each([
    [1, '普票'],
    ['2', '专票'],
  ])('marks %j loosely', (value, marked) => {
    const radio = mount(LFormRadio, { props: { modelValue: value, options } })
    expect(radio.find('.is-checked').text()).toBe(marked)
  })

  it('raises input also for the chosen option, and nothing while read-only', async () => {
    const radio = mount(LFormRadio, { props: { modelValue: '2', options } })
    await radio.findAll('button')[1].trigger('click')
    expect(radio.emitted('input')).toEqual([[options[1]]])
    const locked = mount(LFormRadio, { props: { modelValue: '2', options }, global: { provide: { lForm: { readonly: true } } } })
    await locked.findAll('button')[0].trigger('click')
    expect(locked.emitted('input')).toBeUndefined()
  })
})
