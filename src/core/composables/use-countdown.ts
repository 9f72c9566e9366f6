import { getCurrentScope, onScopeDispose, readonly, ref, type Ref } from 'vue'
import { onHide, onShow } from '@/platform/lifecycle'

export const TICK_MS = 1000

interface Subscriber {
  beat(now: number): void
}

// Every count-down of the app rides on this one timer; it runs only while someone is counting.
const counting = new Set<Subscriber>()
let timer: ReturnType<typeof setInterval> | null = null

function beatAll() {
  const now = Date.now()
  for (const subscriber of [...counting]) subscriber.beat(now)
}

function join(subscriber: Subscriber) {
  counting.add(subscriber)
  if (timer === null) timer = setInterval(beatAll, TICK_MS)
}

function leave(subscriber: Subscriber) {
  counting.delete(subscriber)
  if (counting.size === 0 && timer !== null) {
    clearInterval(timer)
    timer = null
  }
}

export interface CountdownOptions {
  /** Runs when the count reaches 0 (not on `stop`). */
  onEnd?: () => void
}

export interface Countdown {
  /** Whole seconds left: set at once by `start`, then on every shared tick; 0 once ended. */
  left: Readonly<Ref<number>>
  /** True from `start` until the end or `stop`, also while the page is hidden. */
  running: Readonly<Ref<boolean>>
  /** Counts `seconds` down from now; 0 or less ends at once. */
  start(seconds: number): void
  /** Counts down to a moment (milliseconds since the epoch); `cut` as {@link SecondsCut}. */
  startUntil(at: number, cut?: SecondsCut): void
  stop(): void
}

/**
 * How the time left becomes whole seconds. "up" (a count of seconds) shows its first figure in full; "down" cuts
 * toward zero, as the time left to a date-time reads (0 in its last second). Either ends once the moment has passed.
 */
export type SecondsCut = 'up' | 'down'

const secondsUntil = (at: number, now: number, cut: SecondsCut): number =>
  Math.max(0, (cut === 'down' ? Math.floor : Math.ceil)((at - now) / 1000))

/**
 * A count-down on the app's shared 1000 ms tick. It counts towards a moment rather than counting ticks, so
 * time spent hidden or in a throttled tab is made up at the next tick. While its page is hidden it takes no
 * ticks (and shows the right time again at once on show); it ends with the component or scope that made it.
 */
export function useCountdown(options: CountdownOptions = {}): Countdown {
  const left = ref(0)
  const running = ref(false)
  let deadline = 0
  let cut: SecondsCut = 'up'
  let hidden = false

  const subscriber: Subscriber = { beat: (now) => update(now) }

  function update(now: number) {
    left.value = secondsUntil(deadline, now, cut)
    if (deadline > now) return
    stop()
    options.onEnd?.()
  }

  function stop() {
    running.value = false
    leave(subscriber)
  }

  function startUntil(at: number, secondsCut: SecondsCut = 'up') {
    deadline = at
    cut = secondsCut
    running.value = true
    update(Date.now())
    if (running.value && !hidden) join(subscriber)
  }

  const start = (seconds: number) => startUntil(Date.now() + Number(seconds) * 1000)

  onHide(() => {
    hidden = true
    leave(subscriber)
  })
  onShow(() => {
    hidden = false
    if (!running.value) return
    update(Date.now())
    if (running.value) join(subscriber)
  })
  if (getCurrentScope()) onScopeDispose(stop)

  return { left: readonly(left), running: readonly(running), start, startUntil, stop }
}
