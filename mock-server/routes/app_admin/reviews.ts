/*
 * Serves an administrator's review of applications out of the mock state: the tabs, a searchable
 * list, the decision, and a captain's details. ROWS turns the waiting entries of each kind into
 * list rows, and both the list and the waiting count draw on it, so the two agree. A decision
 * writes its status onto the stored entry, which takes it out of the next list because only status
 * 0 counts as waiting. Passing a `share` application also opens a counter in
 * `state.reviews.queues`, which the client polls through `queue` until it answers retry 0.
 */
import { fail, field, ok, type GroupHandlers, type Handler } from '../../handler'
import { pageOf, slicePage } from '../../lib/paging'
import {
  applicant,
  LEVEL_NAMES,
  pendingMchApplications,
  pendingRegionApplications,
  placeNames,
  sentRecord,
} from '../../lib/staff/applicants'
import { adminOnly } from '../../lib/staff/staff-access'
import type { MockState } from '../../state'
import type { MemberApplication, ReviewStatus } from '../../state/reviews'

/**
 * The index signature lets each kind add its own fields, while `search` is for filtering only and
 * is removed before the reply.
 */
type Row = Record<string, unknown> & { nickname: string; search: string }

const person = (state: MockState, userId: number) => ({ user_id: userId, ...applicant(state, userId) })

// each kind's waiting applications as the review list draws them; `search` is what a keyword is looked for in
const ROWS: Record<string, (state: MockState) => Row[]> = {
  // Nickname and form name are joined by a space, so a keyword may match either one.
  share: (state) =>
    waiting(state.reviews.share).map((entry) => ({
      id: entry.id,
      ...person(state, entry.user_id),
      name: entry.name,
      mobile: entry.mobile,
      tip: `推荐人：${entry.parent_name}`,
      form: entry.form,
      search: `${applicant(state, entry.user_id).nickname} ${entry.name}`,
    })),
  stock: (state) =>
    waiting(state.reviews.stock).map((entry) => ({
      id: entry.id,
      ...person(state, entry.user_id),
      search: applicant(state, entry.user_id).nickname,
    })),
  // The user id comes from the pair's first item, and a keyword is matched against the
  // application's name, not the account's nickname.
  mch: (state) =>
    pendingMchApplications(state).map(([userId, entry]) => ({
      id: entry.id,
      ...person(state, userId),
      tip: entry.name,
      search: entry.name,
    })),
  // A level without an entry in LEVEL_NAMES gives an empty tip.
  region: (state) =>
    pendingRegionApplications(state).map((entry) => ({
      id: entry.id,
      ...person(state, entry.user_id),
      tip: LEVEL_NAMES[entry.level] ?? '',
      search: applicant(state, entry.user_id).nickname,
    })),
  // The row's id is the user id here, and its nickname is the name on the application, so the
  // search matches what the row shows.
  community: (state) =>
    waiting(state.reviews.community).map((entry) => ({
      id: entry.user_id,
      user_id: entry.user_id,
      avatar: applicant(state, entry.user_id).avatar,
      nickname: entry.name,
      search: entry.name,
    })),
}

/** The applications the review page's tabs list as waiting: what the badge of 审核消息 counts. */
export const waitingReviews = (state: MockState): number =>
  state.reviews.tabs.reduce((sum, tab) => sum + (ROWS[tab.key]?.(state).length ?? 0), 0)

/**
 * The array is new but its entries are the stored ones, so a caller that sets a field on a found
 * entry changes the state.
 */
function waiting<T extends { status: ReviewStatus }>(list: T[]): T[] {
  return list.filter((entry) => entry.status === 0)
}

/** The waiting application of `key` that a decision names by `user_id`; the distributors' and shareholders'. */
function decided(state: MockState, key: string, userId: string): MemberApplication | undefined {
  // Keys other than these two search an empty list, which the caller answers as 该申请已处理.
  const list = key === 'share' ? state.reviews.share : key === 'stock' ? state.reviews.stock : []
  return waiting(list).find((entry) => String(entry.user_id) === userId)
}

const switchStatus: Handler = adminOnly(({ body, state }) => {
  const key = field(body, 'key')
  const userId = field(body, 'user_id')
  const status = field(body, 'status')
  // Only the texts '1' (pass) and '2' (refuse) get through, which is what makes the later casts to
  // ReviewStatus hold.
  if (status !== '1' && status !== '2') return fail('审核状态有误')
  const reason = field(body, 'reason')
  if (key === 'community') {
    const entry = waiting(state.reviews.community).find((captain) => String(captain.user_id) === userId)
    if (!entry) return fail('该申请已处理')
    // With the status no longer 0, deciding the same application again finds nothing and is
    // refused.
    entry.status = Number(status) as ReviewStatus
    entry.reason = status === '2' ? reason : ''
    return ok({}, status === '1' ? '通过申请' : '拒绝申请')
  }
  const entry = decided(state, key, userId)
  if (!entry) return fail('该申请已处理')
  entry.status = Number(status) as ReviewStatus
  if (status === '2') {
    // A text `review_remark` inside the posted form wins, even an empty one; `reason` is used only
    // when the form holds no such text.
    const remark = sentRecord(field(body, 'form'))?.review_remark
    entry.review_remark = typeof remark === 'string' ? remark : reason
    return ok({}, '拒绝申请')
  }
  if (key !== 'share') return ok({}, '通过申请')
  // a distributor's pass goes through the queue that makes the member
  const queueId = `review-${entry.id}`
  // The counter is the number of polls to be told to wait: at 2, the replies are retry 1, retry 1,
  // then retry 0.
  state.reviews.queues[queueId] = state.reviews.queue_waits
  return ok({ queue_id: queueId }, '通过申请')
})

export default {
  tabs_v2: adminOnly(({ state }) => ok(state.reviews.tabs)),

  review_v2: adminOnly(({ query, state }) => {
    const rows = ROWS[field(query, 'key')]
    if (!rows) return fail('未知的审核类型')
    const keyword = field(query, 'keyword').trim()
    // Filtering comes before `search` is dropped, and paging comes last so that pages are cut from
    // the matches alone.
    const list = rows(state)
      .filter((row) => !keyword || row.search.includes(keyword))
      .map(({ search: _search, ...row }) => row)
    return ok({ list: slicePage(list, pageOf(query)) })
  }),

  review_switch_v2: switchStatus,

  queue: adminOnly(({ query, state }) => {
    const left = state.reviews.queues[field(query, 'queue_id')]
    // Compared with undefined because 0 is a valid counter, that of a finished queue; it stays at
    // 0, so later polls get retry 0 again.
    if (left === undefined) return fail('队列不存在')
    if (left > 0) {
      state.reviews.queues[field(query, 'queue_id')] = left - 1
      return ok({ retry: 1 })
    }
    return ok({ retry: 0 }, '通过申请')
  }),

  // a captain's application as the administrator reads it: the areas by name
  review_detail_v2: adminOnly(({ query, state }) => {
    if (field(query, 'key') !== 'community') return fail('未知的审核类型')
    // Looks through all captains, not just the waiting ones, so a decided application can still be
    // opened.
    const entry = state.reviews.community.find(
      (captain) => String(captain.user_id) === field(query, 'user_id'),
    )
    if (!entry) return fail('申请不存在')
    return ok({
      user_id: entry.user_id,
      avatar: applicant(state, entry.user_id).avatar,
      nickname: entry.name,
      mobile: entry.mobile,
      ...placeNames(entry.province_id, entry.city_id, entry.district_id),
      location: entry.location,
      detail: entry.detail,
    })
  }),
} satisfies GroupHandlers
