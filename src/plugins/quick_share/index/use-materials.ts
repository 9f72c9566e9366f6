import { ref, shallowRef, watch, type Ref } from 'vue'
import { usePager } from '@/core/composables/use-pager'
import type { ShareMaterial } from '@/core/goods/quick-share'
import { materials } from '../requests'

export type MaterialTab = 'goods' | 'dynamic'

/**
 * The materials list by tab and sort, paged at the bottom until an empty page. A tab or sort change starts
 * again from page 1 (a reply for the one left is dropped) and forgets which rows were unfolded; an appended page
 * keeps them. Each new page's texts are measured once drawn: `measure` reads every new row's hidden copy in one
 * pass, so a page costs one layout, not one per row.
 */
export function useMaterials(list: Ref<HTMLElement | null>) {
  const tab = ref<MaterialTab>('goods')
  const sort = ref(1)
  /** rows whose text fills five lines or more, by position */
  const foldable = shallowRef<ReadonlySet<number>>(new Set())
  /** rows measured, by position: their hidden copies are gone */
  const measured = ref(0)
  const unfolded = shallowRef<ReadonlySet<number>>(new Set())

  const pager = usePager<ShareMaterial, { list?: ShareMaterial[] | null } | null>({
    fetch: (page) => materials({ type: tab.value, sort: sort.value, page: page ?? 1 }),
    items: (data) => (Array.isArray(data?.list) ? data.list : null),
  })

  function measure() {
    const box = list.value
    if (!box || measured.value >= pager.list.value.length) return
    const reference = box.querySelector<HTMLElement>('[data-five-lines]')
    const copies = [...box.querySelectorAll<HTMLElement>('[data-copy]')]
    // reads only, then one write: the reference and the copies of the rows not measured yet
    const limit = (reference?.getBoundingClientRect().height ?? 0) - 1
    const heights = copies.map((copy) => [Number(copy.dataset.copy), copy.getBoundingClientRect().height])
    const found = new Set(foldable.value)
    for (const [position, height] of heights) if (height >= limit) found.add(position)
    foldable.value = found
    measured.value = pager.list.value.length
  }
  // once the new rows are drawn
  watch(pager.list, measure, { flush: 'post' })

  function restart() {
    foldable.value = new Set()
    unfolded.value = new Set()
    measured.value = 0
    pager.reset()
    void pager.reload()
  }

  function setTab(next: MaterialTab) {
    tab.value = next
    restart()
  }

  function setSort(next: number) {
    sort.value = next
    restart()
  }

  function toggle(position: number) {
    const next = new Set(unfolded.value)
    if (!next.delete(position)) next.add(position)
    unfolded.value = next
  }

  return { tab, sort, pager, foldable, measured, unfolded, setTab, setSort, toggle, start: restart }
}
