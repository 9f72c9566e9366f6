import { ref, shallowRef } from 'vue'
import type { MchCard } from '@/components/page-component/diy/app-good-shop-recommendation/app-good-shop-recommendation.vue'
import { useTabbedList } from '@/core/composables/use-tabbed-list'
import { shopperPosition } from '../position'
import { listShops, shopCategories, type ListedShop, type Position, type ShopCategory } from '../requests'
import { shopCard } from './shop-card'

/** No category chosen: 0 at the start and after a search, '' once the chosen one was tapped again. */
export type CategoryChoice = number | string

/**
 * The good-shop list: shops by keyword and common category, paged at the bottom; a reply for a query the
 * shopper has left is dropped. The first page waits for the shopper's position, which every page sends.
 */
export function useShopList() {
  let position: Position = { latitude: 0, longitude: 0 }
  const categories = shallowRef<ShopCategory[]>([])
  const panelOpen = ref(false)

  const shops = useTabbedList<MchCard, { list?: ListedShop[] | null } | null, CategoryChoice>({
    tab: 0,
    numberFirstPage: false,
    marks: {},
    fetch: (query) => listShops(query),
    query: ({ tab, keyword }) => ({ keyword, ...position, mch_common_cat_id: tab }),
    items: (data) => (Array.isArray(data?.list) ? data.list.map(shopCard) : null),
  })

  // a filter equal to the one on show still asks afresh, as a confirmed search does
  function apply(change: { keyword?: string; tab?: CategoryChoice }) {
    panelOpen.value = false
    if (!shops.setFilter(change)) {
      shops.reset()
      void shops.reload()
    }
  }

  /** A confirmed (or cleared) search: it clears the category. */
  const search = (keyword: string) => apply({ keyword, tab: 0 })

  /** A category tapped: the chosen one again clears the filter; the keyword stays. */
  const pickCategory = (id: number | string) =>
    apply({ tab: String(id) === String(shops.tab.value) ? '' : id })

  async function open() {
    void shopCategories().then(
      (reply) => {
        if (reply.code === 0 && Array.isArray(reply.data?.list)) categories.value = reply.data.list
      },
      () => undefined,
    )
    position = await shopperPosition()
    await shops.reload()
  }

  return { shops, categories, panelOpen, search, pickCategory, open }
}
