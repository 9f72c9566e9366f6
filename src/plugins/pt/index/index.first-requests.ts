// The group-buy home's setting and categories. When the app opens on the home they leave at boot, and the home's
// own calls take those replies: both are built here, so what leaves at boot is the very request the home makes.
// Its goods wait for the categories, which choose the first tab.
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { ListReply } from '@/core/request/replies'
import type { Reply } from '@/core/request/request'
import type { HomeCategory, HomeSetting } from './pt-home'

const calls = {
  setting: () => ({ url: api.pt.index }),
  cats: () => ({ url: api.pt.cats }),
}

export const homeSetting = (): Promise<Reply<{ setting?: HomeSetting }>> => takeEarly(calls.setting())
export const homeCats = (): Promise<Reply<ListReply<HomeCategory>>> => takeEarly(calls.cats())

export const firstRequests = [earlyRequest(calls.setting), earlyRequest(calls.cats)]
