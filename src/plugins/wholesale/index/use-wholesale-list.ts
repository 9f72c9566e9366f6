import { computed, ref } from 'vue'
import { useLoad } from '@/core/composables/use-load'
import { usePager } from '@/core/composables/use-pager'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { toast } from '@/platform/toast'
import type { Numeric } from '@/core/goods/attr/types'
import { wholesaleCats, wholesaleGoodsPage, type WholesaleCategory, type WholesalePage } from '../requests'

const goodsOf = (data: WholesalePage) => data.list ?? []

/** A page as long as the server's page size says more may follow; a shorter one ends the list. */
export const pageIsLast = (items: unknown[], data: WholesalePage): boolean =>
  items.length !== Number(data.pagination?.pageSize)

/** The tab scrolled into view: the one before the tapped tab, from the third on. */
export const tabInView = (index: number): number => (index < 2 ? 0 : index - 1)

/** The wholesale list: its categories, then the current category's goods page by page. */
export function useWholesaleList() {
  const catId = ref<Numeric | null>(null)
  const activeIndex = ref(0)
  const banner = ref('')
  const askedCat = ref<string | undefined>()

  const goods = usePager({
    fetch: (page) => wholesaleGoodsPage(catId.value ?? '', page),
    items: goodsOf,
    numberFirstPage: false,
    isEnd: pageIsLast,
    onData: (data, page) => {
      if (page === 1) banner.value = data.banner ?? ''
    },
    onRefuse: (reply) => toast(String(reply.msg ?? ''), { duration: 1000 }),
  })

  const cats = useLoad({
    fetch: wholesaleCats,
    take: (data) => (Array.isArray(data?.list) ? data.list : null),
    onData: (list: WholesaleCategory[]) => {
      catId.value = askedCat.value ?? list[0]?.id ?? null
      // no category to show: nothing to ask for
      if (catId.value !== null) void goods.reload()
    },
  })

  const navList = computed(() => cats.data.value ?? [])

  function choose(id: Numeric, index: number) {
    catId.value = id
    activeIndex.value = tabInView(index)
    goods.reset()
    void goods.reload()
  }

  onLoad((query) => {
    askedCat.value = query.cat_id || undefined
    void cats.load()
  })
  onReachBottom(() => goods.loadMore())

  return { cats, goods, navList, catId, activeIndex, banner, choose }
}
