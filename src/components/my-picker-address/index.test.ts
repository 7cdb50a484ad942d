/*
 * Fills the picker's columns directly through its instance and checks which rows `getValues()`
 * returns. Columns are filled out of order on purpose, to show that an empty one cuts the result
 * short.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MyPickerAddress from './index.vue'

const row = (id: string, label: string) => ({ id, label })

describe('four-column region store', () => {
  it('gives the chosen row of each filled column, stopping at the first empty one', () => {
    const vm = mount(MyPickerAddress, { props: { keyName: 'label' } }).vm
    vm.setColumnValues(0, [row('33', '浙江省'), row('44', '广东省')])
    vm.setColumnValues(1, [row('4403', '深圳市'), row('4419', '东莞市')])
    // Column 2 is left empty while column 3 is filled, so the first result ends after two rows
    // even though a later column has one.
    vm.setColumnValues(3, [row('441900003000', '东城街道')])
    vm.setIndexs([1, 1, 0, 0], true)
    expect(vm.getValues()).toEqual([row('44', '广东省'), row('4419', '东莞市')])

    // The indexes set earlier still hold, so filling the gap is enough to bring back all four
    // rows.
    vm.setColumnValues(2, [row('4419', '市辖区')])
    expect(vm.getValues().map((r) => r.label)).toEqual(['广东省', '东莞市', '市辖区', '东城街道'])
  })
})
