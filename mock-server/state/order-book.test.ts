// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord, readFixture } from '../json'
import { orderBook } from './order-book'

type Fields = Record<string, unknown>
interface Option {
  id: number
  price: string
  attr_list: { attr_name: string }[]
}
const catalogue = readFixture<Record<string, { name: string; attr: Option[] }>>('goods.json')
const lines = (record: Fields): Fields[] =>
  (Array.isArray(record.detail) ? record.detail : []).filter(isRecord)
const info = (line: Fields): Fields => (isRecord(line.goods_info) ? line.goods_info : {})

/** What a demo line of a catalogue goods says unlike the catalogue's option it names, or null. */
function priceFault(line: Fields, goodsId: string): string | null {
  const goods = catalogue[goodsId]
  const option = goods.attr.find((entry) => entry.id === Number(line.goods_attr_id))
  if (String(line.goods_id) !== goodsId || !option) return 'names no option of its goods'
  const names = (list: unknown) =>
    (Array.isArray(list) ? list.filter(isRecord) : []).map((attr) => String(attr.attr_name)).join('/')
  if (names(info(line).attr_list) !== names(option.attr_list))
    return `reads ${names(info(line).attr_list)} of option ${names(option.attr_list)}`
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
      if (isRecord(info) && !(Array.isArray(info.attr_list) && info.attr_list.length))
        bare.push(`${where}: ${info.name}`)
    }
    for (const records of [...Object.values(book.records), ...Object.values(book.refunds)])
      for (const record of records) {
        check(record.order_no, record.goods_info)
        for (const line of Array.isArray(record.detail) ? record.detail : [])
          check(record.order_no, isRecord(line) ? line.goods_info : null)
      }
    expect(bare).toEqual([])
  })

  it.each(['1', '2'])(
    'prices every line of goods %s, in the orders and their after-sales, at the catalogue price of the option it names',
    (goodsId) => {
      const book = orderBook()
      const orders = Object.values(book.records).flat()
      const ofGoods = (line: Fields) => info(line).name === catalogue[goodsId].name
      const ordered = orders.flatMap((record) =>
        lines(record)
          .filter(ofGoods)
          .map((line) => [String(record.order_no), priceFault(line, goodsId)] as const),
      )
      // an after-sale's line is its order's line: the option is the one ordered
      const orderLine = (id: unknown) => orders.flatMap(lines).find((line) => line.id === id) ?? {}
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
      expect(ordered.length).toBeGreaterThan(5)
      expect(asked.length).toBeGreaterThan(1)
      expect([...ordered, ...asked].filter(([, fault]) => fault !== null)).toEqual([])
    },
  )
})
