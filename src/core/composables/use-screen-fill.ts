import { nextTick } from 'vue'
import { onShow, usePage } from '@/platform/lifecycle'
import { pageFallsShort } from '@/platform/page-reach'
import type { Pager } from './use-pager'

/** A pager's loads that go on to fill the screen; each settles when its own page is handled. */
export interface ScreenFill {
  reload: () => Promise<void>
  loadMore: () => Promise<void>
  /** Asks on from the rows shown, for a list whose pages the page loads itself. */
  topUp: () => Promise<void>
}

/**
 * A list whose rows leave the screen unfilled has nothing to scroll, so its bottom is never reached: after a
 * page of it has come, the next is asked for while the page drawn falls short. It stops when the list ends
 * or a page does not move it on (a failure, a refusal, a page that keeps the counter), and looks again when
 * the page comes back on top, for rows that came while it was covered. `when`: whether the list pages at all now.
 */
export function useScreenFill(pager: Pager<unknown>, when: () => boolean = () => true): ScreenFill {
  const entry = usePage()
  let running = false
  const short = () =>
    !!entry &&
    when() &&
    !pager.busy.value &&
    !pager.ended.value &&
    pager.status.value === 'ready' &&
    pageFallsShort(entry)

  // whether the load was taken (a reply dropped or refused leaves the list as it was) and moved the counter on
  async function movedOn(asked: number, load: () => Promise<void>) {
    const shown = pager.list.value
    await load()
    return pager.list.value !== shown && pager.page.value !== asked
  }

  async function topUp() {
    if (running) return
    running = true
    try {
      for (;;) {
        await nextTick()
        if (!short() || !(await movedOn(pager.page.value, () => pager.loadMore(true)))) return
      }
    } finally {
      running = false
    }
  }
  onShow(() => void topUp())

  return {
    topUp,
    async reload() {
      if (await movedOn(1, pager.reload)) void topUp()
    },
    async loadMore() {
      if (await movedOn(pager.page.value, () => pager.loadMore())) void topUp()
    },
  }
}
