/*
 * Tests the goods page of a group buy, its checkout, its posters and its freight, with the mall's
 * clock set to a fixed time. Stock, queued orders and drawn pictures live in the state, so a test
 * that checks an effect passes one state to all its calls, while the refusal cases take a new one
 * for each. Most numbers hang on goods 2001, sold alone at 79.00, to groups of two at 59.90 and to
 * groups of three at 49.90.
 */
import { describe, expect, it } from 'vitest'
import type { Reply } from '../../handler'
import { dateTimeText } from '../../mall-clock'
import { createState, type MockState } from '../../state'
import { callHandler, treeHandlers } from '../../test-helpers'

const handlers = await treeHandlers()

/**
 * Expected times are given as offsets from this moment and turned into text by dateTimeText, so
 * they do not depend on when the tests run.
 */
const BASE = new Date(2030, 0, 10, 12, 0, 0).getTime()
const HOUR = 3_600_000

/**
 * base is the mall's time and since the real moment at which it held; the mall's time now is base
 * plus what has passed since then. Setting since to the present starts the mall at base.
 */
function stateAt(base = BASE): MockState {
  const state = createState()
  state.clock = { base, since: Date.now() }
  return state
}

const get = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields)) as Reply
const post = async (state: MockState, key: string, fields: Record<string, string>) =>
  (await callHandler(handlers, state, key, fields, { post: true })) as Reply

/**
 * The data holds the goods under detail and its open groups beside it under pintuan_list, so
 * callers take the two apart.
 */
const detailOf = async (state: MockState, id = '2001') =>
  (await get(state, 'pt.detail', { id })).data as Record<string, any>

// 2001: white/black x M/L, sizes of 2 (id "20011", sold as goods 200110) and 3 ("20012", goods 200120)
function form(goodsId: number, goodsAttrId: number, groupId: number | string, num = 1) {
  // A group buy names its size twice, by the size's own goods id here and by pintuan_group_id in
  // the entry, and the two have to agree. A single buy sends the goods' own id with group 0.
  const goods = { id: goodsId, attr: [], num, goods_attr_id: goodsAttrId, cat_id: 0, cart_id: 0 }
  const entry = {
    mch_id: 0,
    pintuan_order_id: 0,
    pintuan_group_id: groupId,
    goods_list: [goods],
    use_integral: 0,
  }
  return { form_data: JSON.stringify({ list: [entry], address_id: 0 }) }
}
/**
 * Both forms buy white M, but each list has its own id for it: 200101 in the single list and
 * 2001201 in the size of 3.
 */
const alone = () => form(2001, 200101, 0)
const threePeople = () => form(200120, 2001201, '20012')

describe('stand-in group buying: pt.detail', () => {
  it('gives the T-shirt with its single list, its group sizes and its open groups timed from the clock', async () => {
    const { detail, pintuan_list: list } = await detailOf(stateAt())
    // The stock of 150 is the sum of the four combinations below, 50 + 50 + 50 + 0.
    expect(detail).toMatchObject({
      id: 2001,
      price: '79.00',
      original_price: '99.00',
      buy_goods_auth: true,
      goods_stock: 150,
      pintuanGoods: {
        start_time: dateTimeText(BASE - 48 * HOUR),
        end_time: dateTimeText(BASE + 240 * HOUR),
        is_alone_buy: 1,
      },
    })
    expect(
      detail.attr_groups.map((group: any) => group.attr_list.map((option: any) => option.attr_name)),
    ).toEqual([
      ['白色', '黑色'],
      ['M', 'L'],
    ])
    // A sign_id joins the option ids, colour before size: 11 and 12 are white and black, 21 and 22
    // are M and L, so '12:22' is the sold-out black L.
    expect(detail.attr.map((entry: any) => [entry.sign_id, entry.price, entry.stock])).toEqual([
      ['11:21', '79.00', 50],
      ['11:22', '79.00', 50],
      ['12:21', '79.00', 50],
      ['12:22', '79.00', 0],
    ])
    expect(detail.attr[3].attr_list.map((option: any) => option.attr_name)).toEqual(['黑色', 'L'])
    expect(detail.groups.map((size: any) => [size.groups, size.price_min, size.attr[0].price])).toEqual([
      [{ id: '20011', goods_id: 200110, people_num: 2 }, '59.90', '59.90'],
      [{ id: '20012', goods_id: 200120, people_num: 3 }, '49.90', '49.90'],
    ])
    // A size lists the same combinations in the same order as the single list, so a choice can be
    // matched between them by sign_id.
    expect(detail.groups[1].attr.map((entry: any) => entry.sign_id)).toEqual(
      detail.attr.map((e: any) => e.sign_id),
    )
    expect(detail).not.toHaveProperty('pintuan_list')
    // One group has 26 hours to run, one has three minutes, and one ended an hour ago but stays in
    // the list.
    expect(list.map((group: any) => group.surplus_date_time)).toEqual([
      dateTimeText(BASE + 26 * HOUR),
      dateTimeText(BASE + 180_000),
      dateTimeText(BASE - HOUR),
    ])
    expect(list[0]).toMatchObject({ id: 2001001, nickname: '阿柚', surplus_people: 1 })
  })

  it.each([
    ['2002', { pintuanGoods: { start_time: dateTimeText(BASE + 48 * HOUR) } }],
    ['2003', { pintuanGoods: { end_time: dateTimeText(BASE - 24 * HOUR) } }],
    ['2004', { goods_stock: 0 }],
    ['2005', { buy_goods_auth: false }],
    ['2006', { pintuanGoods: { is_alone_buy: 0 } }],
  ])('gives goods %s as the other cases need it', async (id, shown) => {
    // Only the field that makes each case is compared; the match is partial inside pintuanGoods
    // too.
    expect((await detailOf(stateAt(), id)).detail).toMatchObject(shown)
  })

  it('refuses a goods it does not have', async () => {
    expect(await get(stateAt(), 'pt.detail', { id: '7' })).toEqual({ code: 1, msg: '商品不存在' })
  })

  it('gives the home setting with its rules and advert', async () => {
    const { setting } = (await get(stateAt(), 'pt.index', {})).data as Record<string, any>
    expect(setting.new_rules).toContain('约惠规则')
    expect(setting).toMatchObject({ is_advertisement: 1, advertisement: { style: '1' } })
    expect(setting.advertisement.list[0].link_url).toBe('/plugins/pt/goods/goods?goods_id=2001')
  })
})

describe('stand-in group buying: preview and submit', () => {
  it.each([
    ['opening a 3-people group', threePeople(), '49.90'],
    ['buying alone', alone(), '79.00'],
  ])('previews %s at its own price', async (_name, fields, price) => {
    const data = (await post(stateAt(), 'pt.order_preview', fields)).data as Record<string, any>
    // The price follows the goods id sent: 200120 is priced from the size of 3, 2001 from the
    // single list.
    expect(data.mch_list[0].goods_list[0]).toMatchObject({ unit_price: price, num: 1 })
    expect(data.mch_list[0].goods_list[0].attr_list.map((option: any) => option.attr_name)).toEqual([
      '白色',
      'M',
    ])
  })

  it('takes the order, queues it as the mall does and lowers the stock of the list bought from', async () => {
    const state = stateAt()
    const queued = (await post(state, 'pt.order_submit', threePeople())).data as Record<string, string>
    expect(queued).toMatchObject({ queue_id: expect.any(String), token: expect.any(String) })
    // The submit gives only a queue id and a token. The same pair is sent again while the answer
    // says retry 1, and the first other answer carries the id to pay.
    let poll = (await post(state, 'order.pay_data', queued)).data as Record<string, unknown>
    while (poll.retry === 1)
      poll = (await post(state, 'order.pay_data', queued)).data as Record<string, unknown>
    expect(poll.id).toEqual(expect.any(String))
    const { detail } = await detailOf(state)
    // The piece comes off the list it was bought from: the size of 3 goes down to 49, and the same
    // white M in the single list keeps its 50.
    expect([detail.groups[1].attr[0].stock, detail.attr[0].stock]).toEqual([49, 50])
  })

  // Goods 200110 is sent twice: once with the id of the other size, which does not belong to it,
  // and once with 0, which names no size at all.
  it.each([
    ['before the start', () => form(2002, 200201, 0), '活动未开始'],
    ['after the end', () => form(2003, 200301, 0), '活动已结束'],
    ['without the buying right', () => form(2005, 200501, 0), '您暂无权限购买该商品'],
    ['alone where only groups sell', () => form(2006, 200601, 0), '该商品不支持单独购买'],
    ['a size that is not the goods sent', () => form(200110, 2001101, '20012'), '约惠人数不存在'],
    ['a group size sent as a single buy', () => form(200110, 2001101, 0), '请选择约惠人数'],
    ['the sold-out combination', () => form(2001, 200104, 0), '库存不足'],
    ['a mall goods', () => form(2, 201, 0), '商品不存在'],
  ])('refuses %s, in the preview and the submit', async (_name, fields, msg) => {
    // Preview and submit have to refuse alike, each on a new state, so that a shopper is not shown
    // a price for an order that cannot be placed.
    for (const key of ['pt.order_preview', 'pt.order_submit']) {
      const reply = await post(stateAt(), key, fields())
      expect(reply.code).toBe(1)
      // The message may say more than the expected words, so only a part of it is compared.
      expect(reply.msg).toContain(msg)
    }
  })

  it('judges the activity by the time run on from the clock', async () => {
    const later = stateAt()
    // Puts the start of the clock 49 hours back, so the mall stands at BASE + 49 hours, one hour
    // past the start of goods 2002 at BASE + 48.
    later.clock.since = Date.now() - 49 * HOUR
    expect((await post(later, 'pt.order_preview', form(2002, 200201, 0))).code).toBe(0)
  })
})

describe('stand-in group buying: posters', () => {
  it('serves the share picture and the designer poster of the goods as pictures among the uploads', async () => {
    const state = stateAt()
    const shared = (await get(state, 'pt.poster', { goods_id: '2001' })).data as { pic_url: string }
    const drawn = await get(state, 'pt.poster_generate', {
      goods_id: '2001',
      color: '#000000',
      style: '2',
      typesetting: '3',
      type: '1',
    })
    for (const url of [shared.pic_url, (drawn.data as { pic_url: string }).pic_url]) {
      // The last part of the picture's address is its key among the uploaded files.
      const name = url.split('/').pop()!
      expect(state.uploads.files[name].type).toBe('image/png')
    }
    const offer = (await get(state, 'pt.poster_config', { goods_id: '2001' })).data as Record<string, any>
    // The poster's lowest price is taken over all ways of buying, so it is the 49.90 of the group
    // of 3 and not the single 79.00.
    expect(offer.info).toMatchObject({ sign: 'pintuan', min_price: '49.90', multi_map: expect.any(Array) })
    expect(offer.config.color).toContain('#ffffff')
    // A colour name is refused, where the hex form above was accepted.
    expect(await get(state, 'pt.poster_generate', { goods_id: '2001', color: 'red' })).toMatchObject({
      code: 1,
    })
    expect(await get(state, 'pt.poster_config', { goods_id: '1' })).toEqual({ code: 1, msg: '商品不存在' })
  })
})

describe('stand-in group buying: freight', () => {
  it.each([
    ['buying alone', alone()],
    ['opening a 3-people group', threePeople()],
  ])('charges %s the freight its goods page states', async (_name, fields) => {
    // The page and the preview share one state, so both work from the same freight rule.
    const state = stateAt()
    const { detail } = await detailOf(state)
    const [group] = ((await post(state, 'pt.order_preview', fields)).data as Record<string, any>).mch_list
    // The page works out its freight for the cheapest piece, 49.90. A single buy at 79.00 is also
    // below the 99 that makes freight free, so both buys are charged the stated 10.00.
    expect(detail.express).toBe(`运费${group.express_price}元`)
    expect(group.express_price).toBe('10.00')
  })

  it('sends free from the amount the page states', async () => {
    const state = stateAt()
    const { detail } = await detailOf(state)
    expect(detail.goods_marketing.shipping).toBe('满99元包邮')
    const [group] = (
      (await post(state, 'pt.order_preview', form(2001, 200101, 0, 2))).data as Record<string, any>
    ).mch_list
    // Two pieces at 79.00 make 158.00, which is past 99, so the freight of 10.00 falls away.
    expect(group).toMatchObject({ total_goods_price: '158.00', express_price: '0.00' })
  })
})
