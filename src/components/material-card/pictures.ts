// How a material's picture entries are read and laid out.

/**
 * The picture address of one entry: the entry itself, or for an entry that holds "thumb"
 * (JSON written with ";" for ",") its `thumb` field. An entry that does not read gives ''.
 * @internal used by tests only
 */
export function pictureOfEntry(entry: unknown): string {
  if (typeof entry !== 'string') return ''
  if (!entry.includes('thumb')) return entry
  try {
    const thumb = (JSON.parse(entry.replace(/;/g, ',')) as { thumb?: unknown } | null)?.thumb
    return typeof thumb === 'string' ? thumb : ''
  } catch {
    return ''
  }
}

/** The pictures of a material in order, unreadable entries left out. */
export function picturesOf(entries: unknown): string[] {
  return Array.isArray(entries) ? entries.map(pictureOfEntry).filter(Boolean) : []
}

export type PictureLayout = 'large' | 'medium' | 'small'

/** One picture large; two or four medium squares two to a row; any other count small squares three to a row. */
export function layoutOf(count: number): PictureLayout {
  if (count === 1) return 'large'
  return count === 2 || count === 4 ? 'medium' : 'small'
}
