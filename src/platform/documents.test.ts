import { afterEach, describe, expect, it } from 'vitest'
import { documentsDriver, openDocument } from './documents'
import { registerFile } from './files'

afterEach(() => documentsDriver.reset())

describe('document viewer', () => {
  it('shows a downloaded file over the app until closed, and lists it', async () => {
    URL.createObjectURL ??= () => 'blob:test/1'
    const path = registerFile(new File(['%PDF-1.4'], '9002.pdf', { type: 'application/pdf' }))
    await openDocument({ filePath: path, fileType: 'pdf' })
    expect(document.querySelector('.corvel-document-viewer__name')?.textContent).toBe('9002.pdf')
    expect(documentsDriver.opened()).toEqual([{ filePath: path, name: '9002.pdf', fileType: 'pdf' }])
    ;(document.querySelector('.corvel-document-viewer__close') as HTMLElement).click()
    expect(documentsDriver.isOpen()).toBe(false)
  })

  it('refuses an address that is not a local file', async () => {
    await expect(openDocument({ filePath: 'https://example.com/a.pdf' })).rejects.toThrow('openDocument:fail')
    expect(documentsDriver.opened()).toEqual([])
  })
})
