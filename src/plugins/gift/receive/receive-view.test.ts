// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { GiftDetail } from '@/core/gift/gift-types'
import { drawTimeLine, linePicture } from '../gift-lines'
import { addressPage, buttonsOf, headlineOf, overTitle } from './receive-view'

/**
 * Checks, without a page, the texts, buttons and address link of the receive result, and the
 * helpers for pictures and draw times it shares with other gift pages. A case puts together a gift
 * record (list) and the receiver's own state around it, since the outcome depends on both. Most
 * checks are tables that pair such a detail with the expected result.
 */
const gift = (list: GiftDetail['list'], own: Partial<GiftDetail> = {}): GiftDetail => ({ list, ...own })

describe('receive result', () => {
  // The same status means different things by mode: 2 is a win in a settled draw but "all taken"
  // for a direct gift. While open_status is 0 a draw reads as pending. The draw line keeps the
  // zeros of month and day but drops the hour's, so 03-02 09:05:00 becomes 03月02日 9:05:00. The
  // giver sees the goods' name and no badge.
  it.each<[string, GiftDetail, boolean, [string, string, string]]>([
    [
      'a pending count draw',
      gift({ type: 'num_open', open_num: 5 }, { open_status: 0 }),
      false,
      ['参与成功，等待开奖', '', '满5人开奖'],
    ],
    [
      'a pending timed draw',
      gift({ type: 'time_open', open_time: '2026-03-02 09:05:00' }, { open_status: 0 }),
      false,
      ['参与成功，等待开奖', '', '03月02日 9:05:00 开奖'],
    ],
    [
      'a settled draw won with status 2',
      gift({ type: 'time_open' }, { open_status: 1, status: 2 }),
      false,
      ['恭喜你，中奖了', '中奖了', ''],
    ],
    [
      'a settled draw lost',
      gift({ type: 'num_open' }, { open_status: 1, status: 0 }),
      false,
      ['很遗憾，你未中奖', '未中奖', ''],
    ],
    [
      'a direct gift taken',
      gift({ type: 'direct_open' }, { status: 1 }),
      false,
      ['礼物领取成功', '已领取', ''],
    ],
    [
      'a direct gift with status 2',
      gift({ type: 'direct_open' }, { status: 2 }),
      false,
      ['礼物已被抢光', '已抢光', ''],
    ],
    [
      'the giver of a timed draw',
      gift({ type: 'time_open', open_time: '2026-10-10 10:10:00' }, { win_goods_name: '坚果' }),
      true,
      ['坚果', '', '10月10日 10:10:00 开奖'],
    ],
  ])('%s reads %j', (_case, detail, giver, [big, badge, small]) => {
    expect(headlineOf(detail, giver)).toEqual({ big, badge, small })
  })

  // Direct gifts count portions: num 3 with two winners reads "3, of which 2 taken". With status 0
  // the time it took to run out is named instead. A draw counts people: three entries in userOrder
  // and one in winUser.
  it.each<[GiftDetail, string]>([
    [
      gift({ type: 'direct_open', open_type: 1, num: 3, winUser: [{}, {}] }, { status: 1 }),
      '3份礼物已被领取2份',
    ],
    [gift({ type: 'direct_open', open_type: 0, num: 1, winUser: [{}] }, { status: 1 }), '1份礼物已被领取'],
    [gift({ type: 'direct_open', num: 2 }, { status: 0, win_time: '2小时' }), '2份礼物2小时被抢光'],
    [gift({ type: 'num_open', userOrder: [{}, {}, {}], winUser: [{}] }), '共3人参与 1人中奖'],
  ])('titles the winners of %j as %s', (detail, title) => {
    expect(overTitle(detail)).toBe(title)
  })

  it('gives the delivery page the later entry of a user listed twice', () => {
    // User 9 is listed with ids 1 and 5, and the link must carry 5. Id 2 belongs to another user
    // and is passed over.
    const detail = gift(
      {
        type: 'num_open',
        userOrder: [
          { id: 1, user_id: 9 },
          { id: 2, user_id: 3 },
          { id: 5, user_id: 9 },
        ],
      },
      { user_id: 9 },
    )
    expect(addressPage(detail)).toBe('/pages/order-submit/gift?status=2&id=5')
    // A direct gift has status=1 in the link, and with no userOrder to search the id is 0.
    expect(addressPage(gift({ type: 'direct_open' }, { user_id: 9 }))).toBe(
      '/pages/order-submit/gift?status=1&id=0',
    )
  })

  // The view decides which field counts: the empty view goes by address_status, view '0' by
  // win_goods_status. View '2' offers giving even at address_status 0, where the empty view offers
  // nothing.
  it.each<[string, Partial<GiftDetail>, string[]]>([
    ['', { address_status: 0 }, []],
    ['', { address_status: 1 }, ['address', 'give']],
    ['2', { address_status: 0 }, ['give']],
    ['0', { win_goods_status: 3 }, ['again']],
    ['0', { win_goods_status: 2 }, ['again', 'share']],
  ])('view %j of %j offers %j', (view, own, buttons) => {
    expect(buttonsOf(gift({}, own), view)).toEqual(buttons)
  })

  // goods_info may come as an object or as JSON text, and both must give the picture. An empty
  // picture, text that does not parse and null fall back to the cover.
  it.each([
    [{ goods_attr: { pic_url: '/a.svg' } }, '/a.svg'],
    ['{"goods_attr":{"pic_url":"/b.svg"}}', '/b.svg'],
    ['{"goods_attr":{"pic_url":""}}', '/cover.svg'],
    ['{oops', '/cover.svg'],
    [null, '/cover.svg'],
  ])('a line of goods_info %j shows %s', (info, picture) => {
    expect(linePicture(info, '/cover.svg')).toBe(picture)
  })

  it('reads no draw line from a text that is no time', () => {
    expect(drawTimeLine('')).toBe('')
  })
})
