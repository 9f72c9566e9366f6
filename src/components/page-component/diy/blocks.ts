import type { Component } from 'vue'
import {
  blockKind,
  blockWidgetProps,
  type BlockContext,
  type BlockKind,
  type DiyBlock,
} from '@/core/diy/blocks'
import AppSearchFor from './app-search-for/app-search-for.vue'
import AppNavigationTwoIcon from './app-navigation-two-icon/app-navigation-two-icon.vue'
import UAnnouncement from './u-announcement/u-announcement.vue'
import AppImageAd from './app-image-ad/app-image-ad.vue'
import AppEmpty from './app-empty/app-empty.vue'
import DiyBanner from './app-diy-page/diy-banner.vue'
import DiyGoods from './app-diy-page/diy-goods.vue'
import { sideListOf } from './app-diy-page/side-list'
import { lazyWidget as lazy, type BlockWidget } from './lazy-widget'

interface KindWidget extends BlockWidget {
  /** a part that some blocks of the kind draw, in a file of its own */
  part?: (block: DiyBlock) => BlockWidget | null
}

/**
 * The widget that draws each block kind. What a common home draws comes with the page; a kind rarely placed, or
 * below the first screen, loads with the first layout that has it.
 */
export const blockWidgets: Record<BlockKind, KindWidget> = {
  search: { component: AppSearchFor },
  nav: { component: AppNavigationTwoIcon },
  banner: { component: DiyBanner },
  notice: { component: UAnnouncement },
  'image-text': lazy(() => import('./app-diy-page/diy-image-text.vue')),
  link: lazy(() => import('./app-associated-link/app-associated-link.vue')),
  rubik: { component: AppImageAd },
  video: lazy(() => import('../app-video/app-video.vue')),
  goods: { component: DiyGoods, part: sideListOf },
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

// what a block draws that may come in files of its own
function loadsOf(block: unknown): BlockWidget[] {
  const kind = blockKind(block)
  if (!kind) return []
  const widget = blockWidgets[kind]
  const part = widget.part?.(block as DiyBlock)
  return part ? [widget, part] : [widget]
}

/** Whether a block's widget, or a part of it, that takes room is still on its way (read reactively). */
export const widgetComing = (block: unknown): boolean =>
  loadsOf(block).some((widget) => !widget.floats && widget.settled?.value === false)

/** Starts loading the widgets of a layout, and their parts, that come in files of their own. */
export function preloadWidgets(list: unknown[]): void {
  // a failed load shows when the block is drawn
  for (const widget of new Set(list.flatMap(loadsOf))) widget.preload?.().catch(() => undefined)
}
