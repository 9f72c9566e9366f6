import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import type { CaptainActivityRow } from '../captain-requests'
import IndexPage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  redirectTo: vi.fn(() => Promise.resolve()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

const store = () =>
  createStore({
    modules: {
      mallConfig: { namespaced: true, state: {}, getters: { getTheme: () => ({ color: '#ff4544' }) } },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })
const CAPTAIN = { data: { setting: { app_share_title: '' }, middleman: { id: 11, user_id: 2, status: 1 } } }
const row = (id: number, fields: Partial<CaptainActivityRow> = {}): CaptainActivityRow => ({
  id,
  title: `接龙${id}`,
  status_name: '进行中',
  end_at: '2027-01-05 20:00',
  goods_count: 1,
  communityGoods_4: [{ id: 1, cover_pic: '/g.png' }],
  ...fields,
})
// the list's rows stand beside the code
const listed = (list: CaptainActivityRow[]) => ({ list }) as Partial<Reply>
const rows = (count: number, from = 1) => Array.from({ length: count }, (_, at) => row(from + at))

let ui: FakeUi
function open(list: Answer) {
  answerRequests({ [api.community.activity_list]: list })
  return openPage(IndexPage, 'plugins/community/index/index', {
    store: store(),
    admitted: CAPTAIN.data,
    hooks: ['onLoad', 'onShow'],
  })
}
const texts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper'], selector: string) =>
  wrapper.findAll(selector).map((node) => node.text())

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  vi.mocked(request).mockReset()
  vi.mocked(redirectTo).mockClear()
})

describe("the captain's activity list", () => {
  it('posts the first page, asks the next by GET while pages come full, and leaves out rows without goods', async () => {
    const { rerun, wrapper } = await open((options) =>
      (options.data as { page?: number }).page === 2
        ? listed([row(21)])
        : listed([...rows(18), row(19, { goods_count: 0 }), row(20, { goods_count: 0 })]),
    )
    expect(texts(wrapper, '.captain-activity-title')).toHaveLength(18)
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(sentTo(api.community.activity_list)).toEqual([
      { method: 'post', data: { status: -1 } },
      { method: 'get', data: { status: -1, page: 2 } },
    ])
    expect(texts(wrapper, '.captain-activity-title').at(-1)).toBe('接龙21')
  })

  it('takes no tab while a page loads, and shows the tab’s own empty text', async () => {
    let answer!: (reply: Partial<Reply>) => void
    const { wrapper } = await open(listed([]))
    expect(wrapper.text()).toContain('暂无活动')
    vi.mocked(request).mockImplementationOnce(
      () => new Promise((resolve) => (answer = (reply) => resolve(reply as Reply))),
    )
    const tabs = wrapper.findAll('[data-id]')
    await tabs[1].trigger('click')
    await tabs[2].trigger('click')
    answer({ code: 0, msg: '', ...listed([]) })
    await flushPromises()
    expect(sentTo(api.community.activity_list).map((call) => call.data)).toEqual([
      { status: -1 },
      { status: 1 },
    ])
    expect(wrapper.text()).toContain('暂无进行中活动')
  })

  it('sends the pickup notice after asking, and greys the button without a reload', async () => {
    const ended = row(7, { status_name: '已结束', is_success: 1, is_remind: 0, order_count: 2 })
    answerRequests({
      [api.community.activity_list]: listed([ended]),
      [api.community.notice]: { msg: '已通知买家提货' },
    })
    const { wrapper } = await openPage(IndexPage, 'plugins/community/index/index', {
      store: store(),
      admitted: CAPTAIN.data,
    })
    expect(wrapper.find('.captain-activity-status').text()).toBe('活动成功')
    const notice = wrapper.findAll('button').find((button) => button.text() === '通知提货')!
    await notice.trigger('click')
    await flushPromises()
    expect(ui.lastModal()).toMatchObject({ content: '确认通知提货？', confirmText: '确认' })
    expect(sentTo(api.community.notice).map((call) => call.data)).toEqual([{ activity_id: 7 }])
    expect(ui.box).toEqual({ kind: 'toast', title: '已通知买家提货' })
    expect(wrapper.find('.captain-activity-button--sent').attributes('disabled')).toBeDefined()
    expect(sentTo(api.community.activity_list)).toHaveLength(1)
    const orders = wrapper.findAll('button').find((button) => button.text() === '本团订单')!
    await orders.trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({
      url: '/plugins/community/order/order?keyword=%E6%8E%A5%E9%BE%997',
    })
  })

  it('lists an activity published meanwhile on coming back from publishing, and asks nothing after a detail', async () => {
    let shown = [row(1)]
    const { rerun, wrapper } = await open(() => listed(shown))
    await wrapper.find('.captain-activity-goods').trigger('click')
    await rerun('onShow')
    expect(sentTo(api.community.activity_list)).toHaveLength(1)
    await wrapper.find('.captain-activities-publish').trigger('click')
    shown = [row(2), row(1)]
    await rerun('onShow')
    expect(texts(wrapper, '.captain-activity-title')).toEqual(['接龙2', '接龙1'])
    await rerun('onShow')
    expect(sentTo(api.community.activity_list)).toHaveLength(2)
  })
})
