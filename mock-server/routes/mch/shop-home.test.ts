// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

type Data = Record<string, any>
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
    const side = reply.data.data.find(
      (block: Data) => block.id === 'goods' && block.data.catPosition === 'left',
    )
    const goods = side.data.catList.flatMap((category: Data) => category.goodsList)
    expect(goods.every((card: Data) => card.mch_id === 3)).toBe(true)
    expect(goods.find((card: Data) => card.id === 1533)).toMatchObject({ is_negotiable: 1 })
    expect(goods.find((card: Data) => card.id === 1521)).toMatchObject({ level_price: '0.00' })
    expect(goods[0].page_url).toBe('/plugins/mch/goods/goods?mch_id=3&id=1511')
    expect(reply.data.mch).toMatchObject({ mch_id: 3, name: '鲜果小铺', goods_count: 25, is_favorite: 0 })
  })

  it('refuses a shop it does not have', async () => {
    expect(await ask(createState(), 'mch.diy_index', { mch_id: '99' })).toMatchObject({
      code: 1,
      msg: '店铺不存在',
    })
  })

  it('follows and unfollows for a signed-in user only, and the record says so', async () => {
    const state = createState()
    expect(await ask(state, 'mch.favorite', { mch_id: '3' }, { post: true, userId: null })).toMatchObject({
      code: -1,
    })
    expect(await ask(state, 'mch.favorite', { mch_id: '3' }, { post: true })).toMatchObject({ code: 0 })
    expect((await ask(state, 'mch.diy_index', { mch_id: '3' })).data.mch.is_favorite).toBe(1)
    expect((await ask(state, 'mch.diy_index', { mch_id: '3' }, { userId: 2 })).data.mch.is_favorite).toBe(0)
    await ask(state, 'mch.cancel_favorite', { mch_id: '3' }, { post: true })
    expect((await ask(state, 'mch.diy_index', { mch_id: '3' })).data.mch.is_favorite).toBe(0)
  })

  it.each([
    ['mch.mch_poster', { mch_id: '5' }, '/mock-static/mch/shop-poster.svg'],
    ['mch.weitao_poster', { mch_id: '3', id: '1' }, '/mock-static/mch/post-poster.svg'],
  ])('%s draws a poster picture', async (key, fields, picture) => {
    expect((await ask(createState(), key, fields)).data.pic_url).toBe(picture)
  })
})
