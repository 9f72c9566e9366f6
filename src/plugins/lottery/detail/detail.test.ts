/*
 * Opens the participation page against canned replies and checks its banner, people block,
 * checkout link, paging and refusal. The tests build a reply from record and people, and open
 * routes it through the mocked request, so what the page sent can be read back with sentTo.
 * Navigation is mocked and the UI is a fake, which lets a test assert on the target URL or the
 * last modal.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi, type FakeUi } from '@/platform/fakes/ui'
import { navigateBack, navigateTo, redirectTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { activityStore } from '@/test-kit/activity-goods'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import DetailPage from './detail.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
// The mocks return promises because the real functions are replaced whole; a caller that chains on
// the result still works.
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const store = activityStore({}, { loading: { namespaced: true, actions: { actionGetLoading: () => {} } } })
const person = (at: number) => ({
  user: { nickname: `用户${at}`, userInfo: { avatar: '/a.svg' } },
  lucky_code: `8000${at}`,
})
/**
 * from shifts the numbering, so people of different pages get different names and codes: people(2,
 * 20) yields 用户20 and 用户21.
 */
const people = (count: number, from = 0) => Array.from({ length: count }, (_, at) => person(from + at))

/**
 * lottery overrides are merged into the nested lottery, while fields replace top-level keys; a
 * lottery key given in fields would replace the nested object whole.
 */
const record = (
  status: string,
  lottery: Record<string, unknown> = {},
  fields: Record<string, unknown> = {},
) => ({
  id: 31,
  lottery_id: 4,
  status,
  lucky_code: '80001042',
  time: '2026-12-29 09:30:00',
  goods: { id: 1, attr_id: 101, price: '79.00', goodsWarehouse: { name: '纯棉T恤', cover_pic: '/t.svg' } },
  attr: { attr_list: [{ attr_group_name: '颜色', attr_name: 'A&B' }] },
  lottery: { id: 4, stock: 3, join_min_num: 0, type: 1, ...lottery },
  parent_num: 2,
  ok_num: 3,
  ...fields,
})

let ui: FakeUi
function open(first: Record<string, unknown>, more: (page: number) => unknown[] = () => []) {
  answerRequests({
    [api.lottery.setting]: { data: { setting: {} } },
    // One endpoint serves two purposes, told apart by method: the POST gets the test's first
    // reply, and other calls get a page of winners from more.
    [api.lottery.detail]: (options) =>
      options.method === 'POST'
        ? first
        : { data: { user_list: more((options.data as { page: number }).page) } },
  })
  return openPage(DetailPage, 'plugins/lottery/detail/detail', { query: { lottery_id: '4' }, store })
}

beforeEach(() => {
  setUiImpl((ui = createFakeUi()))
  // mockReset also drops the answers installed by the previous test, whereas mockClear below
  // forgets the calls but keeps the promise-returning implementation.
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
})

describe('lottery participation page', () => {
  it('enters the user with a posted first request, then shows the waiting banner and the avatars', async () => {
    const { wrapper } = await open({
      data: { list: record('1', { join_min_num: 5, type: 0 }), num: 3, user_list: people(3) },
    })
    // The lottery_id is the query's text '4', and the posted id is '0'.
    expect(sentTo(api.lottery.detail)[0]).toEqual({ method: 'POST', data: { id: '0', lottery_id: '4' } })
    // The record needs 5 participants and the reply's num is 3, so 5 - 3 = 2 are missing.
    expect(wrapper.find('.lottery-result').text()).toContain('还差2人即可开奖')
    expect(wrapper.find('.lottery-result').text()).toContain('您的幸运码为80001042')
    expect(wrapper.findAll('.lottery-avatars img')).toHaveLength(3)
    await wrapper.find('.lottery-more').trigger('click')
    expect(redirectTo).toHaveBeenCalledWith({ url: '/plugins/lottery/index/index' })
  })

  it('a failed draw shows no link to the codes and the participants', async () => {
    const { wrapper } = await open({
      data: { list: record('2', { type: 2 }), num: 2, user_list: people(2) },
    })
    expect(wrapper.find('.lottery-result').text()).toContain('人数未到，开奖失败')
    // Status 2 with lottery type 2 means too few people joined, so no codes were drawn against and
    // the participants' avatars remain instead of winners.
    expect(wrapper.find('.lottery-result-link').exists()).toBe(false)
    expect(wrapper.findAll('.lottery-avatars img')).toHaveLength(2)
  })

  it('a won prize opens the checkout with the record as lottery_log_id and the lottery routes', async () => {
    const { wrapper } = await open({ data: { list: record('3'), num: 6, user_list: people(3) } })
    await wrapper.findAll('.lottery-button')[1].trigger('click')
    // The dummy base is needed because URL rejects a bare path. Reading through searchParams
    // decodes the values, so the & in 'A&B' survives this check only if the page encoded it;
    // unencoded, it would cut mch_list short and JSON.parse would throw.
    const url = new URL(vi.mocked(navigateTo).mock.calls[0][0].url, 'http://x')
    expect(url.pathname).toBe('/pages/order-submit/order-submit')
    expect(JSON.parse(url.searchParams.get('mch_list')!)).toEqual([
      {
        mch_id: 0,
        lottery_log_id: 31,
        goods_list: [
          {
            id: 1,
            attr: [{ attr_group_name: '颜色', attr_name: 'A&B' }],
            num: 1,
            cart_id: 0,
            goods_attr_id: 101,
          },
        ],
      },
    ])
    expect(url.searchParams.get('preview_url')).toBe(api.lottery.order_preview)
    expect(url.searchParams.get('submit_url')).toBe(api.lottery.order_submit)
  })

  it('a taken prize shows a disabled "已兑换"; winners page on until a page of fewer than six', async () => {
    const { wrapper } = await open(
      { data: { list: record('4', {}, { ok_num: 9 }), num: 12, user_list: people(3) } },
      (page) => people(page === 2 ? 6 : 5, page * 10),
    )
    expect(wrapper.find('.lottery-taken').attributes('disabled')).toBeDefined()
    expect(wrapper.text()).not.toContain('立即兑换')
    await wrapper.find('.lottery-load-more').trigger('click')
    await flushPromises()
    await wrapper.find('.lottery-load-more').trigger('click')
    await flushPromises()
    // 3 rows from the first reply, 6 from page 2 and 5 from page 3 make 14, so further pages
    // append rather than replace.
    expect(wrapper.findAll('.lottery-winner')).toHaveLength(14)
    expect(wrapper.find('.lottery-load-more').exists()).toBe(false)
    // slice(1) skips the entering POST. The further pages start at 2 and send lottery_id as the
    // number 4 held by the record, not the query's text.
    expect(sentTo(api.lottery.detail).slice(1)).toEqual([
      { method: undefined, data: { page: 2, lottery_id: 4 } },
      { method: undefined, data: { page: 3, lottery_id: 4 } },
    ])
  })

  it('a refusal is told in "提示" and the page goes back', async () => {
    await open({ code: 1, msg: '活动已结束' })
    expect(ui.lastModal()).toMatchObject({ title: '提示', content: '活动已结束', showCancel: false })
    // Going back happens asynchronously after the modal, so pending promises must settle before
    // the check.
    await flushPromises()
    expect(navigateBack).toHaveBeenCalled()
  })
})
