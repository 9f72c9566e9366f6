/*
 * Answers the community buying pages from the fixture's activities and captains together with the
 * mall state. For an activity the captain is settled first, then the activity itself, and an ended
 * one may point to another to join instead. Goods and list rows are filtered before they are cut
 * into pages, so page numbers count matching rows only.
 */
import { fail, field, ok, type GroupHandlers } from '../../handler'
import {
  activityById,
  activityGoods,
  activityRecord,
  activityRow,
  activityStatus,
  allActivities,
  askedPoint,
  captainByUser,
  captainsFrom,
  fixture,
  wantedCaptain,
} from '../../lib/community/community'
import { isCaptain } from '../../lib/community/captain-record'
import { pageOf } from '../../lib/paging'

// The buyer's community pages: the setting, one activity with its captain, categories and goods, and the list.

const GOODS_PAGE = 20
const LIST_PAGE = 20
export const NOTHING_NEAR = '周边没有活动可参加'

/**
 * A missing, empty or non-numeric id becomes 0, which stands for no captain asked for.
 */
const askedCaptain = (query: Record<string, unknown>) => Number(field(query, 'middleman_id')) || 0

export default {
  setting: () => ok(fixture.setting),

  user_activity: ({ query, state, user }) => {
    const seed = activityById(Number(field(query, 'id')))
    // The choice also depends on state and user, since a captain bound earlier counts when the
    // request names none.
    const asked = wantedCaptain(state, user, askedCaptain(query))
    const captains = captainsFrom(askedPoint(query))
    // Taking the first entry as the nearest relies on captainsFrom returning the captains sorted
    // by distance.
    const captain = asked > 0 ? captains.find((entry) => entry.user_id === asked) : captains[0]
    // The distance limit applies only when nobody was asked for or bound; a chosen captain may be
    // any distance away. A chosen id that isn't in the list ends in the same refusal. This runs
    // before the activity check, so if both are missing the captain's message is given.
    if (!captain || (asked === 0 && captain.distance > fixture.near_metres)) return fail(NOTHING_NEAR)
    if (!seed) return fail('所选活动不存在')
    const activity = activityRecord(state, seed)
    // Only an ended activity (status 2) recommends another. Otherwise the answer carries id 0,
    // count 0 and no goods.
    const recommended =
      seed.recommend && activityStatus(state, seed) === 2 ? activityById(seed.recommend) : undefined
    const recommendedGoods = recommended ? activityGoods(state, user, recommended) : []
    // Takes is_private out of the record, so that it isn't sent with the captain's details.
    const { is_private: _private, ...shown } = captain
    return ok({
      activity,
      middleman_info: shown,
      is_middleman: !!user && isCaptain(state, user),
      last_mobile: '',
      user_list: seed.joiners.map(({ user_id, seconds }) => ({
        avatar: String(state.users[String(user_id)]?.avatar ?? ''),
        time: seconds,
      })),
      template_message_list: [],
      recommend_activity: {
        activity_id: recommended?.id ?? 0,
        count: recommendedGoods.length,
        goods_list: recommendedGoods.slice(0, 3).map(({ cover_pic }) => ({ cover_pic })),
      },
    })
  },

  cats: () => ok({ list: fixture.cats }),

  activity_goods: ({ query, state, user }) => {
    const seed = activityById(Number(field(query, 'id')))
    if (!seed) return fail('所选活动不存在')
    const category = Number(field(query, 'cat_id')) || 0
    // Category 0, also the result of a missing or unreadable cat_id, keeps all entries.
    const entries = activityGoods(state, user, seed).filter((entry) => !category || entry.cat_id === category)
    // Type 1 always gets the first page, whatever page is sent. Otherwise page 2, for example,
    // takes the entries from index 20 up to 39.
    const page = field(query, 'type') === '1' ? 1 : pageOf(query)
    return ok({ list: entries.slice((page - 1) * GOODS_PAGE, page * GOODS_PAGE) })
  },

  // the rows and the storage mark stand beside the code; a captain who is no more is forgotten on the phone
  list: ({ query, body, state, user }) => {
    // Fields may come in the query or the body; if both hold the same one, the body wins.
    const asked = { ...query, ...body }
    const status = Number(field(asked, 'status'))
    const captain = askedCaptain(asked)
    // Activities in status 3 are dropped first, so not even a request for that status lists them.
    // Status -1 keeps all the others.
    const rows = allActivities()
      .filter((seed) => activityStatus(state, seed) !== 3)
      .filter((seed) => status === -1 || activityStatus(state, seed) === status)
      .map((seed) => activityRow(state, user, seed))
    const page = pageOf(asked)
    return {
      code: 0,
      msg: '',
      list: rows.slice((page - 1) * LIST_PAGE, page * LIST_PAGE),
      removeStorage: captain > 0 && !captainByUser(captain) ? 1 : 0,
    }
  },
} satisfies GroupHandlers
