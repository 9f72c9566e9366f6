/*
 * Answers a captain's requests about their own group activities from the mock state: listing,
 * publishing, choosing goods, sending the pickup notice and reading the figures. The captain-only
 * routes that take an existing activity find it through ownSeed, so one that isn't the caller's is
 * refused like one that doesn't exist. Edits change the seeds in state.captainActivities in place,
 * and later requests on the same state see them. The two poster routes ask just for a signed-in
 * user and look among the captains' activities before the buyers' ones.
 */
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { isRecord, type JsonRecord } from '../../json'
import { instantOf } from '../../mall-clock'
import { captainOnly } from '../../lib/community/captain-record'
import {
  activityOrders,
  goodsRows,
  listRow,
  orderFigures,
  ownSeed,
  seedById,
  statusOf,
} from '../../lib/community/captain-activities'
import { activityById, activityGoods, activityRecord } from '../../lib/community/community'
import type { MockState } from '../../state'
import type { CaptainActivitySeed } from '../../state/captain-activities'

const LIST_PAGE = 20
/**
 * The status the notice requires; asking activity_list for status 2 returns the ended activities.
 */
const SOLD_OUT = 2

/**
 * Text that doesn't parse, or that parses to something other than an array, becomes an empty list,
 * so callers can filter the result without a check of their own.
 */
const jsonList = (text: string): unknown[] => {
  try {
    const value: unknown = JSON.parse(text)
    return Array.isArray(value) ? value : []
  } catch {
    return []
  }
}

/**
 * The fields are picked one by one, so anything else held on the captain's record stays out of the
 * reply. An unknown user gives null.
 */
const captainView = (state: MockState, userId: number): JsonRecord | null => {
  const captain = state.community.middlemen[String(userId)]
  if (!captain) return null
  const { province, city, district, detail, location, avatar, nickname } = captain
  return { avatar, nickname, province, city, district, detail, location }
}

export default {
  // the rows stand beside the code; an activity taken off the shelf is left out
  activity_list: captainOnly(({ query, body, state }, user) => {
    // Fields are accepted from either place, and the body wins when both carry the same name.
    const asked = { ...query, ...body }
    const status = Number(field(asked, 'status'))
    // Missing text, 0 or a non-number falls back to page 1, and a negative page is raised to 1, so
    // the slice below never starts before the first row.
    const page = Math.max(1, Number(field(asked, 'page')) || 1)
    const rows = state.captainActivities.activities
      .filter((seed) => seed.captain_user_id === user.id && statusOf(state, seed) !== 3)
      .filter((seed) => status === -1 || statusOf(state, seed) === status)
      .map((seed) => listRow(state, seed))
    // Page 2 takes the rows at indexes 20 to 39; a page past the end gives an empty list, not a
    // failure.
    return { code: 0, msg: '', list: rows.slice((page - 1) * LIST_PAGE, page * LIST_PAGE) }
  }),

  notice: captainOnly(({ query, state }, user) => {
    const seed = ownSeed(state, user, Number(field(query, 'activity_id')))
    if (!seed) return fail('活动不存在')
    if (statusOf(state, seed) !== SOLD_OUT || !seed.is_success) return fail('活动未成功结束')
    if (seed.is_remind) return fail('已通知过买家提货')
    if (!activityOrders(state, seed).length) return fail('该活动暂无订单')
    // Set after all the refusals, so a refused notice leaves the activity able to send one later.
    seed.is_remind = 1
    return ok(null, '已通知买家提货')
  }),

  // a new solitaire's id stands beside the code
  edit_solitaire: captainOnly(({ body, state }, user) => {
    const title = field(body, 'title').trim()
    if (!title) return fail('请输入接龙标题')
    const start = instantOf(field(body, 'start_at'), state.clock.base)
    const end = instantOf(field(body, 'end_at'), state.clock.base)
    if (start === null || end === null) return fail('请完善接龙开始/结束时间')
    if (start > end) return fail('开始时间不能晚于结束时间')
    const tiers = jsonList(field(body, 'full_price')).filter(isRecord)
    // Just these fields can be changed by the form. Tiers are cut down to two text values, with
    // empty text where one is missing.
    const fields = {
      title,
      start_at: field(body, 'start_at'),
      end_at: field(body, 'end_at'),
      condition: Number(field(body, 'condition')) || 0,
      num: field(body, 'num'),
      full_price: tiers.map((tier) => ({
        full_price: String(tier.full_price ?? ''),
        reduce_price: String(tier.reduce_price ?? ''),
      })),
    }
    const id = Number(field(body, 'id'))
    // A missing, zero or unreadable id means a new activity. For an existing one, Object.assign
    // leaves its id, owner, goods and reminder flag as they were.
    if (id) {
      const seed = ownSeed(state, user, id)
      if (!seed) return fail('活动不存在')
      Object.assign(seed, fields)
      return ok(null, '保存成功')
    }
    const created: CaptainActivitySeed = {
      ...fields,
      id: state.captainActivities.next_id++,
      captain_user_id: user.id,
      is_success: 0,
      is_remind: 0,
      goods: [],
    }
    // The list route doesn't sort, so adding at the front puts the newest activity first.
    state.captainActivities.activities.unshift(created)
    return { code: 0, msg: '保存成功', data: null, activity_id: created.id }
  }),

  edit_solitaire_good: captainOnly(({ body, state }, user) => {
    const seed = ownSeed(state, user, Number(field(body, 'activity_id')))
    if (!seed) return fail('活动不存在')
    const entries = jsonList(field(body, 'community')).filter(isRecord)
    if (field(body, 'type') === 'del') {
      const gone = new Set(entries.map((entry) => Number(entry.id)))
      seed.goods = seed.goods.filter((entry) => !gone.has(entry.community))
      return ok(null, '删除成功')
    }
    if (field(body, 'type') !== 'add') return fail('参数错误')
    for (const entry of entries) {
      const goodsId = Number(entry.goods_id)
      // Unknown goods and goods already held are skipped without a refusal, so repeating an add
      // changes nothing.
      if (!state.goods[String(goodsId)] || seed.goods.some((held) => held.goods_id === goodsId)) continue
      // Entry numbers start after a hundred times the activity's id: activity 210 without goods
      // gives 21001, and if its highest entry is 21004 the next is 21005.
      const next = Math.max(seed.id * 100, ...seed.goods.map((held) => held.community)) + 1
      seed.goods.push({ community: next, goods_id: goodsId, profit_price: '0.00' })
    }
    return ok(null, '添加成功')
  }),

  // a captain's activity or a buyer's, whose page opens the poster too
  poster: signedIn(({ query, state }) => {
    const id = Number(field(query, 'activity_id'))
    const asked = Number(field(query, 'middleman_id')) || 0
    const { color, activity_poster_style, image_bg, qrcode } = state.captainActivities.poster
    const seed = seedById(state, id)
    const buyers = seed ? undefined : activityById(id)
    if (!seed && !buyers) return fail('活动不存在')
    const goods: JsonRecord[] = seed
      ? goodsRows(state, seed)
      : activityGoods(state, null, buyers!).map(({ cover_pic, name, price }) => ({ cover_pic, name, price }))
    // A captain named in the request comes before the activity's own.
    const middleman = captainView(state, asked || seed?.captain_user_id || 0)
    return ok({
      config: { color, activity_poster_style: seed?.poster_styles ?? activity_poster_style, image_bg },
      middleman,
      activity: {
        goods_list: goods.map(({ cover_pic, name, price, original_price }) => ({
          cover_pic,
          name,
          price,
          original_price: original_price ?? price,
        })),
        qrcode,
        end_at: seed ? seed.end_at : activityRecord(state, buyers!).end_at,
      },
    })
  }),

  poster_share: signedIn(({ query, state }) =>
    seedById(state, Number(field(query, 'activity_id'))) || activityById(Number(field(query, 'activity_id')))
      ? ok({ pic_url: state.captainActivities.poster.picture })
      : fail('活动不存在'),
  ),

  activity_log: captainOnly(({ body, state }, user) => {
    const seed = ownSeed(state, user, Number(field(body, 'id')))
    if (!seed) return fail('活动不存在')
    // Visits are stored apart from the seed, so an activity just published has none and reads as 0
    // visitors with an empty log.
    const figures = state.captainActivities.figures[String(seed.id)] ?? {}
    return ok({
      ...orderFigures(state, seed),
      log_num: figures.log_num ?? 0,
      list: figures.entries ?? [],
    })
  }),
} satisfies GroupHandlers
