import { buildUrl } from '@/lib/url'
import type { CartGroup, CartItem } from './cart-types'

// the goods page of each feature that sells goods into the cart
const SIGN_PAGES: Record<string, string> = {
  miaosha: '/plugins/miaosha/goods/goods',
  flash_sale: '/plugins/flash_sale/goods/goods',
  wholesale: '/plugins/wholesale/goods/goods',
  perk: '/plugins/perk/goods/goods',
}

/** The shop of a merchant's group; the mall's own group has none. */
export const shopLink = (group: CartGroup): string | null =>
  Number(group.mch_id) !== 0 ? buildUrl('/plugins/mch/shop/shop', { mch_id: group.mch_id }) : null

/** The goods page of a row that is on sale; other rows lead nowhere. */
export function goodsLink(item: CartItem): string | null {
  if (item.new_status !== 0) return null
  const id = item.goods.id
  if (Number(item.mch_id) > 0) return buildUrl('/plugins/mch/goods/goods', { id, mch_id: item.mch_id })
  return buildUrl(SIGN_PAGES[item.sign] ?? '/pages/goods/goods', { id })
}
