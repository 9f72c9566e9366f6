import { ref, watch } from 'vue'
import { useCountdown } from '../composables/use-countdown'
import { countParts, hourParts } from '@/lib/date-time'
import { twoDigits } from '@/lib/time'
import { onHide, onShow, usePage } from '@/platform/lifecycle'

const DAY = 86400

/**
 * The time left on the order pages: above a day "1天01小时01分", else "24小时00分00秒" (hours not folded
 * into days at exactly one day).
 */
export function remainingTimeText(total: number): string {
  const left = Number.isFinite(total) ? Math.max(0, Math.floor(total)) : 0
  if (left <= DAY) {
    const { hours, minutes, seconds } = hourParts(left)
    return `${twoDigits(hours)}小时${twoDigits(minutes)}分${twoDigits(seconds)}秒`
  }
  const { days, hours, minutes } = countParts(left)
  return `${days}天${twoDigits(hours)}小时${twoDigits(minutes)}分`
}

/**
 * The remaining-time count-down of an order page, on the app's shared tick. It counts only while its page
 * shows: hiding stops it (the text stays as it was), and a start asked for while the page is hidden or gone
 * does nothing (the next show's load starts it from the server's value). `text` is empty until the first
 * tick and once the count has ended.
 */
export function useRemainingTime(options: { onEnd?: () => void } = {}) {
  const page = usePage()
  // a page outside the stack (a component test) counts as showing
  let showing = !page
  let from = 0
  const text = ref('')
  const countdown = useCountdown({
    onEnd: () => {
      text.value = ''
      options.onEnd?.()
    },
  })
  watch(countdown.left, (left) => {
    if (countdown.running.value && left > 0 && left < from) text.value = remainingTimeText(left)
  })

  onShow(() => {
    showing = true
  })
  onHide(() => {
    showing = false
    countdown.stop()
  })

  function start(seconds: number) {
    countdown.stop()
    text.value = ''
    from = 0
    if (!(seconds > 0) || !showing || page?.closed) return
    from = Math.floor(seconds)
    countdown.start(from)
  }

  return { text, left: countdown.left, running: countdown.running, start, stop: countdown.stop }
}
