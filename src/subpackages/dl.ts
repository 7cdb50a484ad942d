// Pages of one package: each loads on first use, as a chunk of its own.
import type { Component } from 'vue'

export const lazyPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/dl/ljhd/i': () => import('@/pages/dl/ljhd/i.vue'),
  'pages/dl/lj/i': () => import('@/pages/dl/lj/i.vue'),
}

const pages: Record<string, Component> = {}

export default pages
