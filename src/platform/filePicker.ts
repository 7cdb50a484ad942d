// The view-layer half of the invoice picker: a hidden file input in a host element,
// driven by the state its component renders.

export interface PickerState {
  /** "click" opens the chooser; each new `stamp` opens it again */
  handleType: string
  stamp: number
}

export interface PickedFile {
  name: string
  dataUrl: string
}

/** Puts a zero-sized input in `host`; `update(state)` opens the chooser on a tap; each choice is read as a data URL. */
export function mountFilePicker(host: HTMLElement, accept: string, onFile: (file: PickedFile) => void) {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = accept
  input.setAttribute('data-testid', 'file-picker')
  input.style.cssText = 'position:absolute;width:0;height:0;opacity:0;overflow:hidden;'
  host.appendChild(input)
  let last = -1
  input.addEventListener('change', () => {
    const file = input.files?.[0]
    // empty it so that the same file can be chosen again
    input.value = ''
    if (!file) return
    const reader = new FileReader()
    reader.onload = () => onFile({ name: file.name, dataUrl: typeof reader.result === 'string' ? reader.result : '' })
    reader.onerror = () => onFile({ name: file.name, dataUrl: '' })
    reader.readAsDataURL(file)
  })
  return {
    update(state: PickerState) {
      if (state.handleType === 'click' && state.stamp !== last) {
        last = state.stamp
        input.click()
      }
    },
    destroy() {
      input.remove()
    },
  }
}
