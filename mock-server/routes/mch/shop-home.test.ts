// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

/**
 * Built once for the cases below; what a case changes stays in the state it creates for itself.
 */
const handlers = await treeHandlers()

type Data = Record<string, any>
/**
 * Asks as user 1 unless a case names another; userId null is a guest, and the cast is what lets
 * the default of 1 take null. The follow keys need post, since their handlers read the fields from
 * the body.
 */
const ask = async (
  state: MockState,
  key: string,
  fields: Record<string, string>,
  { post = false, userId = 1 as number | null } = {},
) => (await callHandler(handlers, state, key, fields, { post, userId })) as Reply & { data: Data }

describe('the shop home stand-in', () => {
  it('lays out a shop with every block of its table, goods as the catalogue cards of that merchant', async () => {
    const state = createState()
    const reply = await ask(state, 'mch.diy_index', { mch_id: '3' })
    expect(reply.code).toBe(0)
    const ids = reply.data.data.map((block: Data) => block.id)
    for (const id of ['background', 'mch-home', 'search', 'nav', 'banner', 'notice', 'image-text']) {
      expect(ids).toContain(id)
    }
    for (const id of ['link', 'rubik', 'video', 'goods', 'empty', 'customer', 'mch-share'])
      expect(ids).toContain(id)
    // The layout is searched for the goods block with its categories on the left, because that one
    // nests its goods by category; flatMap below turns them into one list.
    const side = reply.data.data.find(
      (block: Data) => block.id === 'goods' && block.data.catPosition === 'left',
    )
    const goods = side.data.catList.flatMap((category: Data) => category.goodsList)
    // every also holds for an empty list, so it is the lookups of 1533, 1521 and goods[0] below
    // that prove the goods are there.
    expect(goods.every((card: Data) => card.mch_id === 3)).toBe(true)
    expect(goods.find((card: Data) => card.id === 1533)).toMatchObject({ is_negotiable: 1 })
    // the layout's card prices a goods as its goods page does
    const detail = (await ask(state, 'goods.detail', { id: '1521', mch_id: '3' })).data.goods
    // The expected prices come from the live goods page, not from fixed figures, so a change of
    // the fixture's price does not break the case while card and page still agree.
    expect(goods.find((card: Data) => card.id === 1521)).toMatchObject({
      price: detail.price,
      level_price: detail.price_member_min,
    })
    // Pins the order as well as the link: 1511 must be the first goods of the first category.
    expect(goods[0].page_url).toBe('/plugins/mch/goods/goods?mch_id=3&id=1511')
    expect(reply.data.mch).toMatchObject({ mch_id: 3, name: '鲜果小铺', goods_count: 25, is_favorite: 0 })
  })

  // With no record for shop 99, diy_index stops before it builds a layout, which is why the
  // refusal comes with code 1 and not as a thrown error.
  it('refuses a shop it does not have', async () => {
    expect(await ask(createState(), 'mch.diy_index', { mch_id: '99' })).toMatchObject({
      code: 1,
      msg: '店铺不存在',
    })
  })

  // The steps share one state, so their order matters: the guest's refusal comes first, then the
  // follow, then its removal.
  it('follows and unfollows for a signed-in user only, and the record says so', async () => {
    const state = createState()
    // The guest gets -1, the code for a missing sign-in, which differs from the 1 of a shop that
    // is not found.
    expect(await ask(state, 'mch.favorite', { mch_id: '3' }, { post: true, userId: null })).toMatchObject({
      code: -1,
    })
    expect(await ask(state, 'mch.favorite', { mch_id: '3' }, { post: true })).toMatchObject({ code: 0 })
    expect((await ask(state, 'mch.diy_index', { mch_id: '3' })).data.mch.is_favorite).toBe(1)
    // User 2 still sees 0 after user 1 has followed, so a follow must be kept per user and not on
    // the shop.
    expect((await ask(state, 'mch.diy_index', { mch_id: '3' }, { userId: 2 })).data.mch.is_favorite).toBe(0)
    await ask(state, 'mch.cancel_favorite', { mch_id: '3' }, { post: true })
    expect((await ask(state, 'mch.diy_index', { mch_id: '3' })).data.mch.is_favorite).toBe(0)
  })

  // Both posters need no more than a shop that exists; the post's id is sent but plays no part in
  // the answer.
  it.each([
    ['mch.mch_poster', { mch_id: '5' }, '/mock-static/mch/shop-poster.svg'],
    ['mch.weitao_poster', { mch_id: '3', id: '1' }, '/mock-static/mch/post-poster.svg'],
  ])('%s draws a poster picture', async (key, fields, picture) => {
    expect((await ask(createState(), key, fields)).data.pic_url).toBe(picture)
  })
})

describe('the merchant goods stand-in', () => {
  it('tells a shop with its distance from a position, and none from 0, 0', async () => {
    const state = createState()
    // Shops 3, 5 and 8 are picked so that service_type 1, 2 and 0 each come up once.
    const near = await ask(state, 'mch.detail', { id: '3', latitude: '23.13', longitude: '113.26' })
    expect(near.data.detail).toMatchObject({ id: 3, store: { name: '鲜果小铺' }, goods_count: 25 })
    // The position is close enough for the distance to be told in whole metres; a decimal or a km
    // figure would not match.
    expect(near.data.detail.distance).toMatch(/^\d+m$/)
    expect(near.data.mchSetting.service_type).toBe(1)
    const nowhere = await ask(state, 'mch.detail', { id: '5', latitude: '0', longitude: '0' })
    expect(nowhere.data.detail.distance).toBe('')
    expect(nowhere.data.mchSetting.service_type).toBe(2)
    expect((await ask(state, 'mch.detail', { id: '8' })).data.mchSetting.service_type).toBe(0)
  })

  // Each row names the field that sets its goods apart, and toMatchObject leaves the rest of the
  // record unchecked.
  it.each([
    ['1511', { attr_groups: expect.arrayContaining([expect.anything(), expect.anything()]) }],
    ['1512', { is_finish_sell: 1 }],
    ['1513', { type: 'ecard' }],
    ['1514', { type: 'form-goods' }],
    ['1515', { sell_time: 600 }],
    ['1516', { sell_time: 120 }],
    ['1517', { buy_goods_auth: false }],
    ['1527', { goods_stock: 0 }],
  ])('answers merchant goods %s with its case', async (id, shown) => {
    const reply = await ask(createState(), 'mch.goods_detail', { id, mch_id: '3' })
    expect(reply.data.detail).toMatchObject({ id: Number(id), mch_id: 3, ...shown })
  })

  it('gives the two-group goods its full reduction, and refuses a goods of another shop', async () => {
    const state = createState()
    const reply = await ask(state, 'mch.goods_detail', { id: '1511', mch_id: '3' })
    expect(reply.data.detail.goods_activity.full_reduce.rule).toBeTruthy()
    // 1511 belongs to shop 3, so asking for it with mch_id 5 fails although the goods exists.
    expect(await ask(state, 'mch.goods_detail', { id: '1511', mch_id: '5' })).toMatchObject({ code: 1 })
  })
})
