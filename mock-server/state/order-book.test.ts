// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord, readFixture, type JsonRecord } from '../json'
import { orderBook } from './order-book'
import { goodsCatalogue } from './goods'
import { lineRefundPrice } from '../lib/orders/after-sale-goods'

/**
 * Checks the demo order book against the goods catalogue and against itself: the options its lines
 * name, the prices they carry, the goods their links open, and the after-sales and cancel requests
 * tied to its orders. Tests that read the book build their own with orderBook(), flatten its
 * records or refunds by user, and collect mismatches as short texts, so one failing assertion
 * shows them together. priceFault is the price rule two of the tests share, while lines and info
 * let loosely typed records be read without guards.
 */
type Fields = Record<string, unknown>
interface Option {
  id: number
  price: string
  attr_list: { attr_name: string }[]
}
const catalogue = readFixture<Record<string, { name: string; attr: Option[] }>>('goods.json')
/**
 * A record whose detail is missing or not a list has no lines, and entries that are not objects
 * drop out.
 */
const lines = (record: Fields): Fields[] =>
  (Array.isArray(record.detail) ? record.detail : []).filter(isRecord)
/**
 * The empty object keeps a line without goods_info from throwing: its name reads undefined and its
 * price becomes NaN, which equals no catalogue price.
 */
const info = (line: Fields): Fields => (isRecord(line.goods_info) ? line.goods_info : {})

/** What a demo line of a catalogue goods says unlike the catalogue's option it names, or null. */
function priceFault(
  line: Fields,
  goodsId: string,
  goods: { attr: Option[] } = catalogue[goodsId],
): string | null {
  // The id may come as text or as a number. A missing goods_attr_id becomes NaN, matches no option
  // and so counts as a fault here; callers that accept such lines must let them through first.
  const option = goods.attr.find((entry) => entry.id === Number(line.goods_attr_id))
  if (String(line.goods_id) !== goodsId || !option) return 'names no option of its goods'
  const names = (list: unknown) =>
    (Array.isArray(list) ? list.filter(isRecord) : []).map((attr) => String(attr.attr_name)).join('/')
  // Names are joined in list order, so the same attributes in another order count as a different
  // option.
  if (names(info(line).attr_list) !== names(option.attr_list))
    return `reads ${names(info(line).attr_list)} of option ${names(option.attr_list)}`
  // total_price covers the whole line: 39.80 for 2 pieces gives 19.9, equal to an option price of
  // "19.90". The comparison is exact, with no tolerance, and a num of zero gives Infinity or NaN,
  // which is reported as well.
  const piece = Number(info(line).total_price) / Number(info(line).num)
  return piece === Number(option.price)
    ? null
    : `costs ${piece.toFixed(2)} a piece, its option ${option.price}`
}

describe('the order book', () => {
  it('names the options of every line: a goods without options has its one option, as the catalogue gives it', () => {
    const book = orderBook()
    const bare: string[] = []
    const check = (where: unknown, info: unknown) => {
      // Only goods info that exists is judged, so a record without any passes; a missing, non-list
      // or empty attr_list is reported.
      if (isRecord(info) && !(Array.isArray(info.attr_list) && info.attr_list.length))
        bare.push(`${where}: ${info.name}`)
    }
    for (const records of [...Object.values(book.records), ...Object.values(book.refunds)])
      for (const record of records) {
        // Goods info can sit on the record itself as well as on its detail lines, so both places
        // are looked at.
        check(record.order_no, record.goods_info)
        for (const line of Array.isArray(record.detail) ? record.detail : [])
          check(record.order_no, isRecord(line) ? line.goods_info : null)
      }
    expect(bare).toEqual([])
  })

  // [goods, the fewest demo lines of it in the orders, in their after-sales]: every goods the catalogue holds
  const sold: [string, number, number][] = [
    ['1', 6, 2],
    ['2', 6, 2],
    ['3', 0, 0],
    ['4', 6, 2],
    ['5', 6, 1],
    ['6', 0, 0],
  ]

  it('lists every goods of the catalogue below', () => {
    // Object.keys gives integer-like keys in ascending order, so the rows above must stay in that
    // order, and a goods added to the catalogue fails here until it has a row.
    expect(sold.map(([goodsId]) => goodsId)).toEqual(Object.keys(catalogue))
  })

  it.each(sold)(
    'prices every line of goods %s, in the orders and their after-sales, at the catalogue price of the option it names',
    (goodsId, orderLines, afterSaleLines) => {
      const book = orderBook()
      const orders = Object.values(book.records).flat()
      // Either the name or the id is enough to pick a line. One that carries the name of one goods
      // and the id of another is therefore tested under both, and priceFault rejects it under the
      // name's.
      const ofGoods = (line: Fields) =>
        info(line).name === catalogue[goodsId].name || String(line.goods_id ?? '') === goodsId
      // the goods an exchange code gives away cost nothing
      const fault = (record: Fields, line: Fields) =>
        record.exchange_code && Number(info(line).total_price) === 0 ? null : priceFault(line, goodsId)
      // Lines without a fault stay in the list with null, because the count below is of the lines
      // found, not of the faulty ones.
      const ordered = orders.flatMap((record) =>
        lines(record)
          .filter(ofGoods)
          .map((line) => [String(record.order_no), fault(record, line)] as const),
      )
      // an after-sale's line is its order's line: the option is the one ordered
      const orderLine = (id: unknown) => orders.flatMap(lines).find((line) => line.id === id) ?? {}
      // The after-sale's line is spread last, so its own values win and the order's line only
      // fills in the fields it lacks.
      const asked = Object.values(book.refunds)
        .flat()
        .flatMap((entry) =>
          lines(entry)
            .filter(ofGoods)
            .map(
              (line) =>
                [String(entry.order_no), priceFault({ ...orderLine(line.id), ...line }, goodsId)] as const,
            ),
        )
      // The minimums keep the price check from passing on an empty list. Goods with a minimum of 0
      // may have no lines, but those they do have are still priced.
      expect(ordered.length).toBeGreaterThanOrEqual(orderLines)
      expect(asked.length).toBeGreaterThanOrEqual(afterSaleLines)
      expect([...ordered, ...asked].filter(([, fault]) => fault !== null)).toEqual([])
    },
  )

  // lines that still open another goods than they name, to be brought to the catalogue: the merchants' shop
  // orders and three of the mall's (7002, 7007, 7018) open the T-shirt; the weekly tea (5010, 5105), the coffee
  // card (5106) and the tea room (5111) open the mall's tea set, tea gift card and cake
  const LEFT = new Set([5010, 5105, 5106, 5111, 7002, 7007, 7018])
  const left = (record: Fields) => LEFT.has(Number(record.id)) || Number(record.mch_id ?? 0) > 0

  it('opens from every line of a mall goods page the goods of the catalogue it names, at the price of the option it names', () => {
    const goods = goodsCatalogue()
    // An explicit goods_id wins over the link. Otherwise "/pages/goods/goods?id=4" gives "4",
    // while a link to another page or with further parameters gives an empty text, and the filter
    // below skips the line.
    const opened = (line: Fields) =>
      String(
        line.goods_id ?? /^\/pages\/goods\/goods\?id=(\d+)$/.exec(String(info(line).page_url))?.[1] ?? '',
      )
    const fault = (record: Fields, line: Fields) => {
      const id = opened(line)
      // The name is compared before the price, so a line is never priced against a goods it does
      // not name; an id the mall lacks reads "opens undefined".
      if (goods[id]?.name !== info(line).name) return `opens ${goods[id]?.name}`
      // a line that names no option, or a community order's, is priced by the feature that sold it; the goods an
      // exchange code gives away cost nothing
      const ownPrice = line.goods_attr_id === undefined || record.sign === 'community'
      return ownPrice || (record.exchange_code && Number(info(line).total_price) === 0)
        ? null
        : priceFault(line, id, goods[id] as unknown as { attr: Option[] })
    }
    const unlike = Object.values(orderBook().records)
      .flat()
      .filter((record) => !left(record))
      .flatMap((record) =>
        lines(record)
          .filter((line) => opened(line) !== '')
          .map((line) => [`${String(record.id)}: ${String(info(line).name)}`, fault(record, line)])
          .filter(([, found]) => found !== null),
      )
    expect(unlike).toEqual([])
  })

  it('holds in every after-sale the lines of its own order and asks what the buyer asks of them', () => {
    const book = orderBook()
    const goods = (list: Fields[]) => list.map((line) => ({ id: line.id, goods_info: line.goods_info }))
    const unlike = Object.entries(book.refunds).flatMap(([user, entries]) =>
      entries.flatMap((entry) => {
        // The order is sought only under the same user, so an after-sale filed under somebody else
        // is reported as having no order.
        const order = (book.records[user] ?? []).find((record) => record.id === entry._order_id)
        if (!order) return [`${String(entry.id)}: no order ${String(entry._order_id)}`]
        const cancel = entry._cancel === true
        // the order's own line objects, as the book holds them
        const own = lines(order).filter((line) => cancel || line.id === entry._line_id) as JsonRecord[]
        // This must come before the price is worked out, since lineRefundPrice is handed the first
        // of these lines.
        if (!own.length) return [`${String(entry.id)}: no line ${String(entry._line_id)}`]
        // the whole order for a cancel, nothing for an exchange, the line's share of what was paid otherwise
        const price = cancel
          ? order.total_pay_price
          : entry.type === 2
            ? '0.00'
            : lineRefundPrice(order, own[0])
        // Both sides are compared as JSON text, so the order of the lines, the order of keys
        // inside goods_info and the type of the price all count: "10.00" and 10 differ.
        const held = JSON.stringify({ detail: goods(lines(entry)), refund_price: entry.refund_price })
        const expected = JSON.stringify({ detail: goods(own), refund_price: price })
        return held === expected ? [] : [`${String(entry.id)}: ${held}`]
      }),
    )
    expect(Object.values(book.refunds).flat().length).toBeGreaterThan(15)
    expect(unlike).toEqual([])
  })

  it("holds one waiting after-sale of each order waiting on its cancel, as the buyer sent it, and none of another's", () => {
    const book = orderBook()
    const unlike = Object.entries(book.records).flatMap(([user, records]) => {
      const requests = (book.refunds[user] ?? []).filter((entry) => entry._cancel === true)
      const waiting = requests.filter((entry) => entry.status === 1)
      // The link is tested both ways: here from each waiting request to an order with
      // cancel_status 2, and below from each such order to its request. Cancel requests with
      // another status are left out of both.
      const orphans = waiting
        .filter(
          (entry) => !records.some((record) => record.id === entry._order_id && record.cancel_status === 2),
        )
        .map((entry) => `request ${String(entry.id)} of an order not waiting`)
      return [
        ...orphans,
        ...records
          .filter((record) => Number(record.cancel_status) === 2)
          .flatMap((record) => {
            const own = waiting.filter((entry) => entry._order_id === record.id)
            // None and two are both faults, so exactly one request is left to compare.
            if (own.length !== 1) return [`${String(record.order_no)}: ${own.length} waiting requests`]
            const [entry] = own
            const sent = isRecord(record.cancel_data) ? record.cancel_data : null
            // Without cancel_data the spread of null adds nothing, and only the refund price is
            // compared. The keys must stay in the same order as in expected, as the two are
            // compared as text.
            const asked = {
              refund_price: entry.refund_price,
              ...(sent && {
                cause: isRecord(entry.refund_data) ? entry.refund_data.cause : null,
                remark: entry.remark,
                mobile: entry.mobile,
                image_list: entry.pic_list,
              }),
            }
            // An empty remark turns into the placeholder because of ||, whereas ?? keeps an empty
            // mobile and replaces only a missing one.
            const expected = {
              refund_price: record.total_pay_price,
              ...(sent && {
                cause: sent.cause,
                remark: sent.remark || '暂无备注',
                mobile: sent.mobile ?? '',
                image_list: sent.image_list ?? [],
              }),
            }
            return JSON.stringify(asked) === JSON.stringify(expected)
              ? []
              : [`${String(record.order_no)}: ${JSON.stringify(asked)}`]
          }),
      ]
    })
    expect(unlike).toEqual([])
  })
})
