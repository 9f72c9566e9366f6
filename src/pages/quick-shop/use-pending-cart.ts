import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import type { PendingEntry, QuickGoods } from './quick-goods'

/**
 * The quick shop's counts waiting for the server, one per option, the last count winning. A push
 * sends them all; those the server took (and that were not counted again meanwhile) are dropped, so a later
 * push never resends an old count over changes made in the cart since. Pushes go one after another, so a slow
 * one never lands over a later count, and each settles once the server has answered it.
 */
export function usePendingCart() {
  const pending = new Map<string, PendingEntry>()
  let last: Promise<void> | null = null

  function note(goods: QuickGoods): void {
    const attrId = goods.attr?.[0]?.id
    if (attrId === undefined || attrId === null) return
    pending.set(String(attrId), { attr: attrId, num: goods.total_num, goods_id: goods.id })
  }

  async function send(): Promise<void> {
    if (!pending.size) return
    const sent = [...pending].sort(([a], [b]) => Number(a) - Number(b))
    const reply = await request({
      url: api.quick.cart,
      method: 'post',
      data: { list: JSON.stringify(sent.map(([, entry]) => entry)) },
    }).catch(() => null)
    if (reply?.code !== 0) return
    for (const [attrId, entry] of sent) if (pending.get(attrId) === entry) pending.delete(attrId)
  }

  function push(): Promise<void> {
    const next = last ? last.then(send) : send()
    const tracked: Promise<void> = next.finally(() => {
      if (last === tracked) last = null
    })
    last = tracked
    return tracked
  }

  return { note, push }
}
