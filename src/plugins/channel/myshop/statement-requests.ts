import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { COUNTED_PAGE_SIZE, type CountedPage } from '@/core/composables/use-counted-pager'

/** A statement of one period; `pic` its tax invoice (a picture or a PDF), empty for none. */
export interface Statement {
  id?: number | string
  start_time?: string
  end_time?: string
  price?: number | string
  status_str?: string
  pic?: string
}

/** An entry of the income flow; `user` whom it comes from, which may have no nickname. */
export interface IncomeEntry {
  desc?: string
  custom_desc?: string | null
  price?: number | string
  created_at?: string
  user?: { nickname?: string; avatar?: string } | null
}

export interface IncomeFlowPage extends CountedPage<IncomeEntry> {
  sum?: number | string
  /** the columns an export may carry, in the server's order */
  export_list?: { key: string }[] | null
}

/** The flow's filter: a date range (empty bounds: none) and a kind ('' for all). */
export interface IncomeFilter {
  date_start: string
  date_end: string
  desc: string
}

export const statementPage = (page: number): Promise<Reply<CountedPage<Statement> | null>> =>
  request({ url: api.channel.balance, data: { page, page_size: COUNTED_PAGE_SIZE } })

export const incomeFlowPage = (page: number, filter: IncomeFilter): Promise<Reply<IncomeFlowPage | null>> =>
  request({ url: api.channel.balance_log, data: { page, page_size: COUNTED_PAGE_SIZE, ...filter } })

/** The filtered rows mailed to `email`: no page, and one `fields[n]` per column in order. */
export function exportIncomeFlow(
  filter: IncomeFilter,
  email: string,
  channelId: number | string,
  columns: string[],
): Promise<Reply<unknown>> {
  const fields = Object.fromEntries(columns.map((key, at) => [`fields[${at}]`, key]))
  return request({
    url: api.channel.balance_log,
    data: { ...filter, flag: 'EXPORT', email, channel_id: channelId, ...fields },
  })
}
