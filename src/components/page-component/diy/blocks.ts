/*
 * Maps each kind of page block to the widget that draws it and exports the lookups built on that
 * map. Statically imported widgets are ready with the page, while the `lazy` ones are fetched
 * through their import function. The map's type requires an entry for every `BlockKind`, so a new
 * kind won't compile until it has a widget. Both goods kinds share one component, but only `goods`
 * adds a `part` function.
 */
import type { BlockKind } from '@/core/diy/blocks'
import AppSearchFor from './app-search-for/app-search-for.vue'
import AppNavigationTwoIcon from './app-navigation-two-icon/app-navigation-two-icon.vue'
import UAnnouncement from './u-announcement/u-announcement.vue'
import AppImageAd from './app-image-ad/app-image-ad.vue'
import AppEmpty from './app-empty/app-empty.vue'
import DiyBanner from './app-diy-page/diy-banner.vue'
import DiyGoods from './app-diy-page/diy-goods.vue'
import { sideListOf } from './app-diy-page/side-list'
import { imageTextWidget, linkWidget } from './form-block-widgets'
import { lazyWidget as lazy } from './lazy-widget'
import { widgetTable, type KindWidget } from './widget-table'

/**
 * The widget that draws each block kind. What a common home draws comes with the page; a kind rarely placed, or
 * below the first screen, loads with the first layout that has it.
 */
export const blockWidgets: Record<BlockKind, KindWidget> = {
  search: { component: AppSearchFor },
  nav: { component: AppNavigationTwoIcon },
  banner: { component: DiyBanner },
  notice: { component: UAnnouncement },
  'image-text': imageTextWidget,
  link: linkWidget,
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

/**
 * The lookups are bound to this one table, so it must be defined above. `widgetFor` gives null for
 * a kind the table lacks, and `preloadWidgets` starts each lazy widget of a layout once.
 */
export const { widgetFor, widgetComing, preloadWidgets } = widgetTable(blockWidgets)
