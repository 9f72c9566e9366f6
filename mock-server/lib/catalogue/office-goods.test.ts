// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFixture, type JsonRecord } from '../../json'
import { createState, type MockState } from '../../state'
import { OFF_SHELF } from '../../state/goods'
import { callHandler, treeHandlers } from '../../test-helpers'
import { officeGoods } from './office-goods'

const ADMIN = { userId: 3 }
const MCH_TOKEN = 'one-catalogue-mch'
/**
 * The merchant's calls carry no user, only this token; a test first points it at shop 7 in
 * staffSessions.mch.
 */
const MERCHANT = { userId: null, staffTokens: { mch: MCH_TOKEN } }
// a goods of the home page, found by its name's word
const CHERRIES = { id: 31, word: '车厘子' }

type Listed = { list: { id: number; name: string; price: string }[] }

/**
 * Calls one handler on the state passed in, so a later call in the same test meets what an earlier
 * one changed. The last argument says who asks and whether it is a post.
 */
async function asked(state: MockState, key: string, fields: Record<string, string>, as = {}) {
  return callHandler(await treeHandlers(), state, key, fields, as)
}

const found = async (state: MockState, keyword: string) =>
  ((await asked(state, 'default.goods_list', { keyword, page: '1' })).data as Listed).list

/**
 * Reads shop 7 by two routes, the goods block of its home layout and its goods list, since a goods
 * could be hidden in one and still show in the other.
 */
const shopNames = async (state: MockState) => {
  const home = (await asked(state, 'mch.diy_index', { mch_id: '7' })).data as { data: JsonRecord[] }
  const block = home.data.find((entry) => entry.id === 'goods') as { data: Listed }
  const all = ((await asked(state, 'mch.goods', { mch_id: '7', page: '1' })).data as Listed).list
  return { home: block.data.list.map((goods) => goods.name), all: all.map((goods) => goods.name) }
}

const adminEdit = (state: MockState, form: JsonRecord) =>
  asked(state, 'app_admin.edit', { form: JSON.stringify(form) }, { ...ADMIN, post: true })

describe('the one catalogue behind the back offices and the shopper pages', () => {
  // Each row gives the act, what the search then lists and what the goods page then answers. A
  // goods off the shelf still opens, marked as finished, while a deleted one is refused. The price
  // '66' comes back as '66.00' because price_min is written with two decimals.
  it.each([
    [
      'off the shelf',
      (state: MockState) =>
        asked(state, 'app_admin.goods_switch', { id: '31', status: '0' }, { ...ADMIN, post: true }),
      [],
      { code: 0, data: { goods: { is_finish_sell: 1 } } },
    ],
    [
      'deleted',
      (state: MockState) => asked(state, 'app_admin.goods_destroy', { id: '31' }, { ...ADMIN, post: true }),
      [],
      { code: 1, msg: '商品不存在' },
    ],
    [
      'repriced',
      (state: MockState) =>
        adminEdit(state, {
          id: 31,
          name: '智利进口车厘子 2斤装',
          price: '66',
          goods_num: 5,
          status: 1,
          cats: [104],
        }),
      [{ id: 31, price: '66.00' }],
      { code: 0, data: { goods: { price_min: '66.00', goods_num: 5, is_finish_sell: 0 } } },
    ],
  ])('a goods the administrator has %s is as shoppers find it', async (_, act, listed, page) => {
    // A state of its own lets each row start with the goods in place, though another row deletes
    // it.
    const state = createState()
    expect((await found(state, CHERRIES.word)).map(({ id }) => id)).toEqual([CHERRIES.id])
    expect(await act(state)).toMatchObject({ code: 0 })
    // An array given to toMatchObject must match in length too, so the empty list here demands no
    // results at all.
    expect(await found(state, CHERRIES.word)).toMatchObject(listed)
    const opened = await asked(state, 'goods.detail', { id: String(CHERRIES.id) })
    expect(opened).toMatchObject(page)
    // Saving keeps the editor's form on the goods under this key, and the goods page must leave it
    // out.
    expect(JSON.stringify(opened)).not.toContain('"editor"')
  })

  it.each([
    ['saved on sale', { name: '明前龙井', price: '88', goods_num: 6, status: 1 }, {}, true],
    ['saved in the warehouse', { name: '明前龙井', price: '88', goods_num: 6, status: 0 }, {}, false],
    [
      'on sale but not approved',
      { name: '明前龙井', price: '88', goods_num: 6, status: 1 },
      { status: 2 },
      false,
    ],
  ])("a merchant's goods %s is on its shop's pages only when shoppers may buy it", async (...row) => {
    const [, form, approval, shown] = row
    const state = createState()
    state.staffSessions.mch[MCH_TOKEN] = 7
    const post = { form: JSON.stringify(form), mch_id: '7' }
    expect(await asked(state, 'mch.edit', post, { ...MERCHANT, post: true })).toMatchObject({ code: 0 })
    // The list runs newest first and a new goods takes the highest id plus one, so the first entry
    // is the one just saved.
    const [added] = officeGoods(state, 7)
    expect(added).toMatchObject({ name: '明前龙井', mch_id: 7, sign: 'mch' })
    // A merchant's new goods starts with approval status 1. An empty object leaves that alone;
    // status 2 overwrites it, which keeps the goods from sale in a shop whose goods are audited.
    Object.assign(added.mch_goods as JsonRecord, approval)
    const names = await shopNames(state)
    expect([names.home.includes('明前龙井'), names.all.includes('明前龙井')]).toEqual([shown, shown])
    const opened = await asked(state, 'mch.goods_detail', { mch_id: '7', id: String(added.id) })
    // The page opens with code 0 in all three cases; only is_finish_sell tells whether the goods
    // can be bought.
    expect(opened).toMatchObject({ code: 0, data: { detail: { is_finish_sell: shown ? 0 : 1 } } })
  })

  it('makes a merchant’s goods new from its editor of the fields its seeded goods have, blank alike', async () => {
    const state = createState()
    state.staffSessions.mch[MCH_TOKEN] = 7
    const form = { name: '明前龙井', price: '88', goods_num: 6, status: 1 }
    const post = { form: JSON.stringify(form), mch_id: '7' }
    expect(await asked(state, 'mch.edit', post, { ...MERCHANT, post: true })).toMatchObject({ code: 0 })
    // The saved form is set aside because a seeded goods has none; every other key must then
    // match, sorted so that their order does not count.
    const { editor: _record, ...added } = officeGoods(state, 7)[0]
    const seeded = state.goods['7001']
    expect(Object.keys(added).sort()).toEqual(Object.keys(seeded).sort())
    // These fields must agree in value as well as in name, as the form sets none of them.
    const blank = ['sign', 'type', 'is_negotiable', 'level_show', 'vip_card_appoint', 'video_url', 'cat_id']
    const pick = (goods: JsonRecord) => blank.map((name) => goods[name])
    expect(pick(added)).toEqual(pick(seeded))
  })

  it('gives a new goods an id no goods of the mall or a merchant holds', async () => {
    const state = createState()
    // The ids are copied before the edit, since afterwards the table holds the new goods too.
    const before = new Set(Object.keys(state.goods))
    await adminEdit(state, { name: '新茶杯', price: '8', goods_num: 1, status: 1 })
    const [added] = officeGoods(state, 0)
    expect(before.has(String(added.id))).toBe(false)
    expect(officeGoods(state, 7).map(({ id }) => id)).not.toContain(added.id)
  })

  it('seeds off the shelf only goods no home layout shows, and the mall’s review rule on the demo shop', () => {
    const state = createState()
    const off = Object.values(state.goods).filter((goods) => goods.status === 0)
    // Integer-like keys are walked in ascending order, so OFF_SHELF has to list its ids that way
    // for toEqual to pass.
    expect(off.filter((goods) => goods.mch_id === 0).map(({ id }) => id)).toEqual(OFF_SHELF)
    const layouts = JSON.stringify([readFixture('home/page-0.json'), readFixture('home/page-2.json')])
    // Takes every numeric id in the layout text, whatever object it belongs to, so no nested goods
    // is missed.
    const named = new Set([...layouts.matchAll(/"id":\s*(\d+)/g)].map((match) => Number(match[1])))
    expect(OFF_SHELF.filter((id) => named.has(id))).toEqual([])
    expect(officeGoods(state, 7).filter((goods) => goods.status !== 0)).toHaveLength(15)
  })
})
