// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { nowText } from '../../mall-clock'
import { allActivities } from '../../lib/community/community'

/**
 * The handlers are loaded once and shared by the tests below, while each test builds its own
 * state, so a notice sent or an activity published in one test can't show up in another.
 */
const handlers = await treeHandlers()

/**
 * The routes for edit_solitaire, edit_solitaire_good and activity_log read their fields from the
 * body alone, so their keys must stand here. activity_list merges query and body, which is why it
 * works without being posted.
 */
const POSTED = [
  'community.activity_detail',
  'community.edit_solitaire',
  'community.edit_solitaire_good',
  'community.activity_log',
]
/**
 * The whole reply is returned, not just its data, because activity_list puts its rows and
 * edit_solitaire its new id beside the code. User 2 is the default, being the captain whose
 * activities most calls here ask for.
 */
const ask = async (state: MockState, key: string, fields: Record<string, string> = {}, userId = 2) =>
  (await callHandler(handlers, state, key, fields, { post: POSTED.includes(key), userId })) as Reply
const data = (reply: Reply) => reply.data as Record<string, any>

describe("the captain's activities", () => {
  it("have titles of their own: the captain's order searches by title find no other activity's orders", () => {
    const state = createState()
    const mall = new Set(allActivities().map((seed) => seed.title))
    const own = state.captainActivities.activities.map((seed) => seed.title)
    // Filtering down to the clashing titles, instead of counting them, makes a failure name the
    // titles that clash.
    expect(own.filter((title) => mall.has(title))).toEqual([])
  })

  it('lists the own activities by status, 20 a page, the rows beside the code', async () => {
    const state = createState()
    const all = await ask(state, 'community.activity_list', { status: '-1' })
    expect(all.list).toHaveLength(20)
    const second = await ask(state, 'community.activity_list', { status: '-1', page: '2' })
    expect((second.list as unknown[]).length).toBeGreaterThan(0)
    const ended = (await ask(state, 'community.activity_list', { status: '2' })).list as any[]
    // The route filters without sorting, so these rows follow the order of the activities in the
    // state. The counts 3, 6 and 4 are the ones the table further down expects for activities 203,
    // 204 and 205.
    expect(ended.map((row) => [row.title, row.is_success, row.is_remind, row.order_count])).toEqual([
      ['夏日清凉团', 1, 0, 3],
      ['中秋礼盒团', 1, 1, 6],
      ['坚果拼团', 0, 0, 4],
      ['新品试吃团', 1, 0, 0],
    ])
    // Both pages are joined because the row without goods may fall on either, and the off-shelf
    // title must be missing from both, even though status -1 asks for all.
    const rows = [...(all.list as any[]), ...(second.list as any[])]
    expect(rows.some((row) => row.goods_count === 0)).toBe(true)
    expect(rows.some((row) => row.title === '已下架的接龙')).toBe(false)
  })

  it.each([
    'community.activity_list',
    'community.notice',
    'community.edit_solitaire',
    'community.edit_solitaire_good',
    'community.activity_log',
  ])('%s refuses a user who is no captain', async (key) => {
    // Some routes read id and others activity_id, so both are sent. edit_solitaire gets no title
    // here, yet it must give this same message, which shows that the captain check comes before
    // the form's own checks.
    expect(await ask(createState(), key, { id: '202', activity_id: '202' }, 1)).toMatchObject({
      code: 1,
      msg: '您还不是团长',
    })
  })

  it('sends the pickup notice once, only for an ended, successful activity with orders', async () => {
    const state = createState()
    // The first call sets is_remind on the seed, so the second, on the same state, is refused.
    // Activity 205 stops at the success check, although it has orders; 206 passes that and the
    // reminder check, then fails for having none.
    expect((await ask(state, 'community.notice', { activity_id: '203' })).code).toBe(0)
    expect((await ask(state, 'community.notice', { activity_id: '203' })).msg).toBe('已通知过买家提货')
    expect((await ask(state, 'community.notice', { activity_id: '205' })).code).toBe(1)
    expect((await ask(state, 'community.notice', { activity_id: '206' })).msg).toBe('该活动暂无订单')
  })

  it('publishes a solitaire, answers its id beside the code, and edits its goods', async () => {
    const state = createState()
    // Start and end are equal on purpose: the route refuses a start later than the end, not an
    // equal one. Condition 0 with an empty num means no goal, and the lists travel as JSON text
    // because the fields are strings.
    const form = {
      title: '新接龙',
      start_at: '2027-01-02 00:00:00',
      end_at: '2027-01-02 00:00:00',
      is_area_limit: '1',
      area_limit: JSON.stringify([{ id: 330106, name: '西湖区' }]),
      condition: '0',
      num: '',
      full_price: JSON.stringify([{ full_price: '50', reduce_price: '5' }]),
    }
    const saved = await ask(state, 'community.edit_solitaire', form)
    expect(saved).toMatchObject({ code: 0, data: null })
    const id = String(saved.activity_id)
    await ask(state, 'community.edit_solitaire_good', {
      activity_id: id,
      type: 'add',
      community: JSON.stringify([{ goods_id: 2 }, { goods_id: 4 }]),
    })
    const detail = data(await ask(state, 'community.activity_detail', { id }))
    expect(detail.activity).toMatchObject({
      title: '新接龙',
      full_price: [{ full_price: '50', reduce_price: '5' }],
    })
    expect(detail.list.map((goods: any) => goods.name)).toEqual(['不锈钢保温杯 500ml', '每日坚果礼盒 750g'])
    // Removal goes by the entry's own number, held in community, and not by goods_id as adding
    // does. The number has to be read from the detail first, since the route assigns it.
    await ask(state, 'community.edit_solitaire_good', {
      activity_id: id,
      type: 'del',
      community: JSON.stringify([{ id: detail.list[0].community }]),
    })
    expect(data(await ask(state, 'community.activity_detail', { id })).list).toHaveLength(1)
    // The form is valid, so the call gets as far as the ownership lookup. Activity 209 does exist,
    // as the poster test shows, but it isn't user 2's, and the answer is the same as for an
    // unknown id.
    expect((await ask(state, 'community.edit_solitaire', { ...form, id: '209' })).msg).toBe('活动不存在')
  })

  it('gives the detail goods with a number and with a range as the expected profit', async () => {
    const { list, activity } = data(await ask(createState(), 'community.activity_detail', { id: '201' }))
    expect(activity).toMatchObject({ activity_status: 0 })
    expect(activity.full_price).toHaveLength(2)
    // Goods with use_attr 1 carry a range because their combinations can earn different profits;
    // goods with use_attr 0 carry a single text value. Code reading profit_price has to handle
    // both shapes.
    expect(list.map((goods: any) => [goods.use_attr, goods.profit_price])).toEqual([
      [1, { min_price: '3.00', max_price: '4.50' }],
      [0, '5.90'],
    ])
  })

  it('the poster answers buyers too: a municipality captain, the styles of the activity, its goods', async () => {
    const state = createState()
    // User 1 is refused by the captain routes but must pass here. A middleman_id of 0 names
    // nobody, so the route falls back to the captain who owns the activity.
    const poster = data(await ask(state, 'community.poster', { activity_id: '209', middleman_id: '0' }, 1))
    expect(poster.config.activity_poster_style).toEqual(['2', '4'])
    expect(poster.middleman).toMatchObject({ province: '上海市', city: '上海市' })
    const eight = data(await ask(state, 'community.poster', { activity_id: '202', middleman_id: '0' }, 1))
    expect(eight.activity.goods_list).toHaveLength(8)
    // The route looks up activity_id alone and answers with the picture held in the state, so
    // style, type and color have no effect on the result.
    const made = await ask(
      state,
      'community.poster_share',
      { activity_id: '202', style: '2', type: '3', color: '#ff4544' },
      1,
    )
    expect(data(made).pic_url).toMatch(/poster/)
  })

  it("gives an activity's figures: 1 participant among 8 visitors, 12 entries", async () => {
    const state = createState()
    const figures = data(await ask(state, 'community.activity_log', { id: '202' }))
    expect(figures).toMatchObject({ user_num: 1, log_num: 8 })
    expect(figures.list).toHaveLength(12)
    // the log is of visits: newest first, none after now, by the 8 visitors counted
    const times = figures.list.map((entry: { created_at: string }) => entry.created_at)
    // Sorting a copy matters, because sort works in place and would otherwise reorder the very
    // list being checked. Comparing the stamps as text gives time order as long as they keep one
    // fixed-width form with the year first.
    expect(times).toEqual([...times].sort().reverse())
    expect(times[0] < nowText(state)).toBe(true)
    // Twelve entries from eight nicknames means that some visitors appear more than once, so
    // log_num counts visitors and not entries.
    expect(new Set(figures.list.map((entry: { nickname: string }) => entry.nickname)).size).toBe(8)
  })

  // the data page and the 团购订单 list it opens (the captain's orders searched by the title) read one book
  it.each([
    [202, 2, '238.80'],
    [203, 3, '269.70'],
    [204, 6, '539.40'],
    [205, 4, '0.00'],
  ])(
    "activity %i: the list's order count and the data page's figures are those of its orders",
    async (id, count, income) => {
      const state = createState()
      const seed = state.captainActivities.activities.find((activity) => activity.id === id)!
      // The search is by title, so the total equals this activity's orders only while no other
      // activity shares that title, which the first test guards.
      const listed = data(await ask(state, 'community.middle_list', { keyword: seed.title }))
      expect(listed.pagination.total_count).toBe(count)
      // Unpaid and closed orders stay in the order count but bring no income, buyers or pieces.
      // Activity 205 shows the difference: 4 orders, yet an income of 0.00.
      const paid = (listed.list as any[]).filter((order) => !['待付款', '已关闭'].includes(order.status_text))
      // Summing whole cents avoids floating-point drift: 269.70 becomes 26970, and the division by
      // 100 happens once, at the end.
      const sum = paid.reduce((cents, order) => cents + Math.round(Number(order.total_pay_price) * 100), 0)
      expect((sum / 100).toFixed(2)).toBe(income)
      expect(data(await ask(state, 'community.activity_log', { id: String(id) }))).toMatchObject({
        order_num: count,
        order_price: income,
      })
      const rows = (await ask(state, 'community.activity_list', { status: '-1' })).list as any[]
      const ended = (await ask(state, 'community.activity_list', { status: '2' })).list as any[]
      // An ended activity can lie beyond the first page of the full list, so the ended rows are
      // searched as well.
      const row = [...rows, ...ended].find((activity) => activity.id === id)
      expect(row.order_count).toBe(count)
      // the detail's "N人已抢M件": the buyers of the list, the pieces of its orders that count
      const buyers = new Set(paid.map((order) => order.name)).size
      const pieces = paid.flatMap((order) => order.detail).reduce((sum, line) => sum + line.goods_info.num, 0)
      const { activity } = data(await ask(state, 'community.activity_detail', { id: String(id) }))
      expect([activity.user_num, activity.all_sales]).toEqual([buyers, pieces])
      expect(data(await ask(state, 'community.activity_log', { id: String(id) })).user_num).toBe(buyers)
      // the goal's progress counts those buyers (a goal of people) or those pieces (a goal of pieces)
      const reached = activity.condition === 1 ? buyers : pieces
      // With a goal of 5, reaching 3 gives 60, and reaching 7 would give 140 but is capped at 100.
      // Without a goal the fill is 0, which also avoids dividing by zero.
      const fill =
        activity.condition > 0 && activity.num > 0
          ? Math.min(100, Math.round((reached / activity.num) * 100))
          : 0
      expect([row.condition_count, activity.condition_count, activity.rate]).toEqual([reached, reached, fill])
    },
  )

  it('an ended activity with a goal succeeded when its orders reached it', async () => {
    const ended = (await ask(createState(), 'community.activity_list', { status: '2' })).list as any[]
    const goals = ended.filter((row) => row.condition > 0)
    // Requiring more than one activity with a goal keeps the comparison below from passing on an
    // empty list.
    expect(goals.length).toBeGreaterThan(1)
    expect(goals.map((row) => [row.title, row.is_success])).toEqual(
      goals.map((row) => [row.title, row.condition_count >= row.num ? 1 : 0]),
    )
  })
})
