// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseQuery, splitUrl } from '@/lib/url'
import { type OrderLine, type OrderParcel, type orderDetail } from './order-record'
import {
  firstOrLastPeriod,
  formGroups,
  formGroupsShowGoods,
  isClosed,
  lastPeriodReceipt,
  orderStateText,
  periodicFreight,
  showsTracking,
  trackingTarget,
} from './order-rules'

/**
 * The base order is paid, sent and unconfirmed with no parcels, so by itself it offers tracking
 * and takes the first branch of trackingTarget. Each case names only the fields it is about. The
 * spread comes last and is shallow: a detailExpress or plugin_data given by a case replaces the
 * whole value.
 */
const order = (fields: Partial<orderDetail> = {}): orderDetail => ({
  id: 7,
  status: 1,
  status_text: '待收货',
  new_status: 1,
  is_pay: 1,
  is_send: 1,
  is_confirm: 0,
  send_type: 0,
  sign: '',
  detail: [{ id: 1, goods_info: { pic_url: 'https://img.example/a.png?w=1&h=2' } }],
  detailExpress: [],
  ...fields,
})

/**
 * The picture sits under goods_attr.cover_pic here, while the order's own line keeps it in
 * pic_url, and the two addresses differ, so a test can tell which one was read.
 */
const parcel = (fields: Partial<OrderParcel> = {}): OrderParcel => ({
  send_type: 1,
  express: '顺丰速运',
  express_no: 'SF100',
  customer_name: '',
  expressRelation: [
    {
      orderDetail: { id: 1, goods_info: { goods_attr: { cover_pic: 'https://img.example/c.png?x=1&y=2' } } },
    },
  ],
  ...fields,
})

/**
 * week_number 4 is the number that now_express.week_number is compared with to find the last
 * period. extra is spread after both, so a case can add freight fields to the block or override
 * these two.
 */
const weekly = (now: Record<string, unknown> | null, extra: Record<string, unknown> = {}) =>
  order({
    sign: 'weekly_buy',
    plugin_data: { extra: { weekly_buy: { week_number: 4, now_express: now, ...extra } } },
  })

describe('closed state and the order state text', () => {
  // The rows pin the order of the checks. The third would read 约惠中 if the group buy were looked at
  // before new_status, and the sixth is blank because an unstarted order of another feature never
  // falls through to status_text. Codes come as numbers and as text and must read alike.
  it.each<[string, Partial<orderDetail>, string]>([
    ['closed whatever the server says', { new_status: 2, status_text: '待付款' }, '已关闭'],
    ['closed, as text', { new_status: '3' }, '已关闭'],
    ['closed before a group buy reads', { new_status: 2, status: 0, sign: 'pintuan', is_pay: 1 }, '已关闭'],
    ['open group buy, paid', { status: 0, sign: 'pintuan', is_pay: 1 }, '约惠中'],
    ['open group buy, unpaid', { status: '0', sign: 'pintuan', is_pay: '0' }, '待付款'],
    ['another feature not counting yet', { status: 0, sign: 'weekly_buy' }, ''],
    ['counting', { status: '1', status_text: '待发货' }, '待发货'],
  ])('%s', (_name, fields, text) => expect(orderStateText(order(fields))).toBe(text))

  // 1 is the border value: isClosed asks for more than 1, so 2 and 3 close an order and '1' does
  // not.
  it('new_status 1 is open', () => expect(isClosed(order({ new_status: '1' }))).toBe(false))
})

describe('tracking target', () => {
  // Comparing the parsed query rather than the raw address keeps these tests independent of key
  // order and of how values are escaped. The expected path has no leading slash, although the page
  // constant starts with one.
  const queryOf = (url: string | null) => {
    const { path, query } = splitUrl(url ?? '')
    return { path, query: parseQuery(query) }
  }

  it('an order sent without parcels tracks by its own fields, its values intact', () => {
    // The & and ? in the number would break the query apart if they were joined in unescaped. The
    // numeric id 7 comes back as the text '7'.
    const url = trackingTarget(order({ express: '中通快递', express_no: 'ZT&1?', customer_name: '林 小满' }))
    expect(queryOf(url)).toEqual({
      path: 'pages/order/express-detail/express-detail',
      query: {
        id: '7',
        express: '中通快递',
        express_no: 'ZT&1?',
        customer_name: '林 小满',
        cover_pic: 'https://img.example/a.png?w=1&h=2',
      },
    })
  })

  // With one parcel the query carries no order id, and the picture comes from the first entry of
  // the parcel's expressRelation, not from the order's detail.
  it('one parcel of an express order tracks by that parcel and its goods picture', () => {
    expect(queryOf(trackingTarget(order({ detailExpress: [parcel()] })))).toEqual({
      path: 'pages/order/express-detail/express-detail',
      query: {
        express: '顺丰速运',
        customer_name: '',
        express_no: 'SF100',
        cover_pic: 'https://img.example/c.png?x=1&y=2',
      },
    })
  })

  // These rows miss both detail-page branches. Any parcels left then lead to the list, even with
  // is_send 0, because that last check does not ask whether the order is sent. Only an order with
  // neither a sent mark nor parcels gives null.
  it.each<[string, Partial<orderDetail>, string | null]>([
    [
      'two parcels',
      { detailExpress: [parcel(), parcel()] },
      '/pages/order/express-list/express-list?order_id=7',
    ],
    [
      'a city delivery with one',
      { send_type: '2', detailExpress: [parcel()] },
      '/pages/order/express-list/express-list?order_id=7',
    ],
    [
      'a parcel of an order sent in part',
      { is_send: 0, detailExpress: [parcel()] },
      '/pages/order/express-list/express-list?order_id=7',
    ],
    ['nothing sent', { is_send: 0 }, null],
  ])('%s', (_name, fields, url) => expect(trackingTarget(order(fields))).toBe(url))
})

describe('the tracking button', () => {
  // The button is withheld for a lone parcel only when three things hold together: the order's
  // send_type is 0, there is exactly one parcel, and that parcel's send_type is 2. The last two
  // rows each break one of them, by a second parcel and by an order send_type of 2, and the button
  // returns.
  it.each<[string, Partial<orderDetail>, boolean]>([
    ['sent, not confirmed', {}, true],
    ['codes as text', { is_send: '1', is_confirm: '0' }, true],
    ['not sent', { is_send: 0 }, false],
    ['confirmed', { is_confirm: 1 }, false],
    ['periodic', { sign: 'weekly_buy' }, false],
    [
      'the only parcel of an express order sent without logistics',
      { detailExpress: [parcel({ send_type: 2 })] },
      false,
    ],
    ['that parcel and one more', { detailExpress: [parcel({ send_type: 2 }), parcel()] }, true],
    ['a city delivery by its own rider', { send_type: 2, detailExpress: [parcel({ send_type: 2 })] }, true],
  ])('%s: %s', (_name, fields, shown) => expect(showsTracking(order(fields))).toBe(shown))
})

describe('periodic purchase', () => {
  // The two booleans are the receipt and the first-or-last answers. They part on the confirmed
  // last period: firstOrLastPeriod does not read is_confirm, so period 4 of 4 still counts as
  // last, while its receipt can no longer be confirmed.
  it.each<[string, Record<string, unknown> | null, boolean, boolean]>([
    ['last period sent', { week_number: 4, is_send: 1, is_confirm: 0 }, true, true],
    ['last period as text', { week_number: '4', is_send: '1', is_confirm: '0' }, true, true],
    ['last period confirmed', { week_number: 4, is_send: 1, is_confirm: 1 }, false, true],
    ['third period sent', { week_number: 3, is_send: 1, is_confirm: 0 }, false, false],
    ['first period not sent', { week_number: 1, is_send: 0, is_confirm: 0 }, false, true],
    ['no current period', null, false, false],
  ])('%s: receipt %s, first-or-last %s', (_name, now, receipt, firstOrLast) => {
    expect(lastPeriodReceipt(weekly(now))).toBe(receipt)
    expect(firstOrLastPeriod(weekly(now))).toBe(firstOrLast)
  })

  // 30 / 4 gives 7.5, shown as 7.50 with x4期. A freight of 0 is still divided, hence 0.00, but a
  // share of 0 drops the period text. A count of 0 or none returns the whole freight before any
  // division, as the text it came in.
  it.each<[string, Partial<orderDetail>, { amount: string; periods: string }]>([
    ['30 over 4 periods', { express_price: '30.00' }, { amount: '7.50', periods: 'x4期' }],
    ['no freight', { express_price: 0 }, { amount: '0.00', periods: '' }],
    [
      'no period count',
      {
        express_price: '30.00',
        plugin_data: { extra: { weekly_buy: { freight_type: 0, origin_week_number: 0 } } },
      },
      { amount: '30.00', periods: '' },
    ],
    [
      'period count absent',
      { express_price: '30.00', plugin_data: { extra: { weekly_buy: { freight_type: 0 } } } },
      { amount: '30.00', periods: '' },
    ],
    [
      'whole freight',
      {
        express_price: '30.00',
        plugin_data: { extra: { weekly_buy: { freight_type: 1, origin_week_number: 4 } } },
      },
      { amount: '30.00', periods: '' },
    ],
    ['another order', { sign: '', express_price: '12.00' }, { amount: '12.00', periods: '' }],
  ])('freight, %s', (_name, fields, text) => {
    // A row with its own plugin_data replaces this block entirely, so it has to state freight_type
    // again. The row for another order keeps the block and is turned away by its empty sign alone.
    const base = weekly(null, { freight_type: '0', origin_week_number: '4' })
    expect(periodicFreight({ ...base, ...fields })).toEqual(text)
  })
})

describe('form groups', () => {
  const line = (id: number, form_id: number | string): OrderLine => ({ id, form_id, form_data: [] })

  it('groups by rising form id, lines in order, without the lines of no form', () => {
    // Form 12 is met first, yet 5 leads the result because the groups are sorted by number. 12 and
    // '12' fall into one group since the key is the numeric value, and both 0 and '0' are skipped.
    const groups = formGroups([line(1, 12), line(2, 0), line(3, '5'), line(4, '12'), line(5, '0')])
    expect(groups.map((group) => [group.formId, group.lines.map((entry) => entry.id)])).toEqual([
      [5, [3]],
      [12, [1, 4]],
    ])
    expect(formGroupsShowGoods(groups)).toBe(true)
  })

  it('one group hides its goods; no lines give no groups', () => {
    // Two lines of form 3 make a single group, and goods are drawn from two groups up; the count
    // of lines does not matter.
    expect(formGroupsShowGoods(formGroups([line(1, 3), line(2, 3)]))).toBe(false)
    expect(formGroups(null)).toEqual([])
  })
})
