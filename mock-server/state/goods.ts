import { readFixture, type Json, type JsonRecord } from '../json'
import { catalogueDetails } from '../routes/catalogue-data'

/** How a bookable combination's days are priced: weekends dearer, every n-th day sold out (0: none). */
interface DayPlan {
  stock: number
  price: string
  weekend_price: string
  sold_out_every: number
}

export interface MockCombination extends JsonRecord {
  id: number
  goods_id: number
  stock: number
  attr_list: { attr_group_id: number; attr_id: number; attr_group_name: string; attr_name: string }[]
}

/** A goods as `goods.detail` and `goods.attr` give it. */
export interface MockGoods extends JsonRecord {
  id: number
  mch_id: number
  type: string
  sign: string
  attr: MockCombination[]
}

const two = (n: number) => String(n).padStart(2, '0')
const dayText = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`

// booking goods are bookable from today on, so the stand-in never runs out of dates
function planDays(goods: JsonRecord, today: Date): void {
  const form = goods.form_goods as JsonRecord | undefined
  const days = Number(form?.calendar_days)
  if (!form || !(days > 0)) return
  delete form.calendar_days
  const dates = Array.from(
    { length: days },
    (_, at) => new Date(today.getFullYear(), today.getMonth(), today.getDate() + at),
  )
  form.calendar_start = dayText(dates[0])
  form.calendar_end = dayText(dates[dates.length - 1])
  for (const combination of goods.attr as JsonRecord[]) {
    const plan = combination.day_plan as unknown as DayPlan | undefined
    if (!plan) continue
    delete combination.day_plan
    combination.date = dates.map((date, at): Json => {
      const weekend = date.getDay() === 0 || date.getDay() === 6
      const price = weekend ? plan.weekend_price : plan.price
      const soldOut = plan.sold_out_every > 0 && at % plan.sold_out_every === plan.sold_out_every - 1
      return {
        date: {
          year: date.getFullYear(),
          month: date.getMonth() + 1,
          day: date.getDate(),
          value: dayText(date),
        },
        value: { stock: soldOut ? 0 : plan.stock, member_price: price, calc_price: price },
      }
    })
  }
}

/** The goods on sale, by id as text, so a test can change one with {"goods": {"1": {"goods_num": 0}}}. */
export function goodsCatalogue(today = new Date()): Record<string, MockGoods> {
  const catalogue = readFixture<Record<string, MockGoods>>('goods.json')
  // the goods that show every detail block live in files of their own
  for (const id of ['7', '8', '9']) catalogue[id] = readFixture<MockGoods>(`goods/${id}.json`)
  catalogue['21'] = readFixture<MockGoods>('goods-form/goods-21.json')
  for (const goods of Object.values(catalogue)) planDays(goods, today)
  return { ...catalogueDetails(), ...catalogue }
}
