// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { createFakeLocation, type FakeLocation } from '@/platform/fakes/location'
import { setLocationImpl } from '@/platform/location'
import { setUiImpl } from '@/platform/ui'
import gift from '@/store/modules/gift'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { lazyPartsLoaded } from '@/test-kit/lazy-parts'
import { settled } from '@/test-kit/settled'
import DetailPage from './detail.vue'
import {
  deliveryOf,
  giverGroups,
  giverInformation,
  receiverBar,
  receiverInformation,
  type SentGiftDetail,
  type WonGiftDetail,
  type WonLine,
} from './gift-detail'

// Vitest hoists this call above the imports, so the page and the test share one bare mock. Until
// `open` passes answers to `answerRequests`, a request has no reply at all.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// the share sheet loads on its first opening: had here, it opens within a few turns even on a busy machine
await import('@/components/basic-component/app-share-qr-code-poster/app-share-qr-code-poster.vue')
// Handing the data straight back leaves the share payload readable as the first argument of the
// mock's call, which is where the sharing test looks for it.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data) => data) }))
// The rest of the navigation module stays real. `navigateTo` returns a resolved promise, so code
// that awaits or chains it carries on as after a successful move.
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

/**
 * Kept as JSON text to take the parsing branch of `goodsInfo`. The empty `pic_url` makes
 * `attrPicture` go on to `/cover.svg`, and the two options run together as `颜色:白尺码:L` because
 * `specText` joins them without a gap.
 */
const goodsInfo = JSON.stringify({
  goods_attr: { pic_url: '', cover_pic: '/cover.svg' },
  attr_list: [
    { attr_group_name: '颜色', attr_name: '白' },
    { attr_group_name: '尺码', attr_name: 'L' },
  ],
})
const sentLine = { name: '短袖', num: 2, total_price: '118.00', goods_info: goodsInfo }
/**
 * Two of the four lists are filled, so `giverGroups` drops the converted and refunded ones and
 * yields two groups. `own` is spread last and replaces whole top-level fields; nested lists are
 * not merged.
 */
const sent = (own: Partial<SentGiftDetail> = {}): SentGiftDetail => ({
  id: 530,
  type: 'direct_open',
  order_no: 'GS00000530',
  pay_time: '2026-12-30 10:00:00',
  status: '待领取',
  wait_list: { list: [sentLine], total_price: '118.00' },
  convert_list: { list: [], total_price: '0.00' },
  success_list: { list: [sentLine], total_price: '118.00' },
  refund_list: { list: [] },
  ...own,
})

/**
 * The `goods_info` text does not parse, so `goodsInfo` answers with an empty record and
 * `cover_pic` is what remains for a picture. With `refund` and `is_confirm` both 0 the line may
 * not ask for an after-sale.
 */
const wonLine = (own: Partial<WonLine> = {}): WonLine => ({
  name: '坚果',
  attr: '规格:大',
  num: 1,
  cover_pic: '/nuts.svg',
  goods_info: '{oops',
  refund: 0,
  is_confirm: 0,
  detail_id: 88001,
  ...own,
})
/**
 * Meets every condition for a `parcel` delivery: not a store pickup, sent, company and number
 * present. The space and the `&` are there to show whether the link encodes its values.
 */
const parcel = {
  send_type: 0,
  is_send: 1,
  detailExpress: [{ express: '顺丰 速运', express_no: 'SF1&2', customer_name: '林小满' }],
}
/**
 * A portion still waiting for an address: the empty `order_no` removes that row for the receiver,
 * and the empty `giftOrder` means there is no delivery block. Tests override single top-level
 * fields.
 */
const won = (own: Partial<WonGiftDetail> = {}): WonGiftDetail => ({
  id: 8004,
  gift_id: 504,
  order_no: '',
  status: '待填写地址',
  status_num: 1,
  is_big_gift: 0,
  giftLog: {
    type: 'direct_open',
    bless_word: '转赠给你',
    sendOrder: [
      {
        pay_time: '2026-12-28 15:00:00',
        detail: [{ goods: { goodsWarehouse: { cover_pic: '/giver.svg' } } }],
      },
    ],
  },
  detail: [wonLine()],
  giftOrder: [],
  ...own,
})

describe('gift detail records', () => {
  it('marks the untaken goods only for a gift taken at once, and reads the plays by view', () => {
    expect(giverGroups(sent()).map((group) => group.mark)).toEqual(['未领取', '已完成'])
    // The waiting group is still listed for a draw by participants; it just loses its mark, since
    // `未领取` depends on `direct_open`.
    expect(giverGroups(sent({ type: 'num_open' })).map((group) => group.mark)).toEqual(['', '已完成'])
    expect(giverGroups(sent())[0].lines[0]).toMatchObject({ picture: '/cover.svg', spec: '颜色:白尺码:L' })
    const play = (rows: { label: string; value: string }[]) =>
      rows.find((row) => row.label === '礼物玩法：')?.value
    // One and the same type, `direct_open`, is worded differently for the two sides: `直接领取` for
    // the giver, `直接开奖` for the receiver.
    expect(play(giverInformation(sent()))).toBe('直接领取')
    expect(play(receiverInformation(won()))).toBe('直接开奖')
    // An empty order number keeps its row for the giver but drops it for the receiver, so code
    // that reads rows by index holds for the giver's list alone.
    expect(giverInformation(sent({ order_no: '' }))[0].label).toBe('订单号：')
    expect(receiverInformation(won()).map((row) => row.label)).not.toContain('订单号：')
    expect(giverInformation(sent({ type: 'num_open', open_num: 5 }))).toContainEqual({
      label: '开奖人数：',
      value: '满5人',
    })
  })

  // Walks the branches of `deliveryOf` in terms of the first delivery order. The store case has
  // `is_send` 0 and still gives a block, because `send_type` is looked at before the sent flag; a
  // parcel with `is_send` 0 gives null.
  it.each<[string, Partial<WonGiftDetail>, string | null]>([
    ['no delivery order', {}, null],
    ['a parcel not sent yet', { giftOrder: [{ order_id: 1, order: { ...parcel, is_send: 0 } }] }, null],
    [
      'a parcel without express records',
      { giftOrder: [{ order_id: 1, order: { ...parcel, detailExpress: [] } }] },
      null,
    ],
    ['a parcel sent with its number', { giftOrder: [{ order_id: 1, order: parcel }] }, 'parcel'],
    [
      'a company without number',
      {
        giftOrder: [
          { order_id: 1, order: { ...parcel, detailExpress: [{ express: '顺丰速运', express_no: '' }] } },
        ],
      },
      'bare',
    ],
    [
      'a store pickup not yet sent',
      { giftOrder: [{ order_id: 1, order: { send_type: 1, is_send: 0, store: {} } }] },
      'store',
    ],
  ])('%s gives the delivery block %s', (_, own, kind) => {
    // `?.kind` turns a null delivery into undefined, so `?? null` is needed for the strict `toBe`
    // comparison with the table.
    expect(deliveryOf(won(own), '/big.svg')?.kind ?? null).toBe(kind)
  })

  // Reads the query back through `URLSearchParams`, which decodes it. Were `SF1&2` put in
  // unencoded, the number would come back as `SF1` with a stray key `2`, and the exact comparison
  // below would fail.
  it('builds the parcel link with its values encoded, the big-gift picture for several goods', () => {
    const link = (own: Partial<WonGiftDetail>) => {
      const delivery = deliveryOf(won({ giftOrder: [{ order_id: 1, order: parcel }], ...own }), '/big.svg')
      return delivery?.kind === 'parcel' ? new URLSearchParams(delivery.link.split('?')[1]) : null
    }
    expect(Object.fromEntries(link({})!)).toEqual({
      express: '顺丰 速运',
      express_no: 'SF1&2',
      customer_name: '林小满',
      cover_pic: '/giver.svg',
    })
    // The giver's picture is still in the record here, so this shows that the big-gift flag takes
    // precedence over it.
    expect(link({ is_big_gift: 1 })?.get('cover_pic')).toBe('/big.svg')
  })

  // `toEqual` on arrays checks order too: `receive` is put first by `receiverBar`, and what
  // follows comes from `rowButtons`. A line with `is_convert` -1 loses both forwarding and the
  // address, though `status_num` is still 1.
  it.each<[Partial<WonGiftDetail>, string[]]>([
    [{}, ['receive', 'forward', 'address']],
    [{ detail: [wonLine({ is_convert: -1 })] }, ['receive']],
    [{ status_num: 2 }, ['receive', 'confirm']],
    [{ notPayOrder: { id: 1 } }, ['receive', 'pay']],
  ])('a portion of %j offers %j', (own, items) => {
    expect(receiverBar(won(own))).toEqual(items)
  })
})

let ui: FakeUi
let location: FakeLocation
/**
 * Registers the answers before the page opens, because its hooks send requests at once. The
 * configuration gets an empty success by default, which a test can override since `answers` is
 * spread later. A new store for each opening keeps two pages in one test apart.
 */
const open = (query: Record<string, string>, answers: Record<string, Answer>) => {
  answerRequests({ [api.gift.config]: { data: {} }, ...answers })
  return openPage(DetailPage, 'plugins/gift/detail/detail', {
    query,
    hooks: ['onLoad', 'onShow'],
    store: createStore<any>({ modules: { gift } }),
  })
}

// `mockReset` drops the previous test's answers along with its calls, whereas `mockClear` forgets
// only calls and leaves `navigateTo` returning its promise. The new fakes start with empty call
// records, which the `calls` and `lastModal` checks rely on.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  location = createFakeLocation()
  setLocationImpl(location)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('gift detail page', () => {
  it("shows the giver's groups and information and leads to the receive result", async () => {
    const { wrapper } = await open(
      { gift_id: '530', status: '0' },
      { [api.gift.send_detail]: { data: { detail: sent() } } },
    )
    // Status `0` selects the giver's record, asked for by `gift_id`; statuses `1` and `2` in the
    // later tests use the win and join endpoints. The id stays the text it was in the query.
    expect(sentTo(api.gift.send_detail)[0].data).toEqual({ gift_id: '530' })
    expect(wrapper.findAll('.detail-order')).toHaveLength(2)
    expect(wrapper.text()).toContain('礼物玩法：直接领取')
    expect(wrapper.findAll('.receiving-status-item').map((item) => item.text())).toEqual(['查看领取详情'])
    await wrapper.find('.receiving-status-item').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/plugins/gift/receive/receive?gift_id=530&status=0' })
  })

  it('folds an after-sale under way, offers one after a confirmed receipt, and reloads on every show', async () => {
    // One line per outcome of `mayApplyAfterSale`: confirmed but with a request under way gives
    // false, confirmed without one gives true, unconfirmed gives false. That is the `[false, true,
    // false]` expected of the apply buttons.
    const detail = won({
      status_num: 7,
      detail: [
        wonLine({
          refund: 1,
          is_confirm: 1,
          orderRefund: { remark: '包装破损', status: 1, pic_list: ['/a.svg', '/b.svg'] },
        }),
        wonLine({ is_confirm: 1, detail_id: 88002 }),
        wonLine(),
      ],
    })
    const { wrapper, rerun } = await open(
      { gift_id: '8004', status: '1' },
      { [api.gift.win_detail]: { data: { detail } } },
    )
    expect(sentTo(api.gift.win_detail)[0].data).toEqual({ user_order_id: '8004' })
    const lines = wrapper.findAll('.win-order')
    expect(lines.map((line) => line.find('.win-order-apply').exists())).toEqual([false, true, false])
    expect(wrapper.text()).not.toContain('申请原因')
    await lines[0].find('.win-order-fold').trigger('click')
    expect(wrapper.text()).toContain('申请原因：包装破损')
    // The request's `status` 1 is looked up by `reviewText` after conversion to text, so a number
    // and a string give the same wording.
    expect(wrapper.text()).toContain('审核结果：待商家处理')
    // The link carries the `detail_id` of the clicked line, 88002, and not the id of the portion,
    // 8004.
    await lines[1].find('.win-order-apply-button').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({
      url: '/pages/order/refund/select-refund-type?sign=gift&id=88002',
    })
    // Opening the page accounts for one request and this show for the second. Coming back from the
    // after-sale page therefore brings a fresh record.
    await rerun('onShow')
    expect(sentTo(api.gift.win_detail)).toHaveLength(2)
    // a new record comes folded again
    expect(wrapper.text()).not.toContain('申请原因')
  })

  it('opens the store on the map, its place read as numbers, and a parcel without number nowhere', async () => {
    // Coordinates arrive as text. `deliveryOf` runs them through `Number.parseFloat`, and the
    // exact comparison below would fail if strings reached the map call.
    const store = {
      name: '西湖店',
      mobile: '0571',
      address: '文三路 88 号',
      latitude: '30.2741',
      longitude: '120.1551',
    }
    const { wrapper } = await open(
      { gift_id: '8005', status: '2' },
      {
        [api.gift.join_detail]: {
          data: {
            detail: won({
              status_num: 3,
              giftOrder: [{ order_id: 9, order: { send_type: 1, is_send: 0, store } }],
            }),
          },
        },
      },
    )
    expect(wrapper.find('.logistics').text()).toContain('门店地址：文三路 88 号')
    await wrapper.find('.logistics').trigger('click')
    // The map call is reached through a part loaded on demand, so the fake location's calls are
    // read after that loading has ended.
    await lazyPartsLoaded()
    expect(location.calls.at(-1)?.args[0]).toEqual({
      latitude: 30.2741,
      longitude: 120.1551,
      name: '西湖店',
      address: '文三路 88 号',
    })

    // A company without `express_no` makes the delivery `bare`, a kind that has no link. The mock
    // is not cleared between the two openings, so the last check also shows that the store block
    // did not navigate.
    const bare = await open(
      { gift_id: '8006', status: '1' },
      {
        [api.gift.win_detail]: {
          data: {
            detail: won({
              giftOrder: [{ order_id: 9, order: { ...parcel, detailExpress: [{ express: '顺丰速运' }] } }],
            }),
          },
        },
      },
    )
    expect(bare.wrapper.find('.logistics-rows').text()).toBe('')
    await bare.wrapper.find('.logistics').trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('forwards the portion with its token and, after a confirmed receipt, loads it again; a refusal is told', async () => {
    // The confirm handler below reads this variable when the request arrives, so reassigning it
    // changes the reply from refusal to success without reopening the page.
    let confirm: Answer = { code: 1, msg: '订单尚未发货' }
    const { wrapper } = await open(
      { gift_id: '8004', status: '1' },
      {
        [api.gift.win_detail]: {
          data: { detail: won({ status_num: 2, giftOrder: [{ order_id: 77 }, { order_id: 78 }] }) },
        },
        [api.order.confirm]: (options) => (typeof confirm === 'function' ? confirm(options) : confirm),
      },
    )
    // Looks the button up afresh on each call by its exact text, so a redrawn bar does not leave
    // the test holding an old element.
    const item = (text: string) =>
      wrapper.findAll('.receiving-status-item').find((entry) => entry.text() === text)!
    await item('确认收货').trigger('click')
    await settled(() => expect(ui.calls.some((call) => call.name === 'showToast')).toBe(true))
    // Still the single load from opening: a refused receipt shows a toast and does not fetch the
    // record again.
    expect(sentTo(api.gift.win_detail)).toHaveLength(1)
    confirm = { code: 0 }
    await item('确认收货').trigger('click')
    await settled(() => expect(sentTo(api.gift.win_detail)).toHaveLength(2))
    // Both attempts send 77, the `order_id` of the first entry in `giftOrder`; 78 is not sent.
    expect(sentTo(api.order.confirm).map((call) => call.data)).toEqual([{ id: 77 }, { id: 77 }])
  })

  it('shares a forwarded portion with the gift and the token', async () => {
    const { wrapper } = await open(
      { gift_id: '8004', status: '1' },
      {
        [api.gift.win_detail]: { data: { detail: won() } },
        [api.gift.turn]: { data: { turn_no: 'T8004ab' } },
      },
    )
    // Index 1 is the forward button, as the default portion offers receive, forward and address in
    // that order.
    await wrapper.findAll('.receiving-status-item')[1].trigger('click')
    // The optional chaining covers the turns before the request goes out: undefined fails the
    // comparison and `settled` tries again. The id is the record's number 8004, not the query's
    // text.
    await settled(() => expect(sentTo(api.gift.turn)[0]?.data).toEqual({ id: 8004 }))
    // Throwing while the sheet is absent keeps `settled` waiting, and the found component is then
    // returned for use below.
    const sheet = await settled(() => {
      const found = wrapper.findComponent({ name: 'AppShareQrCodePoster' })
      if (!found.exists()) throw new Error('no sheet yet')
      return found
    })
    sheet.vm.$emit('share', true)
    // The shared `gift_id` is 504, the gift itself, while the token was requested with the
    // portion's id 8004. Title and picture come from the blessing and the first line's cover.
    expect(vi.mocked(shareAppMessage).mock.calls.at(-1)?.[0]).toMatchObject({
      title: '转赠给你',
      imageUrl: '/nuts.svg',
      params: { gift_id: 504, turn_no: 'T8004ab' },
    })
  })

  it('tells a refused record in "提示", and loads nothing for another status', async () => {
    const refused = await open(
      { gift_id: '1', status: '1' },
      { [api.gift.win_detail]: { code: 1, msg: '礼物不存在' } },
    )
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '礼物不存在' })
    expect(refused.wrapper.find('.receiving-status').exists()).toBe(false)
    // Forgets the refused load, so that the zero below counts the second page alone.
    vi.mocked(request).mockClear()
    const other = await open({ gift_id: '1', status: '5' }, {})
    expect(sentTo(api.gift.win_detail)).toHaveLength(0)
    expect(other.wrapper.text()).toContain('没有任何记录~')
  })
})
