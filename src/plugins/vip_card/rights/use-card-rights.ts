import { computed, ref } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { useLoad, type LoadState } from '@/core/composables/use-load'
import { usePager } from '@/core/composables/use-pager'
import type { Reply } from '@/core/request/request'
import { CARD_CLOSED, type CardCoverage } from '@/core/vip-card/card-records'
import { readNumber } from '@/lib/absent'
import { isRecord } from '@/lib/records'
import { onLoad, onReachBottom } from '@/platform/lifecycle'
import { reLaunch } from '@/platform/navigation'
import type { CardGoods } from '@/components/page-component/app-goods/card'
import { cardHolder, offerRights, recommendedGoods, rightGoods } from '../requests'

interface Rights {
  freeDelivery: unknown
  coverage: CardCoverage<CardGoods>
}

const listOf = (data: { list?: CardGoods[] | null } | null | undefined) =>
  Array.isArray(data?.list) ? data.list : null

/** A reply that says the card is not sold to this user sends them home. */
function leaveIfClosed(reply: Reply<unknown>): boolean {
  if (CARD_CLOSED.includes(reply.msg)) void reLaunch({ url: '/pages/index/index' }).catch(() => {})
  return false
}

/**
 * The card's rights: the offer's (an `id` above 0) or the holder's own. Covering all goods, the recommended
 * goods stand for them; else the offer lists its own goods, and the holder's are followed by pages of the
 * goods the card covers.
 */
export function useCardRights() {
  const holderMode = ref(false)

  const rights = useLoad({
    fetch: async (): Promise<Reply<Rights | null>> => {
      if (!holderMode.value) {
        const reply = await offerRights()
        const right = reply.data?.right
        return {
          ...reply,
          data: isRecord(right)
            ? { freeDelivery: right.is_free_delivery, coverage: right.image_type_info_detail ?? {} }
            : null,
        }
      }
      const reply = await cardHolder()
      const user = reply.data?.user
      // a holder reply without a card: the headings alone
      return {
        ...reply,
        data: { freeDelivery: user?.image_is_free_delivery, coverage: user?.image_type_info_detail ?? {} },
      }
    },
    take: (data) => data,
    tellRefusal: (reply) => leaveIfClosed(reply),
    onData: (taken) => {
      if (taken.coverage.all) return void recommend.load()
      if (holderMode.value) return void pages.reload()
      void hidePageLoading()
    },
    onSettled: () => {
      if (rights.status.value !== 'ready') void hidePageLoading()
    },
  })

  const recommend = useLoad({
    fetch: () => recommendedGoods().finally(() => void hidePageLoading()),
    take: (data) => listOf(data),
    tellRefusal: (reply) => leaveIfClosed(reply),
  })

  const pages = usePager({
    fetch: (page) => rightGoods(page ?? 1).finally(() => void hidePageLoading()),
    items: (data) => listOf(data),
    isEnd: (items, data) => items.length !== readNumber(data?.pagination?.pageSize),
    onRefuse: (reply) => {
      leaveIfClosed(reply)
      pages.ended.value = true
    },
  })

  const all = computed(() => !!rights.data.value?.coverage.all)
  const goods = computed((): CardGoods[] => {
    if (all.value) return recommend.data.value ?? []
    const own = rights.data.value?.coverage.goods ?? []
    return holderMode.value ? [...own, ...pages.list.value] : own
  })
  // the page is the rights; a goods list that failed says so in a toast
  const state: LoadState = rights

  onLoad((query) => {
    holderMode.value = !(Number(query.id) > 0)
    void showPageLoading({ text: '加载中...' })
    void rights.load()
  })
  onReachBottom(() => {
    if (holderMode.value && !all.value) void pages.loadMore()
  })

  return { state, rights, all, goods, pages }
}
