// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { createState } from './state'

type Fields = Record<string, unknown>

/**
 * The closing slash matters: without it, `new URL(file, folder)` would replace "fixtures" instead
 * of looking inside it.
 */
const folder = new URL('./fixtures/', import.meta.url)
const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
/**
 * Anything but an array gives an empty list, and entries that are no records are dropped, so
 * callers can read fields without checking.
 */
const list = (value: unknown): Fields[] => (Array.isArray(value) ? value.filter(isFields) : [])
/**
 * Amounts are compared as whole cents, because float products drift: 0.29 * 100 is slightly under
 * 29. A missing or non-numeric amount counts as 0.
 */
const cents = (value: unknown) => Math.round((Number(value ?? 0) || 0) * 100)
const sum = (values: unknown[]) => values.reduce<number>((total, value) => total + cents(value), 0)

/** Every record of a fixture that is an order: a total to pay and its lines. */
function orders(value: unknown): Fields[] {
  // The search goes down through lists and records of any depth and stops at the first order it
  // meets, so records nested inside an order are not taken for orders of their own.
  if (Array.isArray(value)) return value.flatMap(orders)
  if (!isFields(value)) return []
  if ('total_pay_price' in value && Array.isArray(value.detail)) return [value]
  return Object.values(value).flatMap(orders)
}

/**
 * Some lines keep `num` and `total_price` on the line itself, others in `goods_info`; callers try
 * the line first and fall back to this record, empty if there is none.
 */
const lineGoods = (line: Fields) => (isFields(line.goods_info) ? line.goods_info : {})

/** What is wrong with an order's sums, or null: its total is its lines plus freight less its discounts. */
function sumFault(order: Fields): string | null {
  const plugin = isFields(order.plugin_data) ? order.plugin_data : {}
  const lines = list(order.detail)
  // an order paid partly in points pays each line's money part
  const priced = list(plugin.price_list)
  // A non-empty `price_list` replaces the line totals in this sum, though the line check further
  // down still reads the lines' own totals.
  const goods = priced.length
    ? sum(priced.map((price) => price.value))
    : sum(lines.map((line) => line.total_price ?? lineGoods(line).total_price))
  // The named discounts are positive amounts to take off, while `back_price` carries its own sign:
  // "-3.00" lowers the discounts by 3.00 and so raises the total.
  const discounts =
    sum(
      ['member_discount_price', 'integral_deduction_price', 'coupon_discount_price', 'full_reduce_price'].map(
        (name) => order[name],
      ),
    ) +
    cents(order.back_price) +
    sum(list(plugin.discount_list).map((entry) => entry.value))
  const total = goods + cents(order.express_price) - discounts
  // Faults are looked for in a fixed order, total, then lines, then piece count, and the first one
  // found is returned; a wrong count stays hidden while the total is wrong.
  if (total !== cents(order.total_pay_price))
    return `total ${String(order.total_pay_price)}, its sums make ${(total / 100).toFixed(2)}`
  for (const line of lines) {
    const num = Number(line.num ?? lineGoods(line).num ?? 0)
    const lineTotal = cents(line.total_price ?? lineGoods(line).total_price)
    // Lines without a `unit_price` are passed over. Two pieces at 69.00 make 13800 cents, so a
    // line total of 128.00 is a fault.
    if ('unit_price' in line && cents(line.unit_price) * num !== lineTotal)
      return `a line of ${num} at ${String(line.unit_price)} comes to ${(lineTotal / 100).toFixed(2)}`
  }
  const pieces = lines.reduce((count, line) => count + Number(line.num ?? lineGoods(line).num ?? 0), 0)
  // `goods_num` counts pieces, not lines, and is checked just where the order has it.
  if ('goods_num' in order && Number(order.goods_num) !== pieces)
    return `goods_num ${String(order.goods_num)}, its lines hold ${pieces}`
  return null
}

const files = readdirSync(folder, { recursive: true, encoding: 'utf8' }).filter((file) =>
  file.endsWith('.json'),
)
/**
 * Built while the module loads, since `it.each` needs its rows before the tests run. The file name
 * comes first, followed by a space, which the next test relies on to split it off.
 */
const fixtureOrders = files.flatMap((file) =>
  orders(JSON.parse(readFileSync(new URL(file, folder), 'utf8'))).map(
    (order) => [`${file} #${String(order.id ?? order.order_no)}`, order] as const,
  ),
)

describe('the fixture orders', () => {
  // Guards the search itself: if `orders` stopped recognising a book, its rows would vanish from
  // the `it.each` below without a failure.
  it('are read from every order book', () => {
    const books = new Set(fixtureOrders.map(([name]) => name.split(' ')[0]))
    expect([...books]).toEqual(
      expect.arrayContaining(['admin-orders.json', 'clerk/pickup-orders.json', 'user-orders.json']),
    )
    expect(fixtureOrders.length).toBeGreaterThan(80)
  })

  it.each(fixtureOrders)('%s adds up', (_name, order) => {
    expect(sumFault(order)).toBeNull()
  })

  it("add up as the stand-in seeds its order book, the features' own orders with them", () => {
    const seeded = Object.entries(createState().orderBook.records).flatMap(([user, records]) =>
      orders(records).map((order) => [`user ${user} #${String(order.id)}`, sumFault(order)] as const),
    )
    // An empty or nearly empty seeded book would pass the next check with nothing to find, hence
    // this lower bound.
    expect(seeded.length).toBeGreaterThan(fixtureOrders.length / 2)
    // Comparing the filtered list with `[]` makes a failure print the user, order and fault
    // together.
    expect(seeded.filter(([, fault]) => fault !== null)).toEqual([])
  })

  // A missing `send_type` counts as express, and an `address` that is absent or empty fails.
  it('each express order of the seeded book names where it goes, but for e-cards', () => {
    const unaddressed = Object.values(createState().orderBook.records)
      .flatMap((records) => orders(records))
      .filter(
        (order) => String(order.send_type ?? 0) === '0' && order.goods_type !== 'ecard' && !order.address,
      )
      .map((order) => order.id)
    expect(unaddressed).toEqual([])
  })

  it('each pickup order of the seeded book that names a store of the mall shows its name, phone and address', () => {
    const stores = JSON.parse(readFileSync(new URL('stores.json', folder), 'utf8')) as Fields[]
    const unlike = Object.values(createState().orderBook.records)
      .flatMap((records) => orders(records))
      .flatMap((order) => {
        const store = isFields(order.store) ? order.store : {}
        // An order with neither id is skipped here; the next test is the one that demands an id.
        const id = store.id ?? order._store_id
        // a community order is picked up at its captain's, a shop's order at the shop's own store
        if (id === undefined || order.sign === 'community' || Number(order.mch_id ?? 0) > 0) return []
        const own = stores.find((entry) => entry.id === Number(id))
        const shown = { name: store.name, mobile: store.mobile, address: store.address }
        const kept = { name: own?.name, mobile: own?.mobile, address: own?.address }
        // Both records are built with the same key order, so their JSON texts can be compared. For
        // an id no store has, `kept` serialises to `{}`, and the order is reported if it shows any
        // of the three fields.
        return JSON.stringify(shown) === JSON.stringify(kept)
          ? []
          : [`#${String(order.id)} ${JSON.stringify(shown)}`]
      })
    expect(unlike).toEqual([])
  })

  it("each pickup order of the mall's book names one of the mall's stores by its id, as the counter checks it", () => {
    const stores = JSON.parse(readFileSync(new URL('stores.json', folder), 'utf8')) as Fields[]
    const unnamed = Object.values(createState().orderBook.records)
      .flatMap((records) => orders(records))
      .filter((order) => String(order.send_type) === '1' && order.sign !== 'community')
      .filter((order) => Number(order.mch_id ?? 0) === 0)
      .flatMap((order) => {
        const store = isFields(order.store) ? order.store : {}
        // Strict equality without conversion: an id kept as text would not match a store's numeric
        // id, although the test above converts it first.
        const known = stores.some((entry) => entry.id === store.id)
        // `_store_id` may be absent, but where present it must equal the shown store's id in type
        // as well as value.
        const counter = !('_store_id' in order) || order._store_id === store.id
        return known && counter ? [] : [`#${String(order.id)} ${JSON.stringify(store.id ?? store.name)}`]
      })
    expect(unnamed).toEqual([])
  })

  // Adds up as 128.00 goods + 10.00 freight - (5.00 coupon - 3.00 back price + 8.00 listed
  // discount) = 128.00. Its line keeps count and total in `goods_info`, which exercises the
  // fallback.
  const order = {
    total_pay_price: '128.00',
    express_price: '10.00',
    goods_num: 2,
    coupon_discount_price: '5.00',
    back_price: '-3.00',
    plugin_data: { discount_list: [{ label: '新人立减', value: '8.00' }] },
    detail: [{ goods_info: { num: 2, total_price: '128.00' } }],
  }
  // The planted faults leave the earlier checks satisfied, so the expected one is reached: the
  // last case keeps the total at 128.00 and the count at 2, and just the piece price disagrees.
  it.each<[string, Fields, string | null]>([
    ['as it stands', order, null],
    ['a planted total', { ...order, total_pay_price: '187.00' }, 'total 187.00, its sums make 128.00'],
    [
      'freight left out of the total',
      { ...order, express_price: '20.00' },
      'total 128.00, its sums make 138.00',
    ],
    [
      'a free order without the discount that makes it free',
      { ...order, total_pay_price: '0.00' },
      'total 0.00, its sums make 128.00',
    ],
    ['a count its lines do not hold', { ...order, goods_num: 1 }, 'goods_num 1, its lines hold 2'],
    [
      'a line whose piece price and count make another total',
      { ...order, detail: [{ num: 2, unit_price: '69.00', total_price: '128.00' }] },
      'a line of 2 at 69.00 comes to 128.00',
    ],
  ])('the check finds %s', (_name, planted, fault) => {
    expect(sumFault(planted)).toBe(fault)
  })
})
