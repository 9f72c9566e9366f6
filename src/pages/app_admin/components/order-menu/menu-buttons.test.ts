// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { AdminAfterSale, AdminOrder } from '@/core/order/admin-order'
import { menuButtons, type MenuContext } from './menu-buttons'

/**
 * Status 1 lets the remark button show, and the filter "-1" is one of the two that emphasise
 * "取消售后".
 */
const LIST: MenuContext = { status: 1, isDetail: false, hiddenRemark: false, num: '-1' }

/**
 * A paid, unsent, open express order as the baseline. The spread is shallow: a test that passes
 * `action_status` replaces all three flags, so `{}` takes away sending, address change and forced
 * cancel together.
 */
const order = (fields: Partial<AdminOrder> = {}): AdminOrder => ({
  id: 1,
  status: 1,
  new_status: 0,
  is_pay: 1,
  pay_type: 1,
  send_type: 0,
  is_send: 0,
  is_confirm: 0,
  is_sale: 0,
  cancel_status: 0,
  is_recycle: 0,
  sign: '',
  address: '上海市 上海市 浦东新区 世纪大道 88 号',
  detailExpress: [],
  action_status: { is_express_send: 1, is_edit_address: 1, is_coerce_cancel: 1 },
  ...fields,
})

/**
 * A pickup order of four periods whose current one, `week`, is unsent and may be sent, so the
 * period number alone decides between the cases.
 */
const periodic = (week: number, fields: Partial<AdminOrder> = {}) =>
  order({
    sign: 'weekly_buy',
    send_type: 1,
    plugin_data: {
      extra: {
        weekly_buy: { week_number: 4, now_express: { week_number: week, is_send: 0, is_can_send: 1 } },
      },
    },
    ...fields,
  })

/**
 * Reads the line only; buttons moved behind "更多" need a look at `more`.
 */
const labels = (record: AdminOrder | AdminAfterSale, context: Partial<MenuContext> = {}) =>
  menuButtons(record, { ...LIST, ...context }).line.map((button) => button.label)

describe('order menu buttons', () => {
  it('lays an open express order’s buttons in the table’s order', () => {
    expect(labels(order())).toEqual(['修改地址', '强制取消', '备注', '发货'])
    expect(labels(order(), { hiddenRemark: true })).not.toContain('备注')
  })

  // Period 1 still allows address change and cancel, and offers sending beside the clerk button.
  // In period 2 the first-period condition fails, and the clerk button displaces sending.
  it.each([
    [1, ['修改地址', '强制取消', '备注', '第1期发货', '第1期核销']],
    [2, ['备注', '第2期核销']],
  ])('a periodic pickup order in period %i', (week, shown) => {
    expect(labels(periodic(week))).toEqual(shown)
  })

  // Even the remark button, which needs no flag, is gone, because null flags end the call early.
  it('gives a record without flags no button', () => {
    expect(menuButtons(order({ action_status: null }), LIST)).toEqual({ line: [], more: [] })
  })

  it('follows an outside service’s city parcel but leaves its rider alone', () => {
    const parcel = (send_type: number) => [{ id: 1, send_type, express: '达达', express_no: 'DD1' }]
    // With order `send_type` 2, a first parcel of `send_type` 1 removes the change button, while
    // one of 2 keeps it. Tracking shows in both cases.
    const sent = { send_type: 2, is_send: 1, action_status: {} }
    expect(labels(order({ ...sent, detailExpress: parcel(1) }))).toEqual(['查看物流', '备注'])
    expect(labels(order({ ...sent, detailExpress: parcel(2) }))).toEqual(['修改配送员', '查看物流', '备注'])
  })

  it('offers the price while unpaid, the cancel answers while asked, and "售后中" for a line in an after-sale', () => {
    expect(labels(order({ is_pay: 0, action_status: {} }))).toEqual(['修改价格', '备注'])
    // The price button needs `cancel_status` 0 and the answers need 2, so the two groups never
    // meet.
    expect(labels(order({ cancel_status: 2, action_status: {} }))).toEqual(['同意', '拒绝', '备注'])
    expect(labels(order({ is_send: 1, have_refund: 1, action_status: {} }))).toEqual(['售后中', '备注'])
  })

  it('shows the last period’s receipt only once it is sent', () => {
    // Week 4 of 4 is the last period and the order itself is sent, so only the period's own
    // `is_send` differs.
    const last = (is_send: number) =>
      order({
        sign: 'weekly_buy',
        is_send: 1,
        action_status: { is_confirm_order: 1 },
        plugin_data: {
          extra: { weekly_buy: { week_number: 4, now_express: { week_number: 4, is_send, is_confirm: 0 } } },
        },
      })
    expect(labels(last(1))).toContain('确认收货')
    expect(labels(last(0))).not.toContain('确认收货')
  })

  it.each([
    ['-1', true],
    ['1', true],
    ['0', false],
    ['2', false],
  ])('"取消售后" with the filter %s is emphasised: %s', (num, emphasised) => {
    const afterSale: AdminAfterSale = {
      id: 9,
      status_cn: '退货退款 待审核',
      status: 1,
      type: 1,
      action_status: { is_show_apply: 1, is_show_cancel_refund: 1 },
    }
    // Status 2 adds the reason button and keeps the remark out, which is why the list ends on
    // "售后理由".
    const { line } = menuButtons(afterSale, { ...LIST, status: 2, num })
    expect(line.map((button) => button.label)).toEqual(['取消售后', '同意', '拒绝', '售后理由'])
    expect(line[0].emphasised).toBe(emphasised)
  })

  it('moves the parcel change, remark and tracking behind "更多" on the detail of an order still to send', () => {
    const record = order({
      is_send: 1,
      detailExpress: [{ id: 1, send_type: 1, express_no: 'SF1' }],
      action_status: { is_express_send: 1 },
    })
    // The parcel makes the change button available and the express flag keeps sending on; together
    // on a detail page they fill `more`. Its order is fixed separately from that of the line.
    const { line, more } = menuButtons(record, { ...LIST, isDetail: true })
    expect(line.map((button) => button.label)).toEqual(['发货'])
    expect(more.map((button) => button.label)).toEqual(['修改物流', '备注', '查看物流'])
  })
})
