import type { CSSProperties } from 'vue'
import { backgroundStyle, boxPadding } from '@/core/diy/background'
import type { ShareData } from '@/core/mall/share-app-message'
import type { ShopPost } from '../requests'

/** The share of a post: its share title and picture, else its title and first picture; the page's whole query. */
export function postShare(post: ShopPost, params: Record<string, string>): ShareData {
  return {
    title: post.share_title || post.title || '',
    imageUrl: post.share_pic_url || post.pic_url?.[0]?.pic_url || '',
    path: '/plugins/mch/shop/weitao-detail',
    params: { ...params },
  }
}

/** The query a post detail is asked with: the whole query, `id` and `mch_id` empty when absent. */
export const postParams = (query: Record<string, string>): Record<string, string> => ({
  id: '',
  mch_id: '',
  ...query,
})

const GOODS_LIST_KEYS = [
  'list',
  'listStyle',
  'goodsStyle',
  'textStyle',
  'goodsCoverProportion',
  'fill',
  'showGoodsName',
  'showGoodsTag',
  'goodsTagPicUrl',
  'customizeGoodsTag',
  'isUnderLinePrice',
  'showBuyBtn',
  'buyBtnText',
  'buyBtnStyle',
  'buttonColor',
  'buyBtnTextColor',
  'buyBtnPic',
  'goodsEndColor',
  'goodsBorderColor',
  'showProgressBar',
  'bg',
]

/** A post's goods block: its frame's style and the goods list's settings (prices always shown). */
export function goodsBlock(data: Record<string, unknown> = {}): {
  frame: CSSProperties
  list: Record<string, unknown>
} {
  const list = Object.fromEntries(GOODS_LIST_KEYS.filter((key) => key in data).map((key) => [key, data[key]]))
  return {
    frame: { ...backgroundStyle(data), padding: boxPadding(data) },
    list: {
      ...list,
      cBorderTop: data.c_border_top,
      cBorderBottom: data.c_border_bottom,
      cPaddingLr: data.c_padding_lr,
      showGoodsPrice: true,
      sign: 'mch-goods',
      pageHide: false,
    },
  }
}
