import { ref, shallowRef } from 'vue'
import { openCheckout } from '@/core/checkout/open-checkout'
import type { Combination, GoodsRecord, MchEntry } from '@/core/goods/attr/types'
import { toast } from '@/platform/toast'

/** A sale list's quick buy: the row handed to the picker (a new one each time) and the checkout after it. */
export function useQuickBuy<R extends GoodsRecord & { goods_stock?: unknown; buy_goods_auth?: unknown }>() {
  const row = shallowRef<R | null>(null)
  const show = ref(false)
  const selectAttr = ref<Combination | null>(null)

  /** A sold-out row does nothing, one without the right says so; else the picker opens afresh. */
  function offer(chosen: R) {
    row.value = null
    if (Number(chosen.goods_stock) === 0) return
    if (!chosen.buy_goods_auth) return toast('该商品您暂无权限购买')
    setTimeout(() => {
      selectAttr.value = null
      row.value = chosen
      show.value = true
    }, 0)
  }

  function buy(entry: MchEntry) {
    openCheckout([entry]).catch(() => {})
  }

  return { row, show, selectAttr, offer, buy }
}
