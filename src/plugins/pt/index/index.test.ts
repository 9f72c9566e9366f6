/*
 * Mounts the group-buy home over a mocked `request` and checks what it asks for and what it draws.
 * `open` lays a case's own answers over a default set, so a case spells out just the replies it is
 * about, and gives back the wrapper with the stack entry that `runHook` takes. The cases then
 * compare the drawn tabs and cards with the calls `sentTo` returns. Replies come through promises,
 * so the flush has to stand before the checks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request, type Reply } from '@/core/request/request'
import { runHook } from '@/platform/page-stack'
import { mountPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import PtHome from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

// One mocked `request` serves the whole file; the reset drops the calls and the answers of the
// case before, which would otherwise be counted again.
beforeEach(() => {
  vi.mocked(request).mockReset()
})

const CATS = [
  { id: 1, name: '服饰' },
  { id: 2, name: '家居' },
]
const goods = (name: string) => ({ id: name, name, sales: 3, unit: '件', page_url: '/g' })
const goodsPage = (names: string[], page_count = 1): Partial<Reply> => ({
  data: { list: names.map(goods), pagination: { page_count } },
})

function open(query: Record<string, string>, answers: Record<string, Answer>) {
  answerRequests({
    [api.pt.index]: { data: { setting: { is_advertisement: 0, advertisement: { style: '1', list: [] } } } },
    [api.pt.cats]: { data: { list: CATS } },
    [api.pt.goods]: goodsPage([]),
    ...answers,
  })
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ background: '#ff4544' }) } } },
  })
  return mountPage(PtHome, 'plugins/pt/index/index', {
    query,
    store,
    stubs: {
      AppQuickNavigation: true,
      AppGoods: { props: ['goods'], template: '<div class="card">{{ goods.name }}</div>' },
    },
  })
}

/**
 * A tab is told as chosen by an inline `background` in its style, not by a class, so the mall
 * theme in the store is needed here.
 */
const chosenTabs = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.pt-home-tab').filter((tab) => tab.attributes('style')?.includes('background'))
const cards = (wrapper: ReturnType<typeof open>['wrapper']) =>
  wrapper.findAll('.card').map((card) => card.text())

describe('group-buy home', () => {
  it('opens on the first category and pages until page_count, asking nothing at the last page', async () => {
    const { wrapper, entry } = open(
      {},
      {
        // The name carries the page asked for, so the cards show which pages were kept and in what
        // order.
        [api.pt.goods]: (options) => goodsPage([`g${(options.data as { page: number }).page}`], 2),
      },
    )
    await flushPromises()
    expect(chosenTabs(wrapper).map((tab) => tab.text())).toEqual(['服饰'])
    // The first turn asks for page 2, which meets `page_count` 2; the two turns after it must add
    // no call.
    for (let i = 0; i < 3; i++) {
      runHook(entry, 'onReachBottom')
      await flushPromises()
    }
    expect(cards(wrapper)).toEqual(['g1', 'g2'])
    expect(sentTo(api.pt.goods).map((call) => call.data)).toEqual([
      { page: 1, cat_id: 1 },
      { page: 2, cat_id: 1 },
    ])
  })

  it('with no categories and no cat_id: no tabs and no goods asked', async () => {
    const { wrapper } = open({}, { [api.pt.cats]: { data: { list: [] } } })
    await flushPromises()
    expect(wrapper.find('.pt-home-bar').exists()).toBe(false)
    expect(sentTo(api.pt.goods)).toEqual([])
  })

  it('a cat_id not among the categories still loads its goods, with no tab chosen', async () => {
    // A query value is a string and `firstCategory` hands it on as it is, hence `'9'` below where
    // a category's own id goes out as a number.
    const { wrapper } = open({ cat_id: '9' }, { [api.pt.goods]: goodsPage(['g']) })
    await flushPromises()
    expect(sentTo(api.pt.goods).map((call) => call.data)).toEqual([{ page: 1, cat_id: '9' }])
    expect(chosenTabs(wrapper)).toEqual([])
    expect(cards(wrapper)).toEqual(['g'])
  })

  it('a page of the category left never lands in the new one', async () => {
    let late: (reply: Partial<Reply>) => void = () => {}
    const { wrapper } = open(
      {},
      {
        // Category 1's reply is held back through `late` until the second tab, category 2, has
        // drawn its goods; released then, it must change nothing.
        [api.pt.goods]: (options) =>
          (options.data as { cat_id: number }).cat_id === 1
            ? new Promise((resolve) => (late = resolve))
            : goodsPage(['home']),
      },
    )
    await flushPromises()
    await wrapper.findAll('.pt-home-tab')[1].trigger('click')
    await flushPromises()
    late(goodsPage(['old']))
    await flushPromises()
    expect(cards(wrapper)).toEqual(['home'])
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
  ])('the advert block shows for is_advertisement %s: %s', async (flag, shown) => {
    const list = [
      { pic_url: '/ad.svg', link_url: '/plugins/pt/goods/goods?goods_id=2001', open_type: 'navigate' },
    ]
    const { wrapper } = open(
      {},
      {
        [api.pt.index]: {
          data: { setting: { is_advertisement: flag, advertisement: { style: '1', list } } },
        },
      },
    )
    await flushPromises()
    expect(wrapper.find('.app-image-ad').exists()).toBe(shown)
  })
})
