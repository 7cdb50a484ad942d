// Stand-in for the runtime's document viewer: a downloaded file opens in a
// full-screen viewer over the app, closed by its "关闭" button.
import { fileNameOf } from './files'

export interface OpenedDocument {
  filePath: string
  name: string
  fileType: string
}

const opened: OpenedDocument[] = []
let viewer: HTMLElement | null = null

function closeViewer(): void {
  viewer?.remove()
  viewer = null
}

/** Shows a local file (a download's `tempFilePath`) in the viewer. */
export function openDocument(options: { filePath: string; fileType?: string; showMenu?: boolean }): Promise<void> {
  const path = typeof options?.filePath === 'string' ? options.filePath : ''
  if (!path.startsWith('blob:')) return Promise.reject(new Error('openDocument:fail file not found'))
  closeViewer()
  const name = fileNameOf(path)
  opened.push({ filePath: path, name, fileType: options.fileType ?? (name.split('.').pop() || '') })
  const box = document.createElement('div')
  box.className = 'corvel-document-viewer'
  box.setAttribute('style', 'position:fixed;inset:0;z-index:3000;display:flex;flex-direction:column;background:#fff')
  const bar = document.createElement('div')
  bar.setAttribute('style', 'display:flex;align-items:center;justify-content:space-between;height:44px;padding:0 12px;border-bottom:1px solid #eee;font-size:15px')
  const title = document.createElement('span')
  title.className = 'corvel-document-viewer__name'
  title.textContent = name
  const close = document.createElement('button')
  close.type = 'button'
  close.className = 'corvel-document-viewer__close'
  close.textContent = '关闭'
  close.setAttribute('style', 'border:0;background:none;font-size:15px;color:#3274f6')
  close.addEventListener('click', closeViewer)
  bar.append(title, close)
  const frame = document.createElement('iframe')
  frame.className = 'corvel-document-viewer__frame'
  frame.title = name
  frame.src = path
  frame.setAttribute('style', 'flex:1;width:100%;border:0')
  box.append(bar, frame)
  document.body.appendChild(box)
  viewer = box
  return Promise.resolve()
}

export const documentsDriver = {
  /** the documents opened, oldest first */
  opened: (): OpenedDocument[] => opened.map((d) => ({ ...d })),
  isOpen: () => viewer !== null,
  close: closeViewer,
  reset(): void {
    opened.length = 0
    closeViewer()
  },
}
