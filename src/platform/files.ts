// Local files the app holds (chosen pictures, downloads), addressed by object URL.
import { PlatformError, settle, type Callbacks } from './callbacks'

const files = new Map<string, File>()

export function registerFile(file: File): string {
  const path = URL.createObjectURL(file)
  files.set(path, file)
  return path
}

export async function fileForPath(path: string): Promise<Blob> {
  const known = files.get(path)
  if (known) return known
  const res = await fetch(path)
  const blob = await res.blob()
  const name = path.split('/').pop() || 'file'
  return new File([blob], name, { type: blob.type })
}

export function fileNameOf(path: string): string {
  return files.get(path)?.name ?? ''
}

/** Reads a local file as a base64 data URL. */
export function readFileAsDataURL(options: { filePath: string } & Callbacks<{ data: string }>): Promise<{ data: string }> {
  return settle(options, async () => {
    const blob = await fileForPath(options.filePath).catch(() => {
      throw new PlatformError('readFile:fail no such file')
    })
    const data = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader()
      reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '')
      reader.onerror = () => reject(new PlatformError('readFile:fail ' + (reader.error?.message ?? 'cannot read')))
      reader.readAsDataURL(blob)
    })
    return { data }
  })
}

/** Lets a local file go once nothing shows or reads it any more. */
export function releaseFile(path: string | null | undefined): void {
  if (!path || !files.has(path)) return
  files.delete(path)
  URL.revokeObjectURL(path)
}
