// The view-layer half of the invoice picker: a hidden file input in a host element,
// driven by the state its component renders.

export interface PickerState {
  /** "click" opens the chooser once; the owner's `empty` sets it back to "" */
  handleType: string
}

export interface PickedFile {
  name: string
  dataUrl: string
}

/** What the picker calls back on its component. */
export interface PickerOwner {
  onChangeFile(file: PickedFile): void
  empty(): void
}

/**
 * Puts a zero-sized input named `label` in `host`; `update(state)` opens the chooser on "click";
 * each choice is read as a data URL.
 */
export function mountFilePicker(host: HTMLElement, accept: string, owner: PickerOwner, label: string) {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = accept
  input.setAttribute('aria-label', label)
  input.setAttribute('data-testid', 'file-picker')
  input.style.cssText = 'position:absolute;width:0;height:0;opacity:0;overflow:hidden;'
  // the click that opens the chooser is no tap on anything around the input
  input.addEventListener('click', (e) => e.stopPropagation())
  input.addEventListener('change', () => {
    const file = input.files?.[0]
    // empty it so that the same file can be chosen again
    input.value = ''
    if (!file) return
    const reader = new FileReader()
    reader.onload = () => owner.onChangeFile({ name: file.name, dataUrl: typeof reader.result === 'string' ? reader.result : '' })
    reader.onerror = () => owner.onChangeFile({ name: file.name, dataUrl: '' })
    reader.readAsDataURL(file)
  })
  host.appendChild(input)
  return {
    update(state: PickerState) {
      if (state.handleType !== 'click') return
      input.click()
      owner.empty()
    },
    destroy() {
      input.remove()
    },
  }
}
