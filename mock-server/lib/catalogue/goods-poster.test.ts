// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { ApiContext } from '../../handler'
import { createState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'
import { posterRoutes, type PosterGoods } from './goods-poster'

/**
 * The two prices differ, so a mix-up of lowest and highest would show.
 */
const GOODS: PosterGoods = {
  id: 7,
  name: '白茶饼',
  sign: 'demo',
  is_negotiable: 0,
  min_price: '9.90',
  max_price: '19.90',
  pictures: ['/a.png'],
}
/**
 * The lookup knows goods 7 alone; any other id gives null, which the routes turn into the refusal
 * message.
 */
const routes = posterRoutes(
  ({ query }) => (query.goods_id === '7' ? { goods: GOODS, link: '/plugins/demo?id=7' } : null),
  '演示商品不存在',
)
/**
 * The context carries just the query, the state and the user, and the cast hides the rest, so a
 * poster route that starts reading another field needs it added here. Each call has its own state,
 * so no picture drawn by one is reused by the next.
 */
const ask = (name: keyof typeof routes, query: Record<string, string>) => {
  const state = createState()
  const ctx = { query, state, user: state.users['1'] } as unknown as ApiContext
  return routes[name](ctx)
}
/**
 * Every choice differs from the share sheet's fixed ones, so the two posters cannot be confused.
 */
const CHOSEN = { color: '#000000', style: '2', typesetting: '3', type: '2' }

describe('a goods poster', () => {
  it('offers the designer and draws the poster of the goods the call names', async () => {
    const offer = await ask('poster_config', { goods_id: '7' })
    expect(offer).toMatchObject({ code: 0, data: { info: { goods_name: '白茶饼', min_price: '9.90' } } })
    const drawn = await ask('poster_generate', { goods_id: '7', ...CHOSEN })
    // The file name lists goods, style, typesetting, type and colour without its `#`: 7, 2, 3, 2,
    // 000000.
    expect(drawn.data).toEqual({ pic_url: expect.stringContaining('poster-7-2-3-2-000000.png') })
    // the share sheet's poster is the designer's first choice, whatever the query asks
    const shared = await ask('poster', { goods_id: '7', ...CHOSEN })
    // The fixed choices are spread over the query's, giving 1, 1, 1 and ffffff.
    expect(shared.data).toEqual({ pic_url: expect.stringContaining('poster-7-1-1-1-ffffff.png') })
  })

  // `as const` keeps the names as literals, which `ask` needs for its key type.
  it.each(['poster', 'poster_config', 'poster_generate'] as const)(
    '%s refuses a goods it does not know',
    async (name) => {
      expect(await ask(name, { goods_id: '8', ...CHOSEN })).toEqual({ code: 1, msg: '演示商品不存在' })
    },
  )

  it.each([
    ['flash_sale', '5'],
    ['perk', '5'],
  ])("%s's poster shows its goods record's name, price and pictures", async (group, id) => {
    const handlers = await treeHandlers()
    const reply = await callHandler(handlers, createState(), `${group}.poster_config`, { goods_id: id })
    const { info } = reply.data as { info: Record<string, unknown> }
    expect(info).toMatchObject({ sign: group, goods_name: expect.any(String), is_negotiable: 0 })
    // A single price is given as a range with equal ends.
    expect(info.min_price).toBe(info.max_price)
    // One picture path starting with a slash is enough; others may stand beside it.
    expect(info.multi_map).toEqual(expect.arrayContaining([expect.stringMatching(/^\//)]))
  })

  it.each([
    ['bargain', '3001', { bargain_min_price: '99.00' }],
    ['integral_mall', '1001', { integral_num: 100 }],
  ])("%s's poster gives the figure its price line leads with", async (group, id, figure) => {
    const handlers = await treeHandlers()
    const reply = await callHandler(handlers, createState(), `${group}.poster_config`, { goods_id: id })
    // The figure sits directly in `info`, next to the common fields, not in an object of its own.
    expect((reply.data as { info: Record<string, unknown> }).info).toMatchObject({ sign: group, ...figure })
  })

  it.each([
    ['flash_sale.poster_config', '活动商品不存在'],
    ['perk.poster_generate', '补贴商品不存在'],
    ['miaosha.poster', '秒杀商品不存在'],
    ['advance.poster_config', '商品不存在'],
    ['book.poster', '预约商品不存在'],
    ['integral_mall.poster_generate', '商品不存在'],
    ['pt.poster', '商品不存在'],
    ['bargain.poster_config', '砍价商品不存在'],
    ['mch.poster', '商品不存在'],
    ['quick_share.poster_config', '商品不存在'],
    ['lottery.poster_generate', '抽奖活动不存在'],
    ['exchange.poster_config', '礼品卡不存在'],
  ])('%s refuses an unknown goods with "%s"', async (key, msg) => {
    const handlers = await treeHandlers()
    // No colour or style is sent, yet the drawing routes must answer with the missing goods: the
    // subject is looked up before the choices are checked.
    const reply = await callHandler(handlers, createState(), key, { goods_id: '999999', mch_id: '3' })
    expect(reply).toEqual({ code: 1, msg })
  })
})
