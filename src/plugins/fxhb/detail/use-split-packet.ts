/*
 * Runs the page of a split packet. start stores the activity id from the link and loads the
 * configuration, whose handler chooses between showing an existing packet, joining the one in the
 * link, and the new-packet screen. The configuration, detail and join calls all read
 * userActivityId, and a finished join replaces it before the packet is loaded. The armed flag
 * keeps one press of the open button from starting two joins; it is set again when the screen can
 * take another press.
 */
import { computed, ref, shallowRef } from 'vue'
import { useCountdown } from '@/core/composables/use-countdown'
import { useLoad } from '@/core/composables/use-load'
import { usePollQueue } from '@/core/composables/poll-queue'
import { safePageUrl } from '@/core/mall/jump'
import { shareAppMessage, type ShareData } from '@/core/mall/share-app-message'
import { api } from '@/core/request/api'
import type { ListGoods } from '@/components/page-component/u-ordinary-list/cell-rules'
import { carriesAll, readNumber } from '@/lib/absent'
import { clockText } from '@/lib/date-time'
import { isRecord } from '@/lib/records'
import { usePageTimeout, usePage } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { hideLoading, showLoading } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import {
  fxhbIndex,
  joinPacket,
  packetDetail,
  packetRecommend,
  type FxhbDetail,
  type FxhbIndex,
  type FxhbJoined,
} from '../requests'

export const PACKET_PAGE = '/plugins/fxhb/detail/detail'
const HOME = '/pages/index/index'
const AWAY_MS = 2000
const STILL_WORKING = '红包处理中，请稍后再试'

/**
 * A split red packet: the configuration, then the packet the server or the link names, a join, or the
 * new-packet screen. A join goes through the result queue (bounded); the count-down counts to a moment, so
 * time spent hidden is not lost. Every failed call brings the page's indicator down.
 */
export function useSplitPacket() {
  const page = usePage()
  const pageTimeout = usePageTimeout()
  const userActivityId = ref<string | number>('')
  const packet = shallowRef<FxhbDetail | null>(null)
  // -1 stands for no packet on screen. loadPacket overwrites it with the server's number, taking 0
  // when there is none, and a refused join sets 2.
  const status = ref(-1)
  const newPacket = ref(false)
  const shareModal = ref(false)
  const recommend = shallowRef<ListGoods[]>([])
  let armed = true

  const countdown = useCountdown()
  const clock = computed(() => clockText(countdown.left.value))

  // The wait leaves the toast on screen before the page is replaced, and a failed redirect is
  // swallowed so that it raises no unhandled rejection.
  const goHome = () =>
    pageTimeout(AWAY_MS, () => whenOnTop(page, () => void redirectTo({ url: HOME }).catch(() => undefined)))
  const refused = (msg: string) => {
    toast(msg)
    goHome()
  }

  function showNewPacket() {
    status.value = -1
    newPacket.value = true
    recommend.value = []
    // the screen is back: its button opens a packet again
    armed = true
  }

  async function loadRecommend() {
    showLoading({ title: '加载中', mask: true })
    try {
      const reply = await packetRecommend()
      if (reply.code === 0) recommend.value = Array.isArray(reply.data?.list) ? reply.data.list : []
    } catch {
      // the request layer has told the shopper
    } finally {
      hideLoading()
    }
  }

  async function loadPacket() {
    showLoading({ title: '加载中', mask: true })
    let reply
    try {
      reply = await packetDetail(userActivityId.value)
    } catch {
      return hideLoading()
    }
    // Has to come down before loadRecommend raises an indicator of its own.
    hideLoading()
    if (reply.code !== 0) return refused(reply.msg)
    const detail = isRecord(reply.data) ? reply.data : {}
    packet.value = detail
    status.value = readNumber(detail.status) ?? 0
    // A reset_time of 60 starts the count-down at 59; a missing one starts it at -1.
    countdown.start((readNumber(detail.reset_time) ?? 0) - 1)
    // Not awaited, so the packet is usable while the recommendations are still on their way.
    void loadRecommend()
    armed = true
  }

  const queue = usePollQueue<FxhbJoined>({
    url: api.fxhb.join_result,
    method: 'get',
    data: (ticket) => ({ queueId: ticket.queue_id, token: ticket.token }),
  })

  async function join() {
    showLoading({ title: '抢红包中', mask: true })
    let reply
    try {
      reply = await joinPacket(userActivityId.value)
    } catch {
      hideLoading()
      armed = true
      return
    }
    hideLoading()
    if (reply.code !== 0) {
      toast(reply.msg)
      // armed stays false until showNewPacket runs, so presses during these two seconds start no
      // second join.
      return pageTimeout(AWAY_MS, showNewPacket)
    }
    showLoading({ title: '加载中', mask: true })
    // A join reply without a ticket still enters the queue, with empty strings for both values.
    const outcome = await queue.start({ queue_id: reply.data?.queueId ?? '', token: reply.data?.token ?? '' })
    hideLoading()
    if (outcome.status === 'done') {
      // Must precede loadPacket, which asks for whatever id is stored here. After openNew that is
      // 0 until the result brings the real one.
      userActivityId.value = outcome.data?.user_activity_id ?? userActivityId.value
      newPacket.value = false
      shareModal.value = true
      return void loadPacket()
    }
    if (outcome.status === 'refused') {
      status.value = 2
      return refused(outcome.reply.msg)
    }
    if (outcome.status === 'timeout') toast(STILL_WORKING)
    // A timeout or a lost reply lets the shopper press again; a stopped poll leaves the button
    // disarmed.
    if (outcome.status !== 'stopped') armed = true
  }

  function openNew() {
    if (!armed) return
    armed = false
    // Drops any id left from the link or an earlier packet, so the join posts 0.
    userActivityId.value = 0
    void join()
  }

  const config = useLoad({
    fetch: () => {
      showLoading({ title: '加载中' })
      return fxhbIndex(userActivityId.value)
    },
    // the new-packet screen tells the packet's sum: a configuration without it is no configuration
    take: (data): FxhbIndex | null =>
      isRecord(data) && carriesAll(data.config, ['count_price']) ? data : null,
    onSettled: hideLoading,
    tellRefusal: (reply) => {
      refused(reply.msg)
      return true
    },
    onData: (data) => {
      // The server's id wins over the link's. With 12 from the server, packet 12 is loaded; with 0
      // from the server and 8 in the link, 8 is joined; with neither, the new-packet screen shows.
      const named = readNumber(data.user_activity_id) ?? 0
      if (named > 0) {
        userActivityId.value = named
        void loadPacket()
      } else if (userActivityId.value) void join()
      else showNewPacket()
    },
  })

  function start(query: Record<string, string>) {
    userActivityId.value = query.user_activity_id ?? ''
    void config.load()
  }

  function spendPacket() {
    const target = safePageUrl(packet.value?.page_url)
    if (target) void redirectTo({ url: target }).catch(() => undefined)
    else toast('无法打开该链接')
  }

  // The parameter has the name start reads, so a shared link leads the next person to join this
  // same packet unless the server names another for them.
  function shareData(): ShareData {
    const setting = config.data.value?.config
    return {
      title: setting?.share_title,
      imageUrl: setting?.share_pic_url,
      path: PACKET_PAGE,
      params: { user_activity_id: userActivityId.value },
    }
  }

  return {
    config,
    packet,
    status,
    newPacket,
    shareModal,
    recommend,
    clock,
    start,
    openNew,
    showNewPacket,
    spendPacket,
    shareData,
    share: () => shareAppMessage(shareData()),
  }
}
