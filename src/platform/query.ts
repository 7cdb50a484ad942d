export type PageQuery = Record<string, string>

/** A page address's query as pages get it: `key=value` pairs, values as written. */
export function parseQuery(text: string): PageQuery {
  const options: PageQuery = {}
  if (!text) return options
  for (const part of text.split('&')) {
    if (!part) continue
    const i = part.indexOf('=')
    const key = i < 0 ? part : part.slice(0, i)
    if (key) options[key] = i < 0 ? '' : part.slice(i + 1)
  }
  return options
}
