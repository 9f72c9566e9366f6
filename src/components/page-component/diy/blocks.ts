import { defineAsyncComponent, ref, shallowRef, type Component, type Ref } from 'vue'
import { blockKind, blockWidgetProps, type BlockContext, type BlockKind } from '@/core/diy/blocks'
import AppSearchFor from './app-search-for/app-search-for.vue'
import AppNavigationTwoIcon from './app-navigation-two-icon/app-navigation-two-icon.vue'
import UAnnouncement from './u-announcement/u-announcement.vue'
import AppImageAd from './app-image-ad/app-image-ad.vue'
import AppEmpty from './app-empty/app-empty.vue'
import DiyBanner from './app-diy-page/diy-banner.vue'
import DiyGoods from './app-diy-page/diy-goods.vue'

interface BlockWidget {
  component: Component
  /** starts loading a widget that comes in its own file */
  preload?: () => Promise<unknown>
  /** the file's load has settled, the widget with it or not */
  settled?: Readonly<Ref<boolean>>
  /** drawn over the page (a popup): it takes no room, so the blocks below need not wait for it */
  floats?: boolean
}

// What a common home draws comes with the page; a kind rarely placed, or below the first screen, loads with the
// first layout that has it. The layout starts
// their loading as soon as it is known, so they are ready when their turn to be drawn comes.
// Once the file has come the widget itself is drawn, not the async wrapper, whose own wait would leave the block
// empty for a frame after the blocks below it are drawn.
function lazy(load: () => Promise<unknown>, floats = false): BlockWidget {
  const settled = ref(false)
  const loaded = shallowRef<Component | null>(null)
  const fetch = () =>
    load()
      .then((module) => {
        loaded.value = (module as { default: Component }).default
        return module
      })
      .finally(() => {
        settled.value = true
      })
  const wrapper = defineAsyncComponent(fetch as () => Promise<Component>)
  return {
    get component() {
      return loaded.value ?? wrapper
    },
    preload: fetch,
    settled,
    floats,
  }
}

/** The widget that draws each block kind. */
export const blockWidgets: Record<BlockKind, BlockWidget> = {
  search: { component: AppSearchFor },
  nav: { component: AppNavigationTwoIcon },
  banner: { component: DiyBanner },
  notice: { component: UAnnouncement },
  'image-text': lazy(() => import('./app-diy-page/diy-image-text.vue')),
  link: lazy(() => import('./app-associated-link/app-associated-link.vue')),
  rubik: { component: AppImageAd },
  video: lazy(() => import('../app-video/app-video.vue')),
  goods: { component: DiyGoods },
  'mch-goods': { component: DiyGoods },
  empty: { component: AppEmpty },
  customer: lazy(() => import('./app-customer/app-customer.vue')),
  coupon: lazy(() => import('../app-exclusive-coupon/app-exclusive-coupon.vue')),
  topic: lazy(() => import('./app-special-topic/app-special-topic.vue')),
  'topic-list': lazy(() => import('./app-special-topic-list/app-special-topic-list.vue')),
  store: lazy(() => import('./app-shop/app-shop.vue')),
  mch: lazy(() => import('./app-good-shop-recommendation/app-good-shop-recommendation.vue')),
  'quick-nav': lazy(() => import('./quick-nav/quick-nav.vue')),
  modal: lazy(() => import('./app-popup-ad/app-popup-ad.vue'), true),
  wholesale: lazy(() => import('./u-wholesale/u-wholesale.vue')),
}

/** The widget and its properties for a block, or null when the block is unknown or its settings are unusable. */
export function widgetFor(
  block: unknown,
  context: BlockContext,
): { component: Component; props: Record<string, unknown> } | null {
  const found = blockWidgetProps(block, context)
  return found && { component: blockWidgets[found.kind].component, props: found.props }
}

/** Whether a block's widget that takes room is still on its way in a file of its own (read reactively). */
export function widgetComing(block: unknown): boolean {
  const kind = blockKind(block)
  if (!kind) return false
  const widget = blockWidgets[kind]
  return !widget.floats && widget.settled?.value === false
}

/** Starts loading the widgets of a layout that come in files of their own. */
export function preloadWidgets(list: unknown[]): void {
  for (const kind of new Set(list.map(blockKind))) {
    // a failed load shows when the block is drawn
    if (kind) blockWidgets[kind].preload?.().catch(() => undefined)
  }
}
