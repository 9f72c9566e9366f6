// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { shareAppMessage } from '@/core/mall/share-app-message'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import gift from '@/store/modules/gift'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import { settled } from '@/test-kit/settled'
import OrderPage from './order.vue'
import { rowButtons, type ReceiverGiftOrder } from '../receiver-order'

// Covers the page of sent, won and joined gifts, one tab each: which buttons a row offers, what
// they request or open, and how replies change the rows. line(), row() and page() build a reply
// from the inside out, and open() answers the requests, mounts the page and switches to the tab a
// test wants. Only the button table calls rowButtons directly; the other tests go through the
// drawn page.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// the share sheet loads on its first opening: had here, it opens within a few turns even on a busy machine
await import('@/components/basic-component/app-share-qr-code-poster/app-share-qr-code-poster.vue')
// The mock hands its argument back, so the share handler still gets a result and the test can read
// what was shared.
vi.mock('@/core/mall/share-app-message', () => ({ shareAppMessage: vi.fn((data) => data) }))
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

/**
 * A stamped line carries is_convert -1. One such line among several is enough to take the confirm
 * button from a row in state 2, as the button table shows.
 */
const line = (num: number, stamped = false) => ({
  name: '坚果',
  attr: '规格:大',
  num,
  cover_pic: '/c.svg',
  goods_info: '{}',
  is_convert: stamped ? -1 : 0,
})
/**
 * gift_id is 500 + id, so a test can tell whether a call used the row's id or the gift's: row 1
 * belongs to gift 501.
 */
const row = (id: number, own: Partial<ReceiverGiftOrder>): ReceiverGiftOrder => ({
  id,
  gift_id: 500 + id,
  status: '待填写地址',
  status_num: 1,
  giftLog: { type: 'direct_open', bless_word: '新年好' },
  sendUser: { nickname: '陈一鸣' },
  detail: [line(1)],
  ...own,
})
const page = (list: unknown[]) => ({ data: { list, pagination: { page_count: 1 } } })

let ui: FakeUi
/**
 * The page opens on the sent tab, so send_list needs an answer in every test; it is empty unless
 * the test gives its own. Tab 1 holds the won gifts and tab 2 the joined ones, and each is asked
 * for only after its click.
 */
const open = async (answers: Record<string, Answer>, tab?: number) => {
  answerRequests({ [api.gift.send_list]: page([]), ...answers })
  const opened = await openPage(OrderPage, 'plugins/gift/order/order', {
    store: createStore<any>({ modules: { gift } }),
  })
  if (tab !== undefined) {
    await opened.wrapper.findAll('.switch-tab-item')[tab].trigger('click')
    await opened.rerun('onShow')
  }
  return opened
}
const buttonsOf = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper
    .findAll('.gift-row')
    .map((item) => item.findAll('.gift-order-button').map((button) => button.text()))

beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('my gifts', () => {
  it('shows "没有任何记录~" for an empty tab', async () => {
    const { wrapper } = await open({})
    expect(wrapper.text()).toContain('没有任何记录~')
  })

  // An unpaid order outweighs the rest in state 1, where pay replaces both other buttons. In state
  // 2 it is put before confirm instead. A state such as 7 offers nothing.
  it.each<[Partial<ReceiverGiftOrder>, string[]]>([
    [{ status_num: 1 }, ['forward', 'address']],
    [{ status_num: 1, notPayOrder: { id: 1 } }, ['pay']],
    [{ status_num: 2, notPayOrder: { id: 1 } }, ['pay', 'confirm']],
    [{ status_num: 2, detail: [line(1, true), line(1)] }, []],
    [{ status_num: 7 }, []],
  ])('a row of %j offers %j', (own, buttons) => {
    expect(rowButtons(row(1, own))).toEqual(buttons)
  })

  it('forwards a held portion and shares it with its token; pays an unpaid one in the order list', async () => {
    const { wrapper } = await open(
      {
        [api.gift.my_win]: page([row(1, {}), row(2, { notPayOrder: { id: 9 } })]),
        [api.gift.turn]: { data: { turn_no: 'T1abc' } },
      },
      1,
    )
    expect(buttonsOf(wrapper)).toEqual([['转赠礼物', '填写地址'], ['去支付']])
    await wrapper.findAll('.gift-row')[1].find('.gift-order-button').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/order/index/index?status=1' })
    // The page's first button belongs to row 1, the paid one, and is its forward button.
    await wrapper.find('.gift-order-button').trigger('click')
    await settled(() => expect(sentTo(api.gift.turn)).toEqual([{ method: undefined, data: { id: 1 } }]))
    // The sheet appears some turns after the token's reply. Throwing while it is absent makes
    // settled try again, and the found sheet is returned for the next step.
    const sheet = await settled(() => {
      const found = wrapper.findComponent({ name: 'AppShareQrCodePoster' })
      if (!found.exists()) throw new Error('no sheet yet')
      return found
    })
    sheet.vm.$emit('share', true)
    // The token was asked for with the row's id 1, but the shared link names the gift, 501,
    // together with the token.
    expect(vi.mocked(shareAppMessage).mock.calls.at(-1)?.[0]).toMatchObject({
      path: '/plugins/gift/index/index',
      params: { gift_id: 501, turn_no: 'T1abc' },
    })
  })

  it('confirms receipt of the first delivery order and then offers nothing; a refusal is told', async () => {
    let answer: Answer = { code: 0 }
    const { wrapper } = await open(
      {
        [api.gift.my_win]: page([
          row(1, { status_num: 2, status: '待收货', giftOrder: [{ order_id: 77 }, { order_id: 78 }] }),
        ]),
        // The reply is looked up when the request is made, so assigning to answer between two
        // clicks changes the next reply without laying the answers again.
        [api.order.confirm]: (options) => (typeof answer === 'function' ? answer(options) : answer),
      },
      1,
    )
    answer = { code: 1, msg: '订单尚未发货，无法确认收货' }
    await wrapper.find('.gift-order-button').trigger('click')
    await settled(() => expect(ui.calls.some((call) => call.name === 'showToast')).toBe(true))
    // After a refusal the button is still there, so the receiver can try again.
    expect(buttonsOf(wrapper)).toEqual([['确认收货']])
    answer = { code: 0 }
    await wrapper.find('.gift-order-button').trigger('click')
    // The expected value is one row with no buttons, not an empty list: the confirmed gift stays
    // on the page.
    await settled(() => expect(buttonsOf(wrapper)).toEqual([[]]))
    // Both tries send 77, the first delivery order; 78 is not sent.
    expect(sentTo(api.order.confirm).map((call) => call.data)).toEqual([{ id: 77 }, { id: 77 }])
    expect(wrapper.find('.gift-row-head').text()).toContain('已完成')
  })

  // State 6 adds up the lines, 2 + 3 = 5. In another state joinedCount would give 2, the first
  // line's number.
  it('counts every line of a joined row of state 6', async () => {
    const { wrapper } = await open(
      { [api.gift.my_join]: page([row(3, { status_num: 6, detail: [line(2), line(3)] })]) },
      2,
    )
    expect(wrapper.find('.gift-line-count').text()).toContain('×5')
  })

  it('drops a reply that comes after a tab switch', async () => {
    let release!: () => void
    const { wrapper, rerun } = await open({
      // The won tab's request stays pending until release() is called, and release is set only
      // when that request is made, that is, after the click on tab 1.
      [api.gift.my_win]: () => new Promise((resolve) => (release = () => resolve(page([row(1, {})])))),
      [api.gift.my_join]: page([]),
    })
    await wrapper.findAll('.switch-tab-item')[1].trigger('click')
    await wrapper.findAll('.switch-tab-item')[2].trigger('click')
    // The won row arrives while the joined tab is open. It must be dropped, or a won gift would
    // stand in the joined list.
    release()
    await rerun('onShow')
    expect(wrapper.findAll('.gift-row')).toHaveLength(0)
    expect(wrapper.text()).toContain('没有任何记录~')
  })
})
