import { COUNTED_PAGE_SIZE, type CountedPage } from '../composables/use-counted-pager'
import { request, type Reply } from '../request/request'
import type { CashRow } from './earning-rows'

/** A page of earnings or withdrawals within a date range (empty bounds: none), with their count and sum. */
export interface EarningsPage extends CountedPage<CashRow> {
  sum?: string | number
}

export const earningsPage = (
  url: string,
  query: { page: number; date_start: string; date_end: string },
): Promise<Reply<EarningsPage | null>> =>
  request({
    url,
    data: {
      page: query.page,
      page_size: COUNTED_PAGE_SIZE,
      date_start: query.date_start,
      date_end: query.date_end,
    },
  })
