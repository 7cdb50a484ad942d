/*
 * Checks the form row and the radio group, each mounted alone or inside an object provided as
 * lForm. The form signals a validation by raising validateCount, and a required row replies
 * through validateCallback with true or false. Both components raise input and leave the value to
 * their parent, so a test that needs a new value sets the prop itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import LFormItem from './index.vue'
import LFormRadio from '../l-form-radio/index.vue'

/**
 * Must be reactive: the tests later write validateCount and readonly directly, and the mounted
 * items notice only through their watchers. The given fields are spread last, so they replace the
 * defaults.
 */
const form = (fields: Record<string, unknown> = {}) =>
  reactive({ readonly: false, validateCount: 0, validateCallback: vi.fn(), componentCountCallback: vi.fn(), unComponentCountCallback: vi.fn(), ...fields })

describe('LFormItem', () => {
  it('a required row counts itself in an enclosing form and answers each validation with the placeholder as its error', async () => {
    const lForm = form()
    const item = mount(LFormItem, { props: { label: '开户行', placeholder: '请输入开户行', required: true, value: '' }, global: { provide: { lForm } } })
    expect(lForm.componentCountCallback).toHaveBeenCalledTimes(1)
    // The rise is the signal, not the number reached. Watchers run after the current code, so the
    // reply can be checked only after nextTick.
    lForm.validateCount++
    await item.vm.$nextTick()
    expect(lForm.validateCallback).toHaveBeenLastCalledWith(false)
    expect(item.find('.l-form-item__error').text()).toBe('请输入开户行')
    await item.setProps({ value: '招商银行' })
    lForm.validateCount++
    await item.vm.$nextTick()
    expect(lForm.validateCallback).toHaveBeenLastCalledWith(true)
    expect(item.find('.l-form-item__error').exists()).toBe(false)
    item.unmount()
    expect(lForm.unComponentCountCallback).toHaveBeenCalledTimes(1)
  })

  it('a row that is not required neither counts itself nor answers a validation', async () => {
    const lForm = form()
    const item = mount(LFormItem, { props: { label: '备注' }, global: { provide: { lForm } } })
    lForm.validateCount++
    await item.vm.$nextTick()
    item.unmount()
    expect(lForm.componentCountCallback).not.toHaveBeenCalled()
    expect(lForm.validateCallback).not.toHaveBeenCalled()
    expect(lForm.unComponentCountCallback).not.toHaveBeenCalled()
  })

  // An empty label drops the required star as well, so the third case shows nothing at all.
  it.each([
    [{ label: '开户行', required: true }, ' * 开户行'],
    [{ label: '开户行' }, '开户行'],
    [{ label: '', required: true }, ''],
  ])('labels %j as %j', (props, shown) => {
    const item = mount(LFormItem, { props })
    // Reads textContent because text() trims, which would lose the space before the star.
    expect(item.find('.l-form-item__label').element.textContent).toBe(shown)
  })

  it('works without an enclosing form: "请输入", its class, disabled while read-only, and typing raises input', async () => {
    // A null value must show as an empty box, not as the word "null".
    const item = mount(LFormItem, { props: { label: '开户行', value: null as any, className: 'ew__row' } })
    expect(item.classes()).toContain('ew__row')
    const input = item.find('input')
    expect(input.attributes('placeholder')).toBe('请输入')
    expect(input.element.value).toBe('')
    await input.setValue('招商')
    expect(item.emitted('input')).toEqual([['招商']])
    await item.setProps({ readonly: true, value: '招商银行' })
    expect(input.element.value).toBe('招商银行')
    expect(input.attributes('disabled')).toBeDefined()
  })

  it('takes the later of its own and the form\'s read-only change', async () => {
    const lForm = form({ readonly: true })
    const item = mount(LFormItem, { props: { readonly: false }, global: { provide: { lForm } } })
    expect(item.find('input').attributes('disabled')).toBeDefined()
    // The row starts read-only because the form is. Its own change to true comes first and is
    // flushed by the await, then the form's change to false wins, so the input is enabled although
    // the row's own prop is still true. Swapping the two steps would leave it disabled.
    await item.setProps({ readonly: true })
    lForm.readonly = false
    await item.vm.$nextTick()
    expect(item.find('input').attributes('disabled')).toBeUndefined()
  })

  it('draws the label and input slots in place of its own', () => {
    const item = mount(LFormItem, { props: { label: '开户行' }, slots: { label: '<b>银行</b>', input: '<em>只读</em>' } })
    expect(item.find('.l-form-item__label').html()).toContain('<b>银行</b>')
    expect(item.find('input').exists()).toBe(false)
    expect(item.text()).toContain('只读')
  })
})

describe('LFormRadio', () => {
  const options = [
    { label: '普票', value: '1' },
    { label: '专票', value: '2' },
  ]
  // The number 1 marks the option whose value is '1', while null and '' match no option and leave
  // the group unmarked.
  it.each([
    [1, '普票'],
    ['2', '专票'],
    [null, null],
    ['', null],
  ])('marks %j loosely', (value, marked) => {
    const radio = mount(LFormRadio, { props: { value: value as any, options } })
    const checked = radio.findAll('.is-checked')
    expect(checked.map((c) => c.text())).toEqual(marked ? [marked] : [])
    if (marked) expect(checked[0].find('.l-form-radio__mark').exists()).toBe(true)
  })

  // Tapping the option already chosen raises input again. What is sent is the option's own value,
  // so a group given the number 1 answers with the string '1'.
  it.each([
    ['1', '普票', '1'],
    ['1', '专票', '2'],
    ['2', '专票', '2'],
    [1, '普票', '1'],
  ])('with %j chosen, a tap on %s raises input with %j', async (value, tapped, sent) => {
    const radio = mount(LFormRadio, { props: { value, options } })
    await radio.findAll('button').find((b) => b.text() === tapped)!.trigger('click')
    expect(radio.emitted('input')).toEqual([[sent]])
  })

  it('raises nothing while read-only, and puts its classes on the group and each option', async () => {
    // The radio's own readonly prop is not set here; the block comes from the provided form alone.
    const radio = mount(LFormRadio, { props: { value: '2', options, className: 'kinds', radioClassName: 'kind' }, global: { provide: { lForm: form({ readonly: true }) } } })
    await radio.findAll('button')[0].trigger('click')
    expect(radio.emitted('input')).toBeUndefined()
    expect(radio.classes()).toContain('kinds')
    expect(radio.findAll('button').every((b) => b.classes().includes('kind'))).toBe(true)
  })
})
