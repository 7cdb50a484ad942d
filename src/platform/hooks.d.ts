/*
 * Adds the page and app hooks to Vue's component options type, so that components can declare them
 * with checked arguments; it holds types only and calls nothing.
 */
import type { LaunchOptions } from './launch'

// Page and app hooks as component options; `this` is the component.
declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options: LaunchOptions): void
    onShow?(options?: LaunchOptions): void
    onHide?(): void
    onLoad?(query: Record<string, string>): void
    onReady?(): void
    onUnload?(): void
    onPullDownRefresh?(): void
    onReachBottom?(): void
    onPageScroll?(event: { scrollTop: number }): void
    onBackPress?(event: { from: 'backbutton' | 'navigateBack' }): boolean | void
    globalData?: Record<string, unknown>
  }
}

export {}
