// The goods page's parts that its first screen does without: the picture swipe, the section
// tabs, the buy-record ticker and what only a tap opens (SKU chooser, poster, service chat).
// Their code is fetched apart from the page's.
import type { Component } from 'vue'
import { fetchOnce } from '@/libs/fetchOnce'

export interface LaterParts {
  swipe: Component
  tabs: Component
  ticker: Component
  chooser: Component
  poster: Component
  desk: Component
}

/** The parts' code, fetched once; a failed fetch is tried again by the next call. */
export const laterParts: () => Promise<LaterParts> = fetchOnce(() =>
  Promise.all([
    import('./components/PictureSwipe.vue'),
    import('./components/SectionTabs.vue'),
    import('@/components/rilo-scroll-self/index.vue'),
    import('@/components/mall-sku-choose/index.vue'),
    import('@/components/poster/index.vue'),
    import('@/components/service-chat'),
  ]).then(([swipe, tabs, ticker, chooser, poster, desk]) => ({
    swipe: swipe.default,
    tabs: tabs.default,
    ticker: ticker.default,
    chooser: chooser.default,
    poster: poster.default,
    desk: desk.default,
  })),
)
