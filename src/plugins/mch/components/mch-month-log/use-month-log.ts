import { computed, ref } from 'vue'
import { usePager } from '@/core/composables/use-pager'
import type { Reply } from '@/core/request/request'
import { onLoad } from '@/platform/lifecycle'
import { currentMonth, monthLabel, readMonth, stepMonth } from './month'

export type MonthFetch<T> = (
  mchId: string,
  date: string,
  page?: number,
) => Promise<Reply<{ list?: T[] | null }>>

/**
 * A merchant's log of one month for the page whose setup calls it: this month on load, a month stepped or
 * picked starts again from its first page (a reply of the month left is dropped), the next page at the bottom.
 */
export function useMonthLog<T>(fetch: MonthFetch<T>) {
  const mchId = ref('')
  const date = ref(currentMonth(new Date()))
  const label = computed(() => monthLabel(date.value))

  const pager = usePager<T, { list?: T[] | null }>({
    fetch: (page) => fetch(mchId.value, date.value, page),
    items: (data) => data?.list,
    numberFirstPage: false,
  })

  function setMonth(next: string) {
    date.value = next
    pager.reset()
    void pager.reload()
  }

  onLoad((query) => {
    mchId.value = String(query.mch_id ?? '')
    setMonth(currentMonth(new Date()))
  })

  return {
    date,
    label,
    pager,
    step: (by: number) => setMonth(stepMonth(date.value, by)),
    pick(value: string) {
      const month = readMonth(value)
      if (month) setMonth(month)
    },
  }
}

export type MonthLog<T> = ReturnType<typeof useMonthLog<T>>
