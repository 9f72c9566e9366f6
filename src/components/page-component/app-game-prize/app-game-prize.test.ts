/*
 * Opens a small records page for either game and checks its buttons, where they lead and how it
 * pages. `recordsPage` creates the pager in its setup and hands it to the component, while `open`
 * queues the server's pages and runs the page hooks. A test then triggers later hooks with `rerun`
 * and reads the requests sent.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createStore } from 'vuex'
import { api } from '@/core/request/api'
import { request } from '@/core/request/request'
import { navigateTo } from '@/platform/navigation'
import { openPage } from '@/test-kit/page'
import { answerRequests, sentTo } from '@/test-kit/requests'
import { defineComponent, h } from 'vue'
import AppGamePrize from './app-game-prize.vue'
import { useGamePrizes } from './use-game-prizes'

vi.mock('@/core/request/request', () => ({ request: vi.fn() }))
vi.mock('@/core/app/services', () => ({ showPageLoading: vi.fn(), hidePageLoading: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }))

const store = createStore({
  modules: {
    mallConfig: {
      namespaced: true,
      getters: { getTheme: () => ({ background: '#ff4544', color: '#ff4544' }) },
    },
  },
})

const goods = { type: 4, goods: { id: 501 }, attr_list: [], attr_id: 5011 }
const PRIZES = [
  { id: 1, status: 0, name: '茶具一套', created_at: '2026-12-30 10:00:00', ...goods },
  { id: 2, status: 1, name: '红茶礼盒', created_at: '2026-12-29 10:00:00', ...goods },
  { id: 3, type: 2, status: 1, name: '满50减5', created_at: '2026-12-28 10:00:00', coupon: { id: 88 } },
  { id: 4, type: 5, status: 1, name: '谢谢参与', created_at: '2026-12-27 10:00:00' },
]

// a records page as the routes make it: the records in its setup, drawn by the component
const recordsPage = (game: 'pond' | 'scratch') =>
  defineComponent({
    setup() {
      const pager = useGamePrizes(game)
      return () => h(AppGamePrize, { game, pager })
    },
  })

async function open(game: 'pond' | 'scratch', pages: unknown[]) {
  // Each request takes the next entry of `pages`, whatever page number it asks for; past the end
  // the answer is an empty list.
  let asked = 0
  answerRequests({
    [api[game].prize]: () => ({
      data: game === 'pond' ? { list: pages[asked++] ?? [] } : (pages[asked++] ?? []),
    }),
  })
  return openPage(recordsPage(game), `plugins/${game}/prize/prize`, {
    store,
    hooks: ['onLoad', 'onShow'],
  })
}
/**
 * A row without a button gives false and the others give the button's text, so one array shows
 * both facts in row order.
 */
const buttons = (page: Awaited<ReturnType<typeof open>>) =>
  page.wrapper
    .findAll('.app-game-prize-row')
    .map((row) => row.find('button').exists() && row.find('button').text())

beforeEach(() => {
  vi.mocked(request).mockReset()
  vi.mocked(navigateTo).mockClear()
})

describe('prize records', () => {
  it('shows each record with at most one button, and where each leads', async () => {
    const page = await open('pond', [PRIZES])
    // For goods, status 0 offers the exchange and status 1 shows it done; the coupon and the type
    // 5 record lead to details.
    expect(buttons(page)).toEqual(['立即兑换', '已兑换', '查看详情', '查看详情'])
    const rows = page.wrapper.findAll('.app-game-prize-row')
    await rows[1].find('button').trigger('click')
    await rows[2].find('button').trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map(([{ url }]) => url)).toEqual([
      '/pages/order/index/index',
      '/pages/coupon/details/details-no-share?person=1&id=88',
    ])
    await rows[0].find('button').trigger('click')
    // Only the start of the address is matched, since the rest is the order data packed into
    // `mch_list`.
    expect(vi.mocked(navigateTo).mock.calls[2][0].url).toMatch(
      /^\/pages\/order-submit\/order-submit\?mch_list=/,
    )
  })

  it('reads the scratch card records from the reply itself, by its own status codes', async () => {
    const page = await open('scratch', [PRIZES])
    // The same four records give other buttons here: goods with status 1 can be exchanged, whereas
    // in the pond they already have been.
    expect(buttons(page)).toEqual([false, '立即兑换', false, false])
  })

  it('has nothing to show: "暂无中奖记录"', async () => {
    const page = await open('pond', [[]])
    expect(page.wrapper.text()).toContain('暂无中奖记录')
  })

  it('pages on at the bottom and starts again from page 1 on every showing', async () => {
    const page = await open('pond', [PRIZES.slice(0, 2), PRIZES.slice(2), [], PRIZES.slice(0, 1)])
    await page.rerun('onReachBottom')
    await page.rerun('onReachBottom')
    await page.rerun('onReachBottom')
    // Three scrolls send only two requests: page 3 comes back empty, which ends the paging, so the
    // last scroll asks nothing.
    expect(sentTo(api.pond.prize).map(({ data }) => data)).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }])
    await page.rerun('onShow')
    expect(sentTo(api.pond.prize).at(-1)?.data).toEqual({ page: 1 })
    // The fourth queued answer holds one record. A single row means the showing replaced the four
    // rows instead of adding to them.
    expect(page.wrapper.findAll('.app-game-prize-row')).toHaveLength(1)
  })
})
