import { computed, ref, type Ref } from 'vue'
import { useOpenedOnce } from '@/core/composables/use-opened-once'
import { activityShare, allowedToOpen, paidCard } from '@/core/activity/goods-frame'
import { openCheckout, type CheckoutOptions } from '@/core/checkout/open-checkout'
import type { Combination, MchEntry, Numeric } from '@/core/goods/attr/types'
import { toggleFavorite } from '@/core/goods/favorite'
import { shareAppMessage } from '@/core/mall/share-app-message'
import type { ActivityGoods } from './activity-goods-record'

/** An activity goods page's record, shop state and picker, with the picker's hand-off and the page's share. */
export function useActivityGoods<G extends ActivityGoods>(route: string) {
  const goods = ref(null) as Ref<G | null>
  const webUrl = ref('')
  /** the shop's state from the frame: 1 open */
  const isOpen = ref(0)
  const show = ref(false)
  // the sheet behind `v-if` on it loads with its first opening
  const sheetOpened = useOpenedOnce(() => show.value)
  const selectAttr = ref<Combination | null>(null)
  const card = computed(() => paidCard(goods.value ?? {}))

  /** The picker opens only for a goods the shopper may buy and that is in stock. */
  function openSheet() {
    if (goods.value && allowedToOpen(goods.value)) show.value = true
  }

  /** The picker's hand-off of one entry to the checkout. */
  const checkout =
    (options?: CheckoutOptions) =>
    (entry: MchEntry): void => {
      openCheckout([entry], options).catch(() => {})
    }

  /** Shares the goods page with the query `params` builds from the record. */
  function share(params: (record: G) => Record<string, unknown>) {
    if (!goods.value) return
    shareAppMessage(activityShare(goods.value, route, params(goods.value)))
  }

  /** The mark flips at once and goes back when the server refuses. */
  async function setFavorite(fallbackId: Numeric) {
    const record: ActivityGoods | null = goods.value
    if (!record) return
    const was = !!record.favorite
    record.favorite = !was
    const now = await toggleFavorite(record.id ?? fallbackId, was)
    if (goods.value === record) record.favorite = now ?? was
  }

  return {
    goods,
    webUrl,
    isOpen,
    show,
    sheetOpened,
    selectAttr,
    card,
    openSheet,
    checkout,
    share,
    setFavorite,
  }
}
