/*
 * Types words into the pre-sale search page and checks the request sent, the stored search words
 * and the cards drawn. `open` sets the reply for the goods list and mounts the page, then `search`
 * fills the field, taps the button and lets the reply land. The clock is fixed because results
 * carry end times and disappear once these pass. Stored words outlive a mounted page, so they are
 * removed before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { getStorageSync, removeStorageSync } from '@/platform/storage'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { ADVANCE_SEARCH, type SearchGoods } from './search-results'
import SearchPage from './search.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({}), getSetting: () => ({}), getVideo: () => 1 },
    },
  },
})

const NOW = new Date('2024/03/10 12:00:00').getTime()

/**
 * `end` is a required argument because it decides whether the card stays in the list; the other
 * defaults make a goods with stock and a single deposit of its own.
 */
const card = (id: number, end: string, fields: Partial<SearchGoods> = {}): SearchGoods => ({
  id,
  name: `睡衣${id}`,
  page_url: `/plugins/advance/detail/detail?id=${id}`,
  goods_stock: 5,
  use_attr: 0,
  advanceGoods: { deposit: '10.00', swell_deposit: '15.00', end_prepayment_at: end },
  price: '89.00',
  original_price: '159.00',
  buy_goods_auth: true,
  ...fields,
})

async function open(list: SearchGoods[]) {
  answerRequests({ [api.advance.goods]: { data: { list } } })
  return openPage(SearchPage, 'plugins/advance/search/search', { store, stubs: { AppLoadText: true } })
}

/**
 * Expects a page already opened with `open`. Advancing by 0 ms runs the pending promise callbacks
 * without moving the clock, so count-down texts stay exact.
 */
async function search(wrapper: Awaited<ReturnType<typeof open>>['wrapper'], text: string) {
  await wrapper.find('.advance-search-field').setValue(text)
  await wrapper.find('.advance-search-go').trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  setUiImpl(createFakeUi())
  // Without this, words kept by an earlier test would show up in the exact lists expected below.
  removeStorageSync(ADVANCE_SEARCH)
  vi.mocked(navigateTo).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('pre-sale search', () => {
  it('sends nothing and keeps nothing for a text of blanks', async () => {
    const { wrapper } = await open([])
    await search(wrapper, '   ')
    // Checking the requests as well as the storage shows that the blank text is stopped before
    // either is touched.
    expect(sentTo(api.advance.goods)).toHaveLength(0)
    expect(getStorageSync(ADVANCE_SEARCH)).toEqual([])
  })

  it('keeps the same text twice, and shows 没有任何信息哦~ without results', async () => {
    const { wrapper } = await open([])
    await search(wrapper, '睡衣')
    await search(wrapper, '睡衣')
    // A repeated search asks for page 1 again rather than page 2, and the stored words keep the
    // duplicate.
    expect(sentTo(api.advance.goods).map((sent) => sent.data)).toEqual([
      { keyword: '睡衣', page: 1 },
      { keyword: '睡衣', page: 1 },
    ])
    expect(getStorageSync(ADVANCE_SEARCH)).toEqual(['睡衣', '睡衣'])
    expect(wrapper.find('.advance-search-empty').text()).toBe('没有任何信息哦~')
  })

  it('drops a result whose pre-sale ends while shown, within two seconds', async () => {
    // The first goods ends one second after the fixed noon, the second exactly two days after it.
    const { wrapper } = await open([card(1, '2024-03-10 12:00:01'), card(2, '2024-03-12 12:00:00')])
    await search(wrapper, '睡衣')
    expect(wrapper.findAll('.product-card-name').map((name) => name.text())).toEqual(['睡衣1', '睡衣2'])
    // Index 1 is the goods with two full days left; its hours are written without a leading zero.
    expect(wrapper.findAll('.product-card-time')[1].text()).toBe('距预售截止：2天0:00:00')
    // The end is reached after one second; the second one leaves room for the tick that removes
    // the card.
    await vi.advanceTimersByTimeAsync(2000)
    expect(wrapper.findAll('.product-card-name').map((name) => name.text())).toEqual(['睡衣2'])
  })

  it('shows the least deposit of a goods priced by its options, and a card with a video opens its page', async () => {
    // The least deposit sits in the middle of the options, so neither the first nor the last gives
    // the expected text. The video address is there to show that a tap still leads to the goods'
    // page.
    const bySpec = card(3, '2024-03-12 12:00:00', {
      use_attr: 1,
      attr: [
        { deposit: '30.00', swell_deposit: '45.00' },
        { deposit: '10.00', swell_deposit: '15.00' },
        { deposit: '20.00', swell_deposit: '30.00' },
      ],
      goodsWarehouse: { video_url: 'v.mp4' },
    })
    const { wrapper } = await open([bySpec])
    await search(wrapper, '睡衣')
    expect(wrapper.find('.product-card-deposit').text()).toContain('定金￥10抵￥15')
    await wrapper.find('form.product-card').trigger('submit')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/advance/detail/detail?id=3' })
  })
})
