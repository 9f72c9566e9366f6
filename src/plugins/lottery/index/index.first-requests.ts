// The lottery hall's settings and first page. When the app opens on the hall they leave at boot, and the hall's
// own calls take those replies: both are built here, so what leaves at boot is the very request the hall makes.
// The other lottery pages ask for the settings through the same call.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { Hall, LotterySetting } from '../requests'

const calls = {
  setting: () => ({ url: api.lottery.setting }),
  // the first page goes without a page number
  hall: (page: number | undefined) => ({ url: api.lottery.index, data: page ? { page } : {} }),
}

export const lotterySetting = (): Promise<Reply<{ setting?: LotterySetting | null }>> =>
  takeEarly(calls.setting())

export const lotteryHall = (page: number | undefined): Promise<Reply<Hall>> => takeEarly(calls.hall(page))

export const firstRequests = [earlyRequest(calls.setting), earlyRequest(() => calls.hall(undefined))]
