// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { orderDetail } from '@/core/order/order-record'
import { parseQuery, splitUrl } from '@/lib/url'
import {
  afterSaleEntry,
  bannerOf,
  countdownSeconds,
  detailActions,
  detailHint,
  ecardCopyText,
  ecardRulesUrl,
  parcelBlock,
  priceRows,
  totalText,
  riderBlock,
  totalPrefix,
} from './detail-rules'
import { periodRows } from './period-rows'

/**
 * A paid, unsent, open goods order that each test bends by a few fields. The overrides are spread
 * last, so passing undefined for a field takes its default value away.
 */
const order = (fields: Partial<orderDetail> = {}): orderDetail => ({
  id: 5101,
  order_no: 'VT5101',
  status: 1,
  status_text: '待发货',
  is_pay: 1,
  pay_type: 1,
  send_type: 0,
  is_send: 0,
  is_confirm: 0,
  cancel_status: 0,
  new_status: 0,
  goods_type: 'goods',
  total_pay_price: '64.00',
  total_goods_original_price: '59.00',
  express_price: '6.00',
  detail: [{ id: 1, goods_info: { name: '马克杯' } }],
  detailExpress: [],
  detailExpressRelation: [],
  ...fields,
})

/**
 * Cuts each row to its label and amount, dropping the remark flag. The sign is the page's own and
 * is separate from order.sign, so a test may set one without the other.
 */
const rows = (fields: Partial<orderDetail>, sign = '') =>
  priceRows(order(fields), sign).map((row) => [row.label, row.amount])

describe('banner and count-down hint', () => {
  // An order to pay joins amount and time with five spaces, a refund says nothing until there is a
  // time text, and other states ignore the time they are given.
  it.each([
    ['待付款', '', '需支付：￥64.00'],
    ['待付款', '01小时01分00秒', '需支付：￥64.00     剩余01小时01分00秒'],
    ['退款中', '', ''],
    ['退款中', '1天01小时01分', '商家将在1天01小时01分内处理'],
    ['待发货', '01小时00分00秒', ''],
  ])('%s with the time %j reads %j', (status_text, time, hint) =>
    expect(detailHint(order({ status_text }), time)).toBe(hint),
  )

  // With the amount gone, the time stands alone: empty parts are filtered out before joining, so
  // no leading spaces remain.
  it.each([
    ['', ''],
    ['01小时01分00秒', '剩余01小时01分00秒'],
  ])('an order to pay without its amount, with the time %j, reads %j', (time, hint) =>
    expect(detailHint(order({ status_text: '待付款', total_pay_price: undefined }), time)).toBe(hint),
  )

  // The status decides first: 90 seconds on a 待发货 order still count as 0. The text '3661' is read
  // as a number, and an empty value ends at 0.
  it.each([
    [{ status_text: '待付款', rest_auto_cancel_time: '3661' }, 3661],
    [{ status_text: '退款中', rest_auto_cancel_time: 90 }, 90],
    [{ status_text: '待发货', rest_auto_cancel_time: 90 }, 0],
    [{ status_text: '待付款', rest_auto_cancel_time: '' }, 0],
  ])('%j counts down %i s', (fields, seconds) => expect(countdownSeconds(order(fields))).toBe(seconds))

  it('a closed order reads 已关闭 with the finished mark; an open one its state and is_confirm', () => {
    // The fixture's is_confirm is 0, so the '1' here comes from the order being closed, which also
    // replaces its status text.
    expect(bannerOf(order({ new_status: '2', status_text: '已取消' }), '')).toEqual({
      title: '已关闭',
      confirm: '1',
      hint: '',
    })
    // An open order's 0 must survive as the text '0', and the hint passes through unchanged.
    expect(bannerOf(order({ is_confirm: 0 }), 'x')).toEqual({ title: '待发货', confirm: '0', hint: 'x' })
  })
})

describe('price rows', () => {
  it('a raised price and a zero discount: 订单改价 +￥5, the discount label without amount', () => {
    // Amounts are deductions, so a negative one raises the price: '-5.00' loses its minus and
    // reads '+￥5.00', while '3.00' reads '-￥3.00'. A zero entry of discount_list keeps its row
    // with an empty amount. The expected array also fixes the order of the rows.
    expect(
      rows({
        back_price: '-5.00',
        coupon_discount_price: '3.00',
        plugin_data: {
          discount_list: [
            { label: '新人立减', value: '3.00' },
            { label: '店铺活动', value: 0 },
            { label: '加价', value: '-2' },
          ],
        },
        remark: '轻放',
      }),
    ).toEqual([
      ['商品总价', '￥59.00'],
      ['运费', '￥6.00'],
      ['优惠券抵扣', '-￥3.00'],
      ['新人立减', '-￥3.00'],
      ['店铺活动', ''],
      ['加价', '+￥2'],
      ['订单改价', '+￥5.00'],
      ['买家留言:', '轻放'],
    ])
  })

  it('periodic freight over four periods; exchange rows; a pre-sale page hides its own rows', () => {
    // The freight of 30.00 is split over 4 periods: 30.00 / 4 = 7.50, drawn as ￥7.50x4期.
    const weekly = rows({
      sign: 'weekly_buy',
      express_price: '30.00',
      plugin_data: { extra: { weekly_buy: { freight_type: 0, origin_week_number: 4 } } },
    })
    expect(weekly).toContainEqual(['运费', '￥7.50x4期'])
    // An exchange count replaces the 商品总价 row by two others, and the goods' original price moves
    // to 兑换金额.
    expect(rows({ plugin_data: { exchange_count: '20', price_name: '积分' } })).toEqual([
      ['兑换积分', '20'],
      ['兑换金额', '￥59.00'],
      ['运费', '￥6.00'],
    ])
    // The page sign 'advance' alone hides the member, full-reduction and discount_list rows; the
    // order itself carries no sign.
    const advance = rows(
      {
        member_deduction_price_count: '2',
        full_reduce_price: '1',
        plugin_data: { discount_list: [{ label: 'a', value: 1 }] },
      },
      'advance',
    )
    expect(advance.map(([label]) => label)).toEqual(['商品总价', '运费'])
    // An e-card is not goods-like, so it loses the freight row and, though a remark is set, the
    // message row too.
    expect(rows({ goods_type: 'ecard', remark: 'x' }).map(([label]) => label)).toEqual(['商品总价'])
  })

  it('a record without its amounts draws the mark, never a bare ￥', () => {
    // Undefined overrides the fixture's amounts; the two rows that remain, price and freight, must
    // each draw the mark.
    const bare = order({
      total_goods_original_price: undefined,
      express_price: undefined,
      total_pay_price: undefined,
    })
    expect(priceRows(bare, '').map((row) => row.amount)).toEqual(['—', '—'])
    expect(totalText(bare)).toBe('—')
    expect(
      totalText(
        order({ total_pay_price: '12.00', plugin_data: { exchange_count: '20', price_name: '积分' } }),
      ),
    ).toBe('20积分+￥12.00')
  })

  // A count of 0 and an absent count both give no prefix, so the unit never stands alone.
  it.each([
    [{ exchange_count: '20', price_name: '积分' }, '20积分+'],
    [{ exchange_count: 0, price_name: '积分' }, ''],
    [{}, ''],
  ])('合计 with %j starts %j', (plugin_data, prefix) =>
    expect(totalPrefix(order({ plugin_data }))).toBe(prefix),
  )
})

describe('delivery block', () => {
  // This send_type belongs to the parcel, not to the order: 1 gives the rider a map link, 2 gives
  // none.
  const cityParcel = (fields = {}) => ({
    id: 51081,
    send_type: 1,
    city_name: '李骑手',
    city_mobile: '136',
    ...fields,
  })

  // Name and mobile on the order win over the parcel's, yet the map link still follows the parcel.
  // Without a parcel the order must hold both name and mobile to show a rider; a name alone stays
  // at waiting.
  it.each([
    [
      'an outside service',
      [cityParcel()],
      {},
      {
        kind: 'rider',
        name: '李骑手',
        mobile: '136',
        map: '/pages/order/city-map/city-map?express_id=51081',
      },
    ],
    [
      'the own rider',
      [cityParcel({ send_type: 2 })],
      {},
      { kind: 'rider', name: '李骑手', mobile: '136', map: null },
    ],
    [
      'the order naming its rider',
      [cityParcel()],
      { city_name: '张', city_mobile: '135' },
      { kind: 'rider', name: '张', mobile: '135', map: '/pages/order/city-map/city-map?express_id=51081' },
    ],
    ['no rider yet', [cityParcel({ city_name: '', city_mobile: '' })], {}, { kind: 'waiting' }],
    [
      'a rider on the order, no parcel',
      [],
      { city_name: '张', city_mobile: '135' },
      { kind: 'rider', name: '张', mobile: '135', map: null },
    ],
    ['a rider name alone, no parcel', [], { city_name: '张' }, { kind: 'waiting' }],
  ])('city delivery by %s', (_, detailExpress, fields, block) =>
    expect(riderBlock(order({ send_type: 2, is_send: 1, detailExpress, ...fields }))).toEqual(block),
  )

  // Each case breaks one condition of a city order that would otherwise show its rider.
  it('no rider block for a periodic order, an unsent one or one of two parcels', () => {
    const city = { send_type: 2, is_send: 1, detailExpress: [cityParcel()] }
    expect(riderBlock(order({ ...city, sign: 'weekly_buy' }))).toBeNull()
    expect(riderBlock(order({ ...city, is_send: 0 }))).toBeNull()
    // Two parcels hide the rider only because this order has no city_name; with one filled in, the
    // number of parcels would not matter.
    expect(riderBlock(order({ ...city, detailExpress: [cityParcel(), cityParcel()] }))).toBeNull()
  })

  // A single parcel reads 'express' or 'other' only once the order is sent; unsent, the same
  // parcel counts as 'many'. A sent city order with one parcel gives no box, since the rider block
  // covers that case, and a weekly page never has one.
  it.each([
    [{ is_send: 1, detailExpress: [{ send_type: 1, express: '顺丰' }] }, '', 'express'],
    [{ is_send: 1, detailExpress: [{ send_type: 2, express_content: '自送' }] }, '', 'other'],
    [{ is_send: 1, detailExpress: [{ send_type: 1 }, { send_type: 2 }] }, '', 'many'],
    [{ is_send: 0, detailExpress: [{ send_type: 1 }] }, '', 'many'],
    [{ is_send: 1, send_type: 2, detailExpress: [{ send_type: 1 }] }, '', null],
    [{ is_send: 1, detailExpress: [{ send_type: 1 }] }, 'weekly_buy', null],
  ])('parcels %j on a %j page: %s', (fields, sign, kind) =>
    expect(parcelBlock(order(fields as Partial<orderDetail>), sign)?.kind ?? null).toBe(kind),
  )

  it('a parcel sent another way reads its description', () => {
    const block = parcelBlock(
      order({ is_send: 1, detailExpress: [{ send_type: 2, express_content: '自送' }] }),
      '',
    )
    expect(block).toEqual({ kind: 'other', text: '物流信息: 其它方式(自送)' })
  })
})

describe('actions and after-sale entries', () => {
  // The fixture qualifies for a refund, and each row changes what matters: cancel_status 2 turns
  // the text into the details link, 1 removes it, pay_type 2 stands in for payment, and one
  // shipped relation is enough to block it. A weekly page needs its last week as well.
  it.each([
    [{}, '', false, '申请退款'],
    [{ cancel_status: 2 }, '', false, '售后详情查看'],
    [{ cancel_status: 1 }, '', false, ''],
    [{ sign: 'gift' }, '', false, ''],
    [{ is_pay: 0, pay_type: 2 }, '', false, '申请退款'],
    [{ is_pay: 0 }, '', false, ''],
    [{ is_send: 1 }, '', false, ''],
    [{ detailExpressRelation: [{}] }, '', false, ''],
    [{ sign: 'weekly_buy' }, 'weekly_buy', false, ''],
    [{ sign: 'weekly_buy' }, 'weekly_buy', true, '申请退款'],
  ])('%j on a %j page (last week %s): %j', (fields, sign, lastWeek, refund) =>
    expect(detailActions(order(fields), sign, lastWeek).refund).toBe(refund),
  )

  it('a gift order has no customisation row; a diy order its form button', () => {
    expect(detailActions(order({ sign: 'gift', customization_status: 1 }), '', false).custom).toBe(false)
    // The code arrives as text here and must match the number 1 all the same.
    expect(detailActions(order({ customization_status: '1' }), '', false).custom).toBe(true)
    expect(detailActions(order({ sign: 'diy' }), '', false).diyForm).toBe(true)
  })

  it('a sent line may apply, or shows its after-sale; an e-card or an unsent order shows neither', () => {
    const sent = order({ is_send: 1, sign: 'pintuan' })
    // The order's sign travels in the link, so the refund page receives it along with the line's
    // id.
    expect(afterSaleEntry(sent, { id: 7, is_show_apply_refund: true }, '', false)).toEqual({
      kind: 'apply',
      url: '/pages/order/refund/select-refund-type?id=7&sign=pintuan',
    })
    // This line has no apply flag, so the check falls through to its refund; a line with both
    // would get the apply link, which is tested first.
    expect(afterSaleEntry(sent, { id: 7, refund: { id: 70, status_text: '待处理' } }, '', false)).toEqual({
      kind: 'refund',
      text: '已申请售后(待处理)',
      url: '/pages/order/refund-detail/refund-detail?id=70',
    })
    // The e-card fails the apply check and has no refund to fall back on, hence null.
    expect(
      afterSaleEntry({ ...sent, goods_type: 'ecard' }, { id: 7, is_show_apply_refund: true }, '', false),
    ).toBeNull()
    expect(afterSaleEntry(order(), { id: 7, is_show_apply_refund: true }, '', false)).toBeNull()
    // Here the page sign blocks the entry, because lastWeek is false; the order's own sign stays
    // pintuan.
    expect(afterSaleEntry(sent, { id: 7, is_show_apply_refund: true }, 'weekly_buy', false)).toBeNull()
  })
})

describe('e-cards', () => {
  it('copies key:value a line each, and links the instructions with the order id intact', () => {
    // Every pair ends with a line break, the last one too. The & and = in the values must come
    // through unescaped, as this text goes to the clipboard and not into a link.
    expect(
      ecardCopyText([
        { key: '卡号', value: 'A&1' },
        { key: '卡密', value: 'B=2' },
      ]),
    ).toBe('卡号:A&1\n卡密:B=2\n')
    // The link is taken apart again instead of compared as text, so the test checks that the
    // nested JSON survives the query encoding with the order id still a string.
    const { path, query } = splitUrl(ecardRulesUrl('5106'))
    expect(path).toBe('pages/rules/index')
    const parsed = parseQuery(query)
    expect(parsed.key).toBe('content')
    expect(parsed.url).toMatch(/plugin\/ecard\/api\/index\/index/)
    expect(JSON.parse(parsed.data)).toEqual({ order_id: '5106' })
  })
})

describe('period rows', () => {
  // Builds a weekly order around the given periods and returns its rows; the cast lets a test list
  // only the period fields it needs.
  const weekly = (send_type: number, express_list: unknown[], fields: Partial<orderDetail> = {}) =>
    periodRows(
      order({
        sign: 'weekly_buy',
        send_type,
        order_no: 'VT5105',
        plugin_data: { extra: { weekly_buy: { express_list: express_list as never } } },
        ...fields,
      }),
    )

  it('reads each period by its state, and opens its period page', () => {
    // A sent period reads its parcel: send_type 1 lists company and number without an arrow, 2
    // gives an arrow and a note with the time. An unsent one reads is_delay: 1 is postponed and
    // can be cancelled, 0 shows the planned date, 4 was postponed automatically.
    const [express, untracked, delayed, due, auto] = weekly(0, [
      { week_number: 1, is_send: 1, express: { express: '顺丰', express_no: 'SF1', send_type: 1 } },
      { week_number: 2, is_send: 1, express: { send_type: 2, created_at: '2026-12-07 10:00' } },
      { week_number: 3, is_send: 0, is_delay: 1 },
      { week_number: 4, is_send: 0, is_delay: 0, send_time: '2026-12-28' },
      { week_number: 5, is_send: 0, is_delay: 4 },
    ])
    expect(express).toMatchObject({ lines: ['快递公司：顺丰', '快递单号：SF1'], arrow: false, sent: true })
    // The order id 5101 comes from the shared fixture, while the order number is the one set by
    // the weekly helper.
    expect(express.url).toBe(
      '/plugins/weekly_buy/send/send?week_number=1&order_id=5101&order_no=VT5105&admin=0',
    )
    expect(untracked).toMatchObject({ arrow: true, note: '2026-12-07 10:00 已发货' })
    expect(delayed).toMatchObject({ lines: ['待发货'], note: '已顺延，可取消', sent: false })
    expect(due.note).toBe('2026-12-28发货')
    expect(auto.note).toBe('超时未发货已自动顺延')
  })

  it('a sent city period calls the order’s or the first parcel’s rider, and has no button without a number', () => {
    const sent = [{ week_number: 1, is_send: 1, express: { city_name: '王', city_mobile: '137' } }]
    // The lines show the period's own rider, 137, but the call goes to the order's number, 135.
    expect(weekly(2, sent, { city_mobile: '135' })[0]).toMatchObject({
      rider: true,
      lines: ['王', '137'],
      phone: '135',
      phoneIcon: true,
    })
    // Without a number on the order, the first parcel's 138 is called and the phone icon is off.
    expect(weekly(2, sent, { detailExpress: [{ city_mobile: '138' }] })[0]).toMatchObject({
      phone: '138',
      phoneIcon: false,
    })
    // With no rider on the period, the order or a parcel, the phone is empty, which leaves nothing
    // to call.
    expect(weekly(2, [{ week_number: 1, is_send: 1, express: {} }])[0]).toMatchObject({
      lines: ['等待分配骑手'],
      phone: '',
    })
    // For send_type 1 the text depends on is_send alone: an empty express object does not matter.
    expect(
      weekly(1, [
        { week_number: 1, is_send: 1, express: {} },
        { week_number: 2, is_send: 0 },
      ]).map((r) => r.lines),
    ).toEqual([['已核销'], ['待核销']])
  })
})
