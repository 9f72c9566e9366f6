import { onUnmounted, ref, watch } from 'vue'
import { onHide, onShow } from '@/platform/lifecycle'

export interface CarouselOptions {
  count: () => number
  autoplay: () => boolean
  /** ms a picture stays before the next */
  interval: () => number
  /** px a finger has to travel to change the picture */
  threshold?: number
  /** false: the first and last pictures are ends, not a ring */
  loop?: boolean
  onChange?: (index: number) => void
}

// a finger that moved this far made a swipe, not a tap
const TAP_SLOP = 10

/** The current picture of a carousel: autoplay (paused while its page is hidden) and swipes. */
export function useCarousel(options: CarouselOptions) {
  const threshold = options.threshold ?? 40
  const current = ref(0)
  const offset = ref(0)
  const dragging = ref(false)
  let startX: number | null = null
  let swiped = false
  let hidden = false
  // the keyboard is on one of its pictures: it stays until the focus leaves
  let held = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function restart() {
    clearTimeout(timer)
    timer = undefined
    if (hidden || held || dragging.value || !options.autoplay() || options.count() < 2) return
    timer = setTimeout(() => goTo(current.value + 1), Math.max(options.interval(), 500))
  }

  function goTo(index: number) {
    const count = options.count()
    if (count > 0) {
      const next =
        options.loop === false ? Math.min(Math.max(index, 0), count - 1) : ((index % count) + count) % count
      if (next !== current.value) {
        current.value = next
        options.onChange?.(next)
      }
    }
    restart()
  }

  function start(x: number) {
    startX = x
    swiped = false
    offset.value = 0
    dragging.value = true
    restart()
  }

  function move(x: number) {
    if (startX === null) return
    offset.value = x - startX
    if (Math.abs(offset.value) > TAP_SLOP) swiped = true
  }

  function end() {
    if (startX === null) return
    const moved = offset.value
    startX = null
    offset.value = 0
    dragging.value = false
    if (Math.abs(moved) >= threshold) goTo(current.value + (moved < 0 ? 1 : -1))
    else restart()
  }

  /** Shows `index` and keeps it while `on` (the focus inside), or lets autoplay go on. */
  function hold(on: boolean, index?: number) {
    held = on
    if (index === undefined) restart()
    else goTo(index)
  }

  /** True when the gesture that ends in this click was a swipe. */
  const wasSwipe = () => swiped

  watch(
    () => [options.count(), options.autoplay(), options.interval()],
    () => {
      if (current.value >= options.count()) current.value = 0
      restart()
    },
    { immediate: true },
  )
  onHide(() => {
    hidden = true
    restart()
  })
  onShow(() => {
    hidden = false
    restart()
  })
  onUnmounted(() => clearTimeout(timer))

  return { current, offset, dragging, goTo, hold, start, move, end, wasSwipe }
}

export type Carousel = ReturnType<typeof useCarousel>
