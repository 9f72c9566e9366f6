import { defineAsyncComponent, type Component } from 'vue'
import type { Theme } from '@/core/mall/mall-config'
import AppSearchFor from '@/components/page-component/diy/app-search-for/app-search-for.vue'
import AppNavigationTwoIcon from '@/components/page-component/diy/app-navigation-two-icon/app-navigation-two-icon.vue'
import UAnnouncement from '@/components/page-component/diy/u-announcement/u-announcement.vue'
import AppAssociatedLink from '@/components/page-component/diy/app-associated-link/app-associated-link.vue'
import AppImageAd from '@/components/page-component/diy/app-image-ad/app-image-ad.vue'
import AppEmpty from '@/components/page-component/diy/app-empty/app-empty.vue'
import AppSpecialTopic from '@/components/page-component/diy/app-special-topic/app-special-topic.vue'
import AppShop from '@/components/page-component/diy/app-shop/app-shop.vue'
import AppGoodShopRecommendation from '@/components/page-component/diy/app-good-shop-recommendation/app-good-shop-recommendation.vue'
import QuickNav from '@/components/page-component/diy/quick-nav/quick-nav.vue'
import AppPopupAd from '@/components/page-component/diy/app-popup-ad/app-popup-ad.vue'
import UWholesale from '@/components/page-component/diy/u-wholesale/u-wholesale.vue'
import DiyBanner from '@/components/page-component/diy/app-diy-page/diy-banner.vue'
import DiyGoods from '@/components/page-component/diy/app-diy-page/diy-goods.vue'

/** One block of a DIY layout: `id` its kind, `data` its settings; the home layout's coupon block adds `list`. */
export interface DiyBlock {
  id: string
  data?: Record<string, any>
  list?: unknown[]
  [key: string]: unknown
}

/** What a block's properties may depend on besides its own settings. */
export interface BlockContext {
  /** 0 is the home page */
  pageId: number
  /** the block's position in its layout */
  index: number
  theme: Partial<Theme> | null
  /** text after the search page's path (a shop's search adds its own query) */
  searchQuery: string
}

export interface BlockWidget {
  component: Component
  /** starts loading a widget that comes in its own file */
  preload?: () => Promise<unknown>
  props(data: Record<string, any>, block: DiyBlock, context: BlockContext): Record<string, unknown>
}

// Below the first screen or rarely placed: they load with the first layout that has them. The layout starts
// their loading as soon as it is known, so they are ready when their turn to be drawn comes.
function lazy(load: () => Promise<unknown>) {
  return { component: defineAsyncComponent(load as () => Promise<Component>), preload: load }
}
const AppVideo = lazy(() => import('@/components/page-component/app-video/app-video.vue'))
const AppCustomer = lazy(() => import('@/components/page-component/diy/app-customer/app-customer.vue'))
const AppSpecialTopicList = lazy(
  () => import('@/components/page-component/diy/app-special-topic-list/app-special-topic-list.vue'),
)
const AppExclusiveCoupon = lazy(
  () => import('@/components/page-component/app-exclusive-coupon/app-exclusive-coupon.vue'),
)
const DiyImageText = lazy(() => import('@/components/page-component/diy/app-diy-page/diy-image-text.vue'))

const pick = (data: Record<string, any>, names: string[]) =>
  Object.fromEntries(names.filter((name) => data[name] !== undefined).map((name) => [name, data[name]]))

// "copy_bg" -> "copyBg"
const camel = (name: string) => name.replace(/_([a-z])/g, (_, letter: string) => letter.toUpperCase())

const CUSTOMER_FIELDS = [
  'bg',
  'bg_padding',
  'c_border_top',
  'c_border_bottom',
  'c_padding_top',
  'c_padding_lr',
  'c_padding_bottom',
  'copy_bg',
  'copy_border',
  'copy_color',
  'copy_radius',
  'copy_title',
  'save_bg',
  'save_border',
  'save_color',
  'save_radius',
  'save_title',
  'two_bg',
  'two_border',
  'two_color',
  'two_icon',
  'two_radius',
  'two_title',
  'select_style',
  'title',
  'title_color',
  'sub_title',
  'sub_title_color',
  'wechat',
  'wechat_color',
]

/** The widget of every block kind the renderer knows; a kind not listed here draws nothing. */
export const diyBlocks: Record<string, BlockWidget> = {
  search: {
    component: AppSearchFor,
    props: (data, _block, { searchQuery }) => ({ value: data, p: searchQuery }),
  },
  nav: {
    component: AppNavigationTwoIcon,
    props: (data) => ({
      ...pick(data, [
        'backgroundPicUrl',
        'bgType',
        'aloneNum',
        'color',
        'columns',
        'lineNum',
        'modeType',
        'navType',
        'navs',
        'swiperColor',
        'swiperNoColor',
        'swiperType',
      ]),
      background: data.backgroundColor,
      tempIndex: 0,
    }),
  },
  banner: { component: DiyBanner, props: (data) => ({ data }) },
  notice: {
    component: UAnnouncement,
    props: (data) => ({
      ...pick(data, [
        'btnColor',
        'btnRadius',
        'btnText',
        'btnTextColor',
        'btnWidth',
        'content',
        'headerUrl',
        'icon',
        'name',
        'textColor',
      ]),
      bgColor: data.background,
    }),
  },
  'image-text': { ...DiyImageText, props: (data) => ({ content: data.content, bg: data.bg }) },
  link: {
    component: AppAssociatedLink,
    props: (data) => ({
      ...pick(data, [
        'arrowsSwitch',
        'background',
        'color',
        'fontSize',
        'picSwitch',
        'picUrl',
        'position',
        'styleColor',
        'title',
      ]),
      link: data.link ? { ...data.link } : null,
      styleNum: data.style,
    }),
  },
  rubik: {
    component: AppImageAd,
    props: (data) => ({
      height: data.height,
      imageStyle: data.style,
      list: data.list,
      hotspot: data.hotspot,
    }),
  },
  video: {
    ...AppVideo,
    props: (data) => ({
      ...pick(data, ['hasAuto', 'hasCycle', 'url']),
      picUrl: data.pic_url,
      bgPadding: data.bg_padding,
      cBorderTop: data.c_border_top,
      cBorderBottom: data.c_border_bottom,
      cPaddingTop: data.c_padding_top,
      cPaddingLr: data.c_padding_lr,
      cPaddingBottom: data.c_padding_bottom,
    }),
  },
  goods: {
    component: DiyGoods,
    props: (data, block, { theme }) => ({ id: block.id, data, theme }),
  },
  'mch-goods': {
    component: DiyGoods,
    props: (data, block, { theme }) => ({ id: block.id, data, theme }),
  },
  empty: {
    component: AppEmpty,
    props: (data) => ({ height: data.height, backgroundColor: data.background }),
  },
  customer: {
    ...AppCustomer,
    props: (data) =>
      Object.fromEntries(
        Object.entries(pick(data, CUSTOMER_FIELDS)).map(([name, value]) => [camel(name), value]),
      ),
  },
  coupon: {
    ...AppExclusiveCoupon,
    props: (data, block, { pageId, index }) => ({
      ...pick(data, ['showTop', 'textColor', 'unclaimedBg', 'receiveBg', 'background', 'noneColor']),
      list: Array.isArray(block.list) ? block.list : (data.list ?? []),
      coupon_req: true,
      page_id: pageId,
      index,
    }),
  },
  topic: {
    component: AppSpecialTopic,
    props: (data) => ({ list: data.list, logo: data.logo, count: data.count }),
  },
  'topic-list': {
    ...AppSpecialTopicList,
    props: (data) => ({
      ...pick(data, ['tagColor', 'catSelectedColor', 'catUnselectedColor', 'catBgColor']),
      catShow: data.catShow === true,
      list: data.cats,
      topicList: data.list,
    }),
  },
  store: {
    component: AppShop,
    props: (data) =>
      pick(data, ['list', 'navPicUrl', 'scorePicUrl', 'showName', 'showScore', 'showTel', 'showNav']),
  },
  mch: {
    component: AppGoodShopRecommendation,
    props: (data, _block, { theme }) => ({
      mch_list: data.list,
      showGoods: data.showGoods === true,
      coupon_req: true,
      theme,
      backgroundColor: data.backgroundColor,
    }),
  },
  'quick-nav': { component: QuickNav, props: (data) => ({ data }) },
  modal: {
    component: AppPopupAd,
    props: (data, _block, { pageId, index }) => ({
      ...pick(data, ['opened', 'times', 'list', 'multiple', 'is_storage']),
      mark: data.mark || `diy-${pageId}-${index}`,
    }),
  },
  wholesale: {
    component: UWholesale,
    props: (data, _block, { theme }) => ({
      list: data.list,
      title: data.name,
      listStyle: data.listStyle,
      theme,
    }),
  },
}

/** The widget and its properties for a block, or null when the block is unknown or its settings are unusable. */
export function widgetFor(
  block: unknown,
  context: BlockContext,
): { component: Component; props: Record<string, unknown> } | null {
  if (!block || typeof block !== 'object') return null
  const record = block as DiyBlock
  const widget =
    typeof record.id === 'string' && Object.hasOwn(diyBlocks, record.id) ? diyBlocks[record.id] : null
  if (!widget) return null
  const data = record.data && typeof record.data === 'object' ? record.data : {}
  try {
    return { component: widget.component, props: widget.props(data, record, context) }
  } catch (error) {
    console.warn(`[diy] block "${record.id}" skipped`, error)
    return null
  }
}

/** Starts loading the widgets of a layout that come in files of their own. */
export function preloadWidgets(list: unknown[]): void {
  const kinds = new Set(list.map((block) => (block as DiyBlock | null)?.id))
  for (const kind of kinds) {
    const widget = typeof kind === 'string' && Object.hasOwn(diyBlocks, kind) ? diyBlocks[kind] : null
    // a failed load shows when the block is drawn
    widget?.preload?.().catch(() => undefined)
  }
}
