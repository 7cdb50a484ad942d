// Pages of one package, loaded together on first use.
import type { Component } from 'vue'
import DlLjhdIPage from '@/pages/dl/ljhd/i.vue'
import DlLjIPage from '@/pages/dl/lj/i.vue'

const pages: Record<string, Component> = {
  'pages/dl/ljhd/i': DlLjhdIPage,
  'pages/dl/lj/i': DlLjIPage,
}

export default pages
