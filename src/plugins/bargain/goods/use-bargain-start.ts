import { ref, type Ref } from 'vue'
import { retryIsSet } from '@/core/composables/poll-queue'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { buildUrl } from '@/lib/url'
import { usePage } from '@/platform/lifecycle'
import { redirectTo } from '@/platform/navigation'
import { hideLoading, showLoading } from '@/platform/ui'
import { whenOnTop } from '@/platform/when-on-top'
import { toast } from '@/platform/toast'
import { endedWithoutAnswer, ticketOf, useBargainPoll } from '../bargain-poll'
import type { BargainGoods, BargainTicket, Refusal } from '../bargain-types'

/** The purchase limit is used up: the start says so and asks nothing. */
export function limitReached(goods: BargainGoods): boolean {
  const limit = goods.limit_buy
  return !!limit && Number(limit.status) === 1 && Number(limit.rest_number) < 1
}

/**
 * "立即砍价": the start, its queue poll and the activity page in place of this one. A start that ran into the
 * poll's bound is resumed with the same ticket by the next tap, never submitted again.
 */
export function useBargainStart(goods: Ref<BargainGoods | null>) {
  const page = usePage()
  /** the start-limit popup and its texts */
  const limitShow = ref(false)
  const limitData = ref<Refusal>({})
  const busy = ref(false)
  const poll = useBargainPoll<{ bargain_order_id?: string | number }>(api.bargain.bargain_result, retryIsSet)

  async function follow(outcome: ReturnType<typeof poll.start>) {
    const ended = await outcome
    busy.value = false
    if (endedWithoutAnswer(ended)) return
    hideLoading()
    if (ended.status === 'refused') return toast(ended.reply.msg)
    if (ended.status !== 'done') return
    const url = buildUrl('/plugins/bargain/activity/activity', { order_id: ended.data?.bargain_order_id })
    whenOnTop(page, () => void redirectTo({ url }).catch(() => {}))
  }

  async function start() {
    const record = goods.value
    if (!record || busy.value) return
    if (limitReached(record)) return toast(record.limit_buy?.text ?? '')
    busy.value = true
    const resumed = poll.resume()
    if (resumed) {
      showLoading({ mask: true })
      return follow(resumed)
    }
    await subscribe(record.template_message).catch(() => {})
    showLoading({ mask: true })
    let reply
    try {
      reply = await request<BargainTicket & Refusal>({
        url: api.bargain.bargain_submit,
        data: { goods_id: record.goods_id },
      })
    } catch {
      busy.value = false
      return hideLoading()
    }
    hideLoading()
    if (reply.code !== 0) {
      busy.value = false
      if (reply.data?.error_type === 'limit') {
        limitData.value = reply.data
        limitShow.value = true
      } else toast(reply.msg)
      return
    }
    showLoading({ mask: true })
    return follow(poll.start(ticketOf(reply.data)))
  }

  return { start, limitShow, limitData }
}
