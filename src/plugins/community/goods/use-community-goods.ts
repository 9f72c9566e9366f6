/*
 * Loads one community goods when the page opens, by captain when the query names one and otherwise
 * by the device's position, and keeps the reply in refs for the page. start chooses the fields,
 * request sends them, fills the refs and sets the count-down, and the retry runs start again.
 * After a first good load each later show goes straight to request with the stored ids and
 * coordinates. rightFunc is a path of its own: it posts the picked goods to the cart, then polls a
 * queue for the outcome.
 */
import { computed, nextTick, ref, shallowRef } from 'vue'
import { useActivityCountdown } from '@/core/activity/use-activity-countdown'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { usePollQueue, type QueueTicket } from '@/core/composables/poll-queue'
import {
  loadStatus,
  refusalText,
  rejectionText,
  requestLayerTold,
  BAD_DATA_TEXT,
  type LoadState,
} from '@/core/composables/use-load'
import { failureText } from '@/core/checkout/pay-texts'
import { posterUrl } from '@/core/activity/goods-frame'
import type { MchEntry } from '@/core/goods/attr/types'
import { api } from '@/core/request/api'
import { timeDifference } from '@/lib/date-time'
import { isRecord } from '@/lib/records'
import { onHide, onLoad, onShow, onUnload, usePage, usePageTimeout } from '@/platform/lifecycle'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading, showModal } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { ADD_TIMEOUT, LIST_PAGE } from '../community-texts'
import { communityPosition, LOCATION_REFUSED } from '../community-position'
import { addToCommunityCart, getCommunityGoods, type CommunityGoodsDetail } from '../requests'
import type { Captain } from '../community-types'

/**
 * Both the length of a toast and the wait before leaving, so a refusal can be read for the whole
 * second before the page goes.
 */
const LEAVE_MS = 1000
/**
 * Compared with the reply's msg by exact equality, as is NOT_IN_ACTIVITY; a reworded server text
 * would show its toast but no longer leave the page.
 */
const GO_BACK = ['所选活动已下架', '所选活动不存在']
const NOT_IN_ACTIVITY = '所选商品不在活动中'

const NO_TIME = { d: 0, h: '00', m: '00', s: '00' }

/** One goods of a community activity: its detail by captain or by position, the count-down and the add. */
export function useCommunityGoods() {
  const entry = usePage()
  const pageTimeout = usePageTimeout()
  const goodsId = ref('')
  const middlemanId = ref(0)
  // The coordinates stay 0 after a load by captain, where no position is asked; onShow still sends
  // them beside the captain's id.
  const longitude = ref<number | string>(0)
  const latitude = ref<number | string>(0)
  const goods = shallowRef<CommunityGoodsDetail['goods'] | null>(null)
  const activity = shallowRef<NonNullable<CommunityGoodsDetail['activity']>>({})
  const middleman = shallowRef<Captain>({})
  const posterConfig = ref('')
  const posterGenerate = ref('')
  // True until a load succeeds. It keeps the show that follows onLoad from sending a second
  // request, and after a failed first load it leaves the new attempt to the retry.
  let first = true

  const { status, message, fail } = loadStatus()
  const onScreen = () => goods.value !== null
  const load: LoadState = { status, message, retry: () => void start() }

  // the figures of the count-down; it stops at 0 and loads nothing
  const count = useActivityCountdown((left) => timeDifference(0, left * 1000) || NO_TIME)
  const time = computed(() => count.shown.value)

  const addPoll = usePollQueue({ url: api.community.cart_result })

  // Takes a callback, not a promise, so that navigation starts only after the delay and when
  // whenOnTop runs it. A rejected navigation is swallowed.
  const leave = (then: () => Promise<void>) =>
    pageTimeout(LEAVE_MS, () => whenOnTop(entry, () => void then().catch(() => {})))

  async function request(fields: Record<string, unknown>): Promise<void> {
    // A refresh with goods already shown leaves the status alone, so the page does not fall back
    // to loading.
    if (!onScreen()) status.value = 'loading'
    let reply
    try {
      reply = await getCommunityGoods(fields)
    } catch (rejection) {
      hidePageLoading()
      return fail(rejectionText(rejection), requestLayerTold(rejection), onScreen())
    }
    hidePageLoading()
    if (reply.code !== 0) {
      toast(refusalText(reply), { duration: LEAVE_MS })
      if (GO_BACK.includes(reply.msg)) leave(() => navigateBack())
      if (reply.msg === NOT_IN_ACTIVITY) leave(() => redirectTo({ url: LIST_PAGE }))
      return fail(refusalText(reply), true, onScreen())
    }
    const data = reply.data
    // A code of 0 is not enough: without a goods object the load fails here, before first is
    // cleared or a ref is changed.
    if (!isRecord(data?.goods)) return fail(BAD_DATA_TEXT, false, onScreen())
    first = false
    goods.value = data.goods
    // A missing activity becomes {}, whose time converts to NaN, fails the test below and stops a
    // count-down left from the previous load. A time of 10 starts the count at 9.
    activity.value = data.activity ?? {}
    middleman.value = data.middleman ?? {}
    // the first figure is already one second down
    if (Number(activity.value.time) > 0) count.forSeconds(Number(activity.value.time) - 1)
    else count.stop()
    status.value = 'ready'
  }

  async function start(): Promise<void> {
    if (middlemanId.value > 0) {
      showPageLoading({ text: '加载中...' })
      return request({ goods_id: goodsId.value, middleman_id: middlemanId.value })
    }
    // Asked before the page loading is shown, so a refusal can return with no loading to take
    // down.
    const here = await communityPosition()
    if (!here) return fail(LOCATION_REFUSED, true, onScreen())
    // Kept for onShow, which sends them again without asking for the position.
    longitude.value = here.longitude
    latitude.value = here.latitude
    showPageLoading({ text: '加载中...' })
    return request({ goods_id: goodsId.value, longitude: here.longitude, latitude: here.latitude })
  }

  onLoad((query) => {
    goodsId.value = String(query.goods_id ?? '')
    // A missing or non-numeric id gives NaN, which is not above 0, so it ends as 0 like a negative
    // one; start reads 0 as no captain.
    middlemanId.value = Number(query.middleman_id) > 0 ? Number(query.middleman_id) : 0
    posterConfig.value = posterUrl(api.community.goods_config, goodsId.value)
    posterGenerate.value = posterUrl(api.community.goods_generate, goodsId.value)
    void start()
  })

  onShow(async () => {
    if (first) return
    showPageLoading({ text: '加载中...' })
    await nextTick()
    void request({
      goods_id: goodsId.value,
      middleman_id: middlemanId.value,
      longitude: longitude.value,
      latitude: latitude.value,
    })
  })
  // The count is not resumed from where it stopped: the next show loads again and starts it from
  // the new activity time.
  onHide(() => count.stop())
  onUnload(() => count.stop())

  async function rightFunc(picked: MchEntry) {
    // Just the first goods of the picked entry is added; an empty goods_list ends the call before
    // the loading is shown.
    const item = picked.goods_list[0]
    if (!item) return
    showLoading({ title: '加入购物车', mask: true })
    let reply
    try {
      reply = await addToCommunityCart({
        activity_id: activity.value.id ?? '',
        goods_id: item.id,
        goods_attr_id: item.goods_attr_id,
        num: Number(item.num) || 1,
      })
    } catch {
      return hideLoading()
    }
    if (reply.code !== 0) {
      hideLoading()
      return toast(refusalText(reply), { duration: LEAVE_MS })
    }
    // A code of 0 brings only a queue ticket. Whether the goods reached the cart is known from the
    // poll's outcome, so the loading stays up until then.
    const { queue_id, token } = reply.data ?? ({} as QueueTicket)
    const outcome = await addPoll.start({ queue_id, token: token ?? '' })
    if (outcome.status === 'stopped') return
    hideLoading()
    if (outcome.status === 'done') return toast('添加成功', { duration: LEAVE_MS, icon: 'success' })
    if (outcome.status === 'refused') return toast(refusalText(outcome.reply), { duration: LEAVE_MS })
    // failureText can give undefined, and then no modal is shown.
    const content = outcome.status === 'timeout' ? ADD_TIMEOUT : failureText(outcome.failure)
    if (content !== undefined) void showModal({ title: '提示', content, showCancel: false })
  }

  return { load, goodsId, goods, activity, middleman, posterConfig, posterGenerate, time, rightFunc }
}
