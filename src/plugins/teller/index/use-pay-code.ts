import { ref, shallowRef } from 'vue'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { refusalText } from '@/core/composables/use-load'
import { codeValue } from '@/lib/codes'
import { buildUrl } from '@/lib/url'
import { onHide, onShow, onUnload } from '@/platform/lifecycle'
import { navigateTo } from '@/platform/navigation'
import { toast } from '@/platform/toast'
import { payCode, searchPayCode, type PayCode } from '../requests'

export const POLL_MS = 5000
/** Codes that come already expired are asked again no sooner than this. */
export const MIN_RELOAD_MS = 5000

const isUsed = (value: unknown) => value === true || (codeValue(value) || 0) !== 0

/**
 * The member pay code while the page shows: a fresh code on every show, its use polled every 5 s, a new code
 * at its expiry; hidden or closed, every timer ends and a late answer schedules nothing.
 */
export function usePayCode(signedIn: () => boolean) {
  const code = shallowRef<PayCode | null>(null)
  const opened = ref(false)
  let round = 0
  let pollTimer: ReturnType<typeof setTimeout> | undefined
  let reloadTimer: ReturnType<typeof setTimeout> | undefined
  let lastLoad = -Infinity

  function stop() {
    round++
    clearTimeout(pollTimer)
    clearTimeout(reloadTimer)
  }

  async function poll(text: string, mine: number) {
    let reply
    try {
      reply = await searchPayCode(text)
    } catch {
      return
    }
    if (mine !== round) return
    // a refusal ends the poll silently; the reload at expiry brings a new code and a new poll
    if (reply.code !== 0 || !signedIn()) return
    if (isUsed(reply.data?.is_use)) {
      stop()
      if (opened.value) return
      opened.value = true
      void navigateTo({ url: buildUrl('/plugins/teller/result/result', { code: text }) }).catch(
        () => undefined,
      )
      return
    }
    pollTimer = setTimeout(() => void poll(text, mine), POLL_MS)
  }

  async function load() {
    stop()
    const mine = round
    lastLoad = Date.now()
    void showPageLoading({ text: '加载中...' })
    let reply
    try {
      reply = await payCode()
    } catch {
      // the request layer has told it; the code on show has expired or was asked on an earlier show
      if (mine === round) code.value = null
      return
    } finally {
      void hidePageLoading()
    }
    if (mine !== round) return
    if (reply.code !== 0 || !reply.data?.pay_code) {
      code.value = null
      toast(refusalText(reply), { duration: 1000 })
      return
    }
    code.value = reply.data
    void poll(String(reply.data.pay_code), mine)
    const untilExpiry = (Number(reply.data.expiry_date) || 0) * 1000 - Date.now()
    const sinceLoad = Date.now() - lastLoad
    reloadTimer = setTimeout(() => void load(), Math.max(untilExpiry, MIN_RELOAD_MS - sinceLoad))
  }

  onShow(() => {
    opened.value = false
    void load()
  })
  onHide(stop)
  onUnload(stop)

  return { code }
}
