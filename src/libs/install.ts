// Shared services on every component: `$tool`, `noMultipleClicks`, `currentUser` and `saveState`.
import type { App, ComponentOptions } from 'vue'
import { tool, type Tool } from '@/libs/tool'
import { noMultipleClicks } from '@/libs/mixin/noMultipleClicks'
import { currentUserMixin, saveStateMixin } from '@/libs/mixin/globalMixins'
import type { CurrentUser, SavedMember } from '@/store'

export function installTool(app: App): void {
  app.config.globalProperties.$tool = tool
}

export function installNoMultipleClicks(app: App): void {
  app.config.globalProperties.noMultipleClicks = noMultipleClicks
}

export function installGlobalMixins(app: App): void {
  app.mixin(currentUserMixin as unknown as ComponentOptions)
  app.mixin(saveStateMixin as unknown as ComponentOptions)
}

/**
 * Installs the tool, the double-tap guard and the two global mixins, in start-up order.
 * @internal used by tests only
 */
export function installShared(app: App): void {
  installTool(app)
  installNoMultipleClicks(app)
  installGlobalMixins(app)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tool: Tool
    noMultipleClicks: typeof noMultipleClicks
    currentUser: CurrentUser
    saveState: (name: SavedMember | string, value: unknown) => void
  }
}
