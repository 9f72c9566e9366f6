import { provide, ref, watch, type InjectionKey, type Ref } from 'vue'
import { useCountdown } from '@/core/composables/use-countdown'

/** The present of the page's ticker, for the rows' count-down texts (`count-text`). */
export const TICKER_NOW: InjectionKey<Ref<number>> = Symbol('ticker-now')

/**
 * The present for a list of count-downs: one shared tick moves `now` on until the furthest deadline, and each
 * row's `count-text` works out its own text from it, so a tick renders the texts alone (a hidden page takes
 * no ticks).
 */
export function useTicker() {
  const now = ref(Date.now())
  const countdown = useCountdown()
  watch(countdown.left, () => (now.value = Date.now()))
  provide(TICKER_NOW, now)

  function runUntil(deadlines: (number | null)[]) {
    now.value = Date.now()
    const furthest = Math.max(0, ...deadlines.filter((at): at is number => at !== null))
    if (furthest > now.value) countdown.startUntil(furthest)
    else countdown.stop()
  }

  return { now, runUntil, stop: countdown.stop }
}
