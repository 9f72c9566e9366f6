import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import type { AttrRequest, CatGoods } from '../cats-types'

/** Quick buy from a goods row: the options, merged into the row's own entry; null when refused. */
export async function quickBuyAttrs(goods: CatGoods): Promise<AttrRequest | null> {
  const mch = goods.sign === 'mch'
  showLoading({ title: '', mask: true })
  let reply
  try {
    reply = await request({ url: api.goods.attr, data: { id: goods.id, mch_id: goods.mch_id } })
  } catch {
    // the request layer has told the shopper
    return null
  } finally {
    hideLoading()
  }
  if (reply.code !== 0) {
    showToast({ title: reply.msg, icon: 'none' })
    return null
  }
  // the list's entry keeps the attribute fields, as the sheet expects
  Object.assign(goods, reply.data)
  return {
    previewUrl: mch ? api.mch.order_preview : '',
    submitUrl: mch ? api.mch.order_submit : '',
    attr_groups: goods.attr_groups ?? [],
    goods,
  }
}
