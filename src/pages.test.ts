/*
 * Checks that each page table entry is found in its package, either loaded with it or listed as
 * lazy; misses are collected so that one failure names them all.
 */
import { describe, expect, it } from 'vitest'
import { PAGES, loadPackage, setMainPackage } from './pages'
import mainPages, { lazyPages } from './subpackages/main'

describe('page table', () => {
  it('finds every page in its package, loaded with the page or on its own', async () => {
    setMainPackage(mainPages, lazyPages)
    const missing: string[] = []
    for (const page of PAGES) {
      const mod = await loadPackage(page.pkg)
      if (!mod.default[page.path] && !mod.lazyPages?.[page.path]) missing.push(`${page.pkg}: ${page.path}`)
    }
    expect(missing).toEqual([])
  })
})
