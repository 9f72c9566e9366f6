// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GiftCartEntry } from '@/core/gift/gift-types'
import { giftOrderEntry, payDataGiftId, type GiftChoice } from './gift-order'

/**
 * Checks the merchant entry built for a gift order and the gift id read from pay data, both as
 * plain functions with no page or request around them. The entry tests share this one basket line
 * with two options, and choice() lays a test's own fields over a direct gift.
 */
const basket: GiftCartEntry[] = [
  {
    name: '香薰',
    price: '9.90',
    attr: {
      id: 31,
      goods_id: 9,
      stock: 5,
      attr_list: [
        { attr_group_id: 1, attr_group_name: '颜色', attr_id: 11, attr_name: '白' },
        { attr_group_id: 2, attr_group_name: '尺寸', attr_id: 21, attr_name: '大' },
      ],
    },
    attr_str: '颜色: 白 尺寸: 大 ',
    pic_url: '',
    number: 2,
    total_cost: 19.8,
  },
]

const choice = (own: Partial<GiftChoice>): GiftChoice => ({
  method_type: 'direct_open',
  open_type: 0,
  open_num: 4,
  open_time: '2026-01-06 08:05:00',
  bless_word: '',
  ...own,
})

describe('gift order entry', () => {
  const REST = [
    'bless_word',
    'bless_music',
    'open_type',
    'goods_list',
    'remark',
    'use_integral',
    'user_coupon_id',
  ]
  it.each([
    ['direct_open', []],
    ['time_open', ['open_time']],
    ['num_open', ['open_num']],
  ] as const)('for %s carries only its keys, in order', (mode, own) => {
    // String keys keep the order of their insertion and toEqual compares arrays by position, so an
    // added, missing or moved key fails. For time_open the keys are mch_id, type, open_time and
    // then REST.
    const keys = Object.keys(giftOrderEntry(choice({ method_type: mode }), basket, '祝你快乐'))
    expect(keys).toEqual(['mch_id', 'type', ...own, ...REST])
  })

  it('sends what was never chosen as it stands, and the default blessing for an empty one', () => {
    const timed = giftOrderEntry(choice({ method_type: 'time_open', open_time: '' }), basket, '祝你快乐')
    expect(timed).toMatchObject({ open_time: '', bless_word: '祝你快乐', bless_music: '' })
    // A null count is sent as null, not left out, and a written blessing wins over the default
    // 'x'.
    const counted = giftOrderEntry(
      choice({ method_type: 'num_open', open_num: null, bless_word: '新年&快乐' }),
      basket,
      'x',
    )
    expect(counted).toMatchObject({ open_num: null, bless_word: '新年&快乐' })
  })

  it('gives one goods line per basket entry with its values as attr', () => {
    expect(giftOrderEntry(choice({}), basket, '').goods_list).toEqual([
      {
        id: 9,
        attr: [
          { attr_id: 11, attr_group_id: 1 },
          { attr_id: 21, attr_group_id: 2 },
        ],
        num: 2,
        cat_id: 0,
        goods_attr_id: 31,
      },
    ])
  })

  // toBe tells 12 from '12', so the id keeps the type it had in the text. The text 'null' does
  // parse; the optional access on the parsed value, not the catch, turns it into null.
  it.each([
    ['{"gift_id":12,"id":"p1"}', 12],
    ['{"gift_id":"12"}', '12'],
    ['{"id":"p1"}', null],
    ['{gift_id:12', null],
    ['null', null],
    [undefined, null],
  ])('pay data %j names the gift %j', (text, id) => {
    expect(payDataGiftId(text)).toBe(id)
  })
})
