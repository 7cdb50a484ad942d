/*
 * Mounts the picker in a bare element with a stub owner, then drives it the way its component
 * would: by state updates, by a change event on the input, and by destroy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountFilePicker } from './filePicker'

afterEach(() => {
  document.body.innerHTML = ''
})

function setUp() {
  const wrapper = document.createElement('div')
  document.body.appendChild(wrapper)
  const owner = { onChangeFile: vi.fn(), empty: vi.fn() }
  const picker = mountFilePicker(wrapper, 'application/pdf', owner, '上传发票')
  const input = wrapper.querySelector('input')!
  // Counts clicks that reach the input, which stand for the chooser opening.
  const opened = vi.fn()
  input.addEventListener('click', opened)
  return { wrapper, owner, picker, input, opened }
}

describe('mountFilePicker', () => {
  it('opens the chooser once per "click", even inside a wrapper that opens it on every tap', () => {
    const { wrapper, owner, picker, opened } = setUp()
    // update clicks the input inside the wrapper. If that click bubbled, this handler would run
    // again and call update once more, so one tap would not stay at one call.
    const taps = vi.fn(() => picker.update({ handleType: 'click' }))
    wrapper.addEventListener('click', taps)
    wrapper.click()
    expect(taps).toHaveBeenCalledTimes(1)
    expect(opened).toHaveBeenCalledTimes(1)
    expect(owner.empty).toHaveBeenCalledTimes(1)
    picker.update({ handleType: '' })
    expect(opened).toHaveBeenCalledTimes(1)
  })

  it('reads a chosen file as a data URL and empties the input; choosing nothing does nothing', async () => {
    const { owner, input } = setUp()
    // Shadows the input's own files property with a plain array; configurable lets the test define
    // it a second time below.
    Object.defineProperty(input, 'files', { configurable: true, value: [] })
    input.dispatchEvent(new Event('change'))
    Object.defineProperty(input, 'files', { configurable: true, value: [new File(['%PDF-1.4'], 'a.pdf', { type: 'application/pdf' })] })
    input.dispatchEvent(new Event('change'))
    // FileReader answers in a later task, so the call is polled for.
    await vi.waitFor(() => expect(owner.onChangeFile).toHaveBeenCalledTimes(1))
    expect(owner.onChangeFile.mock.calls[0][0]).toEqual({ name: 'a.pdf', dataUrl: expect.stringMatching(/^data:application\/pdf;base64,/) })
    expect(input.value).toBe('')
  })

  it('takes its input away on destroy', () => {
    const { wrapper, picker } = setUp()
    picker.destroy()
    expect(wrapper.querySelector('input')).toBeNull()
  })
})
