import { ref } from 'vue'
import { api } from '../request/api'
import { useCountedPager } from '../composables/use-counted-pager'
import { useDateRange } from '../composables/use-date-range'
import { countAndSum, type CashRow } from './earning-rows'
import { earningsPage, type EarningsPage } from './earnings-requests'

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

/**
 * The earnings page's lists: the tab, the date range with the sheet's last choice, the count and sum line, one
 * list of 20 at a time. A change while a page is on its way sets its reply aside and asks for the new choice.
 */
export function useEarningsCash(variant: EarningsVariant) {
  const activeTab = ref(0)
  const summary = ref<{ count: string; sum: string } | null>(null)
  const { dateStart, dateEnd, time, chooseDates } = useDateRange(reloadList)

  const pager = useCountedPager<CashRow, EarningsPage | null>({
    fetch: (page) =>
      earningsPage(activeTab.value === 1 ? variant.withdrawalsUrl : variant.earningsUrl, {
        page,
        date_start: dateStart.value,
        date_end: dateEnd.value,
      }),
    firstPageMark: '加载中...',
    onData: (reply) => (summary.value = countAndSum(reply)),
  })

  // the count and sum are the list's: another tab's or dates' never stand over this one
  function reloadList() {
    summary.value = null
    pager.reset()
    void pager.reload()
  }

  /** The dates stay. */
  function chooseTab(index: number) {
    if (index === activeTab.value) return
    activeTab.value = index
    reloadList()
  }

  return {
    activeTab,
    dateStart,
    dateEnd,
    time,
    summary,
    pager,
    reloadList,
    chooseTab,
    chooseDates,
  }
}

export type EarningsCash = ReturnType<typeof useEarningsCash>
