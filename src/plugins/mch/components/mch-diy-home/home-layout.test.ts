// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { countsLine, nameWidth, type HomeBlockSetting } from './home-layout'

/**
 * The base case takes 24 + 24 + 20 + 120 = 188 of 750 and leaves 562. A button row starting at 500
 * is 250 wide, so crossing the name leaves 312. The name's band runs from 220 + 20 - 12 = 228 to
 * 220 + 20 + 32 + 12 = 284.
 */
const around: HomeBlockSetting = {
  box_access_style: 'around',
  box_placed_style: 1,
  basic_left: 24,
  basic_center: 20,
  logo_size: 120,
  basic_top: 20,
  title_size: 32,
  gk_left: 500,
}

describe("the shop name's largest width", () => {
  it.each([
    ['around, the buttons across the name', { ...around, gk_top: 250 }, 312],
    ['around, the buttons above the name', { ...around, gk_top: 40 }, 562],
    ['around, the buttons on the band edge', { ...around, gk_top: 228 }, 562],
    ['around, placement 2 starts at the top', { ...around, box_placed_style: 2, gk_top: 30 }, 312],
    ['around, placement 3 keeps off both edges', { ...around, box_placed_style: 3, gk_top: 40 }, 538],
    ['as texts', { ...around, basic_left: '24', logo_size: '120', gk_top: '250', gk_left: '500' }, 312],
    // the name's band in "down" placement 1 runs from 220 + 60 + 20 - 12 = 288 to 352
    ['down, the buttons across the name', { ...around, box_access_style: 'down', gk_top: 300 }, 226],
    ['down, placement 2', { ...around, box_access_style: 'down', box_placed_style: 2, gk_top: 390 }, 226],
    ['down, the buttons above the name', { ...around, box_access_style: 'down', gk_top: 40 }, 726],
    ['no room at all', { ...around, gk_top: 250, gk_left: 0 }, 0],
  ])('%s', (_case, setting, width) => {
    // Both edges of the band are exclusive, hence 562 at exactly 228. "Down" leaves out the logo
    // and insets but takes the row's width twice: 750 - 24 - 500 = 226. With `gk_left` 0 the sum
    // is 188 + 750 = 938, which is cut to 0 instead of going negative.
    expect(nameWidth(setting)).toBe(width)
  })
})

describe('the counts line', () => {
  const shop = { goods_count: 25, order_goods_count: 1280, comment_count: 9 }
  it.each([
    [{ has_goods_num: 1, has_shop_num: 1, has_assess_num: 1 }, ['商品：25', '已售：1280', '9条评价']],
    [{ has_goods_num: true, has_shop_num: '0', has_assess_num: 0 }, ['商品：25']],
    [{}, []],
  ])('%o', (setting, line) => {
    expect(countsLine(setting, shop)).toEqual(line)
  })

  // Zero is a real count, as a number or as a text; only a missing or null count becomes the dash.
  it.each([
    [{}, ['商品：—', '已售：—', '—条评价']],
    [{ goods_count: 0, order_goods_count: '0', comment_count: null }, ['商品：0', '已售：0', '—条评价']],
  ])('a shop %o without its counts reads %j', (counts, line) => {
    expect(countsLine({ has_goods_num: 1, has_shop_num: 1, has_assess_num: 1 }, counts)).toEqual(line)
  })
})
