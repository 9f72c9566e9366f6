import { dateText, fixtureClockBase, mallDayStart, mallFields } from '../mall-clock'
import { readFixture, readTimedFixture, type Json, type JsonRecord } from '../json'
import { catalogue, type CatalogueGoods } from '../lib/catalogue/catalogue'
import { wholesaleGoods } from '../lib/catalogue/wholesale-goods'
import { catalogueRows, saleRunningPlan, type RowPlan } from '../lib/activities/flash-sale-goods'
import { perkRunningPlan, type PerkFixture } from '../lib/activities/perk'
import { mchGoods } from './mch-goods'
import { flashSale } from './flash-sale'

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

/**
 * A goods as `goods.detail` and `goods.attr` give it, with what the back offices keep beside it (read
 * through lib/catalogue/shelf.ts): `status` 0 off the shelf (absent or 1 on sale), `cat_id` the lowest
 * category the shopper lists find it in (absent or 0: none), `mch_goods.status` a merchant's goods' approval
 * (0 not applied, 1 approved, 2 applied, 3 refused), `editor` the record its editor saved.
 */
export interface MockGoods extends JsonRecord {
  id: number
  mch_id: number
  type: string
  sign: string
  attr: MockCombination[]
}

// booking goods are bookable from today on, so the stand-in never runs out of dates
function planDays(goods: JsonRecord, today: number): void {
  const form = goods.form_goods as JsonRecord | undefined
  const days = Number(form?.calendar_days)
  if (!form || !(days > 0)) return
  delete form.calendar_days
  const dates = Array.from({ length: days }, (_, at) => mallDayStart(today, at))
  form.calendar_start = dateText(dates[0])
  form.calendar_end = dateText(dates[dates.length - 1])
  for (const combination of goods.attr as JsonRecord[]) {
    const plan = combination.day_plan as unknown as DayPlan | undefined
    if (!plan) continue
    delete combination.day_plan
    combination.date = dates.map((date, at): Json => {
      const { year, month, day, weekday } = mallFields(date)
      const weekend = weekday === 0 || weekday === 6
      const price = weekend ? plan.weekend_price : plan.price
      const soldOut = plan.sold_out_every > 0 && at % plan.sold_out_every === plan.sold_out_every - 1
      return {
        date: { year, month, day, value: dateText(date) },
        value: { stock: soldOut ? 0 : plan.stock, member_price: price, calc_price: price },
      }
    })
  }
}

/**
 * What `goods.detail` and `goods.attr` need of a goods without options: one option, so that quick buy and
 * the detail page work for every card of the lists.
 */
export function ordinaryGoods(item: CatalogueGoods): MockGoods {
  // a list card's member mark is no part of the goods: the member price is the shopper's (lib/pricing)
  const { sales, is_level: _mark, level_price: _shown, ...card } = item
  return {
    ...card,
    level_show: item.is_level,
    min_number: 1,
    unit: '件',
    limit_buy: { status: 0, rest_number: 0, text: '' },
    sell_time: 0,
    template_message_list: [],
    price_min: item.price,
    price_max: item.price,
    goods_num: item.goods_stock,
    attr_groups: [
      {
        attr_group_id: 1,
        attr_group_name: '规格',
        attr_list: [{ attr_id: 1, attr_name: '默认', pic_url: '' }],
      },
    ],
    attr: [
      {
        id: item.id * 10,
        goods_id: item.id,
        stock: item.goods_stock,
        price: item.price,
        // a goods with a member price of its own; the others take the level's discount
        ...(item.is_level ? { price_member: item.level_price } : {}),
        pic_url: '',
        attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 1, attr_name: '默认' }],
      },
    ],
    is_finish_sell: 0,
    share: '0.00',
    app_share_title: '',
    app_share_pic: '',
    pic_url: [{ pic_url: item.cover_pic }],
    sales: String(sales),
    is_sales: 1,
    subtitle: '',
    detail: `<p>${item.name}</p>`,
    services: [],
    param_content: [],
    integral_coupon: [],
  }
}

const byId = (list: MockGoods[]) => Object.fromEntries(list.map((goods) => [String(goods.id), goods]))

// the goods made from the catalogue read no clock: made once, and each catalogue parses its own copy (quicker
// than a structured clone)
let generated: string | undefined
let rows: string | undefined

function generatedGoods() {
  const details = byId(catalogue.goods.map(ordinaryGoods))
  // the merchants' goods that show a case of their own (two option groups, finished, an e-card ...)
  for (const [id, changes] of Object.entries(readFixture<Record<string, JsonRecord>>('mch-goods.json'))) {
    details[id] = { ...details[id], ...changes } as MockGoods
  }
  const merchants = mchGoods().map(({ goods, status, approval }) => ({
    ...ordinaryGoods(goods),
    status,
    mch_goods: { status: approval },
  }))
  return { details, wholesale: wholesaleGoods(), merchants: byId(merchants) }
}

// goods of the mall that its administrator has taken off the shelf: no demo road passes them
export const OFF_SHELF = [1497, 1498, 1499, 1500]

/**
 * The mall's one catalogue, by id as text, so a test can change one with {"goods": {"1": {"goods_num": 0}}}:
 * the mall's goods and every merchant's, on sale or off the shelf; the back offices' lists are views of it.
 * The running timed sale's and subsidy's rows under ids of their own are in it too, on no shopper list.
 */
export function goodsCatalogue(today = fixtureClockBase()): Record<string, MockGoods> {
  const fixtures = readFixture<Record<string, MockGoods>>('goods.json')
  // the goods that show every detail block live in files of their own
  for (const id of ['7', '8', '9']) fixtures[id] = readFixture<MockGoods>(`goods/${id}.json`)
  fixtures['21'] = readFixture<MockGoods>('goods-form/goods-21.json')
  for (const goods of Object.values(fixtures)) planDays(goods, today)
  for (const [catId, ids] of catalogue.fixtures) for (const id of ids) fixtures[String(id)].cat_id = catId
  generated ??= JSON.stringify(generatedGoods())
  const { details, wholesale, merchants } = JSON.parse(generated) as ReturnType<typeof generatedGoods>
  const goods = { ...details, ...wholesale, ...fixtures, ...merchants }
  for (const id of OFF_SHELF) goods[String(id)].status = 0
  // the rows read no clock either: made once from the fixtures, parsed afresh for each catalogue
  rows ??= JSON.stringify(saleRowGoods(goods))
  return { ...goods, ...(JSON.parse(rows) as Record<string, MockGoods>) }
}

// the running timed sale's and subsidy's rows of their own, so the cart and the checkout find them at their price
function saleRowGoods(goods: Record<string, MockGoods>): Record<string, MockGoods> {
  const sale = flashSale()
  const perk = readTimedFixture<PerkFixture>('perk.json')
  const of = (baseId: string, plan: RowPlan) =>
    goods[baseId] ? byId(catalogueRows(goods[baseId], plan)) : {}
  return { ...of(sale.goods, saleRunningPlan(sale)), ...of(perk.goods, perkRunningPlan(perk)) }
}
