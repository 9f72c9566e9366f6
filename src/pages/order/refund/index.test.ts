/*
 * Mounts the after-sale list with request mocked and the clock pinned, then checks the requests it
 * sends and the text its cards show. Each case gives its replies to open, which mounts the page
 * with its load and show hooks and lets pending promises settle. Later shows, hides and scrolls to
 * the bottom are played through rerun. Replies come either ready-made or as promises the case
 * resolves itself, which lets it choose the order of arrival.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AfterSaleList from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

enableAutoUnmount(afterEach)
// The expected counts are worked out from this pinned time, so changing it changes the texts
// below.
beforeEach(() => {
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2026-12-15T10:00:00'))
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})
afterEach(() => vi.useRealTimers())

/**
 * The given fields are spread last, so even an undefined one replaces its default; the case
 * without amounts relies on that.
 */
const entry = (fields: Record<string, unknown>) => ({
  id: 701,
  order_no: 'RF701',
  status: 2,
  status_text: '已退款',
  type: 1,
  refund_price: '59.00',
  is_refund: 0,
  reality_refund_price: '0.00',
  auto_sales_time: '2026-12-17 15:30:00',
  detail: [{ id: 1, goods_info: { name: '不锈钢保温杯 500ml', num: 1, total_price: '69.00' } }],
  ...fields,
})

async function open(list: Answer) {
  answerRequests({ [api.order.list]: list })
  const page = mountPage(AfterSaleList, 'pages/order/refund/index', {
    hooks: ['onLoad', 'onShow'],
    store: createStore({
      modules: {
        mallConfig: { namespaced: true, getters: { getTheme: () => ({}), getNavBar: () => ({ navs: [] }) } },
        gConfig: { namespaced: true, actions: { setTabBarBoolean: () => {} } },
      },
    }),
    stubs: { 'app-image': true },
  })
  await flushPromises()
  return page
}

/**
 * The date sent with the list equals the pinned clock unless a case passes another.
 */
const reply = (list: unknown[], date = '2026-12-15 10:00:00'): Partial<Reply> => ({ data: { list, date } })
/**
 * Drops all whitespace, so line breaks and gaps between elements don't affect the comparison.
 */
const flat = (text: string) => text.replace(/\s/g, '')

describe('the after-sale list', () => {
  it('asks the first page of status 5 on every show', async () => {
    const { rerun } = await open(reply([entry({})]))
    await rerun('onHide')
    await rerun('onShow')
    expect(sentTo(api.order.list).map(({ data }) => data)).toEqual([
      { status: 5, page: 1 },
      { status: 5, page: 1 },
    ])
  })

  // From 10:00 on the 15th to 15:30 on the 17th is 53 hours 30 minutes, read as 2天05时30分. A
  // deadline an hour past reads as zero, not as a negative count. In the third row the reply's
  // date is five seconds ahead of the pinned clock. Status 3 shows its status text in place of a
  // count.
  it.each([
    [
      { status: 1, status_text: '待商家处理', auto_sales_time: '2026-12-17 15:30:00' },
      '商家将在2天05时30分内处理',
    ],
    [
      { status: 2, status_text: '待买家发货', auto_sales_time: '2026-12-15 09:00:00' },
      '请您在00时00分内处理',
    ],
    [{ status: 1, status_text: '待商家处理' }, '距离开始：', '2026-12-15 10:00:05'],
    [{ status: 3, status_text: '已拒绝' }, '已拒绝'],
  ])('%o reads %s', async (fields, shown, date = '2026-12-15 10:00:00') => {
    const { wrapper } = await open(reply([entry(fields)], date))
    expect(flat(wrapper.find('.after-sale-card-time').text())).toContain(shown)
  })

  // The second row gives the type as a string, which has to work like the number.
  it.each([
    [{ type: 3, is_refund: 1 }, ['申请退款：', '实际退款：']],
    [{ type: '1', is_refund: 0 }, ['申请退款：']],
    [{ type: 2 }, []],
  ])('%o shows the amounts %o', async (fields, labels) => {
    const { wrapper } = await open(reply([entry(fields)]))
    const text = wrapper.find('.after-sale-card').text()
    // Both labels are checked in each row, so one that should be absent fails the case when it
    // appears.
    for (const label of ['申请退款：', '实际退款：'])
      expect(text.includes(label)).toBe((labels as string[]).includes(label))
  })

  it('a refund without its amounts reads the mark, never a bare ￥', async () => {
    const bare = entry({ type: 3, is_refund: 1, refund_price: undefined, reality_refund_price: undefined })
    const { wrapper } = await open(reply([bare]))
    expect(flat(wrapper.find('.after-sale-card-money').text())).toBe('申请退款：—实际退款：—')
  })

  // 16:58:30 remain at first, and one second later 16:58:29 still reads 16时58分. Both entries keep
  // id 701, so the same card may be used again and must drop the first count for that of RF2,
  // whose deadline is a day past.
  it('gives a card the count of the request it now shows, a passed deadline too', async () => {
    const waiting = { status: 1, status_text: '待商家处理', auto_sales_time: '2026-12-16 02:58:30' }
    const replies = [
      reply([entry({ ...waiting, order_no: 'RF1' })]),
      reply([entry({ ...waiting, order_no: 'RF2', auto_sales_time: '2026-12-14 10:00:00' })]),
    ]
    const { wrapper, rerun } = await open(() => replies.shift()!)
    await vi.advanceTimersByTimeAsync(1000)
    expect(flat(wrapper.find('.after-sale-card-time').text())).toBe('商家将在16时58分内处理')
    await rerun('onHide')
    await rerun('onShow')
    await flushPromises()
    expect(wrapper.find('.after-sale-card').text()).toContain('RF2')
    expect(flat(wrapper.find('.after-sale-card-time').text())).toBe('商家将在00时00分内处理')
  })

  it('reads 暂无相关订单 when empty', async () => {
    const { wrapper } = await open(reply([]))
    expect(wrapper.text()).toContain('暂无相关订单')
  })

  // The first scroll asks page 2 and is left waiting, so the second sends nothing. The empty reply
  // doesn't advance the page, and the third scroll asks page 2 again, giving 1, 2, 2.
  it('asks one further page at a time and moves on only after a page with entries', async () => {
    let answer: (r: Partial<Reply>) => void = () => {}
    const { rerun } = await open((options) =>
      options.data && (options.data as { page: number }).page === 1
        ? reply([entry({})])
        : new Promise((resolve) => (answer = resolve)),
    )
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    answer(reply([]))
    await flushPromises()
    await rerun('onReachBottom')
    expect(sentTo(api.order.list).map(({ data }) => (data as { page: number }).page)).toEqual([1, 2, 2])
  })

  // The newer request is answered first, so OLD arrives last and would overwrite NEW if replies
  // were taken in order of arrival.
  it('drops the reply of an earlier show', async () => {
    const answers: ((r: Partial<Reply>) => void)[] = []
    const { wrapper, rerun } = await open(() => new Promise((resolve) => answers.push(resolve)))
    await rerun('onShow')
    answers[1](reply([entry({ order_no: 'NEW' })]))
    answers[0](reply([entry({ order_no: 'OLD' })]))
    await flushPromises()
    expect(wrapper.text()).toContain('NEW')
    expect(wrapper.text()).not.toContain('OLD')
  })
})
