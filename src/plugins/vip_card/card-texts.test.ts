// @vitest-environment node
import { describe, expect, it } from 'vitest'
import {
  agreementTitle,
  cardPicture,
  discountText,
  firstShown,
  footerNote,
  givesGifts,
  iconGrid,
  validityPeriod,
} from './card-texts'

/**
 * It carries no gift fields, so in the gift cases whatever is spread over it alone decides the
 * answer.
 */
const option = { id: 1, name: '月卡', price: '19.90', expire_day: 30 }

describe('card texts', () => {
  // The two titles sit on either side of the limit: 15 characters pass whole, and the 16th is
  // dropped for the dots.
  it.each([
    ['一二三四五六七八九十一二三四五', '一二三四五六七八九十一二三四五'],
    ['一二三四五六七八九十一二三四五六', '一二三四五六七八九十一二三四五...'],
  ])('the agreement title %s reads %s', (title, shown) => {
    expect(agreementTitle(title)).toBe(shown)
  })

  it('four icons a row over three pages: 175 wide, a strip of 2106, three rows 480 high', () => {
    expect(iconGrid({ vip_number: 4, vip_line: 3, vip_icon_list: [[], [], []] })).toEqual({
      icon: 175,
      strip: 2106,
      height: 480,
    })
    // Seven has no entry in the width table and falls back to the width for three a row. A missing
    // form gets two rows, 2 × 160 = 320.
    expect(iconGrid({ vip_number: 7, vip_line: 1, vip_icon_list: [[]] }).icon).toBe(234)
    expect(iconGrid(null).height).toBe(320)
  })

  // The third row matters because file and entry names differ there: `free-shipping.png` maps to
  // `shipping`. A path outside the default directory comes back untouched.
  it.each([
    ['statics/img/app/vip_card/default-card.png', '/set/default.svg'],
    ['statics/img/app/vip_card/icon3.png', '/set/icon3.svg'],
    ['statics/img/app/vip_card/free-shipping.png', '/set/shipping.svg'],
    ['/own/card.png', '/own/card.png'],
  ])('the design picture %s shows %s', (value, shown) => {
    const set = { default_card: '/set/default.svg', icon3: '/set/icon3.svg', shipping: '/set/shipping.svg' }
    expect(cardPicture(value, set)).toBe(shown)
  })

  it.each([
    [0, '免费'],
    ['8.5', '8.5折'],
  ])('a rate of %s reads %s', (rate, text) => {
    expect(discountText(rate)).toBe(text)
  })

  it.each([
    [null, '有效期30天'],
    [{ expire: 5 }, '剩余5天到期'],
    [{ expire: 0 }, '已过期'],
    [{ expire: -3 }, '已过期'],
  ])('the footer for holder %o reads %s', (holder, note) => {
    expect(footerNote(holder, option)).toBe(note)
  })

  // A balance of "0.00" gives nothing by itself, so the last row is true only through its coupon.
  it.each([
    [{}, false],
    [{ send_integral_num: 100 }, true],
    [{ send_balance: '0.00', vipCoupons: [{ id: 1 }] }, true],
  ])('a sub-card with %o gives gifts: %s', (gifts, gives) => {
    expect(givesGifts({ ...option, ...gifts })).toBe(gives)
  })

  it.each([
    [0, 0],
    [1, 0],
    [3, 2],
  ])('choosing sub-card %i shows sub-card %i first', (chosen, first) => {
    expect(firstShown(chosen)).toBe(first)
  })

  // An end date that is empty or impossible makes the period start at the `now` passed in, here 17
  // May 2026.
  it.each([
    ['2025/03/10', '2025/03/10-2025/04/09'],
    ['', '2026/05/17-2026/06/16'],
    ['2025/13/40', '2026/05/17-2026/06/16'],
  ])('bought with the card ending %s, 30 days run %s', (end, period) => {
    // Months count from 0, so 4 is May. Both this date and the printed one are in local time, and
    // starting at nine in the morning keeps an hour's clock change from moving the day.
    expect(validityPeriod(end, 30, new Date(2026, 4, 17, 9).getTime())).toBe(period)
  })
})
