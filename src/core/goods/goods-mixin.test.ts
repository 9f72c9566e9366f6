// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('./goods-remind', () => ({ goodsRemind: vi.fn() }))

import { goodsRemind } from './goods-remind'
import { useGoodsRemind } from './goods-mixin'

describe('useGoodsRemind', () => {
  // Clears the recorded calls, since a later case counts them exactly.
  beforeEach(() => vi.mocked(goodsRemind).mockClear())

  // The label compares strictly with 300 seconds: 301 offers the reminder, 300 only says the sale
  // is near. Text such as "-5" goes through Number, and 0 or below counts as open.
  it.each([
    [301, '开售提醒我'],
    [300, '即将开售'],
    [1, '即将开售'],
    [0, '立即购买'],
    ['-5', '立即购买'],
  ])('labels the button at sell_time %j as %s', (sell_time, text) => {
    expect(useGoodsRemind({ sell_time }).rightRemindText.value).toBe(text)
  })

  it('keeps a picker’s own label for an open sale', () => {
    expect(useGoodsRemind({ sell_time: 0, buy_text: '加入购物车' }).rightRemindText.value).toBe('加入购物车')
  })

  it('asks for the reminder from 300 s before the sale on, and not later', () => {
    const params = { sell_time: 300, goods_id: 8, template_message_list: ['t1'] }
    // The tap returns early only below 300, so 300 itself still asks.
    useGoodsRemind(params).rightTip()
    expect(goodsRemind).toHaveBeenCalledWith(['t1'], 8)

    useGoodsRemind({ ...params, sell_time: 299 }).rightTip()
    // Still 1 from the first tap: 299 added no call.
    expect(goodsRemind).toHaveBeenCalledTimes(1)
  })

  it('follows a getter, and defaults the goods id to 0', () => {
    const goods = { sell_time: 400 }
    // A getter is read inside the computed through toValue; the missing list and id fall back to
    // [] and 0.
    const remind = useGoodsRemind(() => goods)
    expect(remind.rightRemindText.value).toBe('开售提醒我')
    remind.rightTip()
    expect(goodsRemind).toHaveBeenCalledWith([], 0)
  })
})
