/*
 * Mounts the checkbox inside vant's checkbox group and checks what passes between the two. A tap
 * changes the group's value and sends change with the new state, and the group's click listener
 * receives the box's own record. In the other direction the group's value and settings decide the
 * tick, the icon side, the stacking and the border.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent } from 'vue'
import { CheckboxGroup } from 'vant/es'
import MyCheckbox from './index.vue'

/**
 * Keeps the group value in picked and logs what change and click deliver, in order, so a test can
 * see extra events as well as missing ones.
 */
const Host = defineComponent({
  components: { MyCheckbox, VanCheckboxGroup: CheckboxGroup },
  props: { value: { type: Array, default: () => [] }, disabled: { type: Boolean, default: false }, icon: { type: Boolean, default: false } },
  data() {
    // The value prop is copied, so ticking never alters the array a test passed in.
    return { picked: [...(this.value as string[])], changes: [] as boolean[], clicks: [] as unknown[] }
  },
  template: `
    <van-checkbox-group v-model="picked" @click="clicks.push($event)">
      <my-checkbox name="a" label="甲" :disabled="disabled" :ancillary-information="{ type: 3, userMoney: 12 }" @change="changes.push($event)">
        <template v-if="icon" #icon><img class="own-tick" src="/tick.png" /></template>
      </my-checkbox>
    </van-checkbox-group>`,
})

const vm = (w: ReturnType<typeof mount>) => w.vm as any

describe('my-checkbox', () => {
  it('sends change with the new state and updates the group value', async () => {
    const w = mount(Host)
    await w.find('.van-checkbox__icon').trigger('click')
    expect(vm(w).picked).toEqual(['a'])
    // The label toggles just as the icon does, so this second tap unticks the box and logs false.
    await w.find('.my-checkbox__label').trigger('click')
    expect(vm(w).picked).toEqual([])
    expect(vm(w).changes).toEqual([true, false])
  })

  it.each(['.van-checkbox', '.van-checkbox__icon', '.my-checkbox__label'])('a disabled box ignores a tap on %s', async (part) => {
    const w = mount(Host, { props: { disabled: true } })
    await w.find(part).trigger('click')
    expect(vm(w).picked).toEqual([])
    expect(vm(w).changes).toEqual([])
  })

  // The value changes from outside here, without a tap: the tick must follow it, yet no change
  // event may be sent.
  it('shows unticked once the group value leaves its name', async () => {
    const w = mount(Host, { props: { value: ['a'] } })
    expect(w.find('.my-checkbox__box').classes()).toContain('is-checked')
    vm(w).picked = []
    await w.vm.$nextTick()
    expect(w.find('.my-checkbox__box').classes()).not.toContain('is-checked')
    expect(vm(w).changes).toEqual([])
  })

  it.each([
    [false, '.van-icon-success'],
    [true, '.own-tick'],
  ])('a ticked box with a caller icon %s shows %s', (icon, mark) => {
    const w = mount(Host, { props: { value: ['a'], icon } })
    expect(w.find(mark).exists()).toBe(true)
    // The mark must be missing from an unticked box, whether it is the default icon or the
    // caller's.
    const unticked = mount(Host, { props: { icon } })
    expect(unticked.find(mark).exists()).toBe(false)
  })

  // The border needs both settings: a row stays without one even when borderBottom is given, here
  // written as a bare attribute with an empty value.
  it.each([
    ['column with borderBottom', { placement: 'column', borderBottom: true }, true, true],
    ['column without it', { placement: 'column' }, true, false],
    ['row with borderBottom', { placement: 'row', 'border-bottom': '' }, false, false],
    ['no settings', {}, false, false],
  ])('stacks and borders its box as a group set to %s asks', (_, settings, column, border) => {
    const w = mount({
      components: { MyCheckbox, VanCheckboxGroup: CheckboxGroup },
      data: () => ({ settings }),
      template: `<van-checkbox-group :model-value="[]" v-bind="settings"><my-checkbox name="a" label="甲" /><my-checkbox name="b" label="乙" /></van-checkbox-group>`,
    })
    for (const box of w.findAll('.my-checkbox')) {
      expect(box.classes('my-checkbox--column')).toBe(column)
      expect(box.classes('my-checkbox--border-bottom')).toBe(border)
    }
  })

  it('puts the box right of the label when the group places the icon right', () => {
    const w = mount({
      components: { MyCheckbox, VanCheckboxGroup: CheckboxGroup },
      template: `<van-checkbox-group :model-value="[]" icon-placement="right"><my-checkbox name="a" label="甲" /></van-checkbox-group>`,
    })
    // The order of the child elements is what puts the icon on the right, so the label has to come
    // first.
    const parts = [...w.get('.van-checkbox').element.children].map((e) => e.className)
    expect(parts[0]).toContain('van-checkbox__label')
    expect(parts[1]).toContain('van-checkbox__icon')
  })

  it('hands its record to the group click and keeps the tap to itself', async () => {
    const outer: unknown[] = []
    const w = mount(Host, { attachTo: document.body })
    // Listens on the parent of the group's root element, where a click that bubbled out of the
    // group would arrive.
    w.element.parentElement!.addEventListener('click', (e: Event) => outer.push(e))
    await w.find('.van-checkbox__icon').trigger('click')
    // The record must be the only entry. A native click event reaching the same listener would
    // show up as a second one.
    expect(vm(w).clicks).toEqual([{ type: 3, userMoney: 12 }])
    expect(outer).toEqual([])
    // The host was attached to document.body, so it is taken out again to leave the page empty for
    // later tests.
    w.unmount()
  })

  it('gives its name to the kit\'s checkbox, not to its wrapper', () => {
    const w = mount({
      components: { MyCheckbox, VanCheckboxGroup: CheckboxGroup },
      template: `<van-checkbox-group :model-value="[]"><my-checkbox name="a" aria-label="选择 羽绒服精洗" /></van-checkbox-group>`,
    })
    // The label belongs on the element with the checkbox role, since that is the one assistive
    // technology announces.
    expect(w.get('[role="checkbox"]').attributes('aria-label')).toBe('选择 羽绒服精洗')
    expect(w.get('.my-checkbox').attributes('aria-label')).toBeUndefined()
  })

  it('joins a group of many boxes, which still ticks all of them and lets one go', async () => {
    const names = Array.from({ length: 30 }, (_, i) => 'n' + i)
    const w = mount({
      components: { MyCheckbox, VanCheckboxGroup: CheckboxGroup },
      data: () => ({ names, picked: [] as string[] }),
      template: `<van-checkbox-group ref="group" v-model="picked"><my-checkbox v-for="n in names" :key="n" :name="n" /></van-checkbox-group>`,
    })
    ;(w.vm.$refs.group as { toggleAll(on: boolean): void }).toggleAll(true)
    // The new group value reaches the boxes with the next render, so their classes can only be
    // read after this wait.
    await w.vm.$nextTick()
    expect(vm(w).picked).toEqual(names)
    expect(w.findAll('.my-checkbox__box.is-checked')).toHaveLength(30)
    // Removes a box while it is still ticked. Unticking all afterwards must empty the value
    // completely, with no n3 left behind from the box that is gone.
    vm(w).names = names.filter((n) => n !== 'n3')
    await w.vm.$nextTick()
    ;(w.vm.$refs.group as { toggleAll(on: boolean): void }).toggleAll(false)
    await w.vm.$nextTick()
    expect(vm(w).picked).toEqual([])
  })
})
