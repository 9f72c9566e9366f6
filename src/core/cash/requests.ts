import { COUNTED_PAGE_SIZE, type CountedPage } from '../composables/use-counted-pager'
import type { CashRow } from './earning-rows'
import { request, type Reply } from '../request/request'
import type { CashRequest, ProgrammeSetup } from './cash-request'

/** Fields the settings and status requests carry (a merchant's id, a channel's id). */
export type CashScope = Record<string, string | number>

/** A programme's withdrawal settings; where the record sits differs by programme (`readSettings`). */
export const cashSettings = (setup: ProgrammeSetup, scope: CashScope): Promise<Reply<unknown>> =>
  request({ url: setup.settingUrl, method: setup.settingMethod, data: { ...setup.model, ...scope } })

/** The member's record with its withdrawable amount (`setup.statusMoney` finds it). */
export const cashStatus = (statusUrl: string, scope: CashScope): Promise<Reply<unknown>> =>
  request({ url: statusUrl, data: scope })

export const postCash = (setup: ProgrammeSetup, body: CashRequest): Promise<Reply<null>> =>
  request<null>({ url: setup.cashUrl, method: 'post', data: { ...setup.model, ...body } })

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
