/*
 * Picks pictures through a hidden file input and saves them by starting a download, both behind a
 * permission request. Each operation runs inside settle, which takes the caller's options along
 * with the work, and reports failure by throwing a PlatformError. Picked files are registered to
 * get a path; saving goes the other way and looks the file up by its path.
 */
import { PlatformError, settle, type Callbacks } from './callbacks'
import { fileForPath, registerFile } from './files'
import { requestPermission } from './permissions'

export interface ChosenFile {
  path: string
  name: string
  size: number
  type: string
}

export interface ChooseImageResult {
  tempFilePaths: string[]
  tempFiles: ChosenFile[]
}

export interface ChooseImageOptions extends Callbacks<ChooseImageResult> {
  count?: number
  sizeType?: string[]
  sourceType?: ('album' | 'camera')[]
  extension?: string[]
}

/** Lets the user pick pictures; every file keeps its own name. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  return settle(options, async () => {
    // Only a list of exactly ['camera'] asks for the camera; both sources, or none given, ask for
    // the album.
    const camera = options.sourceType?.length === 1 && options.sourceType[0] === 'camera'
    if (!(await requestPermission(camera ? 'camera' : 'album'))) throw new PlatformError('chooseImage:fail permission denied')
    const files = await pickFiles({ accept: 'image/*', multiple: (options.count ?? 9) > 1, capture: camera })
    // The input can allow several files but not cap their number, so the cut is made here: of 12
    // picked with the default count, the first 9 are registered.
    const chosen = files.slice(0, options.count ?? 9).map((f) => ({ path: registerFile(f), name: f.name, size: f.size, type: f.type }))
    return { tempFilePaths: chosen.map((c) => c.path), tempFiles: chosen }
  })
}

function pickFiles(o: { accept: string; multiple: boolean; capture: boolean }): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = o.accept
    input.multiple = o.multiple
    if (o.capture) input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])]
      input.remove()
      if (files.length) resolve(files)
      else reject(new PlatformError('chooseImage:fail cancel'))
    })
    // Closing the dialog without a choice fires no change event; without this listener the promise
    // would stay pending and the input would stay in the page.
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new PlatformError('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

const saved: { name: string; size: number }[] = []

/** Saves a picture to the album: in the browser the file is downloaded. */
export function saveImageToPhotosAlbum(options: { filePath: string } & Callbacks<{ path: string }>): Promise<{ path: string }> {
  return settle(options, async () => {
    if (!(await requestPermission('album'))) throw new PlatformError('saveImageToPhotosAlbum:fail auth deny')
    if (!options.filePath) throw new PlatformError('saveImageToPhotosAlbum:fail file not found')
    const blob = await fileForPath(options.filePath)
    // A plain Blob has no name of its own.
    const name = blob instanceof File ? blob.name : 'image.png'
    saved.push({ name, size: blob.size })
    const a = document.createElement('a')
    a.href = options.filePath
    a.download = name
    a.rel = 'noopener'
    a.click()
    return { path: options.filePath }
  })
}

export const albumDriver = {
  saved: () => saved.slice(),
  clear: () => void saved.splice(0),
}
