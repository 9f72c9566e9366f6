/*
 * Mounts the gift-card centre with both of its lists faked and checks which list is loaded, when,
 * and where a row leads. The bought cards are answered from the shared `mine`, so a test can
 * change what the server holds between two loads. The page is opened through `onLoad` and
 * `onShow`, and `rerun` plays a later return to it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { bindStore } from '@/core/app/bound-store'
import { createFakeUi } from '@/platform/fakes/ui'
import { navigateTo } from '@/platform/navigation'
import { setUiImpl } from '@/platform/ui'
import type { AppStore } from '@/store/use-store'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import CardCentre from './list.vue'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = () => {
  const made = createStore({
    modules: {
      mallConfig: {
        namespaced: true,
        state: { navbar: { navs: [] } },
        getters: { getTheme: () => ({ background: '#ff4544' }) },
      },
      loading: { namespaced: true, actions: { actionGetLoading: () => {} } },
    },
  })
  bindStore(made as unknown as AppStore)
  return made
}

/**
 * Cards differ only in code and state, so a wrong label can come only from the state.
 */
const card = (code: string, status: string) => ({
  code,
  status,
  name: '茶礼卡',
  cover_pic: '/c.svg',
  created_at: '2026-12-28 10:00:00',
})
let mine = [card('A1', 'unused'), card('A2', 'used'), card('A3', 'expired')]

function open(query: Record<string, string> = {}) {
  answerRequests({
    [api.exchange.setting]: { data: { is_to_exchange: 1 } },
    [api.exchange.list]: {
      data: {
        list: [{ id: 901, name: '茶礼卡', sales: '已售128', page_url: '/x' }],
        pagination: { pageSize: 10 },
      },
    },
    // A function rather than a fixed answer, so `mine` is read when the request is made and not
    // when the page is opened.
    [api.exchange.me_list]: () => ({ data: { list: mine, pagination: { pageSize: 10 } } }),
  })
  return openPage(CardCentre, 'plugins/exchange/list/list', {
    query,
    store: store(),
    hooks: ['onLoad', 'onShow'],
    stubs: { 'app-sup-vip': true },
  })
}

beforeEach(() => {
  setUiImpl(createFakeUi())
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
  // The last test replaces the list, so it is built anew here to keep the tests independent of
  // their order.
  mine = [card('A1', 'unused'), card('A2', 'used'), card('A3', 'expired')]
})

describe('gift-card centre', () => {
  it('tab=1 shows my cards first, each by its state, and a row opens its card', async () => {
    const { wrapper } = await open({ tab: '1' })
    // Opening on my cards must not load the card goods as well.
    expect(sentTo(api.exchange.list)).toEqual([])
    expect(wrapper.findAll('.card-centre-state').map((state) => state.text())).toEqual([
      '立即使用',
      '已使用',
      '已失效',
    ])
    await wrapper.find('.card-centre-row').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/exchange/gift/gift?code=A1' })
  })

  it('opens on the card goods; coming back to my cards loads them again', async () => {
    const { wrapper, rerun } = await open()
    expect(wrapper.text()).toContain('已售128')
    await wrapper.findAll('.tab')[1].trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.card-centre-row')).toHaveLength(3)
    // The server's list shrinks from three cards to one. The single state expected below shows
    // that the return replaces the rows and doesn't append to them.
    mine = [card('A1', 'used')]
    await rerun('onShow')
    expect(wrapper.findAll('.card-centre-state').map((state) => state.text())).toEqual(['已使用'])
    // One load for the tap on the tab, one for the return.
    expect(sentTo(api.exchange.me_list)).toHaveLength(2)
  })
})
