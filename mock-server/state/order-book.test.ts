// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { isRecord } from '../json'
import { orderBook } from './order-book'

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
})
