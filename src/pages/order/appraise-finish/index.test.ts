import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { hidePageLoading, showPageLoading } from '@/core/app/services'
import { navigateBack, redirectTo } from '@/platform/navigation'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import AppraiseFinish from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/navigation')>()),
  navigateBack: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
}))

const Recommend = defineComponent({ name: 'AppGoodsRecommend', setup: () => () => h('div') })
const STYLE = { text: '猜你喜欢', list_style: 2 }

beforeEach(() => {
  vi.clearAllMocks()
  vi.mocked(request).mockReset()
})

async function open(reply: Answer) {
  answerRequests({ [api.goods.new_recommend]: reply })
  const store = createStore({
    modules: { mallConfig: { namespaced: true, getters: { getTheme: () => ({ color: '#ff4544' }) } } },
  })
  const { wrapper } = await openPage(AppraiseFinish, 'pages/order/appraise-finish/index', {
    query: { id: '9' },
    store,
    stubs: { AppGoodsRecommend: Recommend },
    components: { 'app-jump-button': AppJumpButton },
  })
  return { wrapper, recommend: () => wrapper.findComponent(Recommend) }
}

describe('review finished', () => {
  it('says so and lists the goods recommended after a review', async () => {
    const { wrapper, recommend } = await open({ data: { list: [{ id: 1 }], comment_style: STYLE } })
    expect(sentTo(api.goods.new_recommend)).toEqual([{ method: undefined, data: { type: 'order_comment' } }])
    expect(wrapper.text()).toContain('评价成功')
    expect(recommend().vm.$attrs).toMatchObject({
      'goods-list': [{ id: 1 }],
      'comment-style': STYLE,
      'sure-cart': true,
    })
    expect([
      vi.mocked(showPageLoading).mock.calls.length,
      vi.mocked(hidePageLoading).mock.calls.length,
    ]).toEqual([1, 1])
  })

  it.each([
    ['refused', { code: 1, msg: '无推荐' }],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('with the recommendation %s shows the page without goods', async (_case, reply) => {
    const { wrapper, recommend } = await open(reply as Answer)
    expect(wrapper.text()).toContain('评价成功')
    expect(recommend().vm.$attrs['goods-list']).toEqual([])
    expect(hidePageLoading).toHaveBeenCalledTimes(1)
  })

  it('goes home by replacing the page, and back to the orders', async () => {
    const { wrapper } = await open({ data: { list: [] } })
    const [home, orders] = wrapper.findAll('.appraise-finish-button')
    expect([home.text(), orders.text()]).toEqual(['返回首页', '查看订单'])
    await home.trigger('submit')
    await flushPromises()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
    await orders.trigger('submit')
    await flushPromises()
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })
})
