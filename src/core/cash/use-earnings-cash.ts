import { ref } from 'vue'
import { amountText } from '@/lib/absent'
import { isPresent } from '@/lib/present'
import { api } from '../request/api'
import { useCountedPager } from '../composables/use-counted-pager'
import type { CashRow } from './earning-rows'
import { earningsPage, type EarningsPage } from './requests'

/** What tells the subsidy earnings and the channel's income apart; the page, its rows and its rules are one. */
export interface EarningsVariant {
  /** "收益明细" */
  earningsUrl: string
  /** "提现明细" */
  withdrawalsUrl: string
  /** the tabs' line and chosen title, the date sheet's choice */
  accent: string
}

export const EARNINGS_VARIANTS = {
  perk: { earningsUrl: api.perk.cash_log, withdrawalsUrl: api.perk.cash_list, accent: '#4D6CF4' },
  channel: { earningsUrl: api.channel.balance_log, withdrawalsUrl: api.channel.cash_list, accent: '#4D6CF4' },
} satisfies Record<string, EarningsVariant>

export interface DateRange {
  date_start: string
  date_end: string
  choose: number
}

/**
 * The earnings page's lists: the tab, the date range with the sheet's last choice, the count and sum line, one
 * list of 20 at a time. A change while a page is on its way sets its reply aside and asks for the new choice.
 */
export function useEarningsCash(variant: EarningsVariant) {
  const activeTab = ref(0)
  const dateStart = ref('')
  const dateEnd = ref('')
  const time = ref(0)
  const chooseTime = ref(false)
  const summary = ref<{ count: string; sum: string } | null>(null)

  const pager = useCountedPager<CashRow, EarningsPage | null>({
    fetch: (page) =>
      earningsPage(activeTab.value === 1 ? variant.withdrawalsUrl : variant.earningsUrl, {
        page,
        date_start: dateStart.value,
        date_end: dateEnd.value,
      }),
    firstPageMark: '加载中...',
    onData(reply) {
      const count = reply?.pagination?.total_count
      const sum = amountText(reply?.sum)
      // a reply without its count or sum has no line of zeros
      summary.value = isPresent(count) && sum !== null ? { count: String(count), sum } : null
    },
  })

  function reloadList() {
    pager.reset()
    void pager.reload()
  }

  /** The dates stay. */
  function chooseTab(index: number) {
    if (index === activeTab.value) return
    activeTab.value = index
    reloadList()
  }

  function chooseDates({ date_start, date_end, choose }: DateRange) {
    dateStart.value = date_start
    dateEnd.value = date_end
    time.value = choose
    chooseTime.value = false
    reloadList()
  }

  const toggleDates = () => (chooseTime.value = !chooseTime.value)
  const closeDates = () => (chooseTime.value = false)

  return {
    toggleDates,
    closeDates,
    activeTab,
    dateStart,
    dateEnd,
    time,
    chooseTime,
    summary,
    pager,
    reloadList,
    chooseTab,
    chooseDates,
  }
}

export type EarningsCash = ReturnType<typeof useEarningsCash>
