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
export function useScreenFill(
  list: Pager<unknown> | (() => Pager<unknown>),
  when: () => boolean = () => true,
): ScreenFill {
  // a component whose list comes in a prop takes the one it holds now (a tab's)
  const current = typeof list === 'function' ? list : () => list
  const entry = usePage()
  let running = false
  const short = (pager: Pager<unknown>) =>
    !!entry &&
    when() &&
    !pager.busy.value &&
    !pager.ended.value &&
    pager.status.value === 'ready' &&
    pageFallsShort(entry)

  // whether the load was taken (a reply dropped or refused leaves the list as it was) and moved the counter on
  async function movedOn(pager: Pager<unknown>, asked: number, load: () => Promise<void>) {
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
        const pager = current()
        if (!short(pager) || !(await movedOn(pager, pager.page.value, () => pager.loadMore(true)))) return
      }
    } finally {
      running = false
    }
  }
  onShow(() => void topUp())

  return {
    topUp,
    async reload() {
      const pager = current()
      if (await movedOn(pager, 1, pager.reload)) void topUp()
    },
    async loadMore() {
      const pager = current()
      if (await movedOn(pager, pager.page.value, () => pager.loadMore())) void topUp()
    },
  }
}
