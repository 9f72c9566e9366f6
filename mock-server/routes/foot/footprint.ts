import { clockNow, dateText, mallDayStart } from '../../mall-clock'
import { fail, field, ok, signedIn, type GroupHandlers } from '../../handler'
import { readFixture, type JsonRecord } from '../../json'
import type { MockState } from '../../state'
import { perUserTable } from '../../lib/per-user'
import { billSummary } from '../../lib/orders/bill-summary'

interface FootFixture {
  /** how many days before today each seeded footprint was left, with its goods */
  days_ago: number[]
  goods: number[]
}

interface Footprint {
  id: number
  goods_id: number
  day: string
}

const fixture = readFixture<FootFixture>('footprints.json')
const PAGE_SIZE = 6
const MOMENT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

// the footprints are laid out from the day the user first asks, newest first; they are the demo shopper's, whose
// record counts them: a user whose record has left none has none
const footprints = perUserTable<Footprint[]>((userId, state) => {
  if (!(Number(state.users[String(userId)]?.footprint ?? 0) > 0)) return []
  const today = clockNow(state)
  return fixture.days_ago.map((ago, at) => ({
    id: at + 1,
    goods_id: fixture.goods[at],
    day: dateText(mallDayStart(today, -ago)),
  }))
})

function footprintRow(state: MockState, footprint: Footprint): JsonRecord | null {
  const goods = state.goods[String(footprint.goods_id)]
  if (!goods) return null
  return {
    id: footprint.id,
    goods_id: goods.id,
    goodsWarehouse: {
      name: goods.name ?? '',
      cover_pic: goods.cover_pic ?? '',
      video_url: goods.video_url ?? '',
    },
    goods_stock: goods.goods_stock ?? goods.goods_num ?? 0,
    price: goods.price ?? '0.00',
    is_negotiable: goods.is_negotiable ?? 0,
    page_url: `/pages/goods/goods?id=${goods.id}`,
    sign: goods.sign ?? '',
  }
}

/** One page of footprints grouped by day; a day cut by the page edge goes on in the next page's first group. */
function dayGroups(state: MockState, list: Footprint[], page: number) {
  const groups: { date: string; goods: JsonRecord[] }[] = []
  for (const footprint of list.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)) {
    const row = footprintRow(state, footprint)
    if (!row) continue
    const last = groups[groups.length - 1]
    if (last?.date === footprint.day) last.goods.push(row)
    else groups.push({ date: footprint.day, goods: [row] })
  }
  return groups
}

export default {
  // the day groups stand at the top of the reply, beside code and msg
  index: signedIn(({ query, state }, user) => {
    const start = field(query, 'start_time')
    const end = field(query, 'end_time')
    if (!MOMENT.test(start) || !MOMENT.test(end)) return fail('时间格式不正确')
    const within = footprints(state, user.id).filter((entry) => {
      const moment = `${entry.day} 12:00:00`
      return start <= moment && moment <= end
    })
    const page = Math.max(1, Number(field(query, 'page')) || 1)
    return { code: 0, msg: '', list: dayGroups(state, within, page) }
  }),

  del: signedIn(({ query, state }, user) => {
    const list = footprints(state, user.id)
    const at = list.findIndex((entry) => String(entry.id) === field(query, 'id'))
    if (at < 0) return fail('足迹不存在')
    list.splice(at, 1)
    return ok(null, '删除成功')
  }),

  list: signedIn(({ state }, user) => ok(billSummary(state, user.id))),
} satisfies GroupHandlers
