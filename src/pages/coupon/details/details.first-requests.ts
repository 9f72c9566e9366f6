// The coupon the page shows. When the app opens on it the request leaves at boot (one's own coupon only with a
// user signed in), and the page's own call takes that reply: both are built here, so what leaves at boot is the
// very request the page makes. The page without sharing shows it through the same call.
import { isLogin } from '@/core/mall/user'
import { api } from '@/core/request/api'
import { earlyRequest, takeEarly } from '@/core/request/early-request'
import type { Reply } from '@/core/request/request'
import type { QueryRecord } from '@/lib/url'

/** `person`: the id is the user's own coupon's. */
const detailCall = (id: string, person: boolean) =>
  person
    ? { url: api.coupon.user_coupon_detail, data: { user_coupon_id: id } }
    : { url: api.coupon.detail, data: { coupon_id: id } }

export const couponDetail = (id: string, person: boolean): Promise<Reply<unknown>> =>
  takeEarly(detailCall(id, person))

const person = (query: QueryRecord) => 'person' in query

export const firstRequests = [
  earlyRequest((query) => detailCall(query.id ?? '', person(query)), {
    // no id asks for nothing
    when: (query) => !!query.id && (!person(query) || isLogin()),
  }),
]
