import type { Combination, Numeric } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { showToast } from '@/platform/ui'
import { toast } from '@/platform/toast'
import { isPresent } from '@/lib/present'
import type { SaleDiscount } from './sale-types'

/**
 * Puts the chosen combination in the cart at the timed-sale price; the success icon only for an accepted reply,
 * a refusal's reason as plain text.
 */
export async function addSaleToCart(chosen: Combination | null, num: number): Promise<void> {
  if (!chosen) return
  try {
    const reply = await request({
      url: api.flash_sale.add_cart,
      method: 'post',
      data: { flash_goods_id: chosen.goods_id, attr_id: chosen.id, num },
    })
    if (reply.code === 0) showToast({ title: reply.msg ?? '' })
    else toast(reply.msg ?? '')
  } catch {
    // the request layer has told
  }
}

/** The discount tag; the goods page gives the value as it comes, the home reads it as a number ("8.5折"). */
export function discountTag(
  { discount_type: type, min_discount: value }: SaleDiscount,
  asNumber = false,
): string {
  // no value or no kind: no tag, rather than 0折, 减元 or a guess between 折 and 减
  if (!isPresent(value) || !isPresent(type)) return ''
  const shown: Numeric = value as Numeric
  return Number(type) === 1 ? `${asNumber ? Number(shown) : shown}折` : `减${shown}元`
}
