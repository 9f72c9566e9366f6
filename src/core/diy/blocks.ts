import type { Theme } from '@/core/mall/mall-config'

/** One block of a DIY layout: `id` its kind, `data` its settings; the home layout's coupon block adds `list`. */
export interface DiyBlock {
  id: string
  data?: Record<string, unknown>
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

type BlockProps = (
  data: Record<string, unknown>,
  block: DiyBlock,
  context: BlockContext,
) => Record<string, unknown>

const pick = (data: Record<string, unknown>, names: string[]) =>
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

/** How each block kind the renderer knows sets its widget's properties; another kind draws nothing. */
export const blockProps = {
  search: (data, _block, { searchQuery }) => ({ value: data, p: searchQuery }),
  nav: (data) => ({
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
  banner: (data) => ({ data }),
  notice: (data) => ({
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
  'image-text': (data) => ({ content: data.content, bg: data.bg }),
  link: (data) => ({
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
  rubik: (data) => ({
    height: data.height,
    imageStyle: data.style,
    list: data.list,
    hotspot: data.hotspot,
  }),
  video: (data) => ({
    ...pick(data, ['hasAuto', 'hasCycle', 'url']),
    picUrl: data.pic_url,
    bgPadding: data.bg_padding,
    cBorderTop: data.c_border_top,
    cBorderBottom: data.c_border_bottom,
    cPaddingTop: data.c_padding_top,
    cPaddingLr: data.c_padding_lr,
    cPaddingBottom: data.c_padding_bottom,
  }),
  goods: (data, block, { theme }) => ({ id: block.id, data, theme }),
  'mch-goods': (data, block, { theme }) => ({ id: block.id, data, theme }),
  empty: (data) => ({ height: data.height, backgroundColor: data.background }),
  customer: (data) =>
    Object.fromEntries(
      Object.entries(pick(data, CUSTOMER_FIELDS)).map(([name, value]) => [camel(name), value]),
    ),
  coupon: (data, block, { pageId, index }) => ({
    ...pick(data, ['showTop', 'textColor', 'unclaimedBg', 'receiveBg', 'background', 'noneColor']),
    list: Array.isArray(block.list) ? block.list : (data.list ?? []),
    coupon_req: true,
    page_id: pageId,
    index,
  }),
  topic: (data) => ({ list: data.list, logo: data.logo, count: data.count }),
  'topic-list': (data) => ({
    ...pick(data, ['tagColor', 'catSelectedColor', 'catUnselectedColor', 'catBgColor']),
    catShow: data.catShow === true,
    list: data.cats,
    topicList: data.list,
  }),
  store: (data) =>
    pick(data, ['list', 'navPicUrl', 'scorePicUrl', 'showName', 'showScore', 'showTel', 'showNav']),
  mch: (data, _block, { theme }) => ({
    mch_list: data.list,
    showGoods: data.showGoods === true,
    coupon_req: true,
    theme,
    backgroundColor: data.backgroundColor,
  }),
  'quick-nav': (data) => ({ data }),
  modal: (data, _block, { pageId, index }) => ({
    ...pick(data, ['opened', 'times', 'list', 'multiple', 'is_storage']),
    mark: data.mark || `diy-${pageId}-${index}`,
  }),
  wholesale: (data, _block, { theme }) => ({
    list: data.list,
    title: data.name,
    listStyle: data.listStyle,
    theme,
  }),
} satisfies Record<string, BlockProps>

export type BlockKind = keyof typeof blockProps

/** The kind of a block the renderer knows, or null. */
export function blockKind(block: unknown): BlockKind | null {
  const id = block && typeof block === 'object' ? (block as DiyBlock).id : undefined
  return typeof id === 'string' && Object.hasOwn(blockProps, id) ? (id as BlockKind) : null
}

/**
 * Whether a list of blocks has some but none that is drawn (by the renderer, or by `drawn`): such a layout is
 * bad data, not a page of nothing.
 */
export const drawsNothing = (
  list: unknown[],
  drawn: (block: unknown) => boolean = (block) => blockKind(block) !== null,
): boolean => list.length > 0 && !list.some(drawn)

/** A block's kind and its widget's properties, or null for an unknown block or unusable settings. */
export function blockWidgetProps(
  block: unknown,
  context: BlockContext,
): { kind: BlockKind; props: Record<string, unknown> } | null {
  const kind = blockKind(block)
  if (!kind) return null
  const record = block as DiyBlock
  const data = record.data && typeof record.data === 'object' ? record.data : {}
  try {
    return { kind, props: blockProps[kind](data, record, context) }
  } catch (error) {
    console.warn(`[diy] block "${kind}" skipped`, error)
    return null
  }
}
