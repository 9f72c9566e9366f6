import { computed, ref } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { combineLoads, useLoad } from '@/core/composables/use-load'
import { CARD_CLOSED, type CardHolder, type CardOffer, type CardOption } from '@/core/vip-card/card-records'
import { sameCode } from '@/lib/codes'
import { isRecord } from '@/lib/records'
import { buildUrl } from '@/lib/url'
import { onLoad, onShow, usePageTimeout } from '@/platform/lifecycle'
import { navigateTo, redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import type { CardGoods } from '@/components/page-component/app-goods/card'
import { isBought, RIGHTS_PAGE, slashDate } from '../card-texts'
import { cardHolder, cardOffer, cardSetting, type CardSetting } from '../requests'

export const BUY_PAGE = '/plugins/vip_card/buy/buy'
const HOME = '/pages/index/index'
const AGREE_FIRST = '请先查看申请协议并同意'
const LEAVE_AFTER_MS = 1000

/**
 * The card page: the setting, the offer and the holder record in a chain (the record again on every later
 * show), the chosen sub-card, the agreement and the buy gate. A refused or failed load is the page's failed
 * state with its reason and a retry: without the holder's answer the page never offers the card as to a user
 * who holds none.
 */
export function useCardPage() {
  const pageTimeout = usePageTimeout()
  const goHome = () => void redirectTo({ url: HOME }).catch(() => {})

  const holder = useLoad({
    fetch: cardHolder,
    take: (data) => (isRecord(data) ? { user: (data.user ?? null) as CardHolder<CardGoods> | null } : null),
    onSettled: () => void hidePageLoading(),
    tellRefusal: (reply) => {
      if (CARD_CLOSED.includes(reply.msg)) goHome()
      return false
    },
  })
  const offer = useLoad({
    fetch: cardOffer,
    take: (data): CardOffer | null =>
      isRecord(data) ? { ...data, detail: Array.isArray(data.detail) ? data.detail : [] } : null,
    onData: () => {
      chosenAt.value = 0
      void holder.load()
    },
    onSettled: () => {
      if (offer.status.value !== 'ready') void hidePageLoading()
    },
  })
  const setting = useLoad({
    fetch: cardSetting,
    take: (data): CardSetting | null => (isRecord(data) ? data : null),
    onData: () => void offer.load(),
    onSettled: () => {
      if (setting.status.value !== 'ready') void hidePageLoading()
    },
    tellRefusal: (reply) => {
      if (CARD_CLOSED.includes(reply.msg)) pageTimeout(LEAVE_AFTER_MS, goHome)
      return false
    },
  })

  const chosenAt = ref(0)
  const ticked = ref(false)
  const note = ref<CardOption | null>(null)

  const options = computed(() => offer.data.value?.detail ?? [])
  const chosen = computed(() => options.value[chosenAt.value] ?? null)
  const user = computed(() => holder.data.value?.user ?? null)
  const bought = computed(() => isBought(user.value, chosen.value))
  const loaded = computed(() => holder.status.value === 'ready')
  const endDate = computed(() => (user.value ? slashDate(user.value.end_time) : ''))

  /** Every purchase control asks first for the agreement when the mall wants one. */
  function buy(option: CardOption | null) {
    if (!option) return
    if (sameCode(setting.data.value?.is_agreement, 1) && !ticked.value) return toast(AGREE_FIRST)
    note.value = null
    void navigateTo({ url: buildUrl(BUY_PAGE, { id: option.id, end: endDate.value }) }).catch(() => {})
  }

  function openRights() {
    const holding = (Number(user.value?.expire) || 0) > 0
    void navigateTo({
      url: holding ? RIGHTS_PAGE : buildUrl(RIGHTS_PAGE, { id: chosen.value?.id ?? '' }),
    }).catch(() => {})
  }

  function openNote(option: CardOption) {
    if (Number(option.id) > 0 && option.title && option.content) note.value = option
  }

  onLoad(() => {
    void showPageLoading({ text: '加载中...' })
    void setting.load()
  })
  // the holder's record afresh on every later show (a purchase made meanwhile)
  let shows = 0
  onShow(() => {
    if (shows++ > 0 && loaded.value) void holder.load()
  })

  return {
    state: combineLoads(setting, offer, holder),
    setting,
    offer,
    holder,
    options,
    chosenAt,
    chosen,
    user,
    bought,
    ticked,
    note,
    buy,
    openRights,
    openNote,
  }
}
