/*
 * Types the replies of the card pages' endpoints and wraps each endpoint in a function that sends
 * one request. Nothing is checked at run time: the types describe what is expected, and most
 * fields are optional, so callers supply the defaults and handle refusals. The card page chains
 * the setting, the offer and the holder. The rights page starts from the offer's rights or the
 * holder, then asks for recommended goods or pages of covered goods.
 */
import type { QueueTicket } from '@/core/composables/poll-queue'
import type { CardCoverage, CardHolder, CardOffer, CardOption } from '@/core/vip-card/card-records'
import type { DiyFormItem } from '@/core/diy-form/types'
import type { Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import type { ListReply } from '@/core/request/replies'
import { request, type Reply } from '@/core/request/request'
import type { CardGoods } from '@/components/page-component/app-goods/card'

// The card pages' calls, one typed function per endpoint.

export interface OfferRights {
  is_free_delivery?: Numeric
  image_type_info_detail?: CardCoverage<CardGoods> | null
}

/**
 * The rights page takes a list whose length differs from `pageSize` as the last one: 4 goods with
 * a size of 10 end the paging.
 */
export type GoodsPage = ListReply<CardGoods> & { pagination?: { pageSize?: Numeric } }

export const offerRights = (): Promise<Reply<{ right?: OfferRights | null }>> =>
  request({ url: api.vip_card.index_right })
/**
 * A null `user` is a valid answer, meaning no card is held; the card page keeps it apart from a
 * refused reply.
 */
export const cardHolder = (): Promise<Reply<{ user?: CardHolder<CardGoods> | null }>> =>
  request({ url: api.vip_card.index })
export const recommendedGoods = (): Promise<Reply<ListReply<CardGoods>>> =>
  request({ url: api.vip_card.recommend })
/**
 * Pages count from 1.
 */
export const rightGoods = (page: number): Promise<Reply<GoodsPage>> =>
  request({ url: api.vip_card.right, data: { page } })

export interface CardDesign {
  sort?: string[]
  card_bg?: string
  head_card?: string
  card_color?: string
  vip_bg?: string
  vip_color?: string
  /**
   * Icons in a row: 3, 4 and 5 have their own widths, and any other number takes the width for 3.
   */
  vip_number?: Numeric
  vip_line?: Numeric
  /**
   * The outer list is pages and the inner one the icons of a page; each page adds 702 rpx to the
   * strip.
   */
  vip_icon_list?: { img?: string; name?: string }[][]
  right_list?: { img?: string; big?: string; big_color?: string; small?: string; small_color?: string }[]
  integral_icon?: string
  balance_icon?: string
  coupon_icon?: string
  card_icon?: string
  rubik?: {
    height?: Numeric
    list?: {
      x: Numeric
      y: Numeric
      w: Numeric
      h: Numeric
      pic?: string
      url?: string
      open_type?: string
    }[]
  }
  bottom_style_1?: string
  bottom_style_2?: string
  bottom_btn_style_1?: string
  bottom_btn_style_2?: string
}

/** The card's setting (`vip_card.setting`), which the card page and the purchase page read. */
export interface CardSetting {
  name?: string
  /**
   * A value of 1 makes the card page ask for the tick before it opens the purchase.
   */
  is_agreement?: Numeric
  agreement_title?: string
  template_message?: string[]
  is_order_form?: Numeric
  order_form?: DiyFormItem[] | null
  form?: CardDesign | null
}

export const cardSetting = (): Promise<Reply<CardSetting>> => request({ url: api.vip_card.setting })
export const cardOffer = (): Promise<Reply<CardOffer>> => request({ url: api.vip_card.card })

/** The sub-card with what it gives (`vip_card.card_detail`). */
export type CardDetail = CardOption & {
  main?: { is_free_delivery?: Numeric; is_discount?: Numeric; discount?: Numeric } | null
  type_info?: (CardCoverage & { ignore_goods?: unknown[]; ignore_cats?: unknown[] }) | null
}

export const cardDetail = (id: Numeric): Promise<Reply<CardDetail>> =>
  request({ url: api.vip_card.card_detail, data: { id } })
/**
 * `order_form` is a single string, so the caller has to turn the form's answers into text first.
 */
export const submitCardOrder = (data: { id: Numeric; order_form: string }): Promise<Reply<QueueTicket>> =>
  request({ url: api.vip_card.order_submit, method: 'post', data })
