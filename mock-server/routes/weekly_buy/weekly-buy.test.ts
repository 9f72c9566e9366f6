/*
 * Drives the periodic purchase through its handlers, from browsing and previewing to following the
 * periods of orders already in the initial state. Each test starts from createState, so confirming
 * or postponing in one cannot disturb another. Some tests also call the order and user groups,
 * because the city map, the pickup code and favourites are served there.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

const call = async (state: MockState, key: string, fields: Record<string, string>, post = false) =>
  (await callHandler(handlers, state, key, fields, { post })) as Reply

type Data = Record<string, any>
const dataOf = (reply: Reply) => reply.data as Data

/**
 * Builds the checkout form as the JSON text the handlers parse: one shop with one line of goods
 * 9102, two units unless told otherwise. The week key is left unknown so that a test can send a
 * day that is not offered.
 */
const form = (goodsAttrId: number, weekKey: unknown, num = 2) =>
  JSON.stringify({
    list: [
      {
        mch_id: 0,
        goods_list: [{ id: 9102, num, goods_attr_id: goodsAttrId, cat_id: 0, cart_id: 0, week_key: weekKey }],
        distance: 0,
        remark: '',
        order_form: [],
        use_integral: 0,
        user_coupon_id: 0,
      },
    ],
  })

describe('stand-in periodic purchase', () => {
  it('a goods sells each combination in period groups of 4, 8 and 12, the same order as its attr', async () => {
    const goods = dataOf(await call(createState(), 'weekly_buy.detail', { goods_id: '9101' })).goods
    expect(goods.groups.map((group: Data) => [group.number, group.title])).toEqual([
      [4, ''],
      [8, ''],
      [12, '一个月'],
    ])
    // Groups list their combinations in the order of the goods' own attr, so a position in one is
    // a position in the other; the lengths must agree for that to hold.
    expect(goods.groups[0].attr).toHaveLength(goods.attr.length)
    expect(goods.groups[0].attr[0]).toMatchObject({ goods_id: 9101, price: '9.90', price_member: '8.90' })
    expect(goods.plugin.list).toHaveLength(7)
    // The mark that a goods refuses favourites belongs to the mock and must not reach the page.
    expect(goods).not.toHaveProperty('favorite_refused')
    // Goods 1 is no periodic goods, so the detail call fails.
    expect((await call(createState(), 'weekly_buy.detail', { goods_id: '1' })).code).toBe(1)
  })

  it('lists ten a page with the page size, and searches by name', async () => {
    const state = createState()
    const first = dataOf(await call(state, 'weekly_buy.index', {}))
    expect(first.list).toHaveLength(10)
    expect(first.pagination.pageSize).toBe(10)
    // The second page holds a single card, which makes eleven goods in the list.
    expect(dataOf(await call(state, 'weekly_buy.index', { page: '2' })).list).toHaveLength(1)
    expect(
      dataOf(await call(state, 'weekly_buy.index', { keyword: '牛奶' })).list.map((c: Data) => c.id),
    ).toEqual([9103])
  })

  it('lists only goods that can be bought, each at the price and sales its page gives', async () => {
    const state = createState()
    // Two pages are enough to gather the eleven cards.
    const pages = await Promise.all(['1', '2'].map((page) => call(state, 'weekly_buy.index', { page })))
    const cards: Data[] = pages.flatMap((reply) => dataOf(reply).list)
    // Guards the loop below, which would pass without checking anything if the list came back
    // empty.
    expect(cards.length).toBeGreaterThan(5)
    for (const card of cards) {
      // The detail is asked for from the same state as the list, so both views describe the same
      // goods.
      const { goods } = dataOf(await call(state, 'weekly_buy.detail', { goods_id: String(card.id) }))
      // The second argument is the message shown on failure and names the goods at fault.
      expect(goods.goods_num, goods.name).toBeGreaterThan(0)
      // The card's sales are a finished text, so the expected value is put together from the
      // page's sales number and unit.
      expect([card.price, card.sales]).toEqual([goods.price, `已售${goods.sales}${goods.unit}`])
    }
  })

  it('previews all periods with the delivery plan and the freight per period; an unknown day is refused', async () => {
    const state = createState()
    // Combination 910221 is previewed with 15 as the week key, which comes back as the 15th of the
    // month in the delivery plan.
    const preview = await call(state, 'weekly_buy.order_preview', { form_data: form(910221, 15) }, true)
    expect(preview.code).toBe(0)
    const group = dataOf(preview).mch_list[0]
    // 8 periods of 9.50, two units
    expect(group.goods_list[0].total_original_price).toBe('152.00')
    // 9.50 × 8 periods × 2 units is 152.00, which shows that the total covers the full run and not
    // one delivery.
    expect(group.goods_list[0].plugin).toMatchObject({ week_number: 8, week_type: 6, send_time: '每月15号' })
    // Freight is multiplied by the periods too. The amounts are converted to numbers and compared
    // loosely, as the product of floats may not be exact.
    expect(Number(group.express_price)).toBeCloseTo(Number(group.single_express_price) * 8)
    // The same form with day 2 is refused, since that day is not among those offered.
    expect((await call(state, 'weekly_buy.order_preview', { form_data: form(910221, 2) }, true)).msg).toBe(
      '请选择配送日期',
    )
    // Previewing left the form usable, so the same one can be submitted. The reply is a queue
    // ticket, not a finished order.
    const submitted = await call(state, 'weekly_buy.order_submit', { form_data: form(910221, 15) }, true)
    expect(dataOf(submitted)).toHaveProperty('queue_id')
  })

  it('a period is received once it is sent; postponing and undoing it follow who postponed', async () => {
    const state = createState()
    const period = async (order: string, week: string) =>
      dataOf(await call(state, 'weekly_buy.express_detail', { order_id: order, week_number: week }, true))
    // Uses the test's one state throughout, so a later read of a period sees what an earlier
    // action did.
    const act = (key: string, fields: Record<string, string>) => call(state, key, fields, true)

    expect(await period('9301', '2')).toMatchObject({ count: 12, is_send: 1, is_confirm: 0, send_type: 0 })
    // Period 2 was sent but not yet received, so confirming succeeds and the next read has
    // is_confirm 1.
    expect((await act('weekly_buy.confirm', { order_id: '9301', week_number: '2' })).code).toBe(0)
    expect((await period('9301', '2')).is_confirm).toBe(1)
    // Period 6 of the same order cannot be confirmed.
    expect((await act('weekly_buy.confirm', { order_id: '9301', week_number: '6' })).code).toBe(1)

    expect(
      (await act('weekly_buy.delay', { order_id: '9301', week_number: '4', operate: 'cancel' })).code,
    ).toBe(0)
    // Undoing the postponement of period 4 was accepted, so its mark is cleared.
    expect((await period('9301', '4')).is_delay).toBe(0)
    // The same request for period 5 is refused, so being allowed to undo depends on the period and
    // not just on owning the order.
    expect(
      (await act('weekly_buy.delay', { order_id: '9301', week_number: '5', operate: 'cancel' })).code,
    ).toBe(1)
    // The message is compared, not just the code, to show that order 9304 is turned down for being
    // closed.
    expect(
      (await act('weekly_buy.delay', { order_id: '9304', week_number: '5', operate: 'delay' })).msg,
    ).toBe('订单已关闭')
  })

  it('the city map, the pickup code and the administrator follow the periods', async () => {
    const state = createState()
    const rider = dataOf(await call(state, 'order.city_map', { express_id: '930301' }, true)).express_data
    expect(rider).toMatchObject({ city_name: '李骑手', city_mobile: '13600000001' })
    // This parcel is known but has no rider's number: the call still returns data, with an empty
    // mobile. The next id is refused outright.
    const none = dataOf(await call(state, 'order.city_map', { express_id: '930302' }, true)).express_data
    expect(none.city_mobile).toBe('')
    expect((await call(state, 'order.city_map', { express_id: '930303' }, true)).code).toBe(1)
    // Order 9302 has a pickup code and its file name carries the order id; order 9301 is refused
    // one.
    expect(dataOf(await call(state, 'order.clerk_qr_code', { id: '9302' })).file_path).toMatch(/clerk-9302/)
    expect((await call(state, 'order.clerk_qr_code', { id: '9301' })).code).toBe(1)
    // The default user is not an administrator, so the call fails although order 9301 exists.
    expect(
      (await call(state, 'weekly_buy.admin_express', { order_id: '9301', week_number: '1' }, true)).code,
    ).toBe(1)
  })

  it('offers the goods poster and draws it; an unknown goods is refused', async () => {
    const state = createState()
    const offer = dataOf(await call(state, 'weekly_buy.poster_config', { goods_id: '9101' }))
    expect(offer.info).toMatchObject({ sign: 'weekly_buy', goods_name: expect.any(String) })
    const drawn = await call(state, 'weekly_buy.poster_generate', {
      goods_id: '9101',
      color: '#fc4a3b',
      style: '1',
      typesetting: '1',
      type: '1',
    })
    // The last part of the picture's address is the key under which the drawn file is stored, so
    // this proves that an image was really saved.
    expect(state.uploads.files[dataOf(drawn).pic_url.split('/').pop()].type).toBe('image/png')
    expect(await call(state, 'weekly_buy.poster_config', { goods_id: '1' })).toEqual({
      code: 1,
      msg: '商品不存在',
    })
  })

  it('a favourite of one goods is refused', async () => {
    const state = createState()
    // Both ids go through the user group's handler; the refusal of 9106 comes from the goods
    // itself, as 9101 is accepted in the same state.
    expect((await call(state, 'user.favorite_add', { goods_id: '9101' }, true)).code).toBe(0)
    expect((await call(state, 'user.favorite_add', { goods_id: '9106' }, true)).code).toBe(1)
  })
})
