/*
 * Drives the order and team pages through a faked request to check the list behaviour they show:
 * which rows are left out, when paging moves on, how a late reply is treated and which level tabs
 * appear. Each test passes its replies to open, which mounts the page and adds a helper for
 * tapping a tab by its data-id.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { createFakeUi } from '@/platform/fakes/ui'
import { setUiImpl } from '@/platform/ui'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo, type Answer } from '@/test-kit/requests'
import ShareOrder from './order/order.vue'
import ShareTeam from './team/team.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))

/**
 * A function, so each opened page gets a store of its own.
 */
const store = () =>
  createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { share_setting_custom: {} },
        getters: { getTheme: () => ({}) },
      },
    },
  })

const row = (id: number, share_money: string | number) => ({
  id,
  order_no: `NO${id}`,
  share_money,
  nickname: `买家${id}`,
})

async function open(page: typeof ShareOrder, route: string, answers: Record<string, Answer>) {
  // Replies are registered first because the page's onLoad already sends the first request.
  answerRequests(answers)
  const opened = await openPage(page, route, { store: store(), hooks: ['onLoad'] })
  const tab = async (id: number) => {
    await opened.wrapper.find(`[data-id="${id}"]`).trigger('click')
    // trigger waits just for Vue's update; the flush lets the tab's reply arrive and be drawn.
    await flushPromises()
  }
  return { ...opened, tab }
}

beforeEach(() => {
  vi.clearAllMocks()
  setUiImpl(createFakeUi())
})

describe('distribution orders', () => {
  it('drops rows of commission "0" or 0, keeps "0.00", and moves on after a page of only such rows', async () => {
    const { wrapper, rerun } = await open(ShareOrder, 'pages/share/order/order', {
      // The first request carries no page and gets the mixed rows; later pages get a single row of
      // commission 0, which is filtered out.
      [api.share.share_order]: ({ data }) =>
        (data as Record<string, unknown>)?.page
          ? { data: { list: [row(9, 0)] } }
          : { data: { list: [row(1, '0'), row(2, '0.00'), row(3, 0)] } },
    })
    expect(wrapper.text()).toContain('NO2')
    expect(wrapper.text()).not.toContain('NO1')
    await rerun('onReachBottom')
    // This second call reaches page 3 only because paging counts the rows as sent: page 2 held one
    // row, though none was shown.
    await rerun('onReachBottom')
    expect(sentTo(api.share.share_order).map((call) => call.data)).toEqual([
      { status: 0 },
      { status: 0, page: 2 },
      { status: 0, page: 3 },
    ])
  })

  it('an empty 待付款 tab reads 暂无待付款订单, even when the tab left answers late', async () => {
    // A placeholder until the promise below is created and hands over its resolve, letting the
    // test choose when tab 0 is answered.
    let late: (reply: object) => void = () => undefined
    const { wrapper, tab } = await open(ShareOrder, 'pages/share/order/order', {
      [api.share.share_order]: ({ data }) =>
        (data as Record<string, unknown>)?.status === 0
          ? new Promise((resolve) => (late = resolve))
          : { data: { list: [] } },
    })
    await tab(1)
    // The row's 5.00 would pass the commission filter, so the missing NO1 shows that the reply of
    // the tab left was dropped.
    late({ code: 0, data: { list: [row(1, '5.00')] } })
    await flushPromises()
    expect(wrapper.text()).toContain('暂无待付款订单')
    expect(wrapper.text()).not.toContain('NO1')
  })
})

describe('team', () => {
  it('a second count of 0 and a third of 5 give one tab', async () => {
    const { wrapper } = await open(ShareTeam, 'pages/share/team/team', {
      [api.share.team]: { data: { list: [], first_count: 2, second_count: 0, third_count: 5 } },
    })
    // The third level needs members in the second as well, so its count of 5 adds no tab here.
    expect(wrapper.findAll('[data-id]').map((tab) => tab.text())).toEqual(['一级分销(2)'])
    expect(wrapper.text()).toContain('暂无相关成员')
  })
})
