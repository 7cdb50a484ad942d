// Pages of one package: each loads on first use, as a chunk of its own.
import type { Component } from 'vue'

export const lazyPages: Record<string, () => Promise<{ default: Component }>> = {
  'pages/subPlugin/occupy/index': () => import('@/pages/subPlugin/occupy/index.vue'),
}

const pages: Record<string, Component> = {}

export default pages
