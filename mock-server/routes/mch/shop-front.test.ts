// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Every call gets a fresh state and is made as shopper 1, so the calls that run side by side below
 * cannot affect each other.
 */
const ask = async (key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, createState(), key, fields, { userId: 1 })) as Reply & { data: Data }

/**
 * The defaults stand for no filter at all: position 0, 0 is no position, and category '0' is every
 * category.
 */
const shops = async (fields: Record<string, string>) =>
  (await ask('mch.index', { latitude: '0', longitude: '0', keyword: '', mch_common_cat_id: '0', ...fields }))
    .data.list as Data[]

describe('the shop front stand-in: list, impression, categories', () => {
  it('lists thirty shops ten a page, filtered by keyword and common category', async () => {
    const pages = await Promise.all(['1', '2', '3', '4'].map((page) => shops({ page })))
    // Thirty shops fill three pages; a page past the end is an empty list, not an error.
    expect(pages.map((list) => list.length)).toEqual([10, 10, 10, 0])
    expect((await shops({ keyword: '鲜果' })).map((shop) => shop.store.name)).toEqual(['鲜果小铺'])
    const tea = await shops({ mch_common_cat_id: '2' })
    expect(tea.every((shop) => shop.mch_common_cat_id === 2)).toBe(true)
    // An empty list would pass the check above, so this one proves that the filter lets a matching
    // shop through.
    expect(tea.map((shop) => shop.id)).toContain(5)
  })

  it('tells a distance only from a position, and gives a shop at most three goods', async () => {
    expect((await shops({})).every((shop) => shop.distance === '')).toBe(true)
    // With a real position the distance now depends on the shop, as it must have a place of its
    // own as well.
    const near = await shops({ latitude: '23.13', longitude: '113.27' })
    // a shop without a place (0, 0) has none either
    const placed = near.filter((shop) => shop.id !== 8)
    // Accepts metres and kilometres, with or without decimals, such as '850m' or '1.2km'.
    expect(placed.every((shop) => /^\d+(\.\d+)?k?m$/.test(shop.distance))).toBe(true)
    expect(near.find((shop) => shop.id === 8)!.distance).toBe('')
    const fruit = near.find((shop) => shop.id === 3)!
    // Shop 3 reaches the limit of three goods, while shop 8 has none and must send an empty array
    // rather than leave the field out.
    expect(fruit.goods).toHaveLength(3)
    expect(fruit.goods[0]).toMatchObject({ goodsWarehouse: { cover_pic: expect.any(String) } })
    expect(near.find((shop) => shop.id === 8)!.goods).toEqual([])
  })

  it.each([
    ['3', { basic_style: 1, has_bg: 1 }],
    ['5', { basic_style: 2, has_bg: 0 }],
    ['8', { basic_style: 3 }],
  ])('gives shop %s its impression settings with its record', async (mchId, settings) => {
    const { code, data } = await ask('mch.store_reflection', { mch_id: mchId })
    expect(code).toBe(0)
    expect(data).toMatchObject(settings)
    // The id is asked for as text but comes back as a number in the shop's record.
    expect(data.mch.mch_id).toBe(Number(mchId))
  })

  it('refuses the impression and the layout of a shop it does not have', async () => {
    // Both calls must answer with a failure code instead of default settings, so that a wrong id
    // does not pass for a shop without a design.
    expect((await ask('mch.store_reflection', { mch_id: '99' })).code).toBe(1)
    expect((await ask('mch.cat_style', { mch_id: '99' })).code).toBe(1)
  })

  it.each([
    ['3', '2'],
    ['5', '6'],
    ['8', '5'],
    ['201', '1'],
    ['202', '3'],
    ['203', '4'],
    ['204', '7'],
  ])('gives shop %s the category layout %s', async (mchId, style) => {
    // The layout is text, not a number, and the seven shops above cover the layouts '1' to '7'
    // once each.
    expect((await ask('mch.cat_style', { mch_id: mchId })).data.setting.cat_style).toBe(style)
  })

  it("gives a shop's own categories three levels deep, the first active", async () => {
    const list = (await ask('default.cat_list', { mch_id: '3', cat_id: '0' })).data.list as Data[]
    // The order matters here, since the first category is the one marked active.
    expect(list.map((entry) => [entry.name, entry.active])).toEqual([
      ['店长推荐', true],
      ['果切礼盒', false],
      ['节日礼盒', false],
    ])
    expect(list[0].advert_pic).not.toBe('')
    // Two steps down from the top entry is the third level, the deepest one checked.
    expect(list[0].child[0].child.map((entry: Data) => entry.name)).toEqual(['柑橘橙柚', '苹果梨子'])
    // A category without children carries an empty array, so a reader can loop over `child`
    // without testing for it.
    expect(list[2].child).toEqual([])
    // A shop without categories of its own gets an empty list.
    expect((await ask('default.cat_list', { mch_id: '8', cat_id: '0' })).data.list).toEqual([])
  })
})
