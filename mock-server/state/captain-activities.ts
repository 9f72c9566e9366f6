import { readFixture, type JsonRecord } from '../json'

// The captains' own solitaire activities: each with its captain (by user id), goods entries with the profit
// the captain expects, whether it succeeded and whether the pickup notice went out. A run of
// running ones fills the list's pages; the poster's colours and styles; an activity's visitors (its orders are in the order book). A publish adds
// to the list; a test takes the notice back with {"captainActivities": {"activities": …}}.

export interface CaptainGoodsEntry extends JsonRecord {
  /** the community goods entry's id */
  community: number
  goods_id: number
  profit_price: string | { min_price: string; max_price: string }
}

export interface CaptainActivitySeed extends JsonRecord {
  id: number
  captain_user_id: number
  title: string
  start_at: string
  end_at: string
  condition: number
  num: number | string
  is_success: number
  is_remind: number
  full_price: { full_price: string; reduce_price: string }[]
  goods: CaptainGoodsEntry[]
}

interface Fixture {
  activities: CaptainActivitySeed[]
  more_running: { first_id: number; count: number; captain_user_id: number; without_goods: number[] }
  poster: {
    color: string[]
    activity_poster_style: string[]
    image_bg: string
    qrcode: string
    picture: string
  }
  figures: Record<string, JsonRecord>
}

export interface CaptainActivitiesState extends Omit<Fixture, 'more_running'> {
  next_id: number
}

export function captainActivities(): CaptainActivitiesState {
  const { activities, more_running, poster, figures } = readFixture<Fixture>(
    'community/captain-activities.json',
  )
  const template = activities.find((seed) => seed.id === 202) as CaptainActivitySeed
  const more = Array.from({ length: more_running.count }, (_, at): CaptainActivitySeed => {
    const id = more_running.first_id + at
    const goods = more_running.without_goods.includes(at)
      ? []
      : [{ community: id * 100 + 1, goods_id: 2, profit_price: '1.00' }]
    return {
      ...template,
      id,
      title: `社区接龙第${at + 1}期`,
      captain_user_id: more_running.captain_user_id,
      goods,
    }
  })
  const all = [...activities, ...more]
  return { activities: all, poster, figures, next_id: Math.max(...all.map((seed) => seed.id)) + 1 }
}
