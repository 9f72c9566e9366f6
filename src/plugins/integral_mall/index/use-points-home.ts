import { computed, ref, watch, type Ref } from 'vue'
import type { AppStore } from '@/store/use-store'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { combineLoads, useLoad, type LoadState } from '@/core/composables/use-load'
import { usePager, type Pager } from '@/core/composables/use-pager'
import { isLogin } from '@/core/mall/user'
import type { ListReply } from '@/core/request/replies'
import type { Reply } from '@/core/request/request'
import { readNumber } from '@/lib/absent'
import { isRecord } from '@/lib/records'
import { onReachBottom, onShow } from '@/platform/lifecycle'
import type {
  Category,
  CouponOffer,
  GoodsPage,
  NormalGoodsRow,
  PointsGoodsRow,
  PointsIndex,
} from '../requests'
import {
  NORMAL_PAGE_SIZE,
  couponOffers,
  normalCats,
  normalGoodsPage,
  pointsCats,
  pointsGoodsPage,
  pointsIndex,
} from './index.first-requests'
import { useLateUserRecord } from './late-user-record'

/** Every reply takes the showing's overlay down. */
const hiding =
  <D>(call: () => Promise<Reply<D>>) =>
  () =>
    call().finally(() => void hidePageLoading())

const listOf = <T>(data: { list?: T[] | null } | null | undefined): T[] | null =>
  Array.isArray(data?.list) ? data.list : null

/** A page holding exactly a page's worth of rows may have more; the page size comes with each reply. */
export const pageIsLast = (rows: unknown[], data: GoodsPage<unknown> | null): boolean =>
  rows.length !== readNumber(data?.pagination?.pageSize)

type Shelf<T> = Pager<T> & {
  /** the category on show, 0 for all */
  chosen: Readonly<Ref<number | string>>
  /** another category empties the shelf and asks its first page; a reply for the one left is dropped */
  choose: (cat: number | string) => void
}

/** A goods shelf by category: one list over `usePager`, asked afresh from page 1 for each category chosen. */
function useShelf<T>(
  fetch: (cat: number | string, page: number) => Promise<Reply<GoodsPage<T> | null>>,
  isEnd: (rows: T[], data: GoodsPage<T> | null) => boolean,
): Shelf<T> {
  const chosen = ref<number | string>(0)
  const pager = usePager<T, GoodsPage<T> | null>({
    fetch: (page) => hiding(() => fetch(chosen.value, page ?? 1))(),
    items: (data) => listOf(data),
    isEnd,
  })
  function choose(cat: number | string) {
    if (cat === chosen.value) return
    chosen.value = cat
    pager.reset()
    void pager.reload()
  }
  return { ...pager, chosen, choose }
}

/** The points mall home: its six loads, all afresh on every showing. */
export function usePointsHome(store: AppStore) {
  const index = useLoad({
    fetch: hiding(pointsIndex),
    take: (data): PointsIndex | null => (isRecord(data) ? data : null),
  })
  const coupons = useLoad({
    fetch: hiding(couponOffers),
    take: (data: ListReply<CouponOffer>) => listOf(data),
  })
  const cats = useLoad({ fetch: hiding(pointsCats), take: (data: ListReply<Category>) => listOf(data) })
  const goodCats = useLoad({ fetch: hiding(normalCats), take: (data: ListReply<Category>) => listOf(data) })

  const pointsGoods = useShelf<PointsGoodsRow>(
    (cat, page) => pointsGoodsPage({ cat_id: cat, page }),
    pageIsLast,
  )
  const normalGoods = useShelf<NormalGoodsRow>(
    (cat, page) => normalGoodsPage({ cat_id: cat, page, page_size: NORMAL_PAGE_SIZE }),
    () => true,
  )

  // without the points in the mall's reply, a signed-in user's come from the user record; a guest has none
  const record = useLateUserRecord(store)
  const fromRecord = computed(
    () => index.status.value === 'ready' && !index.data.value?.userInfo && isLogin(),
  )
  watch(fromRecord, (needed) => {
    if (needed) record.load()
  })
  const recordState: LoadState = {
    status: computed(() => (fromRecord.value ? record.state.status.value : 'ready')),
    message: computed(() => (fromRecord.value ? record.state.message.value : '')),
    retry: () => record.state.retry(),
  }
  const head = computed(() => {
    const info = index.data.value?.userInfo
    if (info) return { integral: info.integral ?? 0, lapsing: info.integral_year ?? 0 }
    if (fromRecord.value) return { integral: record.info.value?.integral ?? 0, lapsing: null }
    return { integral: 0, lapsing: 0 }
  })

  onShow(() => {
    void showPageLoading({ text: '加载中...' })
    void index.load()
    void coupons.load()
    void cats.load()
    void goodCats.load()
    void pointsGoods.reload()
    void normalGoods.reload()
  })
  onReachBottom(() => pointsGoods.loadMore())

  return {
    index,
    coupons,
    cats,
    goodCats,
    pointsGoods,
    normalGoods,
    head,
    state: combineLoads(index, recordState),
  }
}
