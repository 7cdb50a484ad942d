/*
 * Renders one layer for each record that alivePages returns, with an optional title bar, an
 * optional pull-to-refresh wrapper and the page component inside. The stack lives in ./navigation:
 * this code reads it, and reports creation, mounting, scrolling, refreshing and back taps to it.
 * It also writes el and refreshing into the records, so the layers must work on the shared
 * objects, not on copies.
 */
import { computed, defineComponent, h, provide, watchEffect, type PropType, type VNode } from 'vue'
import { NavBar, PullRefresh } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/pull-refresh/style'
import {
  alivePages,
  backFromTitleBar,
  callPageHook,
  navigationState,
  pageCreated,
  pageMounted,
  pageScrolled,
  topPage,
  type PageRecord,
} from './navigation'

export const PAGE_KEY = Symbol('corvel-page')
const APP_TITLE = 'Corvel'

/** Gives the page's subtree its record, then renders the page component. */
const PageFrame = defineComponent({
  name: 'PageFrame',
  props: { record: { type: Object as PropType<PageRecord>, required: true } },
  setup(props) {
    provide(PAGE_KEY, props.record)
    return () =>
      props.record.held
        ? h('div', { class: 'corvel-page__body' })
        : h(props.record.component, {
            // Vue calls this after the component's setup and before its first render, so
            // pageCreated gets the instance before the page's markup exists. A held record renders
            // the empty div instead, and neither page callback runs for it.
            onVnodeBeforeMount: (vnode: VNode) => {
              if (vnode.component?.proxy) pageCreated(props.record, vnode.component.proxy)
            },
            onVnodeMounted: () => pageMounted(props.record),
          })
  },
})

const TitleBar = defineComponent({
  name: 'TitleBar',
  props: { title: { type: String, default: '' }, back: Boolean },
  setup(props) {
    return () =>
      h(NavBar, {
        class: 'corvel-title-bar',
        title: props.title,
        leftArrow: props.back,
        border: false,
        onClickLeft: () => props.back && backFromTitleBar(),
      })
  },
})

export const PageHost = defineComponent({
  name: 'PageHost',
  setup() {
    const state = navigationState()
    const pages = computed(() => alivePages())
    // Walks from the top down and stops after the first page that isn't transparent. With opaque
    // 1, opaque 2 and transparent 3 stacked, the set is 3 and 2; page 1 stays mounted but hidden.
    const visible = computed(() => {
      const ids = new Set<number>()
      const stack = state.stack
      for (let i = stack.length - 1; i >= 0; i--) {
        ids.add(stack[i].id)
        if (!stack[i].entry.transparent) break
      }
      return ids
    })
    watchEffect(() => {
      document.title = topPage()?.title || APP_TITLE
    })
    return () =>
      h(
        'div',
        { class: 'corvel-column' },
        pages.value.map((rec) => {
          const body = h(PageFrame, { record: rec, key: 'frame' })
          const content = rec.entry.pullDownRefresh
            ? h(
                PullRefresh,
                {
                  modelValue: rec.refreshing,
                  'onUpdate:modelValue': (v: boolean) => (rec.refreshing = v),
                  // PullRefresh sets refreshing to true through the update above, and its
                  // indicator stays until refreshing is false again.
                  onRefresh: () => callPageHook(rec, 'onPullDownRefresh'),
                  class: 'corvel-refresh',
                },
                { default: () => body },
              )
            : body
          // A page seen through a transparent one is shown without being the top, so it gets the
          // lower layer, no tab stop and no back arrow.
          const isTop = topPage() === rec
          const shown = visible.value.has(rec.id)
          return h(
            'div',
            {
              key: rec.id,
              class: ['corvel-page', { 'is-top': isTop, 'is-transparent': rec.entry.transparent, 'is-hidden': !shown }],
              style: { visibility: shown ? 'visible' : 'hidden', zIndex: isTop ? 2 : 1 },
              'data-route': rec.route,
              'aria-hidden': isTop ? undefined : 'true',
              // a page that scrolls can be scrolled from the keyboard
              tabindex: isTop ? 0 : undefined,
              onVnodeMounted: (vnode: VNode) => (rec.el = vnode.el as HTMLElement),
              onScroll: () => pageScrolled(rec),
            },
            [
              rec.entry.ownBar ? null : h(TitleBar, { title: rec.title, back: state.stack.length > 1 && isTop }),
              content,
            ],
          )
        }),
      )
  },
})
