import { ref, watch } from 'vue'
import { useCountdown } from '@/core/composables/use-countdown'

/**
 * The present for a list of count-downs: one shared tick moves `now` on until the furthest deadline, and every
 * row works out its own text from it (a hidden page takes no ticks).
 */
export function useTicker() {
  const now = ref(Date.now())
  const countdown = useCountdown()
  watch(countdown.left, () => (now.value = Date.now()))

  function runUntil(deadlines: (number | null)[]) {
    now.value = Date.now()
    const furthest = Math.max(0, ...deadlines.filter((at): at is number => at !== null))
    if (furthest > now.value) countdown.startUntil(furthest)
    else countdown.stop()
  }

  return { now, runUntil, stop: countdown.stop }
}
