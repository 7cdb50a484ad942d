// Pages of one package, loaded together on first use.
import type { Component } from 'vue'
import SubPluginOccupyIndexPage from '@/pages/subPlugin/occupy/index.vue'

const pages: Record<string, Component> = {
  'pages/subPlugin/occupy/index': SubPluginOccupyIndexPage,
}

export default pages
