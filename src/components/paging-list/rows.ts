import { cloneVNode, Comment, defineComponent, Fragment, h, isVNode, Text, type InjectionKey, type VNode } from 'vue'

/** Provided inside the list: a component that draws several rows gives each of them `role="listitem"` itself. */
export const LIST_ROWS: InjectionKey<true> = Symbol('list-rows')

declare module 'vue' {
  interface ComponentCustomOptions {
    /** the component draws several rows of a paging list and names them itself under `LIST_ROWS` */
    drawsListRows?: boolean
  }
}

const PLAIN = new Set(['div', 'section', 'article', 'p', 'li'])

function flatten(nodes: unknown[]): VNode[] {
  return nodes.flatMap((n) => {
    if (!isVNode(n) || n.type === Comment || n.type === Text) return []
    if (n.type === Fragment) return flatten(Array.isArray(n.children) ? n.children : [])
    return [n]
  })
}

/**
 * The rows of the list: a plain element is a list item itself; a control, an image or a
 * component is wrapped in one, so it keeps its own role. Without rows it is no list.
 */
export default defineComponent({
  name: 'PagingListRows',
  setup(_, { slots }) {
    return () => {
      const rows = flatten(slots.default?.() ?? [])
      const items = rows.map((row) => {
        if (typeof row.type === 'string') {
          if (PLAIN.has(row.type) && !row.props?.role) return cloneVNode(row, { role: 'listitem' })
        } else if ((row.type as { drawsListRows?: boolean }).drawsListRows) {
          return row
        }
        return h('div', { role: 'listitem', class: 'paging-list__item', key: row.key ?? undefined }, [row])
      })
      return h('div', { class: 'paging-list__rows', role: items.length ? 'list' : undefined }, items)
    }
  },
})
