/*
 * Checks the pre-sale home page: how its banner carousel plays and how the goods list pages.
 * open() answers the banner and goods requests, then mounts the page with the goods card stubbed,
 * so the cases look at carousel props and sent requests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Swipe } from 'vant'
import { defineComponent, h } from 'vue'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { runHook } from '@/platform/page-stack'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { settled } from '@/test-kit/settled'
import HomePage from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))

const store = createStore({
  modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({}), getSetting: () => ({}) } } },
})

/**
 * Declaring goods as a prop keeps Vue from writing the object onto the root element as an
 * attribute.
 */
const GoodsStub = defineComponent({
  props: { goods: { type: Object, default: null } },
  setup: () => () => h('i'),
})

const picture = (n: number) => ({
  pic_url: `p${n}.png`,
  page_url: '/pages/index/index',
  open_type: 'navigate',
})

async function open(pictures: ReturnType<typeof picture>[]) {
  answerRequests({
    [api.advance.banner]: { data: { list: pictures } },
    // Uses the requested page as the goods id, so the two pages hold different goods; page_count
    // stays 2.
    [api.advance.goods]: (options) => ({
      data: {
        list: [{ id: Number((options.data as { page: number }).page), name: '睡衣', page_url: '/x' }],
        pagination: { page_count: 2 },
      },
    }),
  })
  return openPage(HomePage, 'plugins/advance/index/index', {
    store,
    stubs: { AppGoods: GoodsStub, AppLoadText: true, SearchInput: true },
  })
}

beforeEach(() => {
  vi.mocked(request).mockReset()
  setUiImpl(createFakeUi())
})

describe('pre-sale home', () => {
  it.each([
    [1, 0, false],
    [3, 3000, true],
  ])('with %i pictures plays every %i ms, wrapping: %s', async (count, autoplay, loop) => {
    const { wrapper } = await open(Array.from({ length: count }, (_, n) => picture(n)))
    const swipe = wrapper.findComponent(Swipe)
    expect(swipe.props('autoplay')).toBe(autoplay)
    expect(swipe.props('loop')).toBe(loop)
    expect(swipe.props('showIndicators')).toBe(loop)
  })

  it('pages while the server reports more pages', async () => {
    const { entry } = await open([])
    runHook(entry, 'onReachBottom')
    // The second page must have been requested before the next hook runs.
    await settled(() => expect(sentTo(api.advance.goods)).toHaveLength(2))
    // Page 2 of 2 is the last, so reaching the bottom again must send nothing.
    runHook(entry, 'onReachBottom')
    expect(sentTo(api.advance.goods).map((sent) => sent.data)).toEqual([{ page: 1 }, { page: 2 }])
  })
})
