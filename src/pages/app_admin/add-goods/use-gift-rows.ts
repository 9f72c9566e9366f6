import { setupPrompt } from '@/core/goods/editor/use-editor-choosers'
import type { EditorState } from '@/core/goods/editor/goods-form'
import { requestAccepted } from '@/core/request/request-accepted'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { cardOptions, couponOptions } from '../gift-requests'

/** The mall editor's 卡券 and 优惠券 rows: what the goods gives, and the page that chooses it. */
export const GIFT_ROWS = [
  {
    key: 'goods_card',
    label: '卡券',
    options: cardOptions,
    none: '您暂未设置卡券',
    page: '/pages/app_admin/goods-card/goods-card',
  },
  {
    key: 'goods_coupon',
    label: '优惠券',
    options: couponOptions,
    none: '您暂未设置优惠券',
    page: '/pages/app_admin/goods-coupon/goods-coupon',
  },
] as const

export type GiftRow = (typeof GIFT_ROWS)[number]

/** The names of what a row gives, "，"-joined. */
export const giftNames = (state: EditorState, row: GiftRow): string =>
  (state.gifts[row.key] ?? []).map((gift) => String((gift as { name?: unknown }).name ?? '')).join('，')

/** A tap on a row: the mall's options asked for afresh; none set sends the administrator to the back office. */
export async function openGiftRow(row: GiftRow) {
  const reply = await requestAccepted(row.options, { tell: (text) => toast(text, { duration: 1000 }) })
  if (!reply) return
  if (!reply.data?.list?.length) return void setupPrompt([row.none])
  void navigateTo({ url: row.page }).catch(() => undefined)
}
