import type { Component } from 'vue'

export interface PageEntry {
  /** route path without the leading "/", e.g. "pages/sub/order/index" */
  path: string
  title: string
  /** one of the tab pages: reached only by switching */
  tab?: boolean
  /** the page draws its own title bar */
  ownBar?: boolean
  pullDownRefresh?: boolean
  /** px before the bottom at which reach-bottom fires (50 when absent) */
  reachBottomDistance?: number
  /** shown over the page below, without a title bar or background */
  transparent?: boolean
  /** the package the page loads with */
  pkg: string
}

export interface PageTable {
  entry: string
  tabs: string[]
  pages: PageEntry[]
  /** loads a page's component, fetching its package on first use */
  load(path: string): Promise<Component>
}

let table: PageTable | null = null
let byPath = new Map<string, PageEntry>()

export function setPageTable(t: PageTable): void {
  table = t
  byPath = new Map(t.pages.map((p) => [p.path, p]))
}

export function pageTable(): PageTable {
  if (!table) throw new Error('page table not installed')
  return table
}

export function findPage(path: string): PageEntry | undefined {
  return byPath.get(path)
}
