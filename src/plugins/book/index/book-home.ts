import { isOn } from '@/lib/flags'
import type { Numeric } from '@/core/goods/attr/types'
import { buildUrl } from '@/lib/url'
import { getLocation } from '@/platform/location'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'

export interface BookCat {
  id: Numeric
  name: string
}

export interface BookCatsReply {
  cat?: BookCat[] | null
  is_show_cat?: Numeric
}

/** The head bar shows while the switch is on, sent as a number or as text. */
export const showsHeadBar = (flag: unknown): boolean => isOn(flag)

/** The query's category, else the first one; null when there is none to ask for. */
export function startCategory(queryCat: unknown, cats: BookCat[]): Numeric | null {
  if (queryCat !== undefined && queryCat !== null && queryCat !== '') return queryCat as Numeric
  return cats[0]?.id ?? null
}

/** A goods of the product grid opens only once the shopper's position is given. */
export async function routeGo(goods: { goods_id?: Numeric }): Promise<void> {
  try {
    await getLocation({ type: 'wgs84' })
  } catch {
    toast('请开启位置权限', { duration: 1000 })
    return
  }
  await navigateTo({ url: buildUrl('/plugins/book/goods/goods', { goods_id: goods.goods_id ?? '' }) }).catch(
    () => {},
  )
}
