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
