/*
 * Holds the state of a merchant goods page and loads it through one useLoad whose fetch makes up
 * to two calls in a row. The ids given to open are stored first, because fetch reads them from the
 * refs. The merchant's reply fills shop and setting inside fetch, while the goods record comes out
 * of take and lands in the shared activity frame, from which sellTime and fullReduce are computed.
 */
import { computed, ref, shallowRef } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import type { Reply } from '@/core/request/request'
import { useActivityGoods } from '@/components/page-component/activity-goods/use-activity-goods'
import type { ActivityGoods } from '@/components/page-component/activity-goods/activity-goods-record'
import { navigateBack } from '@/platform/navigation'
import { usePage } from '@/platform/lifecycle'
import { showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { usePageTitle } from '@/core/mall/bar-title'
import { merchantDetail, merchantGoods, type Merchant, type MerchantSetting } from '../requests'
import { shopperPosition } from '../position'

export type MchGoods = ActivityGoods & {
  mch_id?: number | string
  sell_time?: number | string
  template_message_list?: string[]
  is_finish_sell?: unknown
}

export const GOODS_ROUTE = '/plugins/mch/goods/goods'

/**
 * A merchant's goods: the shopper's position, then the merchant, then the goods. A refused merchant is told
 * in "提示" and left; a refused goods is told in "提示" and the page offers to load again.
 */
export function useMchGoods() {
  const barTitle = usePageTitle()
  const page = usePage()
  const frame = useActivityGoods<MchGoods>(GOODS_ROUTE)
  const id = ref('')
  const mchId = ref('')
  const shop = shallowRef<Merchant | null>(null)
  const setting = shallowRef<MerchantSetting | null>(null)
  // Refusals of both calls end in the same tellRefusal; this flag tells it that the merchant was
  // the one refused, so the page must be left.
  let shopRefused = false

  async function fetch(): Promise<Reply<{ detail?: MchGoods | null } | null>> {
    // A merchant already loaded is kept, so loading again after a refused goods asks only for the
    // goods. An answer without detail is stored as an empty object, which also passes this check.
    if (!shop.value) {
      const reply = await merchantDetail(mchId.value, await shopperPosition())
      if (reply.code !== 0) {
        shopRefused = true
        return { ...reply, data: null }
      }
      shop.value = reply.data?.detail ?? {}
      setting.value = reply.data?.mchSetting ?? {}
    }
    return merchantGoods<MchGoods>(id.value, mchId.value)
  }

  const detail = useLoad({
    fetch,
    take: (data) => data?.detail ?? null,
    onData: (record) => {
      frame.goods.value = record
      void barTitle(record.name ?? '').catch(() => undefined)
    },
    tellRefusal: (reply) => {
      const leave = shopRefused
      void showModal({ title: '提示', content: reply.msg, showCancel: false })
        .catch(() => undefined)
        .then(() => leave && whenOnTop(page, () => void navigateBack().catch(() => undefined)))
      return true
    },
  })

  // A missing or unreadable time becomes 0, which mchBarButtons takes as already on sale; "600"
  // becomes 600.
  const sellTime = computed(() => Number(frame.goods.value?.sell_time) || 0)
  const fullReduce = computed(() => frame.goods.value?.goods_activity?.full_reduce ?? null)

  function open(goodsId: string, merchant: string) {
    id.value = goodsId
    mchId.value = merchant
    void detail.load()
  }

  return { ...frame, id, mchId, shop, setting, detail, sellTime, fullReduce, open }
}
