/*
 * Opens the lottery hall against canned replies and checks its rows, the link to a lottery, and
 * paging through a failure and a return. The page's hooks are run by hand: openPage fires the
 * first ones and rerun repeats one later, so the order of reruns is the order in which a user
 * would scroll and come back. The mocked request keeps the calls for sentTo.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import LotteryHall from './index.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({
  navigateTo: vi.fn(() => Promise.resolve()),
  redirectTo: vi.fn(() => Promise.resolve()),
  setNavigationBarTitle: vi.fn(() => Promise.resolve()),
}))

/**
 * A function, so a test gets a fresh store. It supplies just the theme getter and the loading
 * action.
 */
const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
      },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })

const row = (id: number) => ({
  id,
  name: `奖品${id}`,
  cover_pic: '/x.svg',
  price: '0.00',
  stock: 3,
  lottery_log_count: 12,
  sign: 'lottery',
})

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  setUiImpl(createFakeUi())
})

describe('lottery hall', () => {
  it('rows show the button, the participants and the prizes, and open the lottery', async () => {
    answerRequests({
      [api.lottery.setting]: { data: { setting: { title: '幸运抽奖' } } },
      [api.lottery.index]: { data: { banner_list: [], list: [row(4)] } },
    })
    const { wrapper } = await openPage(LotteryHall, 'plugins/lottery/index/index', {
      store: store(),
      hooks: ['onLoad', 'onShow'],
      stubs: { AppSwiper: true, 'app-sup-vip': true },
    })
    expect(wrapper.text()).toContain('立即抽奖')
    expect(wrapper.text()).toContain('12人参与')
    expect(wrapper.text()).toContain('共3件')
    // The first page is asked for with empty data, without a page key.
    expect(sentTo(api.lottery.index)).toEqual([{ method: undefined, data: {} }])
    await wrapper.find('.app-goods-button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/lottery/goods/goods?lottery_id=4' })
  })

  it('a rejected further page leaves paging open; coming back reloads the first page and drops paged rows', async () => {
    let failing = true
    answerRequests({
      [api.lottery.setting]: { code: 1, msg: '' },
      [api.lottery.index]: (options) => {
        const page = (options.data as { page?: number }).page
        // No page number means the first page, the one call that also brings the banners.
        if (!page) return { data: { banner_list: [], list: [row(1)] } }
        // failing is read at call time, so flipping it later lets the same page succeed on retry.
        if (failing) return Promise.reject('网络错误')
        return { data: { list: [row(page * 10)] } }
      },
    })
    const { wrapper, rerun } = await openPage(LotteryHall, 'plugins/lottery/index/index', {
      store: store(),
      hooks: ['onLoad', 'onShow'],
      stubs: { AppSwiper: true, 'app-sup-vip': true },
    })
    await rerun('onReachBottom')
    failing = false
    await rerun('onReachBottom')
    // Row 1 from the first page and row 20 from page 2.
    expect(wrapper.findAll('.app-goods')).toHaveLength(2)
    // Page 2 appears twice: the rejected call did not advance the page number, so the retry asks
    // for the same page and no rows are skipped.
    expect(sentTo(api.lottery.index).map((call) => call.data)).toEqual([{}, { page: 2 }, { page: 2 }])
    await rerun('onShow')
    // The reload replaces the list, leaving row 1; appending would have shown three rows.
    expect(wrapper.findAll('.app-goods')).toHaveLength(1)
  })
})
