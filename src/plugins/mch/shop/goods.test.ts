/*
 * Opens the shop goods page against canned answers and checks its paging, its empty state and its
 * recovery from a failed page. Each test passes `open` the answer for the goods request, drives
 * scrolling by rerunning the page's `onReachBottom` hook, and reads back the recorded requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { createAppStore } from '@/store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import GoodsPage from './goods.vue'

// The request layer is replaced whole, so the page's calls end in the mock that `answerRequests`
// feeds.
vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const goods = (id: number) => ({
  id,
  mch_id: 3,
  name: `鲜果${id}`,
  cover_pic: '/g.svg',
  price_content: '￥9.90',
  goods_stock: 5,
})

// Resetting the mock drops recorded calls; otherwise one test's pages would show up in the next
// test's `sentTo` list.
beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
})

async function open(list: Answer) {
  answerRequests({
    [api.mch.goods]: list,
    [api.mch.diy_nav]: { data: { navbar: { navs: [] } } },
    [api.index.status]: { data: [] },
  })
  return openPage(GoodsPage, 'plugins/mch/shop/goods', {
    query: { mch_id: '3' },
    store: createAppStore(),
    hooks: ['onLoad'],
    stubs: { 'app-jump-button': true },
  })
}

describe("a shop's goods", () => {
  // Page 1 holds two goods and page 2 none. The hook runs twice after opening, yet two requests
  // are expected in total, since the empty page 2 ends the list.
  it('asks every page with the fixed query, and nothing more after an empty page', async () => {
    const { wrapper, rerun } = await open(({ data }) => ({
      data: { list: Number((data as { page: number }).page) === 1 ? [goods(1), goods(2)] : [] },
    }))
    expect(wrapper.text()).toContain('￥9.90')
    await rerun('onReachBottom')
    await rerun('onReachBottom')
    expect(sentTo(api.mch.goods).map(({ data }) => data)).toEqual([
      { page: 1, mch_id: '3', sort: 2, mch_status: 2, cat_id: 0, sort_type: 0 },
      { page: 2, mch_id: '3', sort: 2, mch_status: 2, cat_id: 0, sort_type: 0 },
    ])
  })

  it('shows a shop without goods on grey', async () => {
    const { wrapper } = await open({ data: { list: [] } })
    expect(wrapper.text()).toContain('没有任何商品哦~')
    expect(wrapper.find('.app-no-goods').attributes('style')).toContain('background: #f7f7f7')
  })

  // `fail` is read at each request, so flipping it changes the answer without reopening the page.
  // Page 2 is asked twice: a failure must not advance the page number, or the list would skip to
  // 3.
  it('asks the next page again after a failed one', async () => {
    let fail = false
    const { rerun } = await open(async ({ data }) => {
      if (fail) throw new Error('network')
      return { data: { list: Number((data as { page: number }).page) === 1 ? [goods(1)] : [goods(9)] } }
    })
    fail = true
    await rerun('onReachBottom')
    fail = false
    await rerun('onReachBottom')
    expect(sentTo(api.mch.goods).map(({ data }) => (data as { page: number }).page)).toEqual([1, 2, 2])
  })
})
