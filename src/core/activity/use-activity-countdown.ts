import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { useCountdown, type CountdownOptions } from '@/core/composables/use-countdown'
import { readDateTime } from '@/lib/date-time'

export interface ActivityCountdown<T> {
  /** Whole seconds left; 0 once over or when there is nothing to count to. */
  left: Readonly<Ref<number>>
  running: Readonly<Ref<boolean>>
  /** `left` in the page's format. */
  shown: ComputedRef<T>
  /** Counts to a server date-time text, the time left cut to whole seconds; one that cannot be read counts as none (stopped at 0) and gives false. */
  untilDateTime(text: unknown): boolean
  /** Counts a number of seconds the server gave, from now. */
  forSeconds(seconds: unknown): void
  stop(): void
}

/**
 * An activity count-down on the shared count-down engine, shown through one of the formats of lib/date-time.ts.
 * It always counts to a target instant (a count in seconds becomes one when it starts), so after the page was
 * hidden it goes on at the true time left.
 */
export function useActivityCountdown<T>(
  format: (seconds: number) => T,
  options: CountdownOptions = {},
): ActivityCountdown<T> {
  const countdown = useCountdown(options)
  // nothing to count to: zeros, and no end to report
  const none = ref(false)
  const left = computed(() => (none.value ? 0 : countdown.left.value))
  const shown = computed(() => format(left.value))

  function untilDateTime(text: unknown): boolean {
    const at = readDateTime(text)
    none.value = at === null
    if (at === null) countdown.stop()
    else countdown.startUntil(at, 'down')
    return at !== null
  }

  function forSeconds(seconds: unknown) {
    const count = Number(seconds)
    none.value = false
    countdown.start(Number.isFinite(count) ? count : 0)
  }

  return {
    left,
    running: countdown.running,
    shown,
    untilDateTime,
    forSeconds,
    stop: countdown.stop,
  }
}
