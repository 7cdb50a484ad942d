/*
 * Mounts the picker in the document and counts calls of the inputs' native click, which stands for
 * the file chooser opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import InvoiceFilePicker from './index.vue'

vi.mock('@/apis/user.api', () => ({ uploadInvoiceApi: vi.fn() }))

afterEach(() => vi.restoreAllMocks())

describe('InvoiceFilePicker', () => {
  it('opens the chooser once per tap, and again on the next tap', async () => {
    // The spy sits on the prototype shared by every input and still runs the real click, so it
    // must be restored after the test.
    const open = vi.spyOn(HTMLInputElement.prototype, 'click')
    const picker = mount(InvoiceFilePicker, { slots: { default: '<div class="plus">+</div>' }, attachTo: document.body })
    await picker.find('.plus').trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledTimes(1)
    expect((picker.vm as any).renderData.handleType).toBe('')

    await picker.find('[data-testid="file-picker"]').trigger('click')
    await flushPromises()
    // This second click adds no opening, so the count stays at 1.
    expect(open).toHaveBeenCalledTimes(1)

    await picker.find('.plus').trigger('click')
    await flushPromises()
    expect(open).toHaveBeenCalledTimes(2)
    picker.unmount()
  })
})
