/*
 * Mounts the queue page against a mocked request layer and checks what it sends and draws. Each
 * case sets the reply for the queue address, opens the page through its onLoad and onShow hooks,
 * then replays hooks such as onReachBottom and compares the request data and the rows on screen.
 * The replies come from two small builders for entries and pages. The fake ui and the mocks are
 * shared by the cases, so they are renewed before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { openPage } from '@/test-kit/page'
import type { QueueEntry } from './queue-entry'
import QueuePage from './queue.vue'

// Vitest lifts vi.mock above the imports, so the page gets this same mock; answerRequests then
// decides what it returns.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

/**
 * Only the theme getter is supplied, namespaced as mallConfig like the real module, to give the
 * page its background colour.
 */
const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } } },
})

/**
 * Ids count up from `from`: entries(21, 3) gives 21, 22 and 23, which follow entries(1, 20)
 * without a repeated id.
 */
const entries = (from: number, count: number, marks: Partial<QueueEntry> = {}): QueueEntry[] =>
  Array.from({ length: count }, (_, at) => ({
    id: from + at,
    activity_id: 13,
    flag: 1,
    is_gift: 0,
    ...marks,
  }))
/**
 * totalCount is passed apart from the list, so a page of 20 rows can announce 23 and make the
 * pager ask again.
 */
const page = (list: QueueEntry[], totalCount: number) => ({ data: { list, pagination: { totalCount } } })

let ui: FakeUi
const open = () => openPage(QueuePage, 'plugins/perk/queue/queue', { store, hooks: ['onLoad', 'onShow'] })
const buttonTexts = (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) =>
  wrapper.findAll('.perk-card-button').map((button) => button.text())

// request loses its calls and its replies, so a case must set its own. navigateTo is only cleared,
// which keeps the resolved promise it returns.
beforeEach(() => {
  ui = createFakeUi()
  setUiImpl(ui)
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('subsidy queue', () => {
  it('every showing loads again from page 1, so a claimed entry reads its new button', async () => {
    answerRequests({ [api.perk.perk_queue]: page(entries(1, 1, { flag: 0, is_gift: 1 }), 1) })
    const { wrapper, rerun } = await open()
    expect(buttonTexts(wrapper)).toEqual(['去领取'])
    await wrapper.find('.perk-card-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/perk/gift/gift?id=13' })

    // The same entry now comes with flag 1 and is_gift 0, so entryButton leaves the reward choice
    // and reads as a coupon to view.
    answerRequests({ [api.perk.perk_queue]: page(entries(1, 1, { is_send_coupon: 1 }), 1) })
    await rerun('onHide')
    await rerun('onShow')
    expect(sentTo(api.perk.perk_queue).map((call) => call.data)).toEqual([
      { page: 1, page_size: 20 },
      { page: 1, page_size: 20 },
    ])
    expect(buttonTexts(wrapper)).toEqual(['去查看'])
  })

  it('asks for more only while totalCount is above the rows held', async () => {
    answerRequests({ [api.perk.perk_queue]: page(entries(1, 20), 23) })
    const { wrapper, rerun } = await open()
    answerRequests({ [api.perk.perk_queue]: page(entries(21, 3), 23) })
    // 20 rows are held and 23 announced, so page 2 is requested and brings the last three.
    await rerun('onReachBottom')
    expect(wrapper.findAll('.perk-queue-entry')).toHaveLength(23)
    // With 23 of 23 held the condition fails, so this second reach must add no third request.
    await rerun('onReachBottom')
    expect(sentTo(api.perk.perk_queue).map((call) => call.data)).toEqual([
      { page: 1, page_size: 20 },
      { page: 2, page_size: 20 },
    ])
  })

  it('a refused page is told in a modal and leaves the rows', async () => {
    answerRequests({ [api.perk.perk_queue]: page(entries(1, 20), 40) })
    const { wrapper, rerun } = await open()
    // 20 of 40 rows are held, so the next reach does ask for page 2, and it is that request which
    // gets the refusal.
    answerRequests({ [api.perk.perk_queue]: { code: 1, msg: '请稍后再试' } })
    await rerun('onReachBottom')
    expect(ui.calls.find((call) => call.name === 'showModal')?.args[0]).toMatchObject({
      title: '',
      content: '请稍后再试',
      showCancel: false,
    })
    expect(wrapper.findAll('.perk-queue-entry')).toHaveLength(20)
  })

  it('with no entry: 暂无补贴数据喔', async () => {
    answerRequests({ [api.perk.perk_queue]: page([], 0) })
    const { wrapper } = await open()
    expect(wrapper.find('.app-no-goods').text()).toContain('暂无补贴数据喔')
  })
})
