/*
 * Drives the state of one community activity page from the entry link until it is left. Loading
 * runs through position, captain, settings and activity, then categories and the first goods page;
 * one function spreads the activity reply over the refs, schedules the next refresh and starts the
 * count-down. `stopLoad` is shared with the cart: while it is true a due refresh does nothing, and
 * the next show rebuilds categories and goods instead of only renewing the activity. Callbacks in
 * `afterRunningLoad` run after a load in state 1, once captain and activity are set.
 */
import { computed, ref, shallowRef } from 'vue'
import { useActivityCountdown } from '@/core/activity/use-activity-countdown'
import { usePager } from '@/core/composables/use-pager'
import {
  BAD_DATA_TEXT,
  loadStatus,
  refusalText,
  rejectionText,
  requestLayerTold,
  type LoadState,
} from '@/core/composables/use-load'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { dayMarkText } from '@/lib/date-time'
import { isRecord } from '@/lib/records'
import { onHide, onLoad, onShow, onUnload, usePage, usePageTimeout } from '@/platform/lifecycle'
import { redirectTo, setNavigationBarTitle } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import {
  entryCaptain,
  isCaptain,
  keepCaptain,
  storedCaptain,
  storedCaptainId,
  takeBind,
} from '../captain-storage'
import { communityPosition } from '../community-position'
import { captainDistance } from '../captain-distance'
import { joinedText, LIST_PAGE } from '../community-texts'
import { getActivityGoods, getCommunitySetting, getGoodsCats, getUserActivity } from '../requests'
import { useRefresh } from '../use-refresh'
import type {
  ActivityReply,
  Captain,
  CommunityActivity,
  CommunityGoods,
  CommunitySetting,
  GoodsCategory,
  Joiner,
  Recommendation,
} from '../community-types'

export const NO_ACTIVITY = '周边没有活动可参加'
export const GOODS_PAGE_SIZE = 20
export const REFRESH_MS = 8000
const LEAVE_MS = 1000
const RECOMMEND_AFTER = 800
const SLIDE_AFTER = 200
const CONTROLS_AFTER = 1500

/**
 * Reads an id that may be missing, a text or a number: "12" gives 12, while undefined, "abc", "0"
 * and -3 give 0, which the callers treat as no id.
 */
const positiveId = (value: unknown): number => (Number(value) > 0 ? Number(value) : 0)

/**
 * The buyer's activity page: where the buyer is, the captain asked for, the activity with its refresh and
 * count-down, the categories and the goods pages. Called in the page's setup.
 */
export function useCommunityActivity() {
  const page = usePage()
  const pageTimeout = usePageTimeout()

  const id = ref(0)
  const title = ref('')
  const longitude = ref<number | ''>('')
  const latitude = ref<number | ''>('')
  const middlemanId = ref(0)
  const share = ref(false)
  const middleman = shallowRef<Captain>({})
  const activity = shallowRef<CommunityActivity>({ rate: 0 })
  const isMiddleman = ref(false)
  const setting = shallowRef<CommunitySetting>({})
  const navList = shallowRef<GoodsCategory[]>([])
  const catId = ref(-1)
  const userList = shallowRef<Joiner[]>([])
  const endTime = ref('1小时前')
  const space = ref('0m')
  const recommend = shallowRef<Recommendation>({})
  const recommendDialog = ref(false)
  const recommendUp = ref(false)
  const showOther = ref(false)
  const templateMessageList = shallowRef<string[]>([])
  const mobile = ref('')
  /** the phone was filled in from the last order and is to be confirmed before a submission */
  const confirmPhone = ref(false)
  /** no refresh is scheduled, a due one does not load and the cart is not loaded */
  const stopLoad = ref(false)

  const { status, message, fail } = loadStatus()
  const onScreen = () => status.value === 'ready'
  // A retry asks with 'reload', so the categories and the goods are fetched again even if
  // categories are already held.
  const load: LoadState = { status, message, retry: () => void getActivity('reload') }

  // Waits as long as the toast stays, so that its text can be read before the redirect; a failed
  // redirect is swallowed.
  const leaveForList = () =>
    pageTimeout(LEAVE_MS, () => whenOnTop(page, () => void redirectTo({ url: LIST_PAGE }).catch(() => {})))

  const hideLoadings = () => {
    hideLoading()
    hidePageLoading()
  }

  // the goods: the first page of the shown category, the next ones at the bottom of the page
  let goodsCaptain = 0
  // The fetch reads `goodsCaptain`, set by `getList`, and not `middleman`, which a refresh may
  // replace between two pages of the same list.
  const goods = usePager<CommunityGoods, { list?: CommunityGoods[] | null }>({
    fetch: (asked) =>
      getActivityGoods({ id: id.value, middlemanId: goodsCaptain, catId: catId.value, page: asked ?? 1 }),
    items: (data) => data?.list,
    // A first page of 20 keeps the list open and one of 7 ends it. A later page ends it at any
    // length other than 20, so a list of exactly 40 is known to be complete only after an empty
    // third page.
    isEnd: (items, _data, asked) =>
      asked === 1 ? items.length < GOODS_PAGE_SIZE : items.length !== GOODS_PAGE_SIZE,
  })

  // The default captain is the shown one, as used on a change of category. It has to be stored
  // before the reload, since the fetch reads it. An empty list stops the refreshes and leaves the
  // page.
  async function getList(captain = Number(middleman.value.user_id) || 0): Promise<void> {
    goodsCaptain = captain
    await goods.reload()
    hideLoadings()
    if (goods.status.value === 'empty') {
      stopLoad.value = true
      toast('活动商品异常，正在返回活动主页', { duration: LEAVE_MS })
      leaveForList()
    }
  }

  // Without the check, another call at the bottom of the page would raise the masked loading again
  // while a page is on its way or nothing is left.
  async function getMore(): Promise<void> {
    if (goods.busy.value || goods.ended.value) return
    showLoading({ title: '加载更多', mask: true })
    await goods.loadMore()
    hideLoading()
  }

  // Asks the goods for the captain of the activity reply, passed in as an argument, because
  // `middleman` may by then hold the stored captain instead. If the categories are refused or
  // fail, the goods are not asked for.
  async function requestCats(captain: number): Promise<void> {
    try {
      const reply = await getGoodsCats(id.value, captain)
      if (reply.code !== 0) return hideLoadings()
      navList.value = reply.data?.list ?? []
      await getList(captain)
    } catch {
      hideLoadings()
    }
  }

  function changeStatus(category: number) {
    catId.value = category
    showLoading({ title: '加载中', mask: true })
    void getList()
  }

  // the start count-down: its figures appear at the first tick, which shows the seconds the reply gave
  const startedAt = ref(0)
  // When the count runs out the activity is loaded again, so the page takes over whatever state
  // the server then gives.
  const count = useActivityCountdown((left) => left, { onEnd: () => void getActivity() })
  // After `startCount(90)` the text stays empty at 90; the tick to 89 shows `dayMarkText(90)`, one
  // more than what is left. A count that is not running skips this wait.
  const countText = computed(() =>
    count.left.value < startedAt.value || !count.running.value ? dayMarkText(count.left.value + 1) : '',
  )
  function startCount(seconds: number) {
    startedAt.value = seconds
    count.forSeconds(seconds)
  }

  // One load schedules the next: `take` calls `schedule` only in state 1, so the 8-second chain
  // ends once the activity is in another state. `stopLoad` is tested when the refresh is due
  // because it can turn true during the wait.
  const refresh = useRefresh(REFRESH_MS, () => {
    if (!stopLoad.value) void getActivity()
  })

  // Each timer starts the next one: the dialog opens after 800 ms, `recommendUp` follows at 1000
  // ms and `showOther` at 2500 ms.
  function openRecommendation(found: Recommendation) {
    pageTimeout(RECOMMEND_AFTER, () => {
      recommend.value = found
      recommendDialog.value = true
      pageTimeout(SLIDE_AFTER, () => {
        recommendUp.value = true
        pageTimeout(CONTROLS_AFTER, () => (showOther.value = true))
      })
    })
  }

  /** Hooks for what the cart adds to every load of a running activity. */
  const afterRunningLoad: (() => void)[] = []

  // Spreads one good reply over the page. `activity` and `middleman` have to be set before the
  // `afterRunningLoad` callbacks run, since the cart load reads the activity id and the captain
  // from them.
  function take(data: ActivityReply, mode?: 'reload') {
    const shownCaptain = data.middleman_info ?? {}
    // An ordinary refresh leaves the goods pages already scrolled in alone; only a 'reload' or an
    // empty category list asks for them again.
    if (!navList.value.length || mode === 'reload') void requestCats(Number(shownCaptain.user_id) || 0)
    // Only an empty phone is filled in, so a number the buyer typed survives the refreshes.
    if (!mobile.value && data.last_mobile) {
      mobile.value = data.last_mobile
      confirmPhone.value = true
    }
    const current = data.activity ?? {}
    activity.value = current
    isMiddleman.value = !!data.is_middleman
    const stored = storedCaptain()
    // The stored captain is shown only when no captain id was asked for; with an id, the captain
    // of the reply is.
    middleman.value = middlemanId.value === 0 && isCaptain(stored) ? stored : shownCaptain
    space.value = captainDistance(middleman.value.distance)
    if (share.value) keepCaptain(middleman.value)
    // `user_num` caps the joiners: 3 keeps the first three of a longer list, a missing number or 0
    // keeps none.
    userList.value = (data.user_list ?? []).slice(0, Number(current.user_num) || 0)
    templateMessageList.value = data.template_message_list ?? []
    const state = Number(current.activity_status)
    if (state === 1) {
      if (!stopLoad.value) refresh.schedule()
      afterRunningLoad.forEach((run) => run())
      // Taken from the joiners kept above, not from all that were sent; with none, the former text
      // stays.
      const last = userList.value.at(-1)
      if (last) endTime.value = joinedText(last.time)
    }
    const found = data.recommend_activity
    if (state === 2 && found && positiveId(found.activity_id)) openRecommendation(found)
    // A time of 0 or a missing one stops the count that an earlier load may have started.
    if (Number(current.time) > 0) startCount(Number(current.time))
    else count.stop()
  }

  // Numbers the calls, so that a load failing after a newer one has started does not put its
  // failure into the status.
  let round = 0
  async function getActivity(mode?: 'reload'): Promise<void> {
    const mine = ++round
    // Only a page with nothing drawn goes to the loading state; a refresh of a ready page works
    // behind what is shown.
    if (!onScreen()) status.value = 'loading'
    let reply
    try {
      reply = await getUserActivity({
        id: id.value,
        longitude: longitude.value,
        latitude: latitude.value,
        middlemanId: middlemanId.value,
      })
    } catch (rejection) {
      hideLoadings()
      if (mine === round) fail(rejectionText(rejection), requestLayerTold(rejection), onScreen())
      return
    }
    if (reply.code !== 0) {
      stopLoad.value = true
      hideLoadings()
      if (reply.msg === NO_ACTIVITY) {
        toast('周边没有活动可参加，正在返回活动主页', { duration: LEAVE_MS })
        leaveForList()
      } else {
        toast(refusalText(reply), { duration: LEAVE_MS })
      }
      // told in the toast; a page with nothing drawn keeps a retry
      if (mine === round) fail(refusalText(reply), true, onScreen())
      return
    }
    if (!isRecord(reply.data?.activity)) {
      hideLoadings()
      if (mine === round) fail(BAD_DATA_TEXT, false, onScreen())
      return
    }
    take(reply.data, mode)
    status.value = 'ready'
  }

  async function getSetting(): Promise<void> {
    try {
      const reply = await getCommunitySetting()
      if (reply.code !== 0) {
        hidePageLoading()
        toast(refusalText(reply), { duration: LEAVE_MS })
        return
      }
      setting.value = reply.data ?? {}
      await getActivity()
    } catch {
      hidePageLoading()
    }
  }

  onLoad(async (query) => {
    // `id` comes first and `activity_id` stands in when it gives 0: a link with only activity_id=7
    // loads activity 7.
    id.value = positiveId(query.id) || positiveId(query.activity_id)
    title.value = String(query.title ?? '')
    if (title.value) void setNavigationBarTitle({ title: title.value })
    // a link that names no activity has nothing to load
    if (!id.value) {
      status.value = 'empty'
      return
    }
    const here = await communityPosition()
    if (!here) return
    longitude.value = here.longitude
    latitude.value = here.latitude
    const chosen = entryCaptain(positiveId(query.middleman_id))
    middlemanId.value = chosen.middlemanId
    share.value = chosen.share
    showPageLoading({ text: '加载中...' })
    await getSetting()
  })

  // Hiding sets `stopLoad`, so a return to the page passes the first branch and ends in a full
  // reload, which also schedules refreshes again if the activity is in state 1.
  onShow(() => {
    if (!stopLoad.value) {
      if (id.value > 0) void getActivity()
      return
    }
    stopLoad.value = false
    // A positive `takeBind` switches the captain: the shown one is cleared and the stored id goes
    // into the request below.
    if (takeBind() > 0) {
      showPageLoading({ text: '加载中...' })
      middleman.value = {}
      middlemanId.value = storedCaptainId()
    }
    void getActivity('reload')
  })

  // The flag keeps a reply still on its way from scheduling a refresh; the count and the refresh
  // already waiting have to be stopped on their own.
  const stop = () => {
    stopLoad.value = true
    count.stop()
    refresh.cancel()
  }
  onHide(stop)
  onUnload(stop)

  return {
    load,
    id,
    title,
    longitude,
    latitude,
    middlemanId,
    middleman,
    activity,
    isMiddleman,
    setting,
    navList,
    catId,
    goods,
    userList,
    endTime,
    space,
    countText,
    recommend,
    recommendDialog,
    recommendUp,
    showOther,
    templateMessageList,
    mobile,
    confirmPhone,
    stopLoad,
    afterRunningLoad,
    getActivity,
    getMore,
    changeStatus,
  }
}
