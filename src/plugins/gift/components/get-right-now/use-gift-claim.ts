import { usePollQueue } from '@/core/composables/poll-queue'
import { joinGift, takeForwardedGift } from '@/core/gift/requests'
import type { OpenMode } from '@/core/gift/gift-types'
import { subscribe } from '@/core/mall/subscribe'
import { api } from '@/core/request/api'
import { isRecord } from '@/lib/records'
import { buildUrl } from '@/lib/url'
import { navigateTo } from '@/platform/navigation'
import { hideLoading, showLoading, showModal } from '@/platform/ui'

export const RECEIVE_PAGE = '/plugins/gift/receive/receive'
export const CLAIM_TIMEOUT = '领取结果还在处理中，请稍后在“我的”中查看'

export interface ClaimedGift {
  gift_id: string | number
  turn_no: string
  type?: OpenMode
  template_message?: string[]
}

/** A poll reply settles once its data carries `list`, whatever the list holds. */
const unsettled = (data: unknown) => !(isRecord(data) && 'list' in data)

const tell = (content: unknown) =>
  void showModal({ title: '提示', content: String(content ?? ''), showCancel: false })

/**
 * Claims a shared gift: a forwarded one is taken over, any other joined and its outcome polled. `hide` takes
 * the card away; every road ends with the "获取中" box down.
 */
export function useGiftClaim(gift: () => ClaimedGift, hide: () => void) {
  let joined: Record<string, unknown> = {}
  const poll = usePollQueue({
    url: api.gift.join_status,
    method: 'get',
    isRetry: unsettled,
    data: () => ({ ...joined, gift_id: gift().gift_id }),
  })
  let busy = false

  const openResult = async (status: 1 | 2 | 3) =>
    navigateTo({ url: buildUrl(RECEIVE_PAGE, { gift_id: gift().gift_id, status }) }).catch(() => {})

  async function forwarded(turnNo: string) {
    const reply = await takeForwardedGift(turnNo)
    hideLoading()
    if (reply.code === 0) await openResult(1)
    else tell(reply.msg)
    hide()
  }

  async function joinAndWait() {
    const { gift_id, type } = gift()
    const reply = await joinGift(gift_id)
    if (reply.code !== 0) {
      hideLoading()
      tell(reply.msg)
      return hide()
    }
    joined = isRecord(reply.data) ? reply.data : {}
    const outcome = await poll.start({ queue_id: '', token: '' })
    if (outcome.status === 'stopped') return
    hideLoading()
    if (outcome.status === 'done') {
      await openResult(1)
      return hide()
    }
    if (outcome.status === 'refused' && outcome.reply.code === 1) {
      hide()
      return void openResult(type === 'direct_open' ? 2 : 3)
    }
    if (outcome.status === 'refused') {
      tell(outcome.reply.msg)
      return hide()
    }
    // a lost reply the request layer has told
    if (outcome.status === 'timeout') tell(CLAIM_TIMEOUT)
  }

  async function claim() {
    if (busy) return
    busy = true
    const { type, template_message, turn_no } = gift()
    try {
      if (type !== 'direct_open') await subscribe(template_message).catch(() => {})
      showLoading({ title: '获取中', mask: true })
      await (turn_no ? forwarded(turn_no) : joinAndWait())
    } catch {
      // the request layer has told the shopper
      hideLoading()
    } finally {
      busy = false
    }
  }

  return { claim }
}
