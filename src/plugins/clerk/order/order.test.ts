import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeStorage, type FakeStorage } from '@/platform/fakes/storage'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { NETWORK_FAILURE_TEXT } from '@/platform/network'
import { setStorageImpl } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import { toastTitles } from '@/test-kit/taps'
import { adminStore } from '@/test-kit/staff'
import OrderPage from './order.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

let storage: FakeStorage
let ui: FakeUi

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
  setStorageImpl((storage = createFakeStorage()))
  setUiImpl((ui = createFakeUi()))
})

const order = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  store: { name: '西湖店' },
  clerk_id: 0,
  cancel_status: 0,
  is_pay: 1,
  total_pay_price: '10.00',
  express_price: '0.00',
  detail: [
    { num: 1, total_price: '10.00', goods: { goodsWarehouse: { name: `货${id}`, cover_pic: '/a.png' } } },
  ],
  ...fields,
})
const card = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  name: `卡${id}`,
  number: 5,
  use_number: 1,
  is_use: 0,
  receive_id: 0,
  nickname: '周宁',
  ...fields,
})
const page = (list: unknown[], pageSize = 2) => ({ data: { list, pagination: { pageSize } } })
const info: Answer = { data: { is_mall: 1 } }

const open = (query: Record<string, string>) =>
  openPage(OrderPage, 'plugins/clerk/order/order', {
    query,
    store: adminStore(),
    hooks: ['onLoad', 'onShow'],
  })
const asked = (url: string) => sentTo(url).map((call) => call.data as Record<string, unknown>)

describe('clerk lists', () => {
  it('?status=1&type=1 opens on "已核销" and asks its orders without a page number', async () => {
    answerRequests({ [api.clerk.info]: info, [api.clerk.order]: page([order(1, { clerk_id: 3 })]) })
    const { wrapper } = await open({ status: '1', type: '1' })
    expect(wrapper.find('.tab.on').text()).toBe('已核销')
    expect(asked(api.clerk.order)).toEqual([{ is_clerk: 1, keyword_1: 9, keyword: '' }])
    expect(wrapper.find('.row-state').text()).toBe('已核销')
    expect(wrapper.find('.row-button').exists()).toBe(false)
  })

  it('labels an order whose cancellation was asked "申请退款中", after a further page too', async () => {
    const replies = [page([order(1, { cancel_status: 2 }), order(2, { is_pay: 0 })]), page([order(3)])]
    answerRequests({ [api.clerk.info]: info, [api.clerk.order]: () => replies.shift()! })
    const { wrapper, rerun } = await open({ status: '1' })
    await rerun('onReachBottom')
    expect(asked(api.clerk.order).at(-1)).toMatchObject({ is_clerk: 2, page: 2 })
    expect(wrapper.findAll('.row-foot').map((foot) => foot.find('.row-label, .row-button').text())).toEqual([
      '申请退款中',
      '订单未支付',
      '核销',
    ])
  })

  it.each([
    ['every amount', {}, '合计￥10.00(含运费￥0.00)', '￥ 10.00'],
    ['no carriage', { express_price: undefined }, '合计￥10.00', '￥ 10.00'],
    [
      'no total and no line price',
      { total_pay_price: null, detail: [{ num: 2 }] },
      '合计—(含运费￥0.00)',
      '—',
    ],
  ])('an order row with %s leaves no sign without its amount', async (_case, fields, total, price) => {
    answerRequests({ [api.clerk.info]: info, [api.clerk.order]: page([order(1, fields)]) })
    const { wrapper } = await open({ status: '1' })
    expect(wrapper.find('.row-total').text()).toBe(total)
    expect(wrapper.find('.line-foot span:last-child').text()).toBe(price)
  })

  it('shows a card given away as "已转赠" and a used-up card with the mark', async () => {
    answerRequests({
      [api.clerk.info]: info,
      [api.clerk.card]: page([card(1), card(2, { receive_id: 9 }), card(3, { is_use: 1 })], 10),
    })
    const { wrapper } = await open({ status: '2' })
    const ends = wrapper.findAll('.card').map((row) => row.find('.card-button, .card-given, .card-used'))
    expect(ends.map((end) => end.text() || end.attributes('alt'))).toEqual(['核销', '已转赠', '已核销'])
    expect(wrapper.find('.card-left').text()).toBe('剩余4次')
  })

  it('keeps the order and card histories apart, newest first; the delete icon empties the one shown', async () => {
    storage.setStorageSync('clerk_keyword', ['VT1'])
    storage.setStorageSync('clerk_card_keyword', ['周宁'])
    answerRequests({ [api.clerk.info]: info, [api.clerk.order]: page([]), [api.clerk.card]: page([]) })
    const { wrapper } = await open({ status: '1' })
    await wrapper.find('.bar-search').trigger('click')
    expect(wrapper.findAll('.chip').map((word) => word.text())).toEqual(['VT1'])
    await wrapper.find('.search-field').setValue('   ')
    await wrapper.find('.search').trigger('submit')
    await wrapper.find('.search-field').setValue('138')
    await wrapper.find('.search').trigger('submit')
    await flushPromises()
    expect(storage.getStorageSync('clerk_keyword')).toEqual(['138', 'VT1'])
    expect(asked(api.clerk.order).at(-1)).toEqual({ is_clerk: 2, keyword_1: 9, keyword: '138' })
    await wrapper.find('.search-cancel').trigger('click')
    await flushPromises()
    await wrapper.findAll('.kind')[1].trigger('click')
    await flushPromises()
    await wrapper.find('.bar-search').trigger('click')
    expect(wrapper.findAll('.chip').map((word) => word.text())).toEqual(['周宁'])
    await wrapper.find('.history-clear').trigger('click')
    expect(storage.getStorageSync('clerk_card_keyword')).toEqual([])
    expect(storage.getStorageSync('clerk_keyword')).toEqual(['138', 'VT1'])
  })

  it('ignores taps on the tabs while a list request is on its way', async () => {
    let release: (reply: Partial<Reply>) => void = () => undefined
    answerRequests({
      [api.clerk.info]: info,
      [api.clerk.order]: () => new Promise<Partial<Reply>>((resolve) => (release = resolve)),
    })
    const { wrapper } = await open({ status: '1' })
    await wrapper.findAll('.tab')[1].trigger('click')
    expect(asked(api.clerk.order)).toHaveLength(1)
    release(page([order(1)]))
    await flushPromises()
    await wrapper.findAll('.tab')[1].trigger('click')
    expect(asked(api.clerk.order).at(-1)).toEqual({ is_clerk: 1, keyword_1: 9, keyword: '' })
  })

  it('reads the cards shown again on a later show, dropping a card that left the tab', async () => {
    const replies = [page([card(1), card(2)]), page([card(3)]), page([card(2), card(3)]), page([])]
    answerRequests({ [api.clerk.info]: info, [api.clerk.card]: () => replies.shift()! })
    const { wrapper, rerun } = await open({ status: '2' })
    await rerun('onReachBottom')
    expect(wrapper.findAll('.card-name').map((name) => name.text())).toEqual(['卡1', '卡2', '卡3'])
    await rerun('onShow')
    expect(asked(api.clerk.card).slice(2)).toEqual([
      { is_clerk: 2, keyword: '', page: 1 },
      { is_clerk: 2, keyword: '', page: 2 },
    ])
    expect(wrapper.findAll('.card-name').map((name) => name.text())).toEqual(['卡2', '卡3'])
  })

  it('reads the search results again on a later show, and asks nothing while the history shows', async () => {
    let listed = page([order(1, { is_pay: 0 })])
    answerRequests({ [api.clerk.info]: info, [api.clerk.order]: () => listed })
    const { wrapper, rerun } = await open({ status: '1' })
    await wrapper.find('.bar-search').trigger('click')
    await rerun('onShow')
    expect(asked(api.clerk.order)).toHaveLength(1)
    await wrapper.find('.search-field').setValue('VT1')
    await wrapper.find('.search').trigger('submit')
    await flushPromises()
    expect(wrapper.find('.row-label').text()).toBe('订单未支付')
    // back from the detail where the payment at the counter was confirmed
    listed = page([order(1)])
    const before = asked(api.clerk.order).length
    await rerun('onShow')
    expect(asked(api.clerk.order).slice(before)).toEqual([{ is_clerk: 2, keyword_1: 9, keyword: 'VT1' }])
    expect(wrapper.find('.row-button').text()).toBe('核销')
    expect(wrapper.find('.search-field').element).toHaveProperty('value', 'VT1')
  })

  const unreadable = () => Promise.reject({ code: 200, msg: '数据不存在', data: '<html>' })
  // the request layer's dialog told it
  const lost = () => Promise.reject({ code: 400, msg: 'fail', data: null })
  it.each([
    ['the clerk information answered unreadably', '1', api.clerk.info, unreadable, [NETWORK_FAILURE_TEXT]],
    ['the cards read again answered unreadably', '2', api.clerk.card, unreadable, [NETWORK_FAILURE_TEXT]],
    ['the clerk information lost on the network', '1', api.clerk.info, lost, []],
  ])('tells a later show where %s, and keeps the rows', async (_, status, url, failure, told) => {
    const first = {
      [api.clerk.info]: info,
      [api.clerk.order]: page([order(1)]),
      [api.clerk.card]: page([card(1)]),
    }
    let shown = false
    answerRequests({ ...first, [url]: () => (shown ? failure() : first[url]) } as Record<string, Answer>)
    const { wrapper, rerun } = await open({ status })
    shown = true
    await rerun('onShow')
    expect(toastTitles(ui)).toEqual(told)
    expect(wrapper.findAll(status === '1' ? '.row-state' : '.card-name')).toHaveLength(1)
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('sends a user the clerk information refuses to the user centre', async () => {
    answerRequests({ [api.clerk.info]: { code: 1, msg: '无核销信息权限' }, [api.clerk.order]: page([]) })
    await open({ status: '1' })
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/user-center/user-center' })
  })
})
