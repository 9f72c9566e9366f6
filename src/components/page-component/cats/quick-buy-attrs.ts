import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { hideLoading, showLoading } from '@/platform/ui'
import { toast } from '@/platform/toast'
import type { AttrRequest, CatGoods } from './cats-types'

/** Quick buy from a goods row: the row's goods with its options, for the sheet; null when refused. */
export async function quickBuyAttrs(goods: CatGoods): Promise<AttrRequest | null> {
  const mch = goods.sign === 'mch'
  showLoading({ title: '', mask: true })
  let reply
  try {
    reply = await request<Partial<CatGoods>>({
      url: api.goods.attr,
      data: { id: goods.id, mch_id: goods.mch_id },
    })
  } catch {
    // the request layer has told the shopper
    return null
  } finally {
    hideLoading()
  }
  if (reply.code !== 0) {
    toast(reply.msg)
    return null
  }
  // the sheet gets its own record: the row keeps showing the list's goods
  const picked: CatGoods = { ...goods, ...reply.data }
  return {
    previewUrl: mch ? api.mch.order_preview : '',
    submitUrl: mch ? api.mch.order_submit : '',
    attr_groups: picked.attr_groups ?? [],
    goods: picked,
  }
}
