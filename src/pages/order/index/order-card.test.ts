// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { orderDetail } from '@/core/order/order-record'
import { afterSaleText, totalParts } from './order-card'

describe('order card texts', () => {
  it('an order without its amount reads the mark after 合计, never a bare ￥', () => {
    // The cast lets a record with nothing but an id through, so the absent amount reaches withUnit
    // as undefined.
    expect(totalParts({ id: 1 } as orderDetail)).toEqual({ exchange: '', money: '—', freight: '' })
    expect(totalParts({ id: 1, total_pay_price: '59.90' } as orderDetail).money).toBe('￥59.90')
  })

  // Only types 1 and 3 put a refund amount in their text.
  it.each([
    [1, '退货退款:—'],
    [3, '仅退款:—'],
  ])('an after-sale of type %i without its amount reads %s', (type, text) =>
    expect(afterSaleText({ id: 1, type })).toBe(text),
  )
})
